import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, type BoxComponentProps } from './Box';
import { useTheme } from '../../theme';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

export type SafeAreaBoxProps = BoxComponentProps & {
  /** Edges kept clear of the notch, status bar, home indicator and corners. */
  edges?: readonly SafeAreaEdge[];
};

const PADDING_OF_EDGE = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/**
 * A box padded by the safe-area insets of the named edges. A token padding on
 * the same edge is added to the inset, so content keeps its own spacing on top
 * of clearing the unsafe area.
 */
export function SafeAreaBox({ edges = [], style, ...rest }: SafeAreaBoxProps) {
  const insets = useSafeAreaInsets();
  const { spacing } = useTheme();
  const insetStyle: Record<string, number> = {};
  for (const edge of edges) {
    const side = PADDING_OF_EDGE[edge];
    const own =
      rest[side] ??
      (edge === 'top' || edge === 'bottom' ? rest.paddingY : rest.paddingX) ??
      rest.padding;
    insetStyle[side] = insets[edge] + (own === undefined ? 0 : spacing[own]);
  }
  return <Box {...rest} style={edges.length ? StyleSheet.compose(insetStyle, style) : style} />;
}
