/*
 * Draws one legend row from a badge component, a title and a description, with test IDs on the row
 * and its badge taken from the title and the badge's displayName.
 */
import React from 'react';

import type { BadgeIconComponent } from '../../badges';
import { Box, Heading, ListItem, Text } from '../../components';

export type LegendListItemProps = {
  icon: BadgeIconComponent;
  title: string;
  description: string;
};

/** One symbol of the legend: its badge beside its name and meaning. */
export function LegendListItem({ icon: Badge, title, description }: LegendListItemProps) {
  return (
    <Box testID={`legend-row:${title}`}>
      <ListItem startAdornment={<Badge size="medium" testID={`badge:${Badge.displayName}`} />}>
        <Heading size="3">{title}</Heading>
        <Text>{description}</Text>
      </ListItem>
    </Box>
  );
}
