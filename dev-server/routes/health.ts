/*
 * Answers a fixed JSON status without reading any state.
 */
import type { Route } from '../router';

export const healthRoutes: Route[] = [
  { method: 'GET', path: '/health', handler: () => ({ json: { status: 'ok' } }) },
];
