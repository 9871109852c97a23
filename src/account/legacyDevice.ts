import { captureException } from '@sentry/react-native';

import { loginMigrated, NO_NETWORK_MESSAGE } from '../api';
import { legacyDeviceStore } from './legacyDeviceStore';

const isSet = (marker: unknown) =>
  marker !== undefined && marker !== null && marker !== '' && marker !== false;

/** Whether the one exchange of the earlier app's device id has been tried. */
export async function getDeviceIdDeleted(): Promise<boolean> {
  return isSet(await legacyDeviceStore().readMarker());
}

/** Sets the marker; the id itself stays where the earlier app left it. */
export function deleteDeviceId(): Promise<void> {
  return legacyDeviceStore().writeMarker();
}

/** The earlier app's device id, or absent when there is none on this platform. */
export async function getDeviceId(): Promise<string | undefined> {
  const id = await legacyDeviceStore().readDeviceId();
  if (typeof id === 'string') return id || undefined;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * Turns the earlier app's device id into this app's account, once per
 * install. Fails only when the marker or the id cannot be read.
 */
export async function loginMigratedDevice(): Promise<void> {
  if (await getDeviceIdDeleted()) return;
  const deviceId = await getDeviceId();
  // No earlier id yet: look again at the next start.
  if (!deviceId) return;
  let offline = false;
  try {
    await loginMigrated(deviceId);
  } catch (error) {
    // The error carries only a message and a status, never the id or the token.
    captureException(error);
    offline = error instanceof Error && error.message === NO_NETWORK_MESSAGE;
  }
  // A start without a connection has not really tried: the next one will.
  if (!offline) void deleteDeviceId().catch(() => undefined);
}
