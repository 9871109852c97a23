import { useTheme } from '@react-navigation/native';
import React from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SCREEN_TITLE_DATASET } from './focusRecovery';

export type ScreenTitleProps = {
  children: string;
  tintColor?: string;
  allowFontScaling?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
};

/**
 * The web header's title, drawn as the navigation header draws its own, and
 * marked so that focus can go to it when its screen opens.
 */
export function ScreenTitle({ tintColor, style, ...rest }: ScreenTitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      {...rest}
      {...({ dataSet: SCREEN_TITLE_DATASET } as object)}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, styles.title, style]}
    />
  );
}

export const renderScreenTitle = (props: ScreenTitleProps) => <ScreenTitle {...props} />;

const styles = StyleSheet.create({ title: { fontSize: 18 } });
