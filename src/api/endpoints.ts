import { requireConfigValue } from '../config';
import { setCurrentUser } from './currentUser';
import { getDeviceToken, getDeviceType } from './deviceToken';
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

const FEED_ENDPOINT = requireConfigValue('feedEndpoint');

type Handled = readonly string[] | undefined;
type TokenAnswer = { token: string };

async function storeUser(user: CurrentUser): Promise<CurrentUser> {
  await setCurrentUser(user);
  return user;
}

async function deviceBody() {
  return { deviceToken: await getDeviceToken(), deviceType: getDeviceType() };
}

// ---- users ----

export async function createUser(): Promise<CurrentUser> {
  const { token } = await request<TokenAnswer>('/users', { method: 'POST' });
  return storeUser({ isAnonymous: true, token });
}

export function me(): Promise<MeResponse> {
  return request<MeResponse>('/users/me');
}

export async function loginWithCode(code: string, redirect: string): Promise<CurrentUser> {
  const body = { code, redirect, ...(await deviceBody()) };
  const { token } = await request<TokenAnswer>('/users/login', { method: 'POST', body });
  return storeUser({ isAnonymous: false, token });
}

export async function loginWithCredentials(
  email: string,
  password: string,
  handledErrorMessages?: Handled,
): Promise<CurrentUser> {
  const body = { email, password, ...(await deviceBody()) };
  const { token } = await request<TokenAnswer>('/v2/users/login', {
    method: 'POST',
    body,
    handledErrorMessages,
  });
  return storeUser({ isAnonymous: false, token });
}

export async function logout(): Promise<CurrentUser> {
  const body = await deviceBody();
  const { token } = await request<TokenAnswer>('/users/logout', { method: 'POST', body });
  return storeUser({ isAnonymous: true, token });
}

export async function deleteUser(): Promise<CurrentUser> {
  const body = await deviceBody();
  const { token } = await request<TokenAnswer>('/users', { method: 'DELETE', body });
  return storeUser({ isAnonymous: true, token });
}

/** The legacy-device exchange: the server's whole answer becomes the stored user. */
export async function loginMigrated(deviceId: string): Promise<CurrentUser> {
  const body = { deviceId, deviceToken: await getDeviceToken() };
  const answer = await request<CurrentUser>('/users/migrated', {
    method: 'POST',
    body,
    preventAlertOnError: true,
  });
  return storeUser(answer);
}

export async function signup(
  email: string,
  password: string,
  handledErrorMessages?: Handled,
): Promise<void> {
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
  return request<DeviceNotification[]>(`/devices/${deviceToken}/notifications`);
}

export async function getNotification(
  notificationHash: string,
): Promise<DeviceNotificationDetails> {
  const deviceToken = await getDeviceToken();
  return request<DeviceNotificationDetails>(
    `/devices/${deviceToken}/notifications/${encodeURIComponent(notificationHash)}`,
  );
}

export async function getFriendsToken(): Promise<{ token: string }> {
  const deviceToken = await getDeviceToken();
  return request<{ token: string }>(`/devices/${deviceToken}/friend-token`);
}

// ---- friends ----

export function getFriends(): Promise<Friend[]> {
  return request<Friend[]>('/friends');
}

export function createFriend(friend: Friend): Promise<unknown> {
  return request('/friends', { method: 'POST', body: friend });
}

export function deleteFriend(friendId: string): Promise<unknown> {
  // The id comes from the server; encoded, it can only ever name one friend.
  return request(`/friends/${encodeURIComponent(friendId)}`, { method: 'DELETE' });
}

// ---- Watch Zones ----

export function listWatches(): Promise<Watch[]> {
  return request<Watch[]>('/watches');
}

/** Resolves with a copy of the zone carrying the server's `id`. */
export async function createWatch(watch: Watch, handledErrorMessages?: Handled): Promise<Watch> {
  const { id } = await request<{ id: string }>('/watches', {
    method: 'POST',
    body: watch,
    handledErrorMessages,
  });
  return { ...watch, id };
}

/** The zone's `id` goes in the path; neither it nor `userId` is sent in the body. */
export async function updateWatch(watch: Watch, handledErrorMessages?: Handled): Promise<Watch> {
  const { id, userId: _userId, ...body } = watch;
  await request(`/watches/${id}`, { method: 'PATCH', body, handledErrorMessages });
  return { ...watch };
}

export async function deleteWatch(id: string): Promise<boolean> {
  const { deleted } = await request<{ deleted: boolean }>(`/watches/${id}`, { method: 'DELETE' });
  return deleted;
}

// ---- crowd-source report ----

export type CrowdSourceReport = { latitude: number; longitude: number; type: string };

export function createCrowdSource({
  latitude,
  longitude,
  type,
}: CrowdSourceReport): Promise<unknown> {
  return request('/crowdsource', { method: 'POST', body: { latitude, longitude, type } });
}

// ---- incident feed ----

/** The feed's incidents, each identifier kept only the first time it appears, in feed order. */
export async function listIncidents(): Promise<Incident[]> {
  const answer = await request<{ incidents?: unknown } | null>(FEED_ENDPOINT);
  const incidents = answer?.incidents;
  if (!Array.isArray(incidents)) {
    throw new Error('The incident feed answer holds no incident list');
  }
  const seen = new Set<unknown>();
  const kept: Incident[] = [];
  for (const incident of incidents as unknown[]) {
    if (incident === null || typeof incident !== 'object') continue;
    const { identifier } = incident as { identifier?: unknown };
    if (seen.has(identifier)) continue;
    seen.add(identifier);
    kept.push(incident as Incident);
  }
  return kept;
}
