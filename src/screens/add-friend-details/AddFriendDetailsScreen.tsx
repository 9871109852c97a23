import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function AddFriendDetailsScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Add a friend</Text>
    </ScreenContainer>
  );
}
