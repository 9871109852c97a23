import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Device from 'expo-device';
import {
  AndroidImportance,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { getDeviceToken, registerDevice } from '../api';

/** The push token that the server last accepted, as plain text. */
export const REGISTERED_DEVICE_ID_KEY = 'registeredDeviceId';

export const ANDROID_CHANNEL_ID = 'default';

export const ANDROID_CHANNEL = {
  name: 'default',
  importance: AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Registers the push token with the server only when it differs from the one last accepted. */
export async function registerDeviceIfNecessary(): Promise<void> {
  const [token, registered] = await Promise.all([
    getDeviceToken(),
    AsyncStorage.getItem(REGISTERED_DEVICE_ID_KEY),
  ]);
  if (token === registered) return;
  await registerDevice(token);
  // Only after the server took it, so a refused registration is tried again next time.
  await AsyncStorage.setItem(REGISTERED_DEVICE_ID_KEY, token);
}

/**
 * The channel (Android), the permission (asking while the system still
 * allows it) and, on a real device with permission, the registration.
 * Any failure rejects; the caller drops it.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(ANDROID_CHANNEL_ID, ANDROID_CHANNEL);
  }
  // An emulator or simulator has no push token of its own to register.
  if (!Device.isDevice) return;

  const { status, canAskAgain } = await getPermissionsAsync();
  let finalStatus = status;
  if (status !== 'granted' && canAskAgain) {
    ({ status: finalStatus } = await requestPermissionsAsync());
  }
  if (finalStatus !== 'granted') return;
  await registerDeviceIfNecessary();
}
