import React from 'react';
import {
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';

import { Stack, Text } from './primitives';
import { MAX_FONT_SIZE_MULTIPLIER, useTheme } from '../theme';

const INPUT_HEIGHT = 50;

export type FormTextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /** The field has no label of its own, so the hint names it. */
  placeholder?: string;
  editable?: boolean;
  /** Shown below the field; also turns the underline red. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** The most characters the field takes; longer text (pasted, too) is cut there. */
  maxLength?: number;
  testID?: string;
  ref?: React.Ref<TextInput>;
};

/** The underlined text field of every form, with its error line. */
export function FormTextInput({
  value,
  onChangeText,
  onBlur,
  placeholder,
  editable = true,
  error,
  keyboardType,
  secureTextEntry = false,
  maxLength,
  testID,
  ref,
}: FormTextInputProps) {
  const { typography, colors, border, spacing } = useTheme();
  return (
    <Stack gap="small" paddingBottom="large">
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.foreground.placeholder}
        editable={editable}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        autoFocus={false}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        returnKeyType="done"
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        style={{
          ...typography.text.large,
          fontFamily: typography.fontFamily.regular,
          color: colors.foreground.neutral,
          height: INPUT_HEIGHT,
          paddingHorizontal: spacing.xsmall,
          borderWidth: 0,
          borderBottomWidth: border.width.medium,
          borderBottomColor: error ? border.color.critical : border.color.neutral,
        }}
      />
      <Text tone="critical">{error ?? ''}</Text>
    </Stack>
  );
}
