import React from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { PressableOpacityBox, Stack, Text } from './primitives';
import { getBrandVariation } from '../config';
import type { IconComponent } from '../icons';
import type { BackgroundTone, BorderTone, ForegroundTone, RadiusKey } from '../theme';

export type ButtonVariant = 'primary' | 'secondary' | 'critical' | 'default';

/**
 * Without a fill, as in the secondary variant, whatever lies behind the button shows through.
 */
type VariantTones = { fill?: BackgroundTone; outline: BorderTone; label: ForegroundTone };

const VARIANT_TONES: Record<ButtonVariant, VariantTones> = {
  primary: { fill: 'brandLight', outline: 'brandLight', label: 'inverted' },
  // Filled white, so the blue label keeps 4.5:1 on the muted screens too.
  secondary: { fill: 'surface', outline: 'brandLight', label: 'brandLight' },
  critical: { fill: 'critical', outline: 'critical', label: 'inverted' },
  default: { fill: 'surface', outline: 'neutral', label: 'neutral' },
};

/**
 * Worked out once when the module loads, so the corner radius is fixed by the build's brand and
 * does not follow later theme changes.
 */
const BUTTON_RADIUS: RadiusKey = getBrandVariation<RadiusKey>({ vld: 'small', aus: 'xsmall' });

export type ButtonProps = {
  variant: ButtonVariant;
  label: string;
  startIcon?: IconComponent;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Takes no tap and shows a spinner in place of the content. */
  busy?: boolean;
  testID?: string;
  /**
   * Taken as an ordinary prop and passed on to the pressable, so callers reach the outer view and
   * not the row inside it.
   */
  ref?: React.Ref<View>;
};

export function Button({
  variant,
  label,
  startIcon: StartIcon,
  onPress,
  disabled = false,
  busy = false,
  testID,
  ref,
}: ButtonProps) {
  const tones = VARIANT_TONES[variant];
  // Disabled wins over the variant for fill and outline, even where the variant has no fill. The
  // label and icon keep the variant's tone.
  const fill = disabled ? 'disabled' : tones.fill;
  const outline = disabled ? 'disabled' : tones.outline;
  return (
    <PressableOpacityBox
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      // While busy it has no press handler, so it takes no tap yet is announced
      // as busy rather than disabled.
      disabled={disabled}
      onPress={busy ? undefined : onPress}
    >
      {busy ? <ActivityIndicator /> : null}
      <Stack
        direction="row"
        background={fill}
        border={outline}
        borderWidth="medium"
        borderRadius={BUTTON_RADIUS}
        paddingY="medium"
        paddingX="large"
        gap="small"
        align="center"
        justify="center"
        // Hidden but kept, so the spinner shows alone and the button keeps its place.
        opacity={busy ? 0 : undefined}
        position={busy ? 'absolute' : undefined}
      >
        {StartIcon ? <StartIcon fillTone={tones.label} size="xxsmall" /> : null}
        <Text size="large" tone={tones.label}>
          {label}
        </Text>
      </Stack>
    </PressableOpacityBox>
  );
}

/** Buttons side by side, sharing the width equally. */
export function ButtonGroup({ children }: { children?: React.ReactNode }) {
  // toArray drops null, undefined and booleans, so a button left out by a condition takes no share
  // of the width. A fragment counts as one child.
  return (
    <Stack direction="row" gap="small">
      {React.Children.toArray(children).map((child, index) => (
        <Stack key={index} flex={1}>
          {child}
        </Stack>
      ))}
    </Stack>
  );
}
