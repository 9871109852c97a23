import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function ResetPasswordScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Change password</Text>
    </ScreenContainer>
  );
}
