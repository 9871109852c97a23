import { requireConfigValue } from '../config';
import { setCurrentUser } from './currentUser';
import { getDeviceToken, getDeviceType } from './deviceToken';
import { createFeedReader } from './readFeed';
import { request } from './request';
import type {
  CurrentUser,
  DeviceNotification,
  DeviceNotificationDetails,
  Friend,
  Incident,
  MeResponse,
  Watch,
} from './types';

/**
 * Read once when the module loads; `listIncidents` uses this value for the life of the process.
 */
const FEED_ENDPOINT = requireConfigValue('feedEndpoint');

type Handled = readonly string[] | undefined;
type TokenAnswer = { token: string };

// Every answer that carries the user is checked before anything is stored: a
// captive portal's page or a JSON null must not replace the real account.
function readUserAnswer(answer: unknown): CurrentUser {
  // `typeof` is 'object' for null and for lists too, so both are ruled out separately. Only
  // `token` is tested; the other fields rest on the cast below.
  if (
    answer === null ||
    typeof answer !== 'object' ||
    Array.isArray(answer) ||
    typeof (answer as { token?: unknown }).token !== 'string'
  ) {
    throw new Error('The answer carries no user token');
  }
  return answer as CurrentUser;
}

/**
 * Builds a new object, so nothing but the token can pass from the answer into the stored user.
 */
const readTokenAnswer = (answer: unknown): TokenAnswer => ({ token: readUserAnswer(answer).token });

// Answers whose content a screen reads are checked like the user's: a captive
// portal's page or a JSON null fails the call with its alert, instead of
// reaching a screen as data it then trips over.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * `T` is a compile-time promise by the caller. At run time only the outer shape is tested, so `{}`
 * passes while null, a list or a page of text throws.
 */
function readRecord<T>(answer: unknown): T {
  if (!isRecord(answer)) throw new Error('The answer holds no record');
  return answer as T;
}

/** A list of records; an entry that is not a record is skipped. */
function readRecordList<T>(answer: unknown): T[] {
  // A wrong container fails the whole call, but a bad entry costs only itself: `[{}, null, 3]`
  // gives `[{}]`, and an empty list stays an empty list.
  if (!Array.isArray(answer)) throw new Error('The answer holds no list');
  return answer.filter(isRecord) as T[];
}

/**
 * Returns a reader for one field and drops the rest of the answer. With 'deleted' and `isBoolean`,
 * `{ deleted: false, x: 1 }` becomes `{ deleted: false }`, while `{ deleted: 'yes' }` throws.
 */
function readField<K extends string, T>(field: K, isSound: (value: unknown) => value is T) {
  return (answer: unknown): Record<K, T> => {
    // An answer that is no record counts as a missing field, so both cases end in the same error,
    // provided `isSound` refuses undefined.
    const value = isRecord(answer) ? answer[field] : undefined;
    if (!isSound(value)) throw new Error(`The answer holds no ${field}`);
    return { [field]: value } as Record<K, T>;
  };
}

/**
 * Empty text is refused because a zone's `id` later becomes part of a path, where an empty one
 * would name no zone.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The write is awaited, so a caller that receives the user can rely on it being stored; a failed
 * write rejects the call.
 */
async function storeUser(user: CurrentUser): Promise<CurrentUser> {
  await setCurrentUser(user);
  return user;
}

async function deviceBody() {
  return { deviceToken: await getDeviceToken(), deviceType: getDeviceType() };
}

// ---- users ----

export async function createUser(): Promise<CurrentUser> {
  // The answer supplies just the token; whether the account is anonymous is decided here, by which
  // call was made.
  const { token } = await request('/users', { method: 'POST', read: readTokenAnswer });
  return storeUser({ isAnonymous: true, token });
}

export function me(): Promise<MeResponse> {
  return request('/users/me', { read: readRecord<MeResponse> });
}

export async function loginWithCode(code: string, redirect: string): Promise<CurrentUser> {
  // The device token is fetched before the request starts, so a failure there means no login is
  // sent.
  const body = { code, redirect, ...(await deviceBody()) };
  const { token } = await request('/users/login', { method: 'POST', body, read: readTokenAnswer });
  return storeUser({ isAnonymous: false, token });
}

export async function loginWithCredentials(
  email: string,
  password: string,
  handledErrorMessages?: Handled,
): Promise<CurrentUser> {
  const body = { email, password, ...(await deviceBody()) };
  const { token } = await request('/v2/users/login', {
    method: 'POST',
    body,
    handledErrorMessages,
    read: readTokenAnswer,
  });
  return storeUser({ isAnonymous: false, token });
}

export async function logout(): Promise<CurrentUser> {
  const body = await deviceBody();
  // Logging out swaps one user for another: the answer's token becomes the new anonymous user. If
  // the request fails, `storeUser` is not reached and the old user stays.
  const { token } = await request('/users/logout', { method: 'POST', body, read: readTokenAnswer });
  return storeUser({ isAnonymous: true, token });
}

export async function deleteUser(): Promise<CurrentUser> {
  const body = await deviceBody();
  const { token } = await request('/users', { method: 'DELETE', body, read: readTokenAnswer });
  return storeUser({ isAnonymous: true, token });
}

/** The legacy-device exchange: the server's whole answer becomes the stored user. */
export async function loginMigrated(deviceId: string): Promise<CurrentUser> {
  const body = { deviceId, deviceToken: await getDeviceToken() };
  // `readUserAnswer` keeps the fields beside the token, so `isAnonymous` is whatever the server
  // sent, unlike in the other logins.
  const answer = await request('/users/migrated', {
    method: 'POST',
    body,
    preventAlertOnError: true,
    read: readUserAnswer,
  });
  return storeUser(answer);
}

export async function signup(
  email: string,
  password: string,
  handledErrorMessages?: Handled,
): Promise<void> {
  // Nothing is stored here or in `confirmSignup`; the current user changes only with a later login
  // call.
  await request('/users/signup', {
    method: 'POST',
    body: { email, password },
    handledErrorMessages,
  });
}

export async function confirmSignup(
  email: string,
  code: string,
  handledErrorMessages?: Handled,
): Promise<void> {
  await request('/users/confirmSignup', {
    method: 'POST',
    body: { email, code },
    handledErrorMessages,
  });
}

export async function initiateResetPassword(email: string): Promise<void> {
  await request('/users/initiateResetPassword', { method: 'POST', body: { email } });
}

export async function resetPassword(
  email: string,
  code: string,
  password: string,
  handledErrorMessages?: Handled,
): Promise<void> {
  await request('/users/resetPassword', {
    method: 'POST',
    body: { email, code, password },
    handledErrorMessages,
  });
}

// ---- devices ----

export function registerDevice(deviceToken: string): Promise<unknown> {
  // The token comes from the caller, not from `getDeviceToken` as in the calls below.
  return request('/devices/register', {
    method: 'POST',
    body: { deviceToken, deviceType: getDeviceType() },
  });
}

export async function updateLocation(latitude: number, longitude: number): Promise<unknown> {
  const deviceToken = await getDeviceToken();
  return request(`/devices/${deviceToken}`, { method: 'PATCH', body: { latitude, longitude } });
}

export async function deleteDeviceLocation(): Promise<unknown> {
  const deviceToken = await getDeviceToken();
  return request(`/devices/${deviceToken}/location`, { method: 'DELETE' });
}

export async function listNotifications(): Promise<DeviceNotification[]> {
  const deviceToken = await getDeviceToken();
  return request(`/devices/${deviceToken}/notifications`, {
    read: readRecordList<DeviceNotification>,
  });
}

export async function getNotification(
  notificationHash: string,
): Promise<DeviceNotificationDetails> {
  const deviceToken = await getDeviceToken();
  // Encoding keeps the hash inside one path segment: 'a/b' is sent as 'a%2Fb' and cannot reach
  // another route.
  return request(`/devices/${deviceToken}/notifications/${encodeURIComponent(notificationHash)}`, {
    read: readRecord<DeviceNotificationDetails>,
  });
}

export async function getFriendsToken(): Promise<{ token: string }> {
  const deviceToken = await getDeviceToken();
  return request(`/devices/${deviceToken}/friend-token`, {
    read: readField('token', isText),
  });
}

// ---- friends ----

export function getFriends(): Promise<Friend[]> {
  return request('/friends', { read: readRecordList<Friend> });
}

export function createFriend(friend: Friend): Promise<unknown> {
  return request('/friends', { method: 'POST', body: friend });
}

export function deleteFriend(friendId: string): Promise<unknown> {
  // The id comes from the server; encoded, it can only ever name one friend.
  return request(`/friends/${encodeURIComponent(friendId)}`, { method: 'DELETE' });
}

// ---- Watch Zones ----

// A zone the lists and the map can draw: a name and a finite circle. Any
// further field the server puts on a zone travels through unchanged.
const isDrawableWatch = (value: unknown): value is Watch => {
  // Must come before the destructuring, which would throw on null and fail the whole list instead
  // of dropping one entry.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { name, latitude, longitude, radius } = value as Record<string, unknown>;
  // `Number.isFinite` does not convert, so the text '5000' is refused as a radius just like NaN or
  // a missing value.
  return (
    typeof name === 'string' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Number.isFinite(radius)
  );
};

function readWatches(answer: unknown): Watch[] {
  if (!Array.isArray(answer)) throw new Error('The Watch Zone answer holds no list');
  // Undrawable zones vanish without an error. Of a complete zone and one whose radius is null,
  // only the first is returned.
  return answer.filter(isDrawableWatch);
}

export function listWatches(): Promise<Watch[]> {
  return request('/watches', { read: readWatches });
}

/** Resolves with a copy of the zone carrying the server's `id`. */
export async function createWatch(watch: Watch, handledErrorMessages?: Handled): Promise<Watch> {
  const { id } = await request('/watches', {
    method: 'POST',
    body: watch,
    handledErrorMessages,
    read: readField('id', isText),
  });
  // `id` comes after the spread so that the server's value replaces any `id` already on the zone
  // passed in.
  return { ...watch, id };
}

/** The zone's `id` goes in the path; neither it nor `userId` is sent in the body. */
export async function updateWatch(watch: Watch, handledErrorMessages?: Handled): Promise<Watch> {
  // `userId` is named only to keep it out of `body`. Everything else is sent, including fields
  // this code does not know but the lists carried through.
  const { id, userId: _userId, ...body } = watch;
  await request(`/watches/${id}`, { method: 'PATCH', body, handledErrorMessages });
  // The server's answer is not read: the copy holds the caller's own values, with `id` and
  // `userId` still on it.
  return { ...watch };
}

export async function deleteWatch(id: string): Promise<boolean> {
  // `deleted: false` is a valid answer and is returned; only a missing or non-boolean value fails
  // the call.
  const { deleted } = await request(`/watches/${id}`, {
    method: 'DELETE',
    read: readField('deleted', isBoolean),
  });
  return deleted;
}

// ---- crowd-source report ----

export type CrowdSourceReport = { latitude: number; longitude: number; type: string };

export function createCrowdSource({
  latitude,
  longitude,
  type,
}: CrowdSourceReport): Promise<unknown> {
  // The three fields are picked by name, so extra properties on the caller's object are not sent.
  return request('/crowdsource', { method: 'POST', body: { latitude, longitude, type } });
}

// ---- incident feed ----

// One reader for the process: it keeps the last answer, so that a refetch
// costs what changed. Each identifier is kept only the first time it appears,
// in feed order.
const readFeed = createFeedReader();

export function listIncidents(): Promise<Incident[]> {
  return request(FEED_ENDPOINT, { read: readFeed, text: true });
}
