import { createApiState, type ApiState } from './api/state';
import { generatedIncidents } from './data/generatedFeed';
import { sampleIncidents, type SampleIncident } from './data/sampleFeed';
import type { Reply } from './reply';
import {
  createPlacesState,
  type AnalyticsEvent,
  type PlacesState,
  type ShortLinkRecord,
} from './serviceState';

// In-memory state of the dev server. Tests reach it through the handle that
// `startDevServer` returns, to seed or inspect what the app sent.
export type DevState = {
  incidents: SampleIncident[];
  /** When set, the feed path answers with this status instead of the feed. */
  feedFailure?: { status: number; body?: unknown };
  /** When set, the feed path answers only once this settles (a slow network). */
  feedHold?: Promise<unknown>;
  /** The app's server: users, tokens, accounts, devices, notifications, Watch Zones, friends. */
  api: ApiState;
  /** The short-link service: short code to the long link and its request. */
  shortLinks: Record<string, ShortLinkRecord>;
  /** The mapping service: the key it accepts, what the app asked it, a forced failure. */
  places: PlacesState;
  /** The analytics collector: every event the app sent, oldest first. */
  analyticsEvents: AnalyticsEvent[];
  /**
   * Answers given instead of a route's own, by "METHOD /path" (e.g. a 200
   * with a captive portal's page), so tests can send what a broken network sends.
   * The key "*" answers every path that has no answer of its own.
   */
  forcedAnswers?: Record<string, Reply>;
};

/** `generated`: serve that many generated incidents instead of the sample feed. */
export function createState(generated?: number): DevState {
  const incidents = generated ? generatedIncidents(generated) : sampleIncidents();
  return {
    incidents,
    api: createApiState(incidents),
    shortLinks: {},
    places: createPlacesState(),
    analyticsEvents: [],
  };
}
