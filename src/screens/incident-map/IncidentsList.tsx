import React from 'react';

import type { Incident } from '../../api';
import { Box, Text } from '../../components';

export type IncidentsListProps = {
  incidents: Incident[];
  onRefresh?: () => void;
  isRefreshing: boolean;
};

// Stands in for the incident list until it is built.
export function IncidentsList(_props: IncidentsListProps) {
  return (
    <Box flex={1} background="surface" padding="gutter">
      <Text size="large">Incident List</Text>
    </Box>
  );
}
