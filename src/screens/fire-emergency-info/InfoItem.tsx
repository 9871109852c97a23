import React from 'react';

import { Stack, Text } from '../../components';

/** A bulleted line of advice; the text wraps beside the bullet. */
export function InfoItem({ children }: { children: string }) {
  return (
    <Stack direction="row" gap="small">
      <Text size="large">•</Text>
      <Stack flex={1}>
        <Text size="large">{children}</Text>
      </Stack>
    </Stack>
  );
}
