import React from 'react';

import { MenuHeaderButton, ScreenContainer, Text, useHeader } from '../../components';

// Stands in for the screen until it is built; the header is the screen's own,
// so the drawer stays reachable from this section.
export function WatchZoneListScreen() {
  useHeader({ title: 'My Watch Zones', headerLeft: <MenuHeaderButton /> });
  return (
    <ScreenContainer background="surfaceMuted">
      <Text size="large">My Watch Zones</Text>
    </ScreenContainer>
  );
}
