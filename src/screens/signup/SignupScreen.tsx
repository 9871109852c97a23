import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function SignupScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Create an account</Text>
    </ScreenContainer>
  );
}
