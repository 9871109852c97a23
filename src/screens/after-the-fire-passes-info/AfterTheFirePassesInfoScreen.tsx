import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function AfterTheFirePassesInfoScreen() {
  return (
    <ScreenContainer>
      <Text size="large">After the fire passes</Text>
    </ScreenContainer>
  );
}
