import React from 'react';
import type { SwitchChangeEvent } from 'react-native';

import { Stack } from './Stack';
import { Text } from './Text';
import { Switch } from '../Switch';

export type SwitchInputProps = {
  label: string;
  value: boolean;
  onChange?: (event: SwitchChangeEvent) => void;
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
  return (
    <Stack direction="row" align="center" gap="medium" paddingY="small">
      {startAdornment}
      <Stack flex={1}>
        <Text size="large" tone={disabled ? 'disabled' : 'primary'}>
          {label}
        </Text>
      </Stack>
      <Switch accessibilityLabel={label} value={value} onChange={onChange} disabled={disabled} />
    </Stack>
  );
}
