import React from 'react';
import { View } from 'react-native';

import { useTheme, type BorderWidthKey } from '../../theme';

/** A horizontal line across its parent; a hairline unless `width` says otherwise. */
export function Divider({
  width = 'hairline',
  testID,
}: {
  width?: BorderWidthKey;
  testID?: string;
}) {
  const { border } = useTheme();
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        height: border.width[width],
        backgroundColor: border.color.standard,
      }}
    />
  );
}

/** The upright twin, for rows. */
export function VerticalDivider({
  width = 'hairline',
  testID,
}: {
  width?: BorderWidthKey;
  testID?: string;
}) {
  const { border } = useTheme();
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        width: border.width[width],
        backgroundColor: border.color.standard,
      }}
    />
  );
}
