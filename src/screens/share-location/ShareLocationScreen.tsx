/*
 * Fetches the friend token once when the screen mounts, showing a spinner until the request
 * settles either way. After that the QR code and its instructions appear, and a failed or unusable
 * answer simply leaves the token undefined, which the code component draws as an empty square.
 */
import React, { useEffect, useState } from 'react';

import { getFriendsToken } from '../../api';
import { ActivityIndicator, Box, ScreenContainer, Stack, Text } from '../../components';
import { BRAND_APP_NAME } from '../../config';
import { FriendTokenCode } from './FriendTokenCode';

/** This device's friend token, for a friend's phone to scan. */
export function ShareLocationScreen() {
  const [token, setToken] = useState<string>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state on a screen that has
    // gone.
    let current = true;
    getFriendsToken()
      .then((answer) => {
        if (current && typeof answer?.token === 'string') setToken(answer.token);
      })
      // The request layer has said what failed; the code stays empty.
      .catch(() => undefined)
      .finally(() => {
        // Runs after the token has been set or the failure swallowed, so the spinner never gives
        // way to an empty square while a good token is still to be stored.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, []);

  if (loading) {
    return (
      <ScreenContainer>
        <Box flex={1} align="center" justify="center">
          <ActivityIndicator size="large" />
        </Box>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer background="surfaceMuted">
      <Box flex={1} align="center" justify="center" padding="gutter">
        <Stack
          background="surface"
          borderRadius="medium"
          padding="xlarge"
          gap="large"
          align="center"
        >
          <FriendTokenCode token={token} />
          <Text size="large" align="center">
            Please use <Text weight="medium">{`${BRAND_APP_NAME} app`}</Text> on your friend’s phone
            to scan this <Text weight="medium">QR</Text> code to allow sharing
          </Text>
        </Stack>
      </Box>
    </ScreenContainer>
  );
}
