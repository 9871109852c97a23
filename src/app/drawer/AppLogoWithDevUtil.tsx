import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Pressable } from 'react-native';

import { getDeviceId } from '../../account';
import { getCurrentUser, me } from '../../api';
import { Alert } from '../../components/alert';
import { AppLogo } from '../../components/logos';

export const DEV_UTIL_LONG_PRESS_MS = 3000;

/**
 * Support asks for the account facts of a device; they are copied by holding
 * the logo. Only these three facts are copied, never the token.
 */
async function copyAccountFacts() {
  const { isAnonymous } = (await getCurrentUser()) ?? {};
  const { userId } = await me();
  const deviceId = await getDeviceId();
  // Absent facts drop out of the JSON text.
  await Clipboard.setStringAsync(JSON.stringify({ isAnonymous, userId, deviceId }));
  Alert.alert('Copied to clipboard.');
}

/** The app logo of the drawer header, with the hidden copy of the account facts. */
export function AppLogoWithDevUtil() {
  return (
    <Pressable
      testID="app-logo"
      delayLongPress={DEV_UTIL_LONG_PRESS_MS}
      onLongPress={() => {
        // Any failed step ends it quietly; the request layer has shown its own alert.
        copyAccountFacts().catch(() => undefined);
      }}
    >
      <AppLogo />
    </Pressable>
  );
}
