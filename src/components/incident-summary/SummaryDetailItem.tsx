import React from 'react';

import type { IconComponent } from '../../icons';
import { Stack, Text } from '../primitives';

export type SummaryDetailItemProps = { icon: IconComponent; label: string };

/** One fact of the summary's detail line, with its icon. */
export function SummaryDetailItem({ icon: Icon, label }: SummaryDetailItemProps) {
  return (
    <Stack direction="row" gap="xsmall" align="center">
      <Icon fillTone="muted" size="xxsmall" />
      <Text tone="muted">{label}</Text>
    </Stack>
  );
}
