import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { IconComponent } from '../../icons';
import { PressableOpacityBox, Stack, Text } from '../primitives';
import { foregroundOfSectionTone, useMenuSectionContext } from './MenuSectionContext';

export type MenuSectionDetailItemProps = {
  label: string;
  /** A line break starts a second line. */
  description: string;
  /** Without it the row is plain text and takes no touch. */
  onPress?: (event: GestureResponderEvent) => void;
  icon?: IconComponent;
};

/** A menu row with a second, muted line of detail under its label. */
export function MenuSectionDetailItem({
  label,
  description,
  onPress,
  icon: Icon,
}: MenuSectionDetailItemProps) {
  const { tone } = useMenuSectionContext();
  const row = (
    <Stack
      direction="row"
      align="center"
      gap="medium"
      paddingX="gutter"
      paddingY="large"
      background="surface"
    >
      <Stack flex={1}>
        <Text size="large">{label}</Text>
        <Text size="large" tone="muted">
          {description}
        </Text>
      </Stack>
      {Icon ? <Icon fillTone={foregroundOfSectionTone(tone)} /> : null}
    </Stack>
  );
  if (!onPress) return row;
  return (
    <PressableOpacityBox accessibilityRole="button" onPress={onPress}>
      {row}
    </PressableOpacityBox>
  );
}
