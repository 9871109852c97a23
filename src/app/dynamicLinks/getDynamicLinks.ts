import { IS_DEVELOPMENT_RUN } from '../../config';
import { createShortLinkService, type DynamicLinksService } from './shortLinkService';

let service: DynamicLinksService | undefined;

/** The short-link service, or nothing in development runs; one instance for the process. */
export function getDynamicLinks(): DynamicLinksService | undefined {
  if (IS_DEVELOPMENT_RUN) return undefined;
  service ??= createShortLinkService();
  return service;
}
