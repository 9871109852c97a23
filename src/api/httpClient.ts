import { create } from 'axios';

import { requireConfigValue } from '../config';

// A stalled connection would otherwise hold the start-up gate (and its
// splash screen) for ever; a timed-out call fails like any other call.
export const REQUEST_TIMEOUT_MS = 30_000;

// The one HTTP client of the process for the app's server and the feed.
export const httpClient = create({
  baseURL: requireConfigValue('apiEndpoint'),
  timeout: REQUEST_TIMEOUT_MS,
});
