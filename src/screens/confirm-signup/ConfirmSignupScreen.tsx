import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function ConfirmSignupScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Verify your account</Text>
    </ScreenContainer>
  );
}
