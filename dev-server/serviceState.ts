// What the outside services' stand-ins keep between requests. It sits apart
// from their routes so that the server's state can be built without loading
// any route: the routes read the state, never the other way round.

/** An event the analytics collector received. */
export type AnalyticsEvent = { name: string; params: Record<string, unknown> };

/** A short link the short-link service made, with what it was asked for. */
export type ShortLinkRecord = {
  link: string;
  domainUriPrefix: string;
  /** The rest of the request (app identities, fallback page, social preview), kept as sent. */
  request: Record<string, unknown>;
};

export const DEV_PLACES_API_KEY = process.env.PLACES_API_KEY ?? 'dev-places-key';

/** What the app sent to the mapping service, for tests to inspect. */
export type PlacesRequestRecord = {
  path: string;
  query: Record<string, string>;
  /** The query text as sent, for checks of its exact spelling. */
  rawQuery?: string;
  /** The Accept-Type header. */
  acceptType?: string;
  /** The Authorization header, which must never be there. */
  authorization?: string;
};

export type PlacesState = {
  /** The key the stand-in accepts; anything else is refused with REQUEST_DENIED. */
  apiKey: string;
  requests: PlacesRequestRecord[];
  /** When set, every places path answers with this status and body instead. */
  failure?: { status: number; body?: unknown };
  /** When set, each answer waits for the promise it gives, so tests can order answers. */
  hold?: (request: PlacesRequestRecord) => Promise<void> | undefined;
};

export function createPlacesState(): PlacesState {
  return { apiKey: DEV_PLACES_API_KEY, requests: [], failure: undefined };
}
