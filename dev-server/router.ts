import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './reply';
import type { DevState } from './state';

export type { Reply };

export type RequestContext = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query as sent, before decoding. */
  rawQuery?: string;
  /** Capture groups of a RegExp route, already URI-decoded. */
  params: string[];
  headers: IncomingHttpHeaders;
  body: unknown;
  state: DevState;
  /** The server's own base address, e.g. http://127.0.0.1:4010 */
  origin: string;
};

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string | RegExp;
  handler: (ctx: RequestContext) => Reply | Promise<Reply>;
};

export function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] };
      continue;
    }
    const match = route.path.exec(path);
    if (match) {
      return { route, params: match.slice(1).map((part) => decodeURIComponent(part ?? '')) };
    }
  }
  return undefined;
}

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });

/** The app's server answers refusals as `{ message }` with an HTTP error status. */
export const refuse = (status: number, message?: string): Reply => ({
  status,
  json: message === undefined ? {} : { message },
});
