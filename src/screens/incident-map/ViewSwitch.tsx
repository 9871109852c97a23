/*
 * Wraps the native segmented control so that callers deal in a plain index rather than a native
 * event. The selection is held by the caller: a tap reports the new index through `onChange`, and
 * `selectedIndex` brings it back. The bundler picks the `.web` sibling on the web, so both must
 * export the same names.
 */
import SegmentedControl, {
  type NativeSegmentedControlIOSChangeEvent,
} from '@react-native-segmented-control/segmented-control';
import React, { useCallback } from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';

import { useTheme } from '../../theme';

export type ViewSwitchProps = {
  values: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
};

/** The phones' Map/List control: the system's segmented control. */
export function ViewSwitch({ values, selectedIndex, onChange }: ViewSwitchProps) {
  const { colors } = useTheme();
  const onSegmentChange = useCallback(
    (event: NativeSyntheticEvent<NativeSegmentedControlIOSChangeEvent>) =>
      onChange(event.nativeEvent.selectedSegmentIndex),
    [onChange],
  );
  return (
    <SegmentedControl
      values={values}
      selectedIndex={selectedIndex}
      onChange={onSegmentChange}
      testID="incident-view-switch"
      appearance="light"
      style={styles.segments}
      tintColor={colors.foreground.brand}
      fontStyle={{ color: colors.foreground.brand }}
      activeFontStyle={{ color: colors.foreground.inverted }}
    />
  );
}

const styles = StyleSheet.create({ segments: { width: 160 } });

/** The phones' control and its views need no tie of their own. */
export function viewPanelProps(_index: number) {
  // Callers can spread this on either platform; here it adds no props.
  return {};
}
