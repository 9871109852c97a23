import React from 'react';
import { View } from 'react-native';

import { useTheme, type BorderWidthKey } from '../../theme';

/** A horizontal line across its parent; a hairline unless `width` says otherwise. */
export function Divider({ width = 'hairline' }: { width?: BorderWidthKey }) {
  const { border } = useTheme();
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: border.width[width],
        backgroundColor: border.color.standard,
      }}
    />
  );
}

/** The upright twin, for rows. */
export function VerticalDivider({ width = 'hairline' }: { width?: BorderWidthKey }) {
  const { border } = useTheme();
  return (
    <View
      style={{
        alignSelf: 'stretch',
        width: border.width[width],
        backgroundColor: border.color.standard,
      }}
    />
  );
}
