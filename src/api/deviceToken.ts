import * as Device from 'expo-device';
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { DEVICE_TOKEN, FALLBACK_DEVICE_TOKEN } from '../config';

/**
 * The device push token, the server's identity of this device; asked for anew
 * on every call. Off a real device (and in the web build, which has no push
 * service of its own) the build's `DEVICE_TOKEN`, else the fallback token.
 */
export async function getDeviceToken(): Promise<string> {
  if (Platform.OS !== 'web' && Device.isDevice) {
    // Loaded only where there is a push service to ask: its load has side
    // effects (token listeners, an Expo Go warning) that nothing else here needs.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Notifications = require('expo-notifications') as typeof NotificationsModule;
    const { data } = await Notifications.getDevicePushTokenAsync();
    return String(data);
  }
  return DEVICE_TOKEN ?? FALLBACK_DEVICE_TOKEN;
}

/** "ios" on iOS, "android" on every other platform. */
export function getDeviceType(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
