import { createApiState, type ApiState } from './api/state';
import { sampleIncidents, type SampleIncident } from './data/sampleFeed';

// In-memory state of the dev server. Tests reach it through the handle that
// `startDevServer` returns, to seed or inspect what the app sent.
export type DevState = {
  incidents: SampleIncident[];
  /** When set, the feed path answers with this status instead of the feed. */
  feedFailure?: { status: number; body?: unknown };
  /** The app's server: users, tokens, accounts, devices, notifications, Watch Zones, friends. */
  api: ApiState;
};

export function createState(): DevState {
  const incidents = sampleIncidents();
  return { incidents, api: createApiState(incidents) };
}
