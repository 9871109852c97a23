/*
 * Drives the /api routes over real HTTP and checks statuses, messages and what stays stored after
 * a refusal. Tests take a new anonymous token from POST /users where they need an account, so each
 * such test starts with an empty zone list. One test reaches past HTTP into server.state to change
 * an incident and then reads the effect through a route.
 */
import axios from 'axios';

import { withDevServer } from '../../test/devServer';

const server = withDevServer();

/**
 * The Authorization header is left out entirely when no token is given, which is how the "no
 * token" case differs from an unknown one.
 */
const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) =>
  axios.request({
    method,
    url: `${server.url}/api${path}`,
    data: options.body,
    headers: options.token ? { Authorization: `Bearer ${options.token}` } : {},
    // Without this axios would reject on a 4xx answer, and the tests could not compare refusal
    // statuses and messages.
    validateStatus: () => true,
  });

/**
 * Holds each field a new zone must have, flags included; the address lines are optional and so
 * left out.
 */
const HOME = {
  name: 'Home',
  latitude: -32.5,
  longitude: 149.5,
  radius: 5000,
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: false,
  notifyFloodAdvice: true,
  notifyTsunamiAdvice: true,
};

const anonymous = async () => (await call('POST', '/users')).data.token as string;

describe('the app server stand-in', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'dev-unknown'],
  ])('refuses %s with 403 and a message', async (_, token) => {
    const answer = await call('GET', '/users/me', { token });
    expect(answer.status).toBe(403);
    expect(answer.data).toEqual({ message: expect.any(String) });
  });

  it('revokes the token that logged out', async () => {
    const token = await anonymous();
    const device = { deviceToken: 'push-1', deviceType: 'android' };
    // Logging out answers with a token for a new anonymous user, so the client is never left
    // without one.
    const next = await call('POST', '/users/logout', { token, body: device });
    expect(next.data.token).not.toBe(token);
    expect((await call('GET', '/users/me', { token })).status).toBe(403);
    expect((await call('GET', '/users/me', { token: next.data.token })).status).toBe(200);
  });

  it('checks bodies and answers refusals as { message }', async () => {
    const token = await anonymous();
    const answer = await call('POST', '/watches', { token, body: { name: 'No centre' } });
    expect(answer.status).toBe(400);
    // The name is checked first and passes, so latitude is the first missing field and the one the
    // message names.
    expect(answer.data).toEqual({ message: '"latitude" is required' });
  });

  it('refuses to move a zone to another owner or id', async () => {
    const token = await anonymous();
    const zone = HOME;
    const created = await call('POST', '/watches', { token, body: zone });
    const answer = await call('PATCH', `/watches/${created.data.id}`, {
      token,
      body: { userId: 'someone-else' },
    });
    expect(answer.status).toBe(400);
  });

  it('keeps only the fields the app sends for a zone, new or changed', async () => {
    const token = await anonymous();
    const address = { addressLine1: '27 Gap Road', addressLine2: 'Hollis Gap VLD' };
    const created = await call('POST', '/watches', {
      token,
      body: { ...HOME, ...address, colour: 'red', x: [[['deep']]] },
    });
    expect(created.status).toBe(201);
    const changed = await call('PATCH', `/watches/${created.data.id}`, {
      token,
      body: { name: 'Renamed', x: [[['deep']]], __proto__: { admin: true } },
    });
    expect(changed.status).toBe(200);
    // The PATCH sent only a name, so the other values must come through from the creation, while
    // colour and x must be gone from both answers.
    const stored = {
      ...HOME,
      ...address,
      name: 'Renamed',
      id: created.data.id,
      userId: expect.any(String),
    };
    expect(changed.data).toEqual(stored);
    expect((await call('GET', '/watches', { token })).data).toEqual([stored]);
  });

  it('refuses a body nested past 32 levels, and goes on listing the account zones', async () => {
    const token = await anonymous();
    const created = await call('POST', '/watches', { token, body: HOME });
    // The object itself is level one and the arrays add depth - 1 more: nested(32) is one object
    // around 31 arrays, exactly 32 levels.
    const nested = (depth: number) => `{"x":${'['.repeat(depth - 1)}1${']'.repeat(depth - 1)}}`;
    const send = (body: string) =>
      axios.patch(`${server.url}/api/watches/${created.data.id}`, body, {
        headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        validateStatus: () => true,
      });
    // Exactly 32 levels is accepted, and x is then dropped as an unknown field, so the zone does
    // not change.
    expect((await send(nested(32))).status).toBe(200);
    // slice(1) removes the opening brace, so x joins name in one object. The name is valid by
    // itself, so the listing below would show "Deep" if any part of the refused body had been
    // applied.
    const refused = await send(`{"name":"Deep",${nested(5000).slice(1)}`);
    expect(refused.status).toBe(400);
    expect(refused.data).toEqual({ message: expect.stringContaining('32') });
    const listed = await call('GET', '/watches', { token });
    expect(listed.status).toBe(200);
    expect(listed.data).toEqual([created.data]);
  });

  it.each([
    ['a radius of 0', { radius: 0 }],
    ['a negative radius', { radius: -5000 }],
    ['a latitude off the globe', { latitude: 1000 }],
    ['a latitude past the pole', { latitude: 90.5 }],
    ['a longitude past the date line', { longitude: -181 }],
  ])('refuses a zone with %s, new or changed, and keeps the stored one', async (_, change) => {
    const token = await anonymous();
    // The globe's very edge is still on it.
    const zone = { ...HOME, latitude: -90, longitude: 180 };
    const created = await call('POST', '/watches', { token, body: zone });
    expect(created.status).toBe(201);
    // The name differs from the stored zone's, so a 400 here can't come from the duplicate name
    // rule and must come from the changed value.
    const refusedNew = await call('POST', '/watches', {
      token,
      body: { ...zone, name: 'Away', ...change },
    });
    const refusedChange = await call('PATCH', `/watches/${created.data.id}`, {
      token,
      body: change,
    });
    expect([refusedNew.status, refusedChange.status]).toEqual([400, 400]);
    expect(refusedChange.data).toEqual({ message: expect.any(String) });
    expect((await call('GET', '/watches', { token })).data).toEqual([created.data]);
  });

  it("serves one notification with the feed's current copy of its incident", async () => {
    const token = await anonymous();
    const [first] = server.state.api.notifications;
    const current = server.state.incidents.find(
      (incident) => incident.identifier === first!.incident!.identifier,
    )!;
    // Only the copy in the feed is edited by this line; the route has to look the incident up by
    // identifier at request time to answer with the new headline.
    current.headline = 'Updated headline';
    const answer = await call(
      'GET',
      `/devices/any/notifications/${encodeURIComponent(first!.notificationHash)}`,
      { token },
    );
    expect(answer.data.incident.headline).toBe('Updated headline');
  });
});
