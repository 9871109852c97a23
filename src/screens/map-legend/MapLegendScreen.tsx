import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function MapLegendScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Map Legend</Text>
    </ScreenContainer>
  );
}
