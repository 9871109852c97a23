import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function WatchZoneInfoScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Watch Zone Info</Text>
    </ScreenContainer>
  );
}
