import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Box, PressableOpacityBox, Text } from './primitives';
import { MenuIcon } from '../icons';

type HeaderButtonBaseProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /** Takes no tap; a spinner stands in place of the content. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
};

function HeaderButtonFrame({
  onPress,
  busy = false,
  disabled = false,
  accessibilityLabel,
  testID,
  children,
}: HeaderButtonBaseProps & { accessibilityLabel?: string; children: React.ReactNode }) {
  return (
    <PressableOpacityBox
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled }}
      align="center"
      justify="center"
      hitSlop="xsmall"
      // While busy it has no press handler, so it takes no tap yet is announced
      // as busy rather than disabled.
      disabled={disabled}
      onPress={busy ? undefined : onPress}
    >
      {busy ? <ActivityIndicator /> : null}
      <Box
        align="center"
        justify="center"
        opacity={busy ? 0 : 1}
        position={busy ? 'absolute' : undefined}
      >
        {children}
      </Box>
    </PressableOpacityBox>
  );
}

export type HeaderIconButtonProps = HeaderButtonBaseProps & {
  /** Drawn by the caller in its own tone and size. */
  icon: React.ReactElement;
  label: string;
};

export function HeaderIconButton({ icon, label, ...rest }: HeaderIconButtonProps) {
  return (
    <HeaderButtonFrame {...rest} accessibilityLabel={label}>
      {icon}
    </HeaderButtonFrame>
  );
}

export type HeaderTextButtonProps = HeaderButtonBaseProps & { label: string };

export function HeaderTextButton({ label, ...rest }: HeaderTextButtonProps) {
  return (
    <HeaderButtonFrame {...rest}>
      <Text size="large" tone={rest.disabled ? 'disabled' : 'brand'}>
        {label}
      </Text>
    </HeaderButtonFrame>
  );
}

/** Opens the drawer; the left button of the first screen of each drawer section. */
export function MenuHeaderButton() {
  const navigation = useNavigation();
  const openDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );
  return (
    <HeaderIconButton
      label="Menu"
      icon={<MenuIcon fillTone="brand" size="small" />}
      onPress={openDrawer}
    />
  );
}
