import React from 'react';

import type { Watch } from '../../api';
import { Box, Text } from '../../components';

// Stands in for the Watch Zone's summary card until it is built.
export function WatchPanel({ watch }: { watch: Watch }) {
  return (
    <Box
      position="absolute"
      top="gutter"
      left="gutter"
      right="gutter"
      padding="gutter"
      background="surface"
      shadow="action"
    >
      <Text size="large">{watch.name}</Text>
    </Box>
  );
}
