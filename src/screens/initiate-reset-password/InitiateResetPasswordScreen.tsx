import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function InitiateResetPasswordScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Reset password</Text>
    </ScreenContainer>
  );
}
