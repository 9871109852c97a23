/*
 * Takes POSTed events, refuses one without a non-empty string name with 400, and appends the rest
 * to the analyticsEvents list in the shared server state.
 */
import { json, refuse, type Route } from '../router';
import type { AnalyticsEvent } from '../serviceState';

// A stand-in for the analytics collector: it keeps every event it is sent.

export const ANALYTICS_PATH = '/analytics/events';

export const analyticsRoutes: Route[] = [
  {
    method: 'POST',
    path: ANALYTICS_PATH,
    handler: ({ body, state }) => {
      const event = (body ?? {}) as Partial<AnalyticsEvent>;
      if (typeof event.name !== 'string' || event.name === '') {
        return refuse(400, 'An event needs a name');
      }
      // Params that are missing, null or primitive become {}, so they don't refuse the event.
      const params = event.params && typeof event.params === 'object' ? event.params : {};
      state.analyticsEvents.push({ name: event.name, params });
      return json({ ok: true });
    },
  },
];
