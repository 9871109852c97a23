import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function ShareLocationScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Share location</Text>
    </ScreenContainer>
  );
}
