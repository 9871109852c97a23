import React from 'react';

import { Box } from '../../components';

/** Lays a summary over the top of the map, inset by the gutter. */
export function Panel({ children }: { children: React.ReactNode }) {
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
      {children}
    </Box>
  );
}
