import React from 'react';

import { ScreenContainer, Text } from '../../components';

// Stands in for the screen until it is built.
export function SettingsScreen() {
  return (
    <ScreenContainer>
      <Text size="large">Settings</Text>
    </ScreenContainer>
  );
}
