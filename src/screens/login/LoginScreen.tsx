import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function LoginScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Log in</Text>
    </ScreenContainer>
  );
}
