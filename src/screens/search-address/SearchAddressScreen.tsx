import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function SearchAddressScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Search Address</Text>
    </ScreenContainer>
  );
}
