import React from 'react';

import { ListItem, Text } from '../../components';
import type { IconComponent } from '../../icons';

export type InfoListItemProps = { icon: IconComponent; description: string };

/** One line of the Watch Zone explanation, behind its icon. */
export function InfoListItem({ icon: Icon, description }: InfoListItemProps) {
  return (
    <ListItem startAdornment={<Icon size="small" fillTone="brand" />}>
      <Text>{description}</Text>
    </ListItem>
  );
}
