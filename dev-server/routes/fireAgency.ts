/*
 * Builds a table of GET routes that answer with fixed HTML and read neither the request nor the
 * server state. One page is written out in full as a constant; the others hand a title and a list
 * of texts to `standInPage`. The site's pages derive their paths from `FIRE_AGENCY_PATH`, so they
 * move together when it changes, while the social pages have literal paths of their own.
 */
import type { Route } from '../router';
import { standInPage } from './standInPage';

// A stand-in for the fire agency's web site and its social pages: the pages
// the app opens for a total fire ban and from the information section, so
// demos show a page rather than an error.

export const FIRE_AGENCY_PATH = '/fire-agency';

/**
 * The styles are inline, so the page needs no other file to be served.
 */
const FIRE_DANGER_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Fire danger ratings and total fire bans</title>
  </head>
  <body style="font-family: sans-serif; margin: 16px; line-height: 1.5">
    <h1>Fire danger ratings and total fire bans</h1>
    <p>During a total fire ban no fire may be lit in the open, and activities that may start a fire are restricted.</p>
    <p>Check the fire danger rating for your district every day of the fire season.</p>
  </body>
</html>
`;

export const fireAgencyRoutes: Route[] = [
  {
    method: 'GET',
    path: `${FIRE_AGENCY_PATH}/fire-information/fdr-and-tobans`,
    handler: () => ({ html: FIRE_DANGER_PAGE }),
  },
  {
    method: 'GET',
    path: FIRE_AGENCY_PATH,
    // The page is built inside the handler, so `standInPage` runs on every request.
    handler: () => ({
      html: standInPage('Karrowin Fire Service', [
        'Current incidents, fire danger ratings and advice on preparing your home for the bush fire season.',
      ]),
    }),
  },
  {
    method: 'GET',
    path: `${FIRE_AGENCY_PATH}/fire-information/hazard-reductions`,
    handler: () => ({
      html: standInPage('Hazard reductions', [
        'Planned burns and other hazard reduction work reduce the fuel that feeds a bush fire.',
        'Smoke from a planned burn may be seen for several days. Keep windows closed if you are sensitive to smoke.',
      ]),
    }),
  },
  {
    method: 'GET',
    path: `${FIRE_AGENCY_PATH}/fire-information/current-incidents`,
    // This text is fixed: it does not read `state.incidents`, so changing the feed's incidents
    // leaves the page as it is.
    handler: () => ({
      html: standInPage('Current incidents', [
        'The fires that crews are attending now, with their warning level and status.',
      ]),
    }),
  },
  {
    method: 'GET',
    path: '/social/facebook/fire-agency',
    handler: () => ({
      html: standInPage('Karrowin Fire Service on Facebook', ['Updates from the fire agency.']),
    }),
  },
  {
    method: 'GET',
    path: '/social/twitter/fire-agency',
    handler: () => ({
      html: standInPage('Karrowin Fire Service on Twitter', ['Updates from the fire agency.']),
    }),
  },
];
