import type { Route } from '../router';

// A stand-in for the fire agency's web site: the page the app opens for a
// total fire ban, so demos show a page rather than an error.

export const FIRE_AGENCY_PATH = '/fire-agency';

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
];
