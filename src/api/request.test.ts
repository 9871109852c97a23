/*
 * Drives request, and the API calls built on it, against an in-process dev server, so headers,
 * statuses and messages come from real HTTP answers. Each test checks three things together: what
 * the server recorded, what the caller's promise rejected with, and which alerts were raised. The
 * API modules are loaded anew before each test because request keeps the set of open alerts in
 * module state. Failures are staged by the connectivity mock, by the server's feedFailure, by a
 * closed port or by a server that never answers.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { addAccount } from '../../dev-server/api/state';

import { withDevServer } from '../../test/devServer';
import { loadFreshApi } from '../../test/freshApi';
import { setCurrentDevServerUrl } from '../../test/devServerUrl';

const server = withDevServer();

/**
 * Tests read this inside their bodies, after beforeEach has filled it. Without a new load, the
 * "null" case below would see no alert, since the "false" case leaves its alert open without
 * pressing Cancel.
 */
let fresh: ReturnType<typeof loadFreshApi>;
beforeEach(() => {
  fresh = loadFreshApi();
});

const SERVER_ERROR = { title: 'Server Error', message: 'Please try again later' };
const NO_NETWORK = { title: 'No Network Connection', message: 'Please try again later' };
/**
 * A function, so that it looks at the request log at the moment of the assertion; it gives
 * undefined while the log is empty.
 */
const lastRequest = () => server.state.api.requests.at(-1);

describe('without a connection', () => {
  // request compares with "!== true", so an unknown state (null) is refused just like a known
  // offline one.
  it.each([
    ['false', false],
    ['null', null],
  ])(
    'isConnected %s: nothing is sent, one alert, even with preventAlertOnError',
    async (_, isConnected) => {
      const { api, alerts, netInfo } = fresh;
      netInfo.fetch.mockResolvedValue({ isConnected });

      // The connectivity check runs before the try block that reads preventAlertOnError, so the
      // option has no say here and the alert shows.
      await expect(api.request('/users/me', { preventAlertOnError: true })).rejects.toThrow(
        'No Network Connection',
      );
      // Naming the message as handled has no effect offline either. This call adds no second alert
      // only because the first, with the same title and text, is still open.
      await expect(
        api.request('/watches', { handledErrorMessages: ['No Network Connection'] }),
      ).rejects.toThrow('No Network Connection');

      expect(server.state.api.requests).toHaveLength(0);
      expect(alerts).toEqual([expect.objectContaining(NO_NETWORK)]);
      netInfo.fetch.mockReset();
    },
  );

  it('shows the alert again once its Cancel was pressed', async () => {
    const { api, alerts, netInfo } = fresh;
    netInfo.fetch.mockResolvedValue({ isConnected: false });
    await api.request('/users/me').catch(() => undefined);
    const [cancel] = alerts[0]!.buttons!;
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    await api.request('/users/me').catch(() => undefined);
    expect(alerts).toHaveLength(1);

    // Pressing Cancel removes the alert's key from the open set; until then the same title and
    // message are swallowed, as the second call showed.
    cancel!.onPress!();
    await api.request('/users/me').catch(() => undefined);
    expect(alerts).toHaveLength(2);
    netInfo.fetch.mockReset();
  });
});

describe('headers and token', () => {
  it('sends no Authorization header while no user is stored', async () => {
    // This goes through request directly, which stores nothing from the answer, so the call is
    // made without a user and leaves none behind.
    await fresh.api.request('/users', { method: 'POST' });
    // toEqual ignores undefined properties, so this passes whether the header is recorded as
    // undefined or is absent; any further recorded header with a value would fail it.
    expect(lastRequest()?.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: undefined,
    });
  });

  it('carries the new token on the first call after a sign-in', async () => {
    const { api } = fresh;
    const anonymous = await api.createUser();
    await api.me();
    expect(lastRequest()?.headers.authorization).toBe(`Bearer ${anonymous.token}`);

    server.state.api.accounts.clear();
    addAccount(server.state.api, { email: 'kim@example.org', password: 'secret-1' });
    const signedIn = await api.loginWithCredentials('kim@example.org', 'secret-1');
    // The two tokens must differ, or the header check below could pass with the old token still in
    // use.
    expect(signedIn.token).not.toBe(anonymous.token);

    await expect(api.me()).resolves.toMatchObject({ isAnonymous: false, email: 'kim@example.org' });
    expect(lastRequest()?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${signedIn.token}`,
    });
  });
});

describe('refusals and alerts', () => {
  it('a handled message raises that message and shows no alert', async () => {
    const { api, alerts } = fresh;
    await api.createUser();
    const zone = { name: 'Home', latitude: -32.5, longitude: 149.5, radius: 5000 };
    const flags = {
      notifyEmergency: true,
      notifyWatchAct: true,
      notifyAdvice: true,
      notifyIncident: false,
      notifyFloodAdvice: true,
      notifyTsunamiAdvice: true,
    };
    // The first call stores the zone; the second sends the same name again and is refused with
    // 400, which is the failure under test.
    await api.createWatch({ ...zone, ...flags });
    const error = await api
      .createWatch({ ...zone, ...flags }, ['Watch zone name already exists'])
      .catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: 'Watch zone name already exists', status: 400 });
    expect(alerts).toEqual([]);
  });

  it('another message raises it with the status and shows "Server Error"', async () => {
    const { api, alerts } = fresh;
    // No user is stored, so the call carries no token and the server answers 403 with its own
    // message, which wins over the client's text.
    const error = await api.me().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'Forbidden', status: 403 });
    expect(alerts).toEqual([expect.objectContaining(SERVER_ERROR)]);
    // The platform's single default button: this alert is not de-duplicated.
    expect(alerts[0]!.buttons).toBeUndefined();
    await api.me().catch(() => undefined);
    expect(alerts).toHaveLength(2);
  });

  it('an error status without a message raises the client error, with the status', async () => {
    const { api, alerts } = fresh;
    // With no message to read from the answer, toRequestError falls back to the client's text but
    // still copies the status, because an answer did arrive.
    server.state.feedFailure = { status: 502 };
    const error = await api
      .request(`${server.url}/feed/incidents.json`)
      .catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: 'Request failed with status code 502', status: 502 });
    expect(alerts).toEqual([expect.objectContaining(SERVER_ERROR)]);
  });

  // An empty message must not win over the client's text, or the caller would get an Error that
  // says nothing.
  it('an empty message counts as no message', async () => {
    const { api } = fresh;
    server.state.feedFailure = { status: 500, body: { message: '' } };
    await expect(api.request(`${server.url}/feed/incidents.json`)).rejects.toThrow(
      'Request failed with status code 500',
    );
  });

  it('no answer at all raises the client error without a status', async () => {
    const { api, alerts } = fresh;
    // Nothing is expected to listen on this port, so the connection is refused and there is no
    // response to take a status from.
    setCurrentDevServerUrl('http://127.0.0.1:9');
    try {
      const error = (await api.request('/users/me').catch((caught: unknown) => caught)) as Error & {
        status?: number;
      };
      expect(error.message).toMatch(/ECONNREFUSED/);
      expect(error.status).toBeUndefined();
      expect(alerts).toEqual([expect.objectContaining(SERVER_ERROR)]);
    } finally {
      // Put back even when an assertion fails, so that later calls reach the running server again.
      setCurrentDevServerUrl(server.url);
    }
  });

  // The list is compared with the final message of the error, so the client's own wording for a
  // 503 can be named just like a server message.
  it('names the client message in handledErrorMessages to silence it', async () => {
    const { api, alerts } = fresh;
    server.state.feedFailure = { status: 503 };
    await expect(
      api.request(`${server.url}/feed/incidents.json`, {
        handledErrorMessages: ['Request failed with status code 503'],
      }),
    ).rejects.toThrow('Request failed with status code 503');
    expect(alerts).toEqual([]);
  });

  it('preventAlertOnError shows nothing and still rejects', async () => {
    const { api, alerts } = fresh;
    await expect(api.loginMigrated('no-such-device')).rejects.toMatchObject({
      message: 'The deviceId could not be found.',
      status: 404,
    });
    await expect(api.request('/users/me', { preventAlertOnError: true })).rejects.toMatchObject({
      status: 403,
    });
    // Checked after both calls, so loginMigrated, which gets no option here, must keep quiet by
    // itself.
    expect(alerts).toEqual([]);
  });

  it('raises a fresh Error that holds no request, header, token or body', async () => {
    const { api } = fresh;
    const user = await api.createUser();
    // JSON has no NaN and writes it as null, so the server refuses the latitude while the request
    // carries the user's token.
    const error = (await api
      .updateLocation(Number.NaN, 1)
      .catch((caught: unknown) => caught)) as Error & Record<string, unknown>;
    expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
    // message and stack are not enumerable, so status is the one key expected; a request or config
    // copied from the client's error would show up here.
    expect(Object.keys(error)).toEqual(['status']);
    // The first line is rebuilt from the chosen message, and only the "at" lines of the original
    // stack follow it.
    expect(error.stack).toMatch(/^Error: "latitude" must be a number\n\s+at /);
    expect(JSON.stringify(error)).not.toContain(user.token);
    // Needed beside the JSON check, which skips the stack because it is not enumerable.
    expect(String(error.stack)).not.toContain(user.token);
  });
});

describe('time limit', () => {
  it('is 30 s, and a stalled server fails through the Server Error path', async () => {
    const { api, alerts, httpClient } = fresh;
    expect(httpClient.defaults.timeout).toBe(30_000);
    const sockets = new Set<Socket>();
    // Accepts connections and never answers, so only the client's time limit can end the call.
    const stalled = http.createServer(() => undefined);
    stalled.on('connection', (socket) => sockets.add(socket));
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    // This test's own copy of the client: a short limit so the test need not wait 30 s.
    httpClient.defaults.timeout = 200;
    try {
      const error = await api
        .request(`http://127.0.0.1:${port}/stall`)
        .catch((caught: unknown) => caught);
      expect(error).toMatchObject({ message: 'timeout of 200ms exceeded' });
      expect((error as { status?: number }).status).toBeUndefined();
      expect(alerts).toEqual([expect.objectContaining(SERVER_ERROR)]);
    } finally {
      // close calls back only once every connection has ended, so the stalled sockets are
      // destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });
});
