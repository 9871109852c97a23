import React from 'react';
import { useWindowDimensions } from 'react-native';

import { Box, FLOATING_ACTION_BUTTON_BASE_SIZE } from '../../components';
import { useFontScale, useTheme } from '../../theme';

/**
 * Places a summary over the top of the map, inset by the gutter. The card it
 * holds brings its own surface and shadow.
 *
 * On a phone held upright the map is tall enough for the card above the map
 * buttons. A wider window is also a short one as often as not (a phone on its
 * side, a zoomed-in browser), so there the card keeps out of the buttons'
 * column, and stops at a readable width.
 */
export function Panel({ children }: { children: React.ReactNode }) {
  const { spacing, layout } = useTheme();
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const besideButtons = width >= layout.readableWidth;
  const buttonColumn = FLOATING_ACTION_BUTTON_BASE_SIZE * fontScale + spacing.gutter;
  return (
    <Box
      testID="map-panel"
      position="absolute"
      top="gutter"
      left="gutter"
      style={{
        right: spacing.gutter + (besideButtons ? buttonColumn : 0),
        maxWidth: layout.readableWidth,
      }}
    >
      {children}
    </Box>
  );
}
