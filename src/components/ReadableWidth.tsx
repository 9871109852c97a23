import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from './primitives';
import { useTheme } from '../theme';

/**
 * The style of a column that fills a phone and stops at a readable width,
 * centred, on a wider window.
 */
export function useReadableWidthStyle(): ViewStyle {
  const { layout } = useTheme();
  return { width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center' };
}

/** A column of text or form that keeps a readable width on a wide window. */
export function ReadableWidth({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const readable = useReadableWidthStyle();
  return (
    <Box testID={testID} style={[readable, style]}>
      {children}
    </Box>
  );
}
