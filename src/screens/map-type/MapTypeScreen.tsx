import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function MapTypeScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Map Type</Text>
    </ScreenContainer>
  );
}
