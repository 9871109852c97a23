/*
 * Checks how page addresses are joined to the agencies' sites. The addresses are worked out once,
 * as the configuration modules load, so each test loads them under its own `extra` record.
 */
import { withBuildConfig } from '../../test/buildConfig';
import type * as Config from './index';

/**
 * The require must stay inside the callback, so that the modules read the record given here.
 */
const load = (extra: Record<string, unknown>) =>
  withBuildConfig({ extra }, () => require('./index') as typeof Config);

describe("the agencies' pages", () => {
  it('sit under each site, whether or not the site is given with a closing slash', () => {
    const { FIRE_AGENCY_PAGES, FLOOD_AGENCY_PAGES } = load({
      fireAgencyWebsite: 'https://fire.example.test/',
      floodAgencyWebsite: 'https://flood.example.test',
    });
    expect(FIRE_AGENCY_PAGES.hazardReductions).toBe(
      'https://fire.example.test/fire-information/hazard-reductions',
    );
    expect(FLOOD_AGENCY_PAGES.tsunamiKnowYourRisk).toBe(
      'https://flood.example.test/hazards/tsunami/know-your-risk',
    );
  });

  it('are absent, not half-built, when the build names no site', () => {
    const { FIRE_AGENCY_PAGES, FLOOD_AGENCY_PAGES } = load({
      fireAgencyWebsite: '',
      floodAgencyWebsite: undefined,
      fireAgencyFacebookPage: '',
    });
    // The two entries are the home page and the tsunami page: the keys stay, only their values are
    // absent.
    expect(Object.values(FLOOD_AGENCY_PAGES)).toEqual([undefined, undefined]);
    expect(FIRE_AGENCY_PAGES.currentIncidents).toBeUndefined();
    expect(FIRE_AGENCY_PAGES.facebook).toBeUndefined();
  });
});
