import React from 'react';
import { Platform } from 'react-native';

import { PressableOpacityBox, Stack, Text } from '../../components';
import { getBrandVariation } from '../../config';
import type { IconComponent } from '../../icons';
import type { ForegroundTone } from '../../theme';

export type MenuItemProps = {
  label: string;
  onPress?: () => void;
  startAdornment?: IconComponent;
  endAdornment?: IconComponent;
  focused?: boolean;
  disabled?: boolean;
};

const RESTING_TONE = getBrandVariation<ForegroundTone>({ vld: 'brand', aus: 'neutral' });
const FOCUSED_TONE = getBrandVariation<ForegroundTone>({ vld: 'active', aus: 'brand' });
// The national edition keeps its labels in the resting tone; only the icon shows the state.
const LABEL_FOLLOWS_ICON = getBrandVariation({ vld: true, aus: false });

// The web renderer drops a menu item's selected state, so a screen reader
// there hears which section shows through aria-current instead.
const currentSection = (focused: boolean): object =>
  Platform.OS === 'web' ? { 'aria-current': focused ? 'page' : undefined } : {};

/** One row of the drawer menu. */
export function MenuItem({
  label,
  onPress,
  startAdornment: StartIcon,
  endAdornment: EndIcon,
  focused = false,
  disabled = false,
}: MenuItemProps) {
  const iconTone: ForegroundTone = disabled ? 'disabled' : focused ? FOCUSED_TONE : RESTING_TONE;
  const labelTone = LABEL_FOLLOWS_ICON ? iconTone : RESTING_TONE;
  return (
    <PressableOpacityBox
      direction="row"
      align="center"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: focused, disabled }}
      {...currentSection(focused)}
    >
      <Stack direction="row" align="center" gap="large" paddingY="small" flex={1}>
        {StartIcon ? <StartIcon fillTone={iconTone} /> : null}
        <Text size="large" tone={labelTone}>
          {label}
        </Text>
      </Stack>
      {EndIcon ? <EndIcon fillTone="muted" /> : null}
    </PressableOpacityBox>
  );
}
