/*
 * Draws a pressable row whose label takes the free width and pushes the icon to the end. The
 * surrounding section's tone, read from context, colours the icon but not the label.
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ChevronRightIcon, type IconComponent } from '../../icons';
import { PressableOpacityBox, Stack, Text } from '../primitives';
import { foregroundOfSectionTone, useMenuSectionContext } from './MenuSectionContext';

export type MenuSectionButtonProps = {
  label: string;
  /**
   * Required here, whereas a detail item may leave it out and become plain text.
   */
  onPress: (event: GestureResponderEvent) => void;
  icon?: IconComponent;
};

/** A menu row that leads somewhere: its label, and an icon at the end. */
export function MenuSectionButton({
  label,
  onPress,
  icon: Icon = ChevronRightIcon,
}: MenuSectionButtonProps) {
  const { tone } = useMenuSectionContext();
  return (
    <PressableOpacityBox accessibilityRole="button" onPress={onPress} background="surface">
      <Stack direction="row" align="center" gap="medium" paddingX="gutter" paddingY="large">
        <Stack flex={1}>
          <Text size="large">{label}</Text>
        </Stack>
        <Icon fillTone={foregroundOfSectionTone(tone)} />
      </Stack>
    </PressableOpacityBox>
  );
}
