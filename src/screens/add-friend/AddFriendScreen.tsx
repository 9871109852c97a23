import React, { useState } from 'react';

import { BRAND_APP_NAME } from '../../config';
import { Box, ScreenContainer, Stack, Text } from '../../components';
import { QrIcon } from '../../icons';

type CameraPermission = 'undetermined' | 'denied' | 'granted';

const SCAN_BAND = { backgroundColor: 'rgba(0, 0, 0, 0.7)' } as const;

/**
 * Where a friend's code is to be scanned. The app has no camera step yet, so
 * the permission is never asked and the screen keeps waiting for it.
 */
export function AddFriendScreen() {
  const [permission] = useState<CameraPermission>('undetermined');

  if (permission === 'granted') {
    return (
      <ScreenContainer background="surfaceMuted">
        <Box flex={1} justify="end">
          <Stack padding="xlarge" gap="medium" align="center" style={SCAN_BAND}>
            <QrIcon size="medium" fillTone="inverted" strokeTone="inverted" />
            <Text size="large" tone="inverted" align="center">
              {`Scan QR code from your family member ${BRAND_APP_NAME} app`}
            </Text>
          </Stack>
        </Box>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer>
      <Box flex={1} align="center" justify="center" padding="gutter">
        <Text size="large" align="center">
          {permission === 'denied' ? 'No access to camera' : 'Requesting for camera permission'}
        </Text>
      </Box>
    </ScreenContainer>
  );
}
