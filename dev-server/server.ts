import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { matchRoute, type Reply } from './router';
import { routes } from './routes';
import { createState, type DevState } from './state';

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** A folder with the web export; served for every GET that no route takes. */
  webDir?: string;
  state?: DevState;
  /** Serve this many generated incidents in place of the sample feed (benchmarks). */
  generatedIncidents?: number;
  /**
   * Browser origins that may call the server besides its own and the Expo web
   * dev server's (`DEV_SERVER_ALLOWED_ORIGINS` for `npm run dev-server`).
   */
  allowedOrigins?: string[];
  /**
   * Host names it answers under besides its own (127.0.0.1, localhost, [::1])
   * (`DEV_SERVER_ALLOWED_HOSTS` for `npm run dev-server`).
   */
  allowedHosts?: string[];
};

export type DevServer = {
  url: string;
  port: number;
  state: DevState;
  stop: () => Promise<void>;
};

/** The page of `npm run web` (the Expo dev server), which calls this server from its own port. */
export const EXPO_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': 'authorization,content-type,accept,accept-type',
  'access-control-max-age': '600',
};

type Headers = Record<string, string>;

/** An origin as browsers send it ("http://localhost:8081"); fails for anything else. */
export function toOrigin(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text.trim());
  } catch {
    url = undefined;
  }
  if (!url || url.origin === 'null' || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(
      `"${text}" is not an origin (scheme, host and port, e.g. http://localhost:8082)`,
    );
  }
  return url.origin;
}

/** The origins of a comma-separated list, such as `DEV_SERVER_ALLOWED_ORIGINS`. */
export function parseAllowedOrigins(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .filter((entry) => entry.trim() !== '')
    .map(toOrigin);
}

/** Host names of a comma-separated list, such as `DEV_SERVER_ALLOWED_HOSTS`, with a port or without. */
export function parseAllowedHosts(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL | undefined;
      try {
        url = new URL(`http://${entry}`);
      } catch {
        url = undefined;
      }
      if (!url || url.host !== entry.toLowerCase() || url.username || url.password) {
        throw new Error(`"${entry}" is not a host name (e.g. phone.local or phone.local:4010)`);
      }
      return url.host;
    });
}

/** The names a browser may reach this server by, as its `Host` header gives them. */
function ownHosts(host: string, port: number, configured: string[]): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]', host.includes(':') ? `[${host}]` : host];
  const hosts = new Set(names.map((name) => `${name}:${port}`));
  for (const entry of configured) {
    hosts.add(entry);
    // A name without a port: this server's port, or none when a proxy forwards to it.
    if (!/:\d+$/.test(entry)) hosts.add(`${entry}:${port}`);
  }
  return hosts;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The largest request body taken; the app never sends more than a few kilobytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The deepest JSON body taken; the app's bodies nest two levels at most. */
export const MAX_BODY_DEPTH = 32;

class BodyTooLarge extends Error {}
class BodyTooDeep extends Error {}

/**
 * Whether JSON text nests deeper than `limit`, read in one pass before it is
 * parsed: a deep body would be stored and later overflow the stack of every
 * answer that writes it out.
 */
export function nestsDeeperThan(raw: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < raw.length; index += 1) {
    const char = raw[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === '}' || char === ']') depth -= 1;
  }
  return false;
}

async function readBody(req: http.IncomingMessage): Promise<unknown> {
  const declared = Number(req.headers['content-length']);
  if (declared > MAX_BODY_BYTES) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return undefined;
  const raw = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    if (nestsDeeperThan(raw, MAX_BODY_DEPTH)) throw new BodyTooDeep();
    try {
      return JSON.parse(raw);
    } catch {
      return { __invalidJson: raw };
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  return raw;
}

/** The type and text of an answer; throws when its JSON cannot be written. */
function replyBody(reply: Reply): [string, string] {
  if (reply.json !== undefined) return ['application/json', JSON.stringify(reply.json)];
  if (reply.html !== undefined) return ['text/html; charset=utf-8', reply.html];
  return ['text/plain; charset=utf-8', reply.text ?? ''];
}

function send(res: http.ServerResponse, reply: Reply, cors: Headers = {}) {
  // The body is made before the status line goes out, so an answer that
  // cannot be written is a 500 rather than a 200 cut short.
  let type: string;
  let body: string;
  let status = reply.status ?? 200;
  let headers = { ...cors, ...reply.headers };
  try {
    [type, body] = replyBody(reply);
  } catch (error) {
    [type, body] = replyBody({ json: { message: (error as Error).message } });
    status = 500;
    headers = { ...cors };
  }
  res.writeHead(status, { 'content-type': type, ...headers });
  res.end(body);
}

async function serveStatic(
  webDir: string,
  urlPath: string,
  res: http.ServerResponse,
  cors: Headers,
) {
  const root = path.resolve(webDir);
  // Resolve inside the export folder only; anything that climbs out is refused.
  const wanted = path.resolve(root, '.' + path.posix.normalize(decodeURIComponent(urlPath)));
  if (wanted !== root && !wanted.startsWith(root + path.sep)) {
    send(res, { status: 403, text: 'Forbidden' }, cors);
    return;
  }
  let file = wanted;
  const stat = await fs.stat(file).catch(() => undefined);
  if (!stat || stat.isDirectory()) {
    const index = path.join(stat ? file : root, 'index.html');
    // Unknown paths fall back to the app's page, so reloading a deep link works.
    file = (await fs.stat(index).catch(() => undefined)) ? index : path.join(root, 'index.html');
  }
  const exists = await fs.stat(file).catch(() => undefined);
  if (!exists) {
    send(res, { status: 404, text: 'Not found' }, cors);
    return;
  }
  // The answer starts only once the file is open: a file that cannot be read
  // (permissions, removed meanwhile) answers 500 instead of an unhandled
  // stream error that takes the whole server down.
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!res.headersSent) send(res, { status: 500, text: 'The file could not be read' }, cors);
      else res.destroy();
      resolve();
    });
    stream.once('open', () => {
      res.writeHead(200, {
        'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
        ...cors,
      });
      stream.pipe(res);
      stream.once('end', () => resolve());
    });
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = options.state ?? createState(options.generatedIncidents);
  const host = options.host ?? '127.0.0.1';
  const configured = (options.allowedOrigins ?? []).map(toOrigin);
  const configuredHosts = parseAllowedHosts((options.allowedHosts ?? []).join(','));
  let origin = '';
  let appOrigins = new Set<string>();
  let hosts = new Set<string>();

  // Browsers name the page that calls in `Origin`. Only the app's own pages
  // may: any other page open in the same browser could otherwise sign in,
  // reset passwords (the dev code is fixed) and read the answers. A request
  // without the header comes from the app itself or a tool, not a page.
  const corsFor = (req: http.IncomingMessage): Headers | undefined => {
    const from = req.headers.origin;
    if (from === undefined) return { vary: 'origin' };
    // A page this server served, under one of its own names (the Host check
    // has already refused any other).
    const sameOrigin = from === `http://${req.headers.host}`;
    if (!sameOrigin && !appOrigins.has(from)) return undefined;
    return { ...CORS_HEADERS, 'access-control-allow-origin': from, vary: 'origin' };
  };

  const server = http.createServer(async (req, res) => {
    // A page of any site whose name its owner points at 127.0.0.1 (DNS
    // rebinding) reaches this server as its own origin, so its Origin says
    // nothing; the name it asked for, in Host, does.
    const host = req.headers.host?.toLowerCase();
    if (host === undefined || !hosts.has(host)) {
      send(res, {
        status: 403,
        text: `The dev server answers only under its own names; to allow ${req.headers.host ?? 'a request without a Host'}, add it to DEV_SERVER_ALLOWED_HOSTS.`,
      });
      return;
    }
    const cors = corsFor(req);
    try {
      if (!cors) {
        send(res, {
          status: 403,
          text: `The dev server answers only the app's own pages; to allow ${req.headers.origin}, add it to DEV_SERVER_ALLOWED_ORIGINS.`,
          headers: { vary: 'origin' },
        });
        return;
      }
      const url = new URL(req.url ?? '/', origin);
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        send(res, { status: 204 }, cors);
        return;
      }
      const forced =
        state.forcedAnswers?.[`${method} ${url.pathname}`] ?? state.forcedAnswers?.['*'];
      if (forced) {
        // A stalled network: the answer comes late, after the app gave up waiting.
        if (forced.stallMs) await new Promise((resolve) => setTimeout(resolve, forced.stallMs));
        if (!res.destroyed) send(res, forced, cors);
        return;
      }
      const found = matchRoute(routes, method, url.pathname);
      if (!found) {
        // HEAD too: the connectivity check of the web build probes the page address.
        if ((method === 'GET' || method === 'HEAD') && options.webDir) {
          await serveStatic(options.webDir, url.pathname, res, cors);
          return;
        }
        send(res, { status: 404, json: { message: 'Not found' } }, cors);
        return;
      }
      const body = await readBody(req);
      const reply = await found.route.handler({
        method,
        path: url.pathname,
        query: url.searchParams,
        rawQuery: url.search.replace(/^\?/, ''),
        params: found.params,
        headers: req.headers,
        body,
        state,
        origin,
      });
      send(res, reply, cors);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BodyTooLarge) {
        // Close the connection too: the rest of the body is not read.
        res.setHeader('connection', 'close');
        send(res, { status: 413, json: { message: 'Payload Too Large' } }, cors);
      } else if (error instanceof BodyTooDeep) {
        send(
          res,
          { status: 400, json: { message: `The body nests deeper than ${MAX_BODY_DEPTH} levels` } },
          cors,
        );
      } else {
        send(res, { status: 500, json: { message: (error as Error).message } }, cors);
      }
    }
  });

  // Clients keep idle sockets for a few seconds to reuse them; closing ours
  // sooner than they let go lets a reused socket meet a reset (ECONNRESET).
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host}:${port}`;
  // The web export is served from here, and reached as localhost or 127.0.0.1 alike.
  appOrigins = new Set([
    origin,
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
    ...EXPO_WEB_ORIGINS,
    ...configured,
  ]);
  hosts = ownHosts(host, port, configuredHosts);

  return {
    url: origin,
    port,
    state,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
