import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DEVICE_TOKEN, FALLBACK_DEVICE_TOKEN } from '../config';

/**
 * The device push token, the server's identity of this device; asked for anew
 * on every call. Off a real device (and in the web build, which has no push
 * service of its own) the build's `DEVICE_TOKEN`, else the fallback token.
 */
export async function getDeviceToken(): Promise<string> {
  if (Platform.OS !== 'web' && Device.isDevice) {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return String(data);
  }
  return DEVICE_TOKEN ?? FALLBACK_DEVICE_TOKEN;
}

/** "ios" on iOS, "android" on every other platform. */
export function getDeviceType(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
