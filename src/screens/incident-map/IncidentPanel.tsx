import React from 'react';

import type { Incident } from '../../api';
import { Box, Text } from '../../components';

// Stands in for the incident's summary card until it is built.
export function IncidentPanel({ incident }: { incident: Incident }) {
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
      <Text size="large">{incident.headline}</Text>
    </Box>
  );
}
