import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function FireEmergencyInfoScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Fire - Emergency Info</Text>
    </ScreenContainer>
  );
}
