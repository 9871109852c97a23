/*
 * Draws a pressable whose width animates between a circle and a wide pill, its label fading along
 * with it. One animated value holds the width for the life of the component; the window, the font
 * scale and the theme give its two targets, and an effect moves it towards the current one when
 * they change. Whether the label is mounted is separate state, because it has to outlast
 * `extended` until a collapse has ended.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Box, Stack, Text, useBoxProps } from './primitives';
import type { IconComponent } from '../icons';
import {
  useFontScale,
  useMotionDuration,
  useTheme,
  type BackgroundTone,
  type ForegroundTone,
} from '../theme';

/** Height and collapsed width at a font scale of 1. */
export const FLOATING_ACTION_BUTTON_BASE_SIZE = 42;
/**
 * In milliseconds; `useMotionDuration` turns it into the duration actually used.
 */
const WIDTH_ANIMATION_DURATION = 200;

export type FloatingActionButtonTone = 'brand' | 'neutral';

/**
 * The icon tone colours the label as well.
 */
const TONES: Record<FloatingActionButtonTone, { fill: BackgroundTone; icon: ForegroundTone }> = {
  brand: { fill: 'brand', icon: 'inverted' },
  neutral: { fill: 'surface', icon: 'brandLight' },
};

export type FloatingActionButtonProps = {
  icon: IconComponent;
  /** Announced by screen readers; also shown beside the icon while extended. */
  label: string;
  /**
   * Owned by the caller; the component itself remembers only whether the label is still drawn.
   */
  extended?: boolean;
  tone?: FloatingActionButtonTone;
  busy?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/** A round button over the map and lists that can widen into a labelled pill. */
export function FloatingActionButton({
  icon: Icon,
  label,
  extended = false,
  tone = 'brand',
  busy = false,
  onPress,
  testID,
}: FloatingActionButtonProps) {
  const { spacing, layout } = useTheme();
  const fontScale = useFontScale();
  const { width: windowWidth } = useWindowDimensions();
  const duration = useMotionDuration(WIDTH_ANIMATION_DURATION);
  // Grows with the text: at a font scale of 1.3 it is 54.6. The collapsed width equals it, which
  // with the full radius makes a circle.
  const height = FLOATING_ACTION_BUTTON_BASE_SIZE * fontScale;
  const collapsedWidth = height;
  // A pill across a wide window would be a bar nobody reads as one button.
  const extendedWidth = Math.min(windowWidth - 2 * spacing.gutter, layout.readableWidth);
  const tones = TONES[tone];

  // The initialiser runs once, so re-renders keep the same value. It starts at its target, so
  // nothing moves on mount; later changes come from the effect.
  const [width] = useState(() => new Animated.Value(extended ? extendedWidth : collapsedWidth));
  // Kept on through a collapse, so the label fades with the shrinking pill.
  const [keepLabel, setKeepLabel] = useState(extended);
  // Setting state while rendering makes React render again at once; the `!keepLabel` guard stops
  // that from looping.
  if (extended && !keepLabel) setKeepLabel(true);
  const showLabel = extended || keepLabel;

  // Also runs when a target changes, such as on rotation: a pill then animates to its new width.
  useEffect(() => {
    // Width is a layout property: the native driver cannot animate it.
    const animation = Animated.timing(width, {
      toValue: extended ? extendedWidth : collapsedWidth,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // A stopped animation reports `finished` as false, so a collapse cut short by extending again
    // leaves the label in place.
    animation.start(({ finished }) => {
      if (finished && !extended) setKeepLabel(false);
    });
    // Ends the running animation before the next one starts or the component unmounts.
    return () => animation.stop();
  }, [width, extended, extendedWidth, collapsedWidth, duration]);

  // With an extended width of 358, a width of 200 gives (200 − 42) / (358 − 42) = 0.5. The
  // `Math.max` keeps the input range rising even when the window is too narrow for the pill.
  const labelOpacity = width.interpolate({
    inputRange: [
      FLOATING_ACTION_BUTTON_BASE_SIZE,
      Math.max(extendedWidth, FLOATING_ACTION_BUTTON_BASE_SIZE + 1),
    ],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const { boxStyles } = useBoxProps({
    background: tones.fill,
    borderRadius: 'full',
    align: 'center',
    justify: 'center',
    padding: 'small',
    shadow: 'raised',
  });

  // The outer box ignores touches itself, so those beside the button reach what lies beneath.
  // `height` comes after the box styles and so wins over them. Busy content stays mounted at
  // opacity 0 under the spinner, which leaves the button's size alone.
  return (
    <Box align="end" pointerEvents="box-none">
      <Animated.View style={{ width }}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy }}
          disabled={busy}
          onPress={onPress}
          style={({ pressed }) => [boxStyles, { height, opacity: pressed ? 0.8 : 1 }]}
        >
          <Stack direction="row" gap="small" align="center" opacity={busy ? 0 : undefined}>
            <Icon fillTone={tones.icon} />
            {showLabel ? (
              <Animated.View style={{ opacity: labelOpacity }}>
                <Text size="large" tone={tones.icon} align="center" numberOfLines={1}>
                  {label}
                </Text>
              </Animated.View>
            ) : null}
          </Stack>
          {busy ? (
            <Box align="center" justify="center" style={StyleSheet.absoluteFill}>
              <ActivityIndicator />
            </Box>
          ) : null}
        </Pressable>
      </Animated.View>
    </Box>
  );
}
