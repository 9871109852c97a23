import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function MyNotificationsScreen() {
  return (
    <ScreenContainer>
      <Text size="large">My Notifications</Text>
    </ScreenContainer>
  );
}
