import React, { useId } from 'react';
import {
  Platform,
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';

import { useAnnouncement } from './LiveAnnouncement';
import { Stack, Text } from './primitives';
import { MAX_FONT_SIZE_MULTIPLIER, useTheme } from '../theme';

/**
 * Does not grow with the system font size, while the text does, up to MAX_FONT_SIZE_MULTIPLIER. A
 * change to either must keep the largest text within this height.
 */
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
  /** What the field holds, for the system's and password managers' autofill; none by default. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The return key (Enter on the web) calls it; the field stays focused on the web. */
  onSubmitEditing?: () => void;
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
  autoComplete = 'off',
  onSubmitEditing,
  testID,
  ref,
}: FormTextInputProps) {
  const { typography, colors, border, spacing } = useTheme();
  const errorId = useId();
  useAnnouncement(error);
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
        autoComplete={autoComplete}
        returnKeyType={onSubmitEditing ? 'go' : 'done'}
        onSubmitEditing={onSubmitEditing}
        // The web renderer would blur the field after the form has moved
        // focus to its first wrong field; the phones close the keyboard.
        blurOnSubmit={Platform.OS !== 'web'}
        {...errorReference(error ? errorId : undefined)}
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
      {/* Always drawn, so the web's readers know the region before its text changes. */}
      <Text tone="critical" nativeID={errorId} accessibilityRole="alert">
        {error ?? ''}
      </Text>
    </Stack>
  );
}

// The web's readers tie a field to its message by these; the phones' have no
// such link and hear the message as an announcement instead.
const errorReference = (errorId: string | undefined): object =>
  Platform.OS === 'web' && errorId !== undefined
    ? { 'aria-invalid': true, 'aria-describedby': errorId }
    : {};
