/*
 * Draws a close icon as a small square button with a touch area larger than its bounds.
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { PressableOpacityBox } from './primitives';
import { CloseIcon } from '../icons';
import type { ForegroundTone } from '../theme';

export type CloseButtonProps = {
  tone?: ForegroundTone;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Spoken only, never drawn: the icon has no text, so this is the name screen readers announce.
   * Use it to say what gets closed.
   */
  label?: string;
};

export function CloseButton({ tone, onPress, label = 'Close' }: CloseButtonProps) {
  return (
    <PressableOpacityBox
      width="small"
      height="small"
      align="center"
      justify="center"
      hitSlop="small"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <CloseIcon fillTone={tone} />
    </PressableOpacityBox>
  );
}
