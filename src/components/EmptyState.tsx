/*
 * Fills its parent with a muted icon, a title and an optional description, all centred.
 */
import React from 'react';

import { Stack, Text } from './primitives';
import type { IconComponent } from '../icons';

export type EmptyStateProps = {
  icon: IconComponent;
  title: string;
  /**
   * When absent, its Text is still rendered empty, so the gap under the title remains.
   */
  description?: string;
};

/** The centred message of an empty list. */
export function EmptyState({ icon: Icon, title, description }: EmptyStateProps) {
  return (
    <Stack flex={1} gap="small" paddingX="xlarge" align="center" justify="center">
      <Icon fillTone="muted" size="xlarge" />
      <Text weight="semi" align="center">
        {title}
      </Text>
      <Text align="center">{description}</Text>
    </Stack>
  );
}
