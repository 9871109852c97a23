import React from 'react';

import { ActivityIndicator, PressableOpacityBox } from '../../components';
import { RefreshIcon } from '../../icons';

export type RefreshButtonProps = {
  onPress?: () => void;
  /** Shows the spinner and takes no press. */
  loading: boolean;
};

export function RefreshButton({ onPress, loading }: RefreshButtonProps) {
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      // Read as busy on the web too, where a state record is dropped.
      aria-busy={loading}
      hitSlop="small"
      disabled={loading}
      onPress={onPress}
    >
      {loading ? <ActivityIndicator /> : <RefreshIcon size="xsmall" fillTone="brand" />}
    </PressableOpacityBox>
  );
}
