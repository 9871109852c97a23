import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function AuthSuccessScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Account</Text>
    </ScreenContainer>
  );
}
