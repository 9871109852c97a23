/*
 * Runs the endpoint functions against a development server and compares three views of each call:
 * the request the server recorded, the value or error the caller got, and the user record left in
 * the fake secure store. Each test begins with a reset store and a newly loaded API, and usually
 * creates an anonymous user first so that later calls have a token to send. Tables near the end
 * force malformed answers onto single routes, to show that such an answer ends in an error and,
 * for calls that replace the user, leaves the stored user in place.
 */
import { SAMPLE_LEGACY_DEVICE_ID, addAccount, issueSignInCode } from '../../dev-server/api/state';
import { withDevServer } from '../../test/devServer';
import { makeIncident, makeWatch } from '../../test/factories';
import { loadFreshApi } from '../../test/freshApi';
import { secureStoreFake } from '../../test/mocks/expo-secure-store';
import { FALLBACK_DEVICE_TOKEN } from '../config';

const server = withDevServer();

let fresh: ReturnType<typeof loadFreshApi>;
// The user module answers from an in-memory copy before it looks at the store. Resetting the store
// alone would let the previous test's user live on, so the API is loaded anew as well.
beforeEach(() => {
  secureStoreFake.reset();
  fresh = loadFreshApi();
});

const DEVICE = { deviceToken: FALLBACK_DEVICE_TOKEN, deviceType: 'ios' };
/**
 * Read straight from the store and not through the API, so it shows what a restart would find.
 * With nothing stored, the text null parses to null instead of throwing.
 */
const stored = () => JSON.parse(secureStoreFake.items.get('hazard.userData') ?? 'null');
/**
 * The latest request only, so it has to be read before another call is made: a me() in between
 * would take its place.
 */
const sent = () => server.state.api.requests.at(-1)!;
const anonymous = () => fresh.api.createUser();
/**
 * Leaves out id and userId, which the server assigns, so the result has the shape of a zone that
 * has not been saved yet.
 */
const newZone = (overrides: Record<string, unknown> = {}) => {
  const { id: _id, userId: _userId, ...zone } = makeWatch(overrides);
  return zone;
};

describe('users', () => {
  it('createUser stores an anonymous user with the new token', async () => {
    const user = await fresh.api.createUser();
    expect(user).toEqual({ isAnonymous: true, token: expect.any(String) });
    expect(stored()).toEqual(user);
    // The server has to recognise the token for this to resolve, so it proves more than the
    // presence of some string.
    await expect(fresh.api.me()).resolves.toMatchObject({ userId: expect.any(String) });
  });

  it('me is refused with 403 for a token the server does not know', async () => {
    // Writing to the store directly works here because the API was just loaded and holds no user
    // in memory; its first read therefore goes to the store.
    secureStoreFake.items.set('hazard.userData', JSON.stringify({ isAnonymous: true, token: 'x' }));
    await expect(fresh.api.me()).rejects.toMatchObject({ status: 403 });
  });

  it('loginWithCode exchanges a hosted sign-in code once and stores a signed-in user', async () => {
    await anonymous();
    const code = issueSignInCode(server.state.api, 'sam@example.org', 'hazardwatch://');
    const user = await fresh.api.loginWithCode(code, 'hazardwatch://');
    expect(sent().body).toEqual({ code, redirect: 'hazardwatch://', ...DEVICE });
    expect(user).toEqual({ isAnonymous: false, token: expect.any(String) });
    expect(stored()).toEqual(user);
    await expect(fresh.api.me()).resolves.toMatchObject({ email: 'sam@example.org' });
    // The first exchange used the code up, so the same code is now refused with 400. The check
    // after it shows that a refused exchange leaves the user from the first one stored.
    await expect(fresh.api.loginWithCode(code, 'hazardwatch://')).rejects.toMatchObject({
      status: 400,
    });
    expect(stored()).toEqual(user);
  });

  it.each([
    ['a wrong password', 'wrong', true, 'Incorrect username or password'],
    ['an unconfirmed account', 'secret-1', false, 'User is not confirmed'],
  ])(
    'loginWithCredentials with %s: the handled message, no alert, user kept',
    async (_, password, confirmed, message) => {
      const before = await anonymous();
      // The unconfirmed row uses the right password and the wrong-password row a confirmed
      // account, so each refusal has just one possible cause.
      addAccount(server.state.api, { email: 'kim@example.org', password: 'secret-1', confirmed });
      await expect(
        fresh.api.loginWithCredentials('kim@example.org', password, [
          'Incorrect username or password',
          'User is not confirmed',
        ]),
      ).rejects.toThrow(message);
      // Both messages were passed as handled, which leaves showing them to the caller. An alert
      // here would tell the user the same thing twice.
      expect(fresh.alerts).toEqual([]);
      expect(stored()).toEqual(before);
    },
  );

  it('loginWithCredentials stores a signed-in user', async () => {
    await anonymous();
    addAccount(server.state.api, { email: 'kim@example.org', password: 'secret-1' });
    const user = await fresh.api.loginWithCredentials('kim@example.org', 'secret-1');
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/api/v2/users/login',
      body: { email: 'kim@example.org', password: 'secret-1', ...DEVICE },
    });
    expect(user).toEqual({ isAnonymous: false, token: expect.any(String) });
    expect(stored()).toEqual(user);
  });

  // The constant assertion keeps the two names as literal types, which lets the test index the API
  // with them and still have the call type-checked.
  it.each([['logout'], ['deleteUser']] as const)(
    '%s stores an anonymous user with the token of the answer, not the old one',
    async (action) => {
      await anonymous();
      addAccount(server.state.api, { email: 'kim@example.org', password: 'secret-1' });
      const signedIn = await fresh.api.loginWithCredentials('kim@example.org', 'secret-1');
      const next = await fresh.api[action]();
      expect(sent().body).toEqual(DEVICE);
      expect(next).toEqual({ isAnonymous: true, token: expect.any(String) });
      // Keeping the old token while marking the user anonymous would look right in the record
      // alone. This check and the me() below make sure the install really moved to another
      // account.
      expect(next.token).not.toBe(signedIn.token);
      expect(stored()).toEqual(next);
      await expect(fresh.api.me()).resolves.toMatchObject({ isAnonymous: true });
    },
  );

  it('deleteUser removes the account', async () => {
    await anonymous();
    addAccount(server.state.api, { email: 'kim@example.org', password: 'secret-1' });
    await fresh.api.loginWithCredentials('kim@example.org', 'secret-1');
    await fresh.api.deleteUser();
    // The credentials that worked a moment ago are now refused like unknown ones, so the account
    // itself is gone and was not merely signed out.
    await expect(
      fresh.api.loginWithCredentials('kim@example.org', 'secret-1', [
        'Incorrect username or password',
      ]),
    ).rejects.toThrow('Incorrect username or password');
  });
});

describe('legacy-device exchange', () => {
  // The other sign-in calls store just the flag and the token. This one keeps every field of the
  // answer, such as the userId used in the last check.
  it('stores the whole answer unchanged as the user', async () => {
    const answer = await fresh.api.loginMigrated(SAMPLE_LEGACY_DEVICE_ID);
    // An exact match, so it also shows that this exchange sends no deviceType, unlike the log-in
    // calls.
    expect(sent().body).toEqual({
      deviceId: SAMPLE_LEGACY_DEVICE_ID,
      deviceToken: FALLBACK_DEVICE_TOKEN,
    });
    expect(answer).toMatchObject({ token: expect.any(String), isAnonymous: true });
    expect(stored()).toEqual(answer);
    await expect(fresh.api.me()).resolves.toMatchObject({ userId: answer.userId });
  });

  it.each([
    ['an unknown id', 'no-such-device', 'The deviceId could not be found.'],
    [
      'an id of another device',
      'other-device',
      'The deviceId does not correspond to the device token.',
    ],
  ])('refuses %s without an alert and keeps the stored user', async (_, deviceId, message) => {
    // Makes the second id known but ties it to a different push token, so that row fails on the
    // mismatch and not because the id is missing.
    server.state.api.legacyDevices.set('other-device', 'another-push-token');
    const before = await anonymous();
    await expect(fresh.api.loginMigrated(deviceId)).rejects.toThrow(message);
    expect(fresh.alerts).toEqual([]);
    expect(stored()).toEqual(before);
  });
});

describe('e-mail accounts', () => {
  const EMAIL = 'lee@example.org';
  const handled = [
    'Account already exists',
    'Incorrect verification code',
    'Verification code has expired',
  ];
  // A function and not a constant, because the server's code changes during a test: each use reads
  // the one that is valid at that moment.
  const code = () => server.state.api.verificationCode;

  it('sign-up, confirmation and then log-in', async () => {
    const before = await anonymous();
    await expect(fresh.api.signup(EMAIL, 'pass-1', handled)).resolves.toBeUndefined();
    expect(sent().body).toEqual({ email: EMAIL, password: 'pass-1' });
    await expect(fresh.api.signup(EMAIL, 'pass-1', handled)).rejects.toThrow(
      'Account already exists',
    );

    await expect(fresh.api.confirmSignup(EMAIL, '000000', handled)).rejects.toThrow(
      'Incorrect verification code',
    );
    await expect(fresh.api.confirmSignup(EMAIL, code(), handled)).resolves.toBeUndefined();
    expect(sent().body).toEqual({ email: EMAIL, code: code() });
    expect(fresh.alerts).toEqual([]);
    // Neither signing up nor confirming signs the user in. The anonymous user stays stored until
    // the separate log-in below.
    expect(stored()).toEqual(before);

    await expect(fresh.api.loginWithCredentials(EMAIL, 'pass-1')).resolves.toMatchObject({
      isAnonymous: false,
    });
  });

  it('an expired code is refused and a new one sent', async () => {
    await anonymous();
    await fresh.api.signup(EMAIL, 'pass-1');
    // Moves the expiry one millisecond into the past, so the test need not wait for a code to run
    // out.
    server.state.api.accounts.get(EMAIL)!.confirmation!.expiresAt = Date.now() - 1;
    await expect(fresh.api.confirmSignup(EMAIL, code(), handled)).rejects.toThrow(
      'Verification code has expired',
    );
    // The same expression as in the refused call, but it now yields another code: the refusal made
    // the server issue a new one. The expired code would fail again here.
    await expect(fresh.api.confirmSignup(EMAIL, code(), handled)).resolves.toBeUndefined();
  });

  it('password reset', async () => {
    await anonymous();
    addAccount(server.state.api, { email: EMAIL, password: 'old-pass' });
    await expect(fresh.api.initiateResetPassword(EMAIL)).resolves.toBeUndefined();
    expect(sent().body).toEqual({ email: EMAIL });
    await expect(fresh.api.resetPassword(EMAIL, '999999', 'new-pass', handled)).rejects.toThrow(
      'Incorrect verification code',
    );
    // The wrong code above did not end the reset; the right one is still accepted afterwards.
    await fresh.api.resetPassword(EMAIL, code(), 'new-pass', handled);
    expect(sent().body).toEqual({ email: EMAIL, code: code(), password: 'new-pass' });
    await expect(fresh.api.loginWithCredentials(EMAIL, 'new-pass')).resolves.toBeDefined();
  });
});

describe('devices and notifications', () => {
  it('registerDevice sends the given token and the device type', async () => {
    await anonymous();
    // The token comes from the argument and is not looked up: the server files the device under
    // push-token-1, not under the fallback token the other calls use.
    await fresh.api.registerDevice('push-token-1');
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/api/devices/register',
      body: { deviceToken: 'push-token-1', deviceType: 'ios' },
    });
    expect(server.state.api.devices.get('push-token-1')).toMatchObject({ deviceType: 'ios' });
  });

  it('updateLocation and deleteDeviceLocation act on this device', async () => {
    await anonymous();
    await fresh.api.updateLocation(-33.1, 150.2);
    // The body holds coordinates and names no device, yet the server files them under the fallback
    // token. The token must therefore travel outside the body.
    expect(sent().body).toEqual({ latitude: -33.1, longitude: 150.2 });
    expect(server.state.api.devices.get(FALLBACK_DEVICE_TOKEN)?.location).toEqual({
      latitude: -33.1,
      longitude: 150.2,
    });
    await fresh.api.deleteDeviceLocation();
    expect(server.state.api.devices.get(FALLBACK_DEVICE_TOKEN)?.location).toBeUndefined();
  });

  it('lists the notifications in server order, one of each type', async () => {
    await anonymous();
    const list = await fresh.api.listNotifications();
    expect(list.map((item) => item.notificationHash)).toEqual(
      server.state.api.notifications.map((item) => item.notificationHash),
    );
    // The check above fixes the order; this one compares sets, so it ignores order and repeats and
    // asks only which types occur.
    expect(new Set(list.map((item) => item.type))).toEqual(
      new Set(['INCIDENT', 'TOBAN', 'AD_HOC']),
    );
  });

  it('getNotification percent-encodes the hash, not the device token', async () => {
    await anonymous();
    // Holds the three characters that matter in a path: + becomes %2B, / becomes %2F and = becomes
    // %3D. A bare slash would split the hash into two path segments.
    const hash = 'aW5jLzEwMDE+ZW1lcmdlbmN5/w==';
    const answer = await fresh.api.getNotification(hash);
    expect(answer.incident?.identifier).toBe('f-1001');
    expect(sent().path).toBe(
      `/api/devices/${FALLBACK_DEVICE_TOKEN}/notifications/aW5jLzEwMDE%2BZW1lcmdlbmN5%2Fw%3D%3D`,
    );
  });

  it('sends nothing when the push token cannot be had', async () => {
    // Unlike jest.mock, doMock is not hoisted and affects only modules loaded after it, so the API
    // has to be loaded again below. Setting isDevice to true sends getDeviceToken to the push
    // service, which rejects.
    jest.doMock('expo-device', () => ({ isDevice: true }));
    jest.doMock('expo-notifications', () => ({
      getDevicePushTokenAsync: () => Promise.reject(new Error('no push service')),
    }));
    try {
      const onDevice = loadFreshApi();
      await expect(onDevice.api.listNotifications()).rejects.toThrow('no push service');
      // The push token is asked for before anything is sent, so its failure stops the call without
      // a half-made request reaching the server.
      expect(server.state.api.requests).toHaveLength(0);
    } finally {
      // Done in finally so that a failed check does not leave the mocks in force for API loads in
      // later tests.
      jest.dontMock('expo-device');
      jest.dontMock('expo-notifications');
    }
  });
});

describe('friends', () => {
  it('adds a friend by the token of their device, edits and deletes them', async () => {
    await anonymous();
    // The same user supplies the token and adds the friend, so one loaded API is enough to go
    // through the whole exchange.
    const { token } = await fresh.api.getFriendsToken();
    expect(token).toEqual(expect.any(String));

    const friend = {
      name: '',
      notifyEmergency: true,
      notifyWatchAct: true,
      notifyAdvice: true,
      notifyIncident: true,
      notifyFloodAdvice: true,
      notifyTsunamiAdvice: true,
    };
    await fresh.api.createFriend({ ...friend, name: 'Alex', token });
    const [added] = await fresh.api.getFriends();
    expect(added).toMatchObject({ friendId: expect.any(String), name: 'Alex' });

    // The spread carries the friendId along, which turns this create call into an edit: the list
    // below still holds one friend, now under the new name.
    await fresh.api.createFriend({ ...added!, name: 'Alex B', notifyAdvice: false });
    await expect(fresh.api.getFriends()).resolves.toEqual([
      expect.objectContaining({ friendId: added!.friendId, name: 'Alex B', notifyAdvice: false }),
    ]);

    await fresh.api.deleteFriend(added!.friendId!);
    await expect(fresh.api.getFriends()).resolves.toEqual([]);
  });

  it('deleteFriend names exactly the friend whose id it is given', async () => {
    await anonymous();
    const { userId } = (await fresh.api.me()) as { userId: string };
    const friend = { name: 'Sam', notifyEmergency: true, notifyWatchAct: true };
    // Placed on the server directly to get ids with chosen characters. Unencoded, a/b?c would be
    // cut at the question mark and split at the slash; the friend called a is there to show if the
    // wrong one were deleted.
    server.state.api.friends.set(userId, [
      { ...friend, friendId: 'a/b?c' },
      { ...friend, friendId: 'a' },
    ]);
    await fresh.api.deleteFriend('a/b?c');
    expect(server.state.api.friends.get(userId)!.map((item) => item.friendId)).toEqual(['a']);
  });
});

describe('Watch Zones', () => {
  const HANDLED = ['Watch zone name already exists', 'Can only create 10 watch zones'];

  it('createWatch sends the zone unchanged and resolves with it plus the server id', async () => {
    await anonymous();
    const zone = { ...newZone({ name: 'Home' }), id: 'stale-id' };
    const created = await fresh.api.createWatch(zone, HANDLED);
    expect(sent()).toMatchObject({ method: 'POST', path: '/api/watches', body: zone });
    // The id given by the caller is sent along unchanged but loses to the server's: the result is
    // the zone with only its id replaced.
    expect(created).toEqual({ ...zone, id: expect.any(String) });
    expect(created.id).not.toBe('stale-id');
    await expect(fresh.api.listWatches()).resolves.toEqual([
      { ...created, userId: expect.any(String) },
    ]);
  });

  it('a zone without address lines is sent without them', async () => {
    await anonymous();
    const { addressLine1: _a, addressLine2: _b, ...zone } = newZone();
    await fresh.api.createWatch(zone);
    // Looks at the keys and not the values, so an addressLine1 sent as null would fail as well.
    expect(Object.keys(sent().body as object)).not.toContain('addressLine1');
  });

  it('updateWatch leaves id and userId out of the body and resolves with a copy', async () => {
    await anonymous();
    await fresh.api.createWatch(newZone());
    const [listed] = await fresh.api.listWatches();
    // The extra field stands for one the app does not know. The client must pass it on in the body
    // and in its result, even though the server then drops it.
    const changed = { ...listed!, name: 'Renamed', radius: 20000, extra: 'kept' };
    const result = await fresh.api.updateWatch(changed, HANDLED);
    expect(sent().method).toBe('PATCH');
    expect(sent().path).toBe(`/api/watches/${listed!.id}`);
    const { id: _id, userId: _userId, ...body } = changed;
    expect(sent().body).toEqual(body);
    expect(result).toEqual(changed);
    // Equal content alone would also hold if the argument itself were handed back, so identity is
    // checked separately.
    expect(result).not.toBe(changed);
    // The server keeps a zone's own fields only.
    const { extra: _extra, ...stored } = body;
    const [listedAgain] = await fresh.api.listWatches();
    expect(listedAgain).toEqual(expect.objectContaining(stored));
    expect(listedAgain).not.toHaveProperty('extra');
  });

  it('refuses a second zone of the same name, on create and on update', async () => {
    await anonymous();
    await fresh.api.createWatch(newZone({ name: 'Home' }));
    const other = await fresh.api.createWatch(newZone({ name: 'Work' }));
    await expect(fresh.api.createWatch(newZone({ name: 'Home' }), HANDLED)).rejects.toThrow(
      'Watch zone name already exists',
    );
    // Only the copy is renamed. The variable still holds the name Work, which the save further
    // down relies on.
    await expect(fresh.api.updateWatch({ ...other, name: 'Home' }, HANDLED)).rejects.toThrow(
      'Watch zone name already exists',
    );
    // Saving a zone under its own name is no clash.
    await expect(fresh.api.updateWatch(other, HANDLED)).resolves.toEqual(other);
    expect(fresh.alerts).toEqual([]);
  });

  it('refuses an eleventh zone', async () => {
    await anonymous();
    for (let index = 0; index < 10; index += 1) {
      // Each name has to differ, from Zone 0 to Zone 9, or the server would refuse the zone for
      // its name before the limit of ten came into play.
      await fresh.api.createWatch(newZone({ name: `Zone ${index}` }));
    }
    await expect(fresh.api.createWatch(newZone({ name: 'One more' }), HANDLED)).rejects.toThrow(
      'Can only create 10 watch zones',
    );
    expect(fresh.alerts).toEqual([]);
    await expect(fresh.api.listWatches()).resolves.toHaveLength(10);
  });

  it("deleteWatch resolves with the answer's deleted; a second delete is a server error", async () => {
    await anonymous();
    const created = await fresh.api.createWatch(newZone());
    await expect(fresh.api.deleteWatch(created.id!)).resolves.toBe(true);
    await expect(fresh.api.listWatches()).resolves.toEqual([]);
    await expect(fresh.api.deleteWatch(created.id!)).rejects.toMatchObject({ status: 404 });
    // No handled messages were passed, so the 404 raises an alert. Exactly one is expected, which
    // also shows that the first delete and the listing raised none.
    expect(fresh.alerts).toEqual([expect.objectContaining({ title: 'Server Error' })]);
  });

  it('each user sees only their own zones', async () => {
    await anonymous();
    await fresh.api.createWatch(newZone());
    // A second loaded API acts as another install with its own in-memory user. Its createUser gets
    // an account apart from the one that owns the zone.
    const other = loadFreshApi();
    await other.api.createUser();
    await expect(other.api.listWatches()).resolves.toEqual([]);
  });
});

describe('crowd-source report', () => {
  it('sends the camera centre and the category type only', async () => {
    await anonymous();
    // Held in a variable because TypeScript rejects unknown properties only on an object literal
    // passed directly. The note can thus reach the function, which has to leave it out.
    const report = { latitude: -32.1, longitude: 149.9, type: 'smoke', note: 'left out' };
    await fresh.api.createCrowdSource(report);
    expect(sent()).toMatchObject({ method: 'POST', path: '/api/crowdsource' });
    expect(sent().body).toEqual({ latitude: -32.1, longitude: 149.9, type: 'smoke' });
  });
});

describe('incident feed', () => {
  it('keeps the first incident of a repeated identifier, in place', async () => {
    const first = makeIncident({ headline: 'first' });
    const second = makeIncident();
    const repeat = { ...first, headline: 'repeat' };
    const third = makeIncident();
    // The repeat comes after its original with another headline. Collecting by identifier with the
    // last one winning would give "repeat" in first place, and the check below would fail.
    server.state.incidents = [first, second, repeat, third];
    const incidents = await fresh.api.listIncidents();
    expect(incidents.map((item) => [item.identifier, item.headline])).toEqual([
      [first.identifier, 'first'],
      [second.identifier, second.headline],
      [third.identifier, third.headline],
    ]);
  });

  it('carries the same headers and bearer token as the server calls', async () => {
    const user = await anonymous();
    let headers: Record<string, unknown> = {};
    // Axios sends the config that an interceptor returns, so it must be handed on. The headers are
    // copied at this point, which keeps later changes to the config out of the comparison.
    fresh.httpClient.interceptors.request.use((config) => {
      headers = { ...config.headers };
      return config;
    });
    await fresh.api.listIncidents();
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${user.token}`,
    });
  });

  it('the sample feed repeats one identifier, and the app keeps it once', async () => {
    const incidents = await fresh.api.listIncidents();
    const ids = incidents.map((item) => item.identifier);
    expect(new Set(ids).size).toBe(ids.length);
    // Uniqueness alone would also hold for an empty list. The length shows that just the one
    // repeat was dropped and every other incident kept.
    expect(ids.length).toBe(server.state.incidents.length - 1);
  });

  it('an answer without an incident list fails the fetch like a refusal, with its alert', async () => {
    // The status is 200, so only the shape of the body can reveal the failure: it has items where
    // the incident list was expected.
    server.state.feedFailure = { status: 200, body: { items: [] } };
    await expect(fresh.api.listIncidents()).rejects.toThrow('Server Error');
    expect(fresh.alerts).toEqual([expect.objectContaining({ title: 'Server Error' })]);
  });

  it('a refused feed fails through the request wrapper', async () => {
    server.state.feedFailure = { status: 503, body: { message: 'Feed unavailable' } };
    // A real refusal keeps the server's own message and status on the error, while the malformed
    // answer above has only the general text. The alert title is the same for both.
    await expect(fresh.api.listIncidents()).rejects.toMatchObject({
      message: 'Feed unavailable',
      status: 503,
    });
    expect(fresh.alerts).toEqual([expect.objectContaining({ title: 'Server Error' })]);
  });
});

describe('answers that carry the user', () => {
  // All of these arrive with status 200. If one were stored, for instance with the token 42, the
  // next read from the store would reject the record and delete it, and the user's account would
  // be lost to the app.
  const MALFORMED = [
    ['a captive portal page', { status: 200, html: '<html>Sign in to the Wi-Fi</html>' }],
    ['JSON null', { status: 200, json: null }],
    ['a number token', { status: 200, json: { token: 42 } }],
    ['no token', { status: 200, json: { isAnonymous: false } }],
  ] as const;
  // The calls are wrapped in functions because this table is built while the tests are being
  // defined, before the setup has assigned a loaded API. Each route is the method and path under
  // which the answer is forced.
  const CALLS = [
    ['createUser', 'POST /api/users', () => fresh.api.createUser()],
    [
      'loginWithCode',
      'POST /api/users/login',
      () => fresh.api.loginWithCode('c', 'hazardwatch://'),
    ],
    [
      'loginWithCredentials',
      'POST /api/v2/users/login',
      () => fresh.api.loginWithCredentials('kim@example.org', 'secret-1'),
    ],
    ['logout', 'POST /api/users/logout', () => fresh.api.logout()],
    ['deleteUser', 'DELETE /api/users', () => fresh.api.deleteUser()],
    ['loginMigrated', 'POST /api/users/migrated', () => fresh.api.loginMigrated('legacy-1')],
  ] as const;
  // Pairs every call with every answer: 6 calls and 4 answers make 24 tests.
  const cases = CALLS.flatMap(([name, route, call]) =>
    MALFORMED.map(([answerName, answer]) => [name, answerName, route, call, answer] as const),
  );

  it.each(cases)(
    '%s with %s fails as "Server Error" and keeps the stored user',
    async (name, _answerName, route, call, answer) => {
      const before = await anonymous();
      // Set only after the anonymous user exists. The createUser row forces the very route that
      // anonymous() uses, so the other order would fail during preparation.
      server.state.forcedAnswers = { [route]: answer };
      await expect(call()).rejects.toThrow('Server Error');
      expect(stored()).toEqual(before);
      // The legacy exchange is quiet by design; every other call alerts.
      expect(fresh.alerts).toEqual(
        name === 'loginMigrated' ? [] : [expect.objectContaining({ title: 'Server Error' })],
      );
      server.state.forcedAnswers = undefined;
      // Calls take the user from memory first, so this shows that the in-memory copy survived too,
      // not just the stored record checked above.
      await expect(fresh.api.me()).resolves.toMatchObject({ userId: expect.any(String) });
    },
  );
});

describe('required build values', () => {
  it.each([['apiEndpoint'], ['feedEndpoint']])(
    'loading the API without %s fails, naming it',
    (key) => {
      // The values are required while the modules load, so the error comes from loading and not
      // from a later request. The quoted key in the pattern makes sure the message names the value
      // that is missing.
      expect(() => loadFreshApi({ extra: { [key]: '' } })).toThrow(`"${key}"`);
    },
  );
});

describe('answers a screen reads', () => {
  const devices = `/api/devices/${FALLBACK_DEVICE_TOKEN}`;
  // Ids such as h1 and w1 need not exist on the server, because the forced answer takes the place
  // of the real one.
  const CALLS = [
    ['me', `GET /api/users/me`, () => fresh.api.me()],
    ['listNotifications', `GET ${devices}/notifications`, () => fresh.api.listNotifications()],
    ['getNotification', `GET ${devices}/notifications/h1`, () => fresh.api.getNotification('h1')],
    ['getFriendsToken', `GET ${devices}/friend-token`, () => fresh.api.getFriendsToken()],
    ['getFriends', 'GET /api/friends', () => fresh.api.getFriends()],
    ['createWatch', 'POST /api/watches', () => fresh.api.createWatch(newZone() as never)],
    ['deleteWatch', 'DELETE /api/watches/w1', () => fresh.api.deleteWatch('w1')],
  ] as const;
  // The last row is valid JSON of an unsuitable type: a bare string is neither the record nor the
  // list that these calls expect.
  const MALFORMED = [
    ['a captive portal page', { status: 200, html: '<html>Sign in to the Wi-Fi</html>' }],
    ['JSON null', { status: 200, json: null }],
    ['the wrong type', { status: 200, json: 'ok' }],
  ] as const;
  // 7 calls and 3 answers make 21 tests. None of these calls replaces the user, so the stored
  // record is not compared here.
  const cases = CALLS.flatMap(([name, route, call]) =>
    MALFORMED.map(([answerName, answer]) => [name, answerName, route, call, answer] as const),
  );

  it.each(cases)(
    '%s with %s fails as "Server Error", with its alert',
    async (_name, _answerName, route, call, answer) => {
      await anonymous();
      server.state.forcedAnswers = { [route]: answer };
      await expect(call()).rejects.toThrow('Server Error');
      expect(fresh.alerts).toEqual([expect.objectContaining({ title: 'Server Error' })]);
    },
  );

  it('keeps only the records of a list', async () => {
    await anonymous();
    server.state.forcedAnswers = {
      'GET /api/friends': { json: [null, 'x', { friendId: 'f1', name: 'Ari' }, [1]] },
    };
    // Three of the four entries are dropped without failing the call. null and the array [1] both
    // have the type object in JavaScript, so a plain typeof test would have let them through.
    await expect(fresh.api.getFriends()).resolves.toEqual([{ friendId: 'f1', name: 'Ari' }]);
  });
});
