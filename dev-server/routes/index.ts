import type { Route } from '../router';
import { analyticsRoutes } from './analytics';
import { apiRoutes } from './api';
import { authRoutes } from './auth';
import { feedRoutes } from './feed';
import { fireAgencyRoutes } from './fireAgency';
import { floodAgencyRoutes } from './floodAgency';
import { healthRoutes } from './health';
import { placesRoutes } from './places';
import { shortLinkRoutes } from './shortLinks';
import { standInSiteRoutes } from './standInSites';

// Each outside service the app talks to has its own route file here.
export const routes: Route[] = [
  ...healthRoutes,
  ...feedRoutes,
  ...apiRoutes,
  ...shortLinkRoutes,
  ...fireAgencyRoutes,
  ...authRoutes,
  ...placesRoutes,
  ...analyticsRoutes,
  ...floodAgencyRoutes,
  ...standInSiteRoutes,
];
