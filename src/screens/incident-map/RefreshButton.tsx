import React from 'react';
import { Platform } from 'react-native';

import { ActivityIndicator, PressableOpacityBox } from '../../components';
import { RefreshIcon } from '../../icons';

export type RefreshButtonProps = {
  onPress?: () => void;
  /** Shows the spinner and takes no press. */
  loading: boolean;
};

// A disabled button on the web throws the keyboard's focus back to the top of
// the page; there the button stays focusable while busy and ignores presses.
const DISABLE_WHILE_LOADING = Platform.OS !== 'web';

export function RefreshButton({ onPress, loading }: RefreshButtonProps) {
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      // Read as busy on the web too, where a state record is dropped.
      aria-busy={loading}
      hitSlop="small"
      disabled={DISABLE_WHILE_LOADING && loading}
      onPress={loading ? undefined : onPress}
    >
      {loading ? <ActivityIndicator /> : <RefreshIcon size="xsmall" fillTone="brand" />}
    </PressableOpacityBox>
  );
}
