import { readConfigValue } from './buildConfig';

// The agencies' sites are build values, so a deployment can point them
// anywhere (the dev server stands in for both). The pages the app opens sit
// at fixed places under each site. A page of a site the build leaves out is
// absent, and whoever opens it shows nothing.
const FIRE_AGENCY_WEBSITE = readConfigValue('fireAgencyWebsite');
const FLOOD_AGENCY_WEBSITE = readConfigValue('floodAgencyWebsite');

const pageOf = (site: string | undefined, path: string): string | undefined =>
  site === undefined ? undefined : `${site.replace(/\/+$/, '')}${path}`;

/** The fire agency's pages, and its social pages outside the app. */
export const FIRE_AGENCY_PAGES = {
  home: FIRE_AGENCY_WEBSITE,
  fireDangerRatings: pageOf(FIRE_AGENCY_WEBSITE, '/fire-information/fdr-and-tobans'),
  hazardReductions: pageOf(FIRE_AGENCY_WEBSITE, '/fire-information/hazard-reductions'),
  currentIncidents: pageOf(FIRE_AGENCY_WEBSITE, '/fire-information/current-incidents'),
  facebook: readConfigValue('fireAgencyFacebookPage'),
  twitter: readConfigValue('fireAgencyTwitterPage'),
} as const;

/** The flood agency's pages, floods and tsunamis both. */
export const FLOOD_AGENCY_PAGES = {
  home: FLOOD_AGENCY_WEBSITE,
  tsunamiKnowYourRisk: pageOf(FLOOD_AGENCY_WEBSITE, '/hazards/tsunami/know-your-risk'),
} as const;
