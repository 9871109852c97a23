/*
 * Starts real dev servers and checks their answers over HTTP: files and app pages, body limits,
 * forced answers, and which hosts and origins are let in. Most tests share one server with default
 * settings, and the last group starts a second one with configured names over the same temporary
 * web directory. Server state lasts from test to test, so a test that forces answers clears them
 * again, and tests of refusals compare counts before and after instead of expecting fixed totals.
 */
import axios from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEV_VERIFICATION_CODE } from './api/state';
import {
  MAX_BODY_BYTES,
  parseAllowedHosts,
  parseAllowedOrigins,
  startDevServer,
  type DevServer,
} from './server';

let webDir: string;
let socket: net.Server;
let server: DevServer;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'dev-server-'));
  // The app page is recognised below by this exact text, also at addresses that have no file of
  // their own.
  writeFileSync(path.join(webDir, 'index.html'), '<p>app</p>');
  // A socket passes the file check but cannot be opened as a file, even by root.
  socket = net.createServer();
  await new Promise<void>((resolve) => socket.listen(path.join(webDir, 'broken.js'), resolve));
  // Port 0 lets the system pick a free port, so the tests take the address from server.url and
  // server.port.
  server = await startDevServer({ port: 0, webDir });
});

afterAll(async () => {
  // The server goes first, so that nothing is still serving from the directory when it is removed.
  await server.stop();
  await new Promise<void>((resolve) => socket.close(() => resolve()));
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * axios rejects on a status outside 2xx by default; accepting any status lets the tests look at
 * error answers as well.
 */
const get = (address: string) =>
  axios.get(`${server.url}${address}`, { validateStatus: () => true });

it('answers 500 for a file it cannot read, and keeps serving', async () => {
  expect((await get('/broken.js')).status).toBe(500);
  expect(await get('/')).toMatchObject({ status: 200, data: '<p>app</p>' });
});

it.each([
  '/information/fire-emergency-info',
  '/information/fire-emergency-info/before-the-fire',
  '/details/f-1001',
  '/incident/f-1001',
  '/watch-zones/about',
  '/log-in/sign-up',
  '/incidents/?r=abc',
  '/l/abc',
])('answers the app page at %s, so a reload or a copied address opens the app', async (address) => {
  expect(await get(address)).toMatchObject({ status: 200, data: '<p>app</p>' });
});

it('refuses a body over 1 MB, and keeps serving', async () => {
  // The filler alone is as long as the limit, and the JSON around it adds 12 bytes, so the body is
  // just over.
  const big = JSON.stringify({ email: 'x'.repeat(MAX_BODY_BYTES) });
  // Lifting the client's own body limit makes sure that the refusal comes from the server.
  const answer = await axios.post(`${server.url}/api/users`, big, {
    headers: { 'content-type': 'application/json' },
    validateStatus: () => true,
    maxBodyLength: Infinity,
  });
  expect(answer.status).toBe(413);
  const small = await axios.post(`${server.url}/api/users`, '{}', {
    headers: { 'content-type': 'application/json' },
  });
  expect(small.data).toMatchObject({ token: expect.any(String) });
});

it('answers every path with the "*" answer, a path of its own first, and can answer late', async () => {
  // Only the "*" answer stalls. Its 150 ms are well past the 20 ms limit of the last request in
  // this test, which therefore times out on the client's side.
  server.state.forcedAnswers = {
    '*': { status: 503, json: { message: 'Down' }, stallMs: 150 },
    'GET /api/users/me': { status: 200, json: { own: true } },
  };
  try {
    expect(await get('/feed/incidents.json')).toMatchObject({
      status: 503,
      data: { message: 'Down' },
    });
    expect((await get('/api/users/me')).data).toEqual({ own: true });
    // Late enough that a client with a short limit gives up, and the server keeps serving.
    await expect(axios.get(`${server.url}/anything`, { timeout: 20 })).rejects.toThrow(/timeout/);
  } finally {
    // Done in `finally` because the server is shared: after a failed expectation the forced answer
    // would otherwise stay and fail the tests that follow.
    server.state.forcedAnswers = undefined;
  }
  expect((await get('/')).status).toBe(200);
});

it('answers 500, not an answer cut short, when the answer cannot be written', async () => {
  // JSON.stringify throws on an object that contains itself, so this 200 answer cannot be turned
  // into text.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  server.state.forcedAnswers = { '*': { status: 200, json: circular } };
  try {
    const answer = await get('/api/watches');
    expect(answer.status).toBe(500);
    expect(answer.data).toEqual({ message: expect.any(String) });
  } finally {
    server.state.forcedAnswers = undefined;
  }
  expect((await get('/')).status).toBe(200);
});

describe('the names it answers under', () => {
  const ask = (method: string, address: string, headers: Record<string, string>, data?: unknown) =>
    axios.request({
      method,
      url: `${server.url}${address}`,
      headers,
      data,
      validateStatus: () => true,
    });

  it('refuses a page whose own name was pointed at it (DNS rebinding)', async () => {
    // What a page of elsewhere.test sends once its name resolves to 127.0.0.1:
    // its own origin, and its own name as the host.
    const host = `elsewhere.test:${server.port}`;
    // Host and origin agree here, so comparing the two with each other is not enough to refuse the
    // page; the host has to be checked against the known names.
    const page = { Host: host, Origin: `http://${host}` };
    const email = 'rebound@example.test';
    // Signs up under the server's real address, so that the reset below names an existing account
    // and sends the development code. Only the refusal of the host then keeps the password from
    // changing.
    await ask('POST', '/api/users/signup', {}, { email, password: 'Before1!x' });
    // Counted after the sign-up, so equal counts at the end show that the refused requests were
    // neither recorded by the API nor added an account.
    const accounts = server.state.api.accounts.size;
    const requests = server.state.api.requests.length;

    const user = await ask('POST', '/api/users', page);
    const reset = await ask(
      'POST',
      '/api/users/resetPassword',
      { ...page, 'content-type': 'application/x-www-form-urlencoded' },
      `email=${encodeURIComponent(email)}&code=${DEV_VERIFICATION_CODE}&password=Taken1!x`,
    );
    const zone = await ask(
      'POST',
      '/api/watches',
      { ...page, 'content-type': 'application/json' },
      {},
    );
    const app = await ask('GET', '/', page);
    for (const answer of [user, reset, zone, app]) {
      expect(answer.status).toBe(403);
      // Without this header a browser does not let a script of another origin read the answer.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect(reset.data).toContain('DEV_SERVER_ALLOWED_HOSTS');
    expect(server.state.api.requests).toHaveLength(requests);
    expect(server.state.api.accounts.size).toBe(accounts);
  });

  it.each([
    ['127.0.0.1', () => `127.0.0.1:${server.port}`],
    ['localhost', () => `localhost:${server.port}`],
    ['LOCALHOST in capitals', () => `LOCALHOST:${server.port}`],
    ['[::1]', () => `[::1]:${server.port}`],
  ])('answers under its own name %s', async (_, host) => {
    // The connection still goes to server.url; only the Host header varies. The origin is in lower
    // case because browsers write host names that way, whatever was typed.
    const answer = await ask('GET', '/', {
      Host: host(),
      Origin: `http://${host().toLowerCase()}`,
    });
    expect(answer.status).toBe(200);
  });

  // The last two names contain an accepted one at their end or start, so the comparison must cover
  // the whole name and the port; a suffix or prefix match would let them in.
  it.each([
    ['another port', () => `127.0.0.1:${server.port + 1}`],
    ['no port', () => 'localhost'],
    ['a name ending in its own', () => `evil.localhost:${server.port}`],
    ['a name starting with its own', () => `127.0.0.1.elsewhere.test:${server.port}`],
  ])('refuses %s', async (_, host) => {
    expect((await ask('GET', '/', { Host: host() })).status).toBe(403);
  });

  // Entries are trimmed and put in lower case, and an empty setting gives an empty list, not a
  // list with one blank name.
  it.each([
    ['', []],
    [' phone.local, Tunnel.Test:443 ', ['phone.local', 'tunnel.test:443']],
    ['[::1]:4010', ['[::1]:4010']],
  ])('reads the allowed hosts %j', (list, hosts) => {
    expect(parseAllowedHosts(list)).toEqual(hosts);
  });

  it.each(['http://phone.local', 'phone.local/app', 'a b', 'user@phone.local'])(
    'stops at a host list entry that is no host name: %j',
    (entry) => {
      // The first entry is valid, so the message must name the entry at fault; toThrow with a
      // string looks for that text in the message.
      expect(() => parseAllowedHosts(`phone.local,${entry}`)).toThrow(entry);
    },
  );
});

describe('the pages that may call it', () => {
  let configured: DevServer;

  beforeAll(async () => {
    // The origin is configured with a trailing slash, which browsers do not send, so the
    // configured-origin case below also depends on the slash being dropped.
    configured = await startDevServer({
      port: 0,
      webDir,
      allowedOrigins: ['http://192.168.1.20:8082/'],
      allowedHosts: ['192.168.1.30', 'tunnel.test:443'],
    });
  });

  afterAll(() => configured.stop());

  // Sends what a browser sends before a cross-origin POST with a JSON body. The extra headers come
  // last, so a test can set a Host that differs from the real address.
  const preflight = (origin: string, headers: Record<string, string> = {}) =>
    axios.request({
      method: 'OPTIONS',
      url: `${configured.url}/api/users/signup`,
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
        ...headers,
      },
      validateStatus: () => true,
    });

  it.each([
    ['its own address', () => configured.url],
    ['its own port as localhost', () => `http://localhost:${configured.port}`],
    ['the Expo web dev server', () => 'http://localhost:8081'],
    ['the Expo web dev server as 127.0.0.1', () => 'http://127.0.0.1:8081'],
    ['a configured origin', () => 'http://192.168.1.20:8082'],
  ])('lets %s call it, naming that origin alone', async (_case, origin) => {
    const answer = await preflight(origin());
    expect(answer.status).toBe(204);
    // The answer must repeat the caller's origin exactly; a "*" would fail here.
    expect(answer.headers['access-control-allow-origin']).toBe(origin());
    expect(String(answer.headers['access-control-allow-methods'])).toContain('POST');
  });

  // None of these origins is in allowedOrigins; each names the allowed host of its own request.
  // The entry configured without a port covers the first two cases.
  it.each([
    ['a configured name at its own port', () => `192.168.1.30:${configured.port}`],
    ['a configured name without a port, as a proxy forwards it', () => '192.168.1.30'],
    ['a configured name and port', () => 'tunnel.test:443'],
  ])('lets a page it served under %s call it', async (_, host) => {
    const answer = await preflight(`http://${host()}`, { Host: host() });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(`http://${host()}`);
  });

  it.each([
    'https://attacker.test',
    'http://localhost:9999',
    `http://127.0.0.1.attacker.test:4010`,
    'http://192.168.1.20:8081',
    'null',
  ])('refuses %s, before a preflight and for a plain form post alike', async (origin) => {
    // The second server's own count; it must be unchanged after the form post, which would
    // otherwise sign up a user.
    const before = configured.state.api.accounts.size;
    const checked = await preflight(origin);
    expect(checked.status).toBe(403);
    expect(checked.headers['access-control-allow-origin']).toBeUndefined();

    // A form post needs no preflight: the server itself must not act on it.
    const posted = await axios.post(
      `${configured.url}/api/users/signup`,
      'email=walker%40example.test&password=Taken1!x',
      {
        headers: { Origin: origin, 'content-type': 'application/x-www-form-urlencoded' },
        validateStatus: () => true,
      },
    );
    expect(posted.status).toBe(403);
    // The refusal names the setting through which an origin can be allowed.
    expect(posted.data).toContain('DEV_SERVER_ALLOWED_ORIGINS');
    expect(configured.state.api.accounts.size).toBe(before);
  });

  it('answers the app and tools, which send no origin, without any allow header', async () => {
    const answer = await axios.get(`${configured.url}/`);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Origins are reduced to the form browsers send: no blanks, no trailing slash, scheme and host
  // in lower case.
  it.each([
    ['', []],
    [
      ' http://localhost:8082, http://192.168.1.20:8081/ ',
      ['http://localhost:8082', 'http://192.168.1.20:8081'],
    ],
    ['HTTP://Phone.Local:8081', ['http://phone.local:8081']],
  ])('reads the allowed origins %j', (list, origins) => {
    expect(parseAllowedOrigins(list)).toEqual(origins);
  });

  // An origin is scheme, host and optional port, nothing more. "localhost:8082" does parse as a
  // URL, with "localhost:" as its scheme, so parsing alone would not turn it down.
  it.each(['localhost:8082', 'http://localhost:8082/app', 'http://localhost:8082?x=1', 'nonsense'])(
    'stops at a list entry that is no origin: %j',
    (entry) => {
      expect(() => parseAllowedOrigins(`http://localhost:8082,${entry}`)).toThrow(entry);
    },
  );
});
