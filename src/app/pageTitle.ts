import { BRAND_APP_NAME } from '../config';
import { Routes } from './Routes';

// Screens drawn without a header of their own, named as they name themselves
// on screen (their dialog or field), so the browser tab and its history say
// where each entry leads.
const HEADERLESS_TITLES: Partial<Record<string, string>> = {
  [Routes.Onboarding]: 'Welcome',
  [Routes.SelectHazardType]: 'Hazard Types',
  [Routes.SearchAddress]: 'Search for an address',
  [Routes.FilterIncidents]: 'Incident Filters',
  [Routes.MapType]: 'Terrain Types',
  [Routes.AuthSuccess]: 'Success',
};

/**
 * The browser tab's text: "<screen title> - <app name>", the app name alone
 * on the home map, whose header holds the Map/List switch in place of a title.
 */
export function pageTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = own || (route ? HEADERLESS_TITLES[route.name] : undefined);
  return title ? `${title} - ${BRAND_APP_NAME}` : BRAND_APP_NAME;
}
