import React, { useCallback } from 'react';

import { Stack } from './Stack';
import { Text } from './Text';
import { Switch } from '../Switch';

/** What a change of the switch reports: its new state. */
export type SwitchInputChangeEvent = { nativeEvent: { value: boolean } };

export type SwitchInputProps = {
  label: string;
  value: boolean;
  onChange?: (event: SwitchInputChangeEvent) => void;
  disabled?: boolean;
  /** Shown before the label (an alert-level icon or badge). */
  startAdornment?: React.ReactNode;
};

/** A labelled on/off row. */
export function SwitchInput({
  label,
  value,
  onChange,
  disabled,
  startAdornment,
}: SwitchInputProps) {
  // The web's switch reports a change only through `onValueChange`, the
  // phones' through both; listening to that one alone reports each change once
  // everywhere.
  const onValueChange = useCallback(
    (next: boolean) => onChange?.({ nativeEvent: { value: next } }),
    [onChange],
  );
  return (
    <Stack direction="row" align="center" gap="medium" paddingY="small">
      {startAdornment}
      <Stack flex={1}>
        <Text size="large" tone={disabled ? 'disabled' : 'primary'}>
          {label}
        </Text>
      </Stack>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange ? onValueChange : undefined}
        disabled={disabled}
      />
    </Stack>
  );
}
