import type { Route } from '../router';
import { apiRoutes } from './api';
import { feedRoutes } from './feed';
import { healthRoutes } from './health';

// Each outside service the app talks to has its own route file here.
export const routes: Route[] = [...healthRoutes, ...feedRoutes, ...apiRoutes];
