import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function BeforeTheFireInfoScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Before the fire</Text>
    </ScreenContainer>
  );
}
