import React from 'react';

import { Stack } from './primitives';

export type ListItemProps = {
  startAdornment?: React.ReactNode;
  children?: React.ReactNode;
};

/** A row with a leading icon or badge and its lines beside it. */
export function ListItem({ startAdornment, children }: ListItemProps) {
  return (
    <Stack direction="row" background="surface" padding="gutter" gap="gutter" align="start">
      {startAdornment}
      <Stack gap="small" flex={1}>
        {children}
      </Stack>
    </Stack>
  );
}
