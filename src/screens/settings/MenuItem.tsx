import React from 'react';

import { ActivityIndicator, Box, PressableOpacityBox, Stack, Text } from '../../components';

export type MenuItemProps = {
  /** Drawn before the text. */
  leftComponent?: React.ReactNode;
  text: string;
  /** "Destructive" draws the text in the critical tone. */
  type?: 'Destructive' | (string & {});
  /** A spinner after the text; the row takes no press meanwhile. */
  loading?: boolean;
  /** Takes no press, as while another account action runs. */
  disabled?: boolean;
  /** Drawn at the end of the row, never shrunk. */
  rightComponent?: React.ReactNode;
  /** An explanation under the row. */
  info?: string;
  /** Without it the row takes no press, though a switch inside it still does. */
  onPress?: () => void;
  /** Shows the children right under the row, as part of it. */
  open?: boolean;
  children?: React.ReactNode;
};

/** A row of the settings page. */
export function MenuItem({
  leftComponent,
  text,
  type,
  loading = false,
  disabled = false,
  rightComponent,
  info,
  onPress,
  open = false,
  children,
}: MenuItemProps) {
  const pressable = onPress !== undefined;
  return (
    <PressableOpacityBox
      marginTop="large"
      paddingX="gutter"
      onPress={onPress}
      disabled={!pressable || loading || disabled}
      // A row without an action of its own must leave its switch reachable.
      accessible={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? text : undefined}
      accessibilityState={pressable ? { busy: loading, disabled: loading || disabled } : undefined}
    >
      <Box
        background="surface"
        padding="gutter"
        {...(open
          ? {
              borderTopLeftRadius: 'medium',
              borderTopRightRadius: 'medium',
              borderBottom: 'standard',
              borderBottomWidth: 'medium',
            }
          : { borderRadius: 'medium' })}
      >
        <Stack direction="row" align="center" gap="large">
          {leftComponent}
          <Stack flex={1} direction="row" align="center" gap="small">
            <Text
              size="large"
              weight="medium"
              tone={type === 'Destructive' ? 'critical' : 'neutral'}
            >
              {text}
            </Text>
            {loading ? <ActivityIndicator /> : null}
          </Stack>
          {rightComponent ? <Box style={{ flexShrink: 0 }}>{rightComponent}</Box> : null}
        </Stack>
        {info ? (
          <Box marginTop="large">
            <Text>{info}</Text>
          </Box>
        ) : null}
      </Box>
      {open ? children : null}
    </PressableOpacityBox>
  );
}
