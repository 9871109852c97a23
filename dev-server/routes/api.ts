/*
 * Answers the app's account, device, friend, watch zone and report requests out of the shared
 * ctx.state.api. A request passes through handle and prepare, which records it and turns its body
 * into a plain object; routes built with authed then resolve the bearer token to a user before
 * their own code runs. Checks throw a Refusal from any depth, and handle turns it into the error
 * reply. Handlers change the stored maps and arrays in place, so checks have to come before the
 * changes they guard.
 */
import {
  addUser,
  CODE_LIFETIME_MS,
  issueToken,
  newId,
  revokeUserTokens,
  type ApiAccount,
  type ApiFriend,
  type ApiState,
  type ApiUser,
  type ApiWatch,
} from '../api/state';
import { withServerLinks } from '../data/sampleFeed';
import { json, refuse, type Reply, type RequestContext, type Route } from '../router';

// The app's server API under /api (the default `apiEndpoint`). Refusals are
// `{ message }` with an error status; the app shows or handles the message.

export const API_PREFIX = '/api';
/**
 * The tooManyWatches text spells out 10 by itself, so the two must be changed together.
 */
export const MAX_WATCH_ZONES = 10;

export const Messages = {
  forbidden: 'Forbidden',
  incorrectCredentials: 'Incorrect username or password',
  notConfirmed: 'User is not confirmed',
  accountExists: 'Account already exists',
  incorrectCode: 'Incorrect verification code',
  codeExpired: 'Verification code has expired',
  legacyUnknown: 'The deviceId could not be found.',
  legacyMismatch: 'The deviceId does not correspond to the device token.',
  tooManyWatches: 'Can only create 10 watch zones',
  watchNameExists: 'Watch zone name already exists',
} as const;

/**
 * Made by prepare, which narrows the body from unknown to an object whose fields can be read.
 */
type Ctx = RequestContext & { api: ApiState; body: Record<string, unknown> };
/**
 * Carries the token beside the user because logout revokes that single token, not all of the
 * user's.
 */
type AuthedCtx = Ctx & { user: ApiUser; token: string };

/**
 * Marks an expected refusal, so that handle can tell it from a programming error, which it throws
 * on.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Returns the error instead of throwing it, so callers write "throw bad(...)" and TypeScript knows
 * that the code after it is not reached.
 */
const bad = (message: string) => new Refusal(400, message);

/**
 * The match is exact, including case and the one space. A bare "Bearer " gives an empty string,
 * which authenticate refuses like a missing token.
 */
function bearerToken(ctx: RequestContext): string | undefined {
  const header = ctx.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function prepare(ctx: RequestContext): Ctx {
  const { api } = ctx.state;
  // Recorded before any check, so refused requests appear in the list too, with the body as it
  // came in.
  api.requests.push({
    method: ctx.method,
    path: ctx.path,
    headers: {
      accept: ctx.headers.accept,
      'content-type': ctx.headers['content-type'],
      authorization: ctx.headers.authorization,
    },
    body: ctx.body,
  });
  if (ctx.body && typeof ctx.body === 'object' && '__invalidJson' in ctx.body) {
    throw bad('Invalid JSON body');
  }
  // A missing, array or primitive body becomes {}, so a field check answers that the field is
  // required instead of failing on a property of null.
  const body =
    ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
      ? (ctx.body as Record<string, unknown>)
      : {};
  return { ...ctx, api, body };
}

/**
 * Both lookups must succeed: a token that still exists but whose user is gone gets the same 403 as
 * an unknown or absent one.
 */
function authenticate(ctx: Ctx): AuthedCtx {
  const token = bearerToken(ctx);
  const userId = token === undefined ? undefined : ctx.api.tokens.get(token);
  const user = userId === undefined ? undefined : ctx.api.users.get(userId);
  if (!token || !user) throw new Refusal(403, Messages.forbidden);
  return { ...ctx, user, token };
}

/**
 * The catch covers synchronous throws only, which is why run returns a Reply and not a promise; a
 * Refusal from an async run would slip past it.
 */
function handle(run: (ctx: Ctx) => Reply): Route['handler'] {
  return (raw) => {
    try {
      return run(prepare(raw));
    } catch (error) {
      if (error instanceof Refusal) return refuse(error.status, error.message);
      throw error;
    }
  };
}

/**
 * A pattern is rebuilt between ^/api and $, so /watches/([^/]+) matches /api/watches/a1 but not
 * /api/watches/a1/b. Only its source is used, so flags on the given RegExp are lost.
 */
const route = (
  method: Route['method'],
  path: string | RegExp,
  run: (ctx: Ctx) => Reply,
): Route => ({
  method,
  path: typeof path === 'string' ? API_PREFIX + path : new RegExp(`^${API_PREFIX}${path.source}$`),
  handler: handle(run),
});

/**
 * Authentication runs before the handler's body checks, so a bad token with a bad field answers
 * 403. Invalid JSON is found earlier, in prepare, and answers 400 even without a token.
 */
const authed = (
  method: Route['method'],
  path: string | RegExp,
  run: (ctx: AuthedCtx) => Reply,
): Route => route(method, path, (ctx) => run(authenticate(ctx)));

// ---- body checks ----

function text(body: Record<string, unknown>, field: string): string {
  // An empty string counts as missing, but one of spaces passes.
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw bad(`"${field}" is required`);
  return value;
}

function number(body: Record<string, unknown>, field: string): number {
  const value = body[field];
  // Numeric strings such as "12" are refused, not converted. The finite test matters because a
  // JSON number like 1e999 parses to Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw bad(`"${field}" must be a number`);
  return value;
}

// A point off the globe or a circle of no size would be stored and drawn by
// every device of the account, so neither is accepted.
const LIMITS: Record<string, number> = { latitude: 90, longitude: 180 };

function coordinate(body: Record<string, unknown>, field: 'latitude' | 'longitude'): number {
  const value = number(body, field);
  // The limits themselves are allowed: latitude 90 passes and 90.5 is refused, and longitude -181
  // fails because its absolute value 181 exceeds 180.
  if (Math.abs(value) > LIMITS[field]!) {
    throw bad(`"${field}" must lie within -${LIMITS[field]} and ${LIMITS[field]}`);
  }
  return value;
}

/**
 * Only checks and changes nothing, so handlers can call it ahead of their first change and leave
 * state untouched when the device fields are bad.
 */
function device(body: Record<string, unknown>) {
  const deviceToken = text(body, 'deviceToken');
  const deviceType = text(body, 'deviceType');
  if (deviceType !== 'ios' && deviceType !== 'android')
    throw bad('"deviceType" must be ios or android');
  return { deviceToken, deviceType };
}

// ---- users and accounts ----

function tokenFor(api: ApiState, user: ApiUser) {
  // Issues a new token on each call, so it belongs after the checks, once per answer.
  return {
    token: issueToken(api, user.userId),
    userId: user.userId,
    isAnonymous: user.isAnonymous,
  };
}

function newAnonymous(api: ApiState) {
  return tokenFor(api, addUser(api, { isAnonymous: true }));
}

function bindDevice(api: ApiState, userId: string, body: Record<string, unknown>) {
  const { deviceToken, deviceType } = device(body);
  // The old entry is spread first, so a known device keeps its location and friend token while its
  // type and owner are replaced.
  api.devices.set(deviceToken, { ...api.devices.get(deviceToken), deviceType, userId });
}

function account(api: ApiState, email: string): ApiAccount | undefined {
  // Accounts are keyed by lower-case address. Code that sets or deletes an entry must lower the
  // case too, or this lookup misses it.
  return api.accounts.get(email.toLowerCase());
}

function freshCode(api: ApiState) {
  return { code: api.verificationCode, expiresAt: Date.now() + CODE_LIFETIME_MS };
}

/** Checks an e-mailed code; an expired one is replaced by a new one "sent" by e-mail. */
function checkCode(api: ApiState, found: ApiAccount, kind: 'confirmation' | 'reset', code: string) {
  // A wrong code leaves the pending one in place. A right but expired code, including at the exact
  // expiry moment, is replaced and still refused. Success clears it, so a code works once.
  const pending = found[kind];
  if (!pending || pending.code !== code) throw bad(Messages.incorrectCode);
  if (pending.expiresAt <= Date.now()) {
    found[kind] = freshCode(api);
    throw bad(Messages.codeExpired);
  }
  found[kind] = undefined;
}

const userRoutes: Route[] = [
  route('POST', '/users', ({ api }) => json(newAnonymous(api), 201)),

  authed('GET', '/users/me', ({ user }) => json({ ...user })),

  route('POST', '/users/login', ({ api, body }) => {
    const code = text(body, 'code');
    const redirect = body.redirect;
    const issued = api.signInCodes.get(code);
    if (!issued || issued.expiresAt <= Date.now()) throw bad('Invalid authorization code');
    // The redirect is compared only if one was recorded when the code was issued.
    if (issued.redirect !== undefined && issued.redirect !== redirect) {
      throw bad('The redirect does not match the sign-in request');
    }
    // Checked before the code is deleted, so a request with bad device fields does not use the
    // code up.
    device(body);
    api.signInCodes.delete(code);
    let found = account(api, issued.email);
    if (!found) {
      const user = addUser(api, { isAnonymous: false, email: issued.email });
      // The first sign-in by code creates an account that is already confirmed but has no
      // password, so the password login refuses it until a reset sets one.
      found = { email: issued.email, confirmed: true, userId: user.userId };
      api.accounts.set(issued.email.toLowerCase(), found);
    }
    const user = api.users.get(found.userId)!;
    bindDevice(api, user.userId, body);
    return json(tokenFor(api, user));
  }),

  route('POST', '/v2/users/login', ({ api, body }) => {
    const email = text(body, 'email');
    const password = text(body, 'password');
    device(body);
    const found = account(api, email);
    // An unknown address, an account without a password and a wrong password all give the same
    // message.
    if (!found || found.password === undefined || found.password !== password) {
      throw bad(Messages.incorrectCredentials);
    }
    // Comes after the password check, so only a caller with the right password learns that the
    // account is unconfirmed.
    if (!found.confirmed) throw bad(Messages.notConfirmed);
    const user = api.users.get(found.userId)!;
    bindDevice(api, user.userId, body);
    return json(tokenFor(api, user));
  }),

  authed('POST', '/users/logout', ({ api, body, token }) => {
    // Must pass before the token is deleted; otherwise a bad body would log the user out without
    // handing back a new token.
    device(body);
    api.tokens.delete(token);
    const next = newAnonymous(api);
    bindDevice(api, next.userId, body);
    return json(next);
  }),

  authed('DELETE', '/users', ({ api, body, user }) => {
    device(body);
    // Unlike logout, this ends all of the user's sessions. The account entry goes as well, so the
    // address can sign up again, and the calling device moves to a new anonymous user.
    revokeUserTokens(api, user.userId);
    api.users.delete(user.userId);
    api.watches.delete(user.userId);
    api.friends.delete(user.userId);
    if (user.email) api.accounts.delete(user.email.toLowerCase());
    const next = newAnonymous(api);
    bindDevice(api, next.userId, body);
    return json(next);
  }),

  route('POST', '/users/migrated', ({ api, body }) => {
    const deviceId = text(body, 'deviceId');
    const deviceToken = text(body, 'deviceToken');
    // This route needs no bearer token; the caller must instead present the device token
    // registered for the deviceId. An unknown id answers 404 and a wrong pair 400.
    const registered = api.legacyDevices.get(deviceId);
    if (registered === undefined) throw new Refusal(404, Messages.legacyUnknown);
    if (registered !== deviceToken) throw bad(Messages.legacyMismatch);
    const user = addUser(api, { isAnonymous: true });
    // The request carries no device type, so whatever is already stored is kept and only the owner
    // changes.
    api.devices.set(deviceToken, { ...api.devices.get(deviceToken), userId: user.userId });
    return json({ ...tokenFor(api, user), deviceId });
  }),

  route('POST', '/users/signup', ({ api, body }) => {
    const email = text(body, 'email');
    const password = text(body, 'password');
    // An unconfirmed account blocks its address too, whatever the letter case.
    if (account(api, email)) throw bad(Messages.accountExists);
    const user = addUser(api, { isAnonymous: false, email });
    api.accounts.set(email.toLowerCase(), {
      email,
      password,
      confirmed: false,
      userId: user.userId,
      confirmation: freshCode(api),
    });
    return json({});
  }),

  route('POST', '/users/confirmSignup', ({ api, body }) => {
    const email = text(body, 'email');
    const code = text(body, 'code');
    const found = account(api, email);
    // Gives the same answer as a wrong code, so the reply does not show whether the address has an
    // account.
    if (!found) throw bad(Messages.incorrectCode);
    checkCode(api, found, 'confirmation', code);
    found.confirmed = true;
    return json({});
  }),

  route('POST', '/users/initiateResetPassword', ({ api, body }) => {
    const found = account(api, text(body, 'email'));
    // The answer is the same for an unknown address, so it cannot be probed.
    if (found) found.reset = freshCode(api);
    return json({});
  }),

  route('POST', '/users/resetPassword', ({ api, body }) => {
    const email = text(body, 'email');
    const code = text(body, 'code');
    // Read before checkCode, which clears the code on success; a missing password then leaves the
    // code usable.
    const password = text(body, 'password');
    const found = account(api, email);
    if (!found) throw bad(Messages.incorrectCode);
    checkCode(api, found, 'reset', code);
    found.password = password;
    // A reset also confirms the account, so one that never finished signing up can log in
    // afterwards.
    found.confirmed = true;
    return json({});
  }),
];

// ---- devices and notifications ----

const SEGMENT = '([^/]+)';

const deviceRoutes: Route[] = [
  authed('POST', '/devices/register', ({ api, body, user }) => {
    const { deviceToken, deviceType } = device(body);
    // Registering hands a known device over to the calling user.
    api.devices.set(deviceToken, {
      ...api.devices.get(deviceToken),
      deviceType,
      userId: user.userId,
    });
    return json({ deviceToken, deviceType });
  }),

  authed('PATCH', new RegExp(`/devices/${SEGMENT}`), ({ api, body, params, user }) => {
    const deviceToken = params[0]!;
    const location = {
      latitude: coordinate(body, 'latitude'),
      longitude: coordinate(body, 'longitude'),
    };
    // Here the stored entry is spread after userId, the reverse of registering: a known device
    // keeps its owner, and the caller becomes owner only of a device not seen before.
    api.devices.set(deviceToken, {
      userId: user.userId,
      ...api.devices.get(deviceToken),
      location,
    });
    return json({ deviceToken, ...location });
  }),

  authed('DELETE', new RegExp(`/devices/${SEGMENT}/location`), ({ api, params }) => {
    const found = api.devices.get(params[0]!);
    // Clears the location alone. An unknown device is no error and gets the same answer.
    if (found) found.location = undefined;
    return json({ deleted: true });
  }),

  authed('GET', new RegExp(`/devices/${SEGMENT}/notifications`), ({ api }) =>
    json(api.notifications),
  ),

  authed(
    'GET',
    new RegExp(`/devices/${SEGMENT}/notifications/${SEGMENT}`),
    ({ api, state, params, origin }) => {
      // Only the second capture matters; the device segment is not compared with anything.
      const hash = params[1]!;
      const found = api.notifications.find((item) => item.notificationHash === hash);
      if (!found) throw new Refusal(404, 'Notification not found');
      const identifier = found.incident?.identifier;
      const current = state.incidents.find((item) => item.identifier === identifier);
      // The feed's copy replaces the stored incident when the identifier is still in the feed;
      // otherwise the notification goes out as stored.
      return json({
        ...found,
        ...(current ? { incident: withServerLinks(current, origin) } : {}),
      });
    },
  ),

  authed('GET', new RegExp(`/devices/${SEGMENT}/friend-token`), ({ api, params, user }) => {
    const deviceToken = params[0]!;
    const found = api.devices.get(deviceToken) ?? { userId: user.userId };
    // Created on first request and reused afterwards, so a token already passed to a friend still
    // finds this device.
    found.friendToken ??= `friend-${newId()}`;
    api.devices.set(deviceToken, found);
    return json({ token: found.friendToken });
  }),
];

// ---- friends ----

const FLAGS = [
  'notifyEmergency',
  'notifyWatchAct',
  'notifyAdvice',
  'notifyIncident',
  'notifyFloodAdvice',
  'notifyTsunamiAdvice',
] as const;

/**
 * Returns only the name and the flags, so the token and friendId from the request never reach the
 * stored fields. All the flags are required, also when an existing friend is edited.
 */
function friendFields(body: Record<string, unknown>) {
  const name = body.name;
  if (typeof name !== 'string') throw bad('"name" is required');
  const fields: Record<string, unknown> = { name };
  for (const flag of FLAGS) {
    if (typeof body[flag] !== 'boolean') throw bad(`"${flag}" must be true or false`);
    fields[flag] = body[flag];
  }
  return fields;
}

const friendRoutes: Route[] = [
  authed('GET', '/friends', ({ api, user }) => json(api.friends.get(user.userId) ?? [])),

  authed('POST', '/friends', ({ api, body, user }) => {
    const list = api.friends.get(user.userId) ?? [];
    // Stores the list before it is filled, so the later push lands in the array that GET reads.
    api.friends.set(user.userId, list);
    const fields = friendFields(body);
    const existing = list.find((friend) => friend.friendId === body.friendId);
    // A known friendId means an edit and needs no token; only a new friend must present one held
    // by some device.
    if (existing) {
      Object.assign(existing, fields);
      return json(existing);
    }
    const friendToken = text(body, 'token');
    const friendDevice = [...api.devices.values()].find((item) => item.friendToken === friendToken);
    if (!friendDevice) throw new Refusal(404, 'Friend token not found');
    const friend: ApiFriend = { friendId: newId(), ...fields, name: fields.name as string };
    list.push(friend);
    return json(friend, 201);
  }),

  authed('DELETE', new RegExp(`/friends/${SEGMENT}`), ({ api, params, user }) => {
    const list = api.friends.get(user.userId) ?? [];
    const index = list.findIndex((friend) => friend.friendId === params[0]);
    // Needed because splice(-1, 1) would remove the last friend in the list.
    if (index < 0) throw new Refusal(404, 'Friend not found');
    list.splice(index, 1);
    return json({ deleted: true });
  }),
];

// ---- Watch Zones ----

// The fields the app sends for a zone. Anything else is dropped, not kept:
// a stored field is written out in every list of the account, so whatever a
// client adds would travel to every device.
const WATCH_FIELDS = [
  'name',
  'latitude',
  'longitude',
  'radius',
  'addressLine1',
  'addressLine2',
  ...FLAGS,
] as const;

/**
 * With partial set, absent fields are allowed, but those present are checked as strictly as for a
 * new zone.
 */
function watchFields(body: Record<string, unknown>, partial: boolean): Partial<ApiWatch> {
  if ('id' in body || 'userId' in body) throw bad('"id" and "userId" cannot be set');
  const check = (field: string, kind: 'string' | 'number' | 'boolean', required: boolean) => {
    const value = body[field];
    // Only undefined counts as absent. A null fails the type check, so an optional address line
    // can't be cleared by sending null.
    if (value === undefined) {
      if (required && !partial) throw bad(`"${field}" is required`);
      return;
    }
    if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) {
      throw bad(`"${field}" must be a ${kind}`);
    }
  };
  check('name', 'string', true);
  if (body.name === '') throw bad('"name" must not be empty');
  check('latitude', 'number', true);
  check('longitude', 'number', true);
  check('radius', 'number', true);
  for (const field of ['latitude', 'longitude'] as const) {
    if (body[field] !== undefined) coordinate(body, field);
  }
  // The cast holds because check has already refused a radius that is not a finite number.
  if (body.radius !== undefined && !((body.radius as number) > 0)) {
    throw bad('"radius" must be more than 0');
  }
  check('addressLine1', 'string', false);
  check('addressLine2', 'string', false);
  for (const flag of FLAGS) check(flag, 'boolean', true);
  const fields: Record<string, unknown> = {};
  // Absent fields are skipped rather than copied as undefined, so merging a partial change can't
  // wipe stored values: {name: 'Renamed', x: 1} gives just {name: 'Renamed'}.
  for (const field of WATCH_FIELDS) if (body[field] !== undefined) fields[field] = body[field];
  return fields as Partial<ApiWatch>;
}

/**
 * Returns the stored array itself, creating it on first use, so a caller's push or splice is the
 * save.
 */
function userWatches(api: ApiState, userId: string): ApiWatch[] {
  const list = api.watches.get(userId) ?? [];
  api.watches.set(userId, list);
  return list;
}

function findWatch(list: ApiWatch[], id: string): ApiWatch {
  // The list is the caller's own, so another user's zone id answers 404 like one that doesn't
  // exist.
  const found = list.find((watch) => watch.id === id);
  if (!found) throw new Refusal(404, 'Watch zone not found');
  return found;
}

const watchRoutes: Route[] = [
  authed('GET', '/watches', ({ api, user }) => json(userWatches(api, user.userId))),

  authed('POST', '/watches', ({ api, body, user }) => {
    const list = userWatches(api, user.userId);
    // The client may send back the id and owner of a copied zone; the server assigns its own.
    const { id: _id, userId: _userId, ...rest } = body;
    const fields = watchFields(rest, false);
    // The tenth zone is accepted with nine stored, and the eleventh refused. Field errors are
    // reported ahead of this limit.
    if (list.length >= MAX_WATCH_ZONES) throw bad(Messages.tooManyWatches);
    if (list.some((watch) => watch.name === fields.name)) throw bad(Messages.watchNameExists);
    // The server's id and userId come last, so nothing in fields could override them.
    const watch = { ...fields, id: newId(), userId: user.userId } as ApiWatch;
    list.push(watch);
    return json(watch, 201);
  }),

  authed('PATCH', new RegExp(`/watches/${SEGMENT}`), ({ api, body, params, user }) => {
    const list = userWatches(api, user.userId);
    const watch = findWatch(list, params[0]!);
    const fields = watchFields(body, true);
    // Skipping the zone itself lets a change resend its current name. Without a name in the body,
    // fields.name is undefined and equals no stored name.
    if (list.some((other) => other !== watch && other.name === fields.name)) {
      throw bad(Messages.watchNameExists);
    }
    // Changes the stored object in place, after all checks, so a refused change leaves the zone as
    // it was.
    Object.assign(watch, fields);
    return json(watch);
  }),

  authed('DELETE', new RegExp(`/watches/${SEGMENT}`), ({ api, params, user }) => {
    const list = userWatches(api, user.userId);
    // findWatch throws for an unknown id before splice runs, so indexOf can't yield -1 and remove
    // the wrong zone.
    list.splice(list.indexOf(findWatch(list, params[0]!)), 1);
    return json({ deleted: true });
  }),
];

// ---- crowd-source report ----

const crowdSourceRoutes: Route[] = [
  authed('POST', '/crowdsource', ({ api, body, user }) => {
    // The field checks run while the object is being built, so a refused report is never pushed.
    const report = {
      id: newId(),
      userId: user.userId,
      latitude: coordinate(body, 'latitude'),
      longitude: coordinate(body, 'longitude'),
      type: text(body, 'type'),
    };
    api.crowdSourceReports.push(report);
    return json(report, 201);
  }),
];

/**
 * The router takes the first match. No two patterns here overlap for one method, so the group
 * order is free; an overlapping new route would depend on its place.
 */
export const apiRoutes: Route[] = [
  ...userRoutes,
  ...deviceRoutes,
  ...friendRoutes,
  ...watchRoutes,
  ...crowdSourceRoutes,
];
