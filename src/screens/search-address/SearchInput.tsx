import React from 'react';
// The search field has its own look (a filled, rounded field with an icon), so
// it draws the platform input itself, with the app's font and text-size cap.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

import { Box } from '../../components';
import { SearchIcon } from '../../icons';
import { MAX_FONT_SIZE_MULTIPLIER, useTheme } from '../../theme';

export type SearchInputProps = {
  value: string;
  onChangeText: (text: string) => void;
};

const ICON_AREA_WIDTH = 48;

/** The address search field, focused as soon as it is shown. */
export function SearchInput({ value, onChangeText }: SearchInputProps) {
  const { typography, colors } = useTheme();
  return (
    <Box
      direction="row"
      align="center"
      height="medium"
      borderRadius="medium"
      background="surfaceMuted"
    >
      <Box align="center" justify="center" style={{ width: ICON_AREA_WIDTH }}>
        <SearchIcon fillTone="muted" size="xsmall" />
      </Box>
      <TextInput
        accessibilityLabel="Search for an address"
        value={value}
        onChangeText={onChangeText}
        placeholder="Search for an address"
        placeholderTextColor={colors.foreground.placeholder}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        style={{
          ...typography.text.standard,
          fontFamily: typography.fontFamily.regular,
          color: colors.foreground.neutral,
          flex: 1,
          height: '100%',
        }}
      />
    </Box>
  );
}
