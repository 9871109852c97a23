import { FIRE_AGENCY_PAGES } from '../../config';

/** The fire agency's page on fire danger ratings and total fire bans; absent when the build names no site. */
export const FIRE_DANGER_PAGE: string | undefined = FIRE_AGENCY_PAGES.fireDangerRatings;
