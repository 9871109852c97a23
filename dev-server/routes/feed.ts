/*
 * Serves the incidents held in state as JSON; a pending hold is awaited first, its rejection
 * ignored, and a failure set by then is sent in place of the list.
 */
import { withServerLinks } from '../data/sampleFeed';
import type { Route } from '../router';

export const FEED_PATH = '/feed/incidents.json';

export const feedRoutes: Route[] = [
  {
    method: 'GET',
    path: FEED_PATH,
    handler: async ({ state, origin }) => {
      if (state.feedHold) await state.feedHold.catch(() => undefined);
      if (state.feedFailure) {
        return { status: state.feedFailure.status, json: state.feedFailure.body ?? {} };
      }
      return {
        json: { incidents: state.incidents.map((incident) => withServerLinks(incident, origin)) },
      };
    },
  },
];
