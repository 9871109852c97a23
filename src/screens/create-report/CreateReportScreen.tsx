import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function CreateReportScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Add an update</Text>
    </ScreenContainer>
  );
}
