/*
 * Wraps the platform switch and fills in theme colours where the caller gives none, with separate
 * defaults for Android.
 */
import React from 'react';
import { Platform, Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { getBrandVariation } from '../config';
import { useTheme, type BackgroundTone } from '../theme';

/**
 * Worked out once, when the module loads, and not on each render.
 */
const ON_TONE: BackgroundTone = getBrandVariation<BackgroundTone>({
  vld: 'brandLight',
  aus: 'positive',
});

/** The platform switch in the theme's colours; a colour the caller passes wins. */
export function Switch({ trackColor, thumbColor, ios_backgroundColor, ...rest }: SwitchProps) {
  const { colors } = useTheme();
  const { background } = colors;
  if (Platform.OS === 'android') {
    // A disabled track has the same colour on and off, so the thumb's position alone shows the
    // value.
    const off = rest.disabled ? background.disabled : background.surfaceMuted;
    const on = rest.disabled ? background.disabled : background[ON_TONE];
    return (
      <NativeSwitch
        {...rest}
        thumbColor={thumbColor ?? background.surfaceMuted}
        trackColor={{ false: off, true: on, ...trackColor }}
      />
    );
  }
  // `trackColor` is spread last, so a caller giving just `true` keeps the default off colour.
  return (
    <NativeSwitch
      {...rest}
      thumbColor={thumbColor}
      ios_backgroundColor={ios_backgroundColor ?? background.surfaceMuted}
      trackColor={{ false: background.surfaceMuted, true: background[ON_TONE], ...trackColor }}
    />
  );
}
