import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function DuringTheFireInfoScreen() {
  return (
    <ScreenContainer>
      <Text size="large">During the fire</Text>
    </ScreenContainer>
  );
}
