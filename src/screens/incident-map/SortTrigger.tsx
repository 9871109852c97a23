/*
 * Renders two separate press targets in a row and keeps no state, leaving both actions to the
 * caller.
 */
import React from 'react';

import { filterToLabel, type SortFilter } from './incidentListSort';
import { PressableOpacityBox, Stack, Text } from '../../components';
import { ArrowDropDownIcon, MultipleStopIcon } from '../../icons';

export type SortTriggerProps = {
  filter: SortFilter;
  /**
   * The current direction is not passed in, so the icon looks the same for ASC and DESC.
   */
  onDirectionPress: () => void;
  onFilterPress: () => void;
};

/** The direction toggle and the key that opens the sort sheet. */
export function SortTrigger({ filter, onDirectionPress, onFilterPress }: SortTriggerProps) {
  // The second target shows just the key, such as "Distance", while its accessibility label reads
  // "Sort by Distance" to say what a press is about.
  return (
    <Stack direction="row" gap="small" align="center">
      <PressableOpacityBox
        accessibilityRole="button"
        accessibilityLabel="Sort direction"
        hitSlop="xsmall"
        onPress={onDirectionPress}
      >
        <MultipleStopIcon fillTone="neutral" />
      </PressableOpacityBox>
      <PressableOpacityBox
        direction="row"
        align="center"
        accessibilityRole="button"
        accessibilityLabel={`Sort by ${filterToLabel(filter)}`}
        hitSlop="xsmall"
        onPress={onFilterPress}
      >
        <Text size="large">{filterToLabel(filter)}</Text>
        <ArrowDropDownIcon fillTone="neutral" />
      </PressableOpacityBox>
    </Stack>
  );
}
