/*
 * Turns box layout props into a tappable box. useBoxProps splits the props into a finished style
 * and the rest, and the rest goes on to Pressable.
 */
import React from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { useBoxProps, type BoxProps } from './useBoxProps';
import { useTheme, type SpacingKey } from '../../theme';

const PRESSED_OPACITY = 0.6;

/**
 * Names that both sides define come from BoxProps; the omitted Pressable props are declared again
 * below in the form this box accepts.
 */
export type PressableOpacityBoxProps = BoxProps &
  Omit<PressableProps, keyof BoxProps | 'hitSlop' | 'children' | 'onPress'> & {
    onPress?: (event: GestureResponderEvent) => void;
    disabled?: boolean;
    /** Widens the touch area by that spacing on every side. */
    hitSlop?: SpacingKey;
    accessibilityRole?: AccessibilityRole;
    accessibilityLabel?: string;
    accessibilityState?: AccessibilityState;
    children?: React.ReactNode;
    ref?: React.Ref<View>;
  };

/** A box that takes a tap and dims while a finger is on it. */
export function PressableOpacityBox(props: PressableOpacityBoxProps) {
  const { spacing } = useTheme();
  const { boxStyles, restProps } = useBoxProps(props);
  // hitSlop is taken out because it is a spacing key here, while Pressable needs the distance that
  // the theme gives for it.
  const { hitSlop, children, ...pressableProps } = restProps;
  return (
    <Pressable
      {...pressableProps}
      hitSlop={hitSlop === undefined ? undefined : spacing[hitSlop]}
      style={({ pressed }) => (pressed ? [boxStyles, { opacity: PRESSED_OPACITY }] : boxStyles)}
    >
      {children}
    </Pressable>
  );
}
