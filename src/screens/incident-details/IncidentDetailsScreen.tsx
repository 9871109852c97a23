import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function IncidentDetailsScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Incident Details</Text>
    </ScreenContainer>
  );
}
