import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function FilterIncidentsScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Filter Incidents</Text>
    </ScreenContainer>
  );
}
