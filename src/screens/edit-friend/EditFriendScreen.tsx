import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function EditFriendScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Edit friend</Text>
    </ScreenContainer>
  );
}
