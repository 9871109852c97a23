import * as Updates from 'expo-updates';
import React, { useState } from 'react';

import { ActivityIndicator, Alert, Box, PressableOpacityBox, Text } from '../../components';
import { APP_VERSION, getBrandVariation } from '../../config';
import type { ForegroundTone } from '../../theme';

const TONE = getBrandVariation<ForegroundTone>({ vld: 'inverted', aus: 'muted' });

/**
 * The app's version; a tap looks for an over-the-air update, and once one is
 * known a second tap fetches it and restarts the app on it. Updates are
 * code-signed in the build, so an unsigned download is refused by the
 * updater itself.
 */
export function AppVersion() {
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [busy, setBusy] = useState(false);

  const checkForUpdate = async () => {
    setBusy(true);
    try {
      const result = await Updates.checkForUpdateAsync();
      setUpdateAvailable(result.isAvailable);
    } catch {
      // No update service here (a development run, the web build) or no
      // connection: the version simply stays as it is.
    } finally {
      setBusy(false);
    }
  };

  const applyUpdate = async () => {
    setBusy(true);
    try {
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    } catch {
      Alert.alert('Failed to update the app');
    } finally {
      setBusy(false);
      setUpdateAvailable(false);
    }
  };

  return (
    <PressableOpacityBox
      direction="row"
      align="center"
      accessibilityRole="button"
      disabled={busy}
      onPress={updateAvailable ? applyUpdate : checkForUpdate}
    >
      <Text size="small" tone={TONE}>
        {updateAvailable ? `${APP_VERSION} (Tap to Update)` : APP_VERSION}
      </Text>
      {busy ? (
        <Box marginLeft="small">
          <ActivityIndicator tone={TONE} />
        </Box>
      ) : null}
    </PressableOpacityBox>
  );
}
