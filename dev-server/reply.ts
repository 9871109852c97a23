// An answer as a route gives it. Its own module, because the server's state
// holds forced answers and must not load the router to name their type.
export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  headers?: Record<string, string>;
  /** Only for forced answers: sent this many milliseconds late. */
  stallMs?: number;
};
