import React from 'react';
import {
  ScrollView as NativeScrollView,
  type ScrollView as NativeScrollViewType,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

import { useTheme, type BackgroundTone } from '../theme';

export type ScrollViewProps = NativeScrollViewProps & {
  background?: BackgroundTone;
  ref?: React.Ref<NativeScrollViewType>;
};

/** The native scroll view on a theme fill; the tone wins over a colour in `style`. */
export function ScrollView({ background = 'surface', style, ...rest }: ScrollViewProps) {
  const { colors } = useTheme();
  return (
    <NativeScrollView
      {...rest}
      style={[style, { backgroundColor: colors.background[background] }]}
    />
  );
}
