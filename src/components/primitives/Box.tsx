import React from 'react';
import { View, type ViewProps } from 'react-native';

import { useBoxProps, type BoxProps } from './useBoxProps';

export type BoxComponentProps = BoxProps &
  Omit<ViewProps, keyof BoxProps> & { ref?: React.Ref<View> };

/** A view laid out by theme tokens; children stand in a column unless `direction` is "row". */
export function Box(props: BoxComponentProps) {
  const { boxStyles, restProps } = useBoxProps(props);
  return <View {...restProps} style={boxStyles} />;
}
