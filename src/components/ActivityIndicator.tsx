/*
 * Wraps the native spinner, looking its colour up among the theme's foreground tones and
 * announcing it as "Loading".
 */
import React from 'react';
import { ActivityIndicator as NativeActivityIndicator } from 'react-native';

import { useTheme, type ForegroundTone } from '../theme';

export type ActivityIndicatorProps = {
  tone?: ForegroundTone;
  size?: 'small' | 'large';
  /**
   * Falls back to 'activity-indicator', which the button tests look for; pass another when a
   * screen must tell its spinners apart.
   */
  testID?: string;
};

/** The platform spinner in a theme colour. */
export function ActivityIndicator({
  tone = 'neutral',
  size = 'small',
  testID = 'activity-indicator',
}: ActivityIndicatorProps) {
  const { colors } = useTheme();
  return (
    <NativeActivityIndicator
      testID={testID}
      size={size}
      color={colors.foreground[tone]}
      accessibilityLabel="Loading"
    />
  );
}
