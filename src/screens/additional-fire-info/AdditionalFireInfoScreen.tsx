import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function AdditionalFireInfoScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Additional fire information</Text>
    </ScreenContainer>
  );
}
