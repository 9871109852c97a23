import { readConfigValue } from '../../config';

const FIRE_AGENCY_WEBSITE = readConfigValue('fireAgencyWebsite');

/** The fire agency's page on fire danger ratings and total fire bans; absent when the build names no site. */
export const FIRE_DANGER_PAGE: string | undefined = FIRE_AGENCY_WEBSITE
  ? `${FIRE_AGENCY_WEBSITE}/fire-information/fdr-and-tobans`
  : undefined;
