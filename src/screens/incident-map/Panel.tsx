import React from 'react';

import { Box } from '../../components';

/**
 * Places a summary over the top of the map, inset by the gutter. The card it
 * holds brings its own surface and shadow.
 */
export function Panel({ children }: { children: React.ReactNode }) {
  return (
    <Box position="absolute" top="gutter" left="gutter" right="gutter">
      {children}
    </Box>
  );
}
