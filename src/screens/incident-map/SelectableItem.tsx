import React from 'react';

import { PressableOpacityBox, Text } from '../../components';
import { CheckIcon } from '../../icons';

export type SelectableItemProps = {
  label: string;
  selected: boolean;
  /** Only greys the row: a press still reaches `onPress`, which may make it usable. */
  disabled?: boolean;
  onPress: () => void;
};

/** One choice of the sort sheet, ticked while it is the chosen one. */
export function SelectableItem({ label, selected, disabled, onPress }: SelectableItemProps) {
  return (
    <PressableOpacityBox
      direction="row"
      align="center"
      justify="space-between"
      paddingY="medium"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Text size="large" tone={disabled ? 'disabled' : selected ? 'active' : 'primary'}>
        {label}
      </Text>
      {selected ? <CheckIcon fillTone="active" /> : null}
    </PressableOpacityBox>
  );
}
