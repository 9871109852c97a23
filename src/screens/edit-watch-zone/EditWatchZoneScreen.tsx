import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function EditWatchZoneScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Watch Zone</Text>
    </ScreenContainer>
  );
}
