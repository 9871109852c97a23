import Constants from 'expo-constants';

import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import type { Incident } from '../../api';
import { getShareIncidentLinks } from './shareIncident';

// A release build: short links are made by the short-link service.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  IS_DEVELOPMENT_RUN: false,
}));

const server = withDevServer();
/**
 * Expected addresses are built from the app's own configuration, so the cases follow it when it
 * changes.
 */
const extra = Constants.expoConfig!.extra as Record<string, string>;

describe('share links', () => {
  // In the flood case the slash and the space become %2F and %20, so 'w-30/01 x' cannot split into
  // two path segments.
  it.each([
    [
      'a flood falls back to its own alert page, its identifier kept as one segment',
      { identifier: 'w-30/01 x', hazardType: 'Flood' },
      `${extra.floodAlertSite}/alert/w-30%2F01%20x`,
      extra.floodAgencyWebsite,
    ],
    [
      "a fire falls back to the fire agency's current fires",
      { identifier: 'f-1001', hazardType: 'Fire' },
      `${extra.fireAgencyWebsite}/fire-information/current-incidents`,
      extra.fireAgencyWebsite,
    ],
  ])('%s', async (_case, fields, fallbackUrl, webUrl) => {
    const incident = makeIncident(fields as never) as Incident;
    const links = await getShareIncidentLinks(incident);
    // Takes the last recorded entry as the link this case has just made.
    const [code, record] = Object.entries(server.state.shortLinks).at(-1)!;
    expect(links).toEqual({ dynamicLink: `${extra.incidentEndpoint}/?r=${code}`, webUrl });
    expect(record.link).toBe(`${extra.dynamicLink}/incident/${incident.identifier}`);
    // Matches only the fallback address; other fields in the request are ignored.
    expect(record.request).toMatchObject({ otherPlatform: { fallbackUrl } });
  });
});
