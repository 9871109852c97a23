import React from 'react';
import { StyleSheet } from 'react-native';

import { ActivityIndicator, Box } from '..';
import { useTheme } from '../../theme';

const SQUARE_SIZE = 120;
// Black at half strength, written as the theme colour with an alpha suffix.
const HALF_ALPHA = '80';

const takeEveryTouch = () => true;

/**
 * The busy layer of the account screens. It lies over everything its parent
 * holds and answers every touch itself, so nothing under it can start a
 * second sign-in while one runs.
 */
export function ActivityIndicatorOverlay() {
  const { colors } = useTheme();
  return (
    <Box
      testID="activity-indicator-overlay"
      zIndex={1000}
      align="center"
      justify="center"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={takeEveryTouch}
    >
      <Box
        borderRadius="small"
        align="center"
        justify="center"
        style={{
          width: SQUARE_SIZE,
          height: SQUARE_SIZE,
          backgroundColor: `${colors.foreground.neutral}${HALF_ALPHA}`,
        }}
      >
        <ActivityIndicator size="large" tone="inverted" />
      </Box>
    </Box>
  );
}
