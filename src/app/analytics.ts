import { IS_DEVELOPMENT_RUN } from '../config';

import type * as AnalyticsService from './analyticsService';

let service: typeof AnalyticsService | undefined;

async function reportScreenView(screenName: string): Promise<void> {
  // Required on the first report, not imported above, so the start does not pay for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  service ??= require('./analyticsService') as typeof AnalyticsService;
  await service.logScreenView({ screen_name: screenName, screen_class: screenName });
}

/** Reports one screen view; a development run reports nothing and never loads the service. */
export const trackScreenView: (screenName: string) => Promise<void> | void = IS_DEVELOPMENT_RUN
  ? () => undefined
  : reportScreenView;
