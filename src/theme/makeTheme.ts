import { StyleSheet } from 'react-native';

import type { Tokens } from './tokens';

/** Adds the derived entries to a token record; the input is left unchanged. */
export function enhanceTokens(input: Tokens) {
  return {
    sizing: { ...input.sizing },
    spacing: { ...input.spacing, gutter: input.spacing.large },
    typography: {
      fontFamily: { ...input.typography.fontFamily },
      // Registered style records, so components can pass them as a style;
      // their values stay readable (the form input and header copy them).
      heading: StyleSheet.create({ ...input.typography.heading }),
      text: StyleSheet.create({ ...input.typography.text }),
    },
    border: {
      radius: { ...input.border.radius, full: 9999 },
      width: { ...input.border.width, hairline: StyleSheet.hairlineWidth },
      color: { ...input.border.color },
    },
    colors: {
      foreground: { ...input.colors.foreground },
      background: { ...input.colors.background },
    },
    shadow: { ...input.shadow },
    layout: { ...input.layout },
  };
}

export type Theme = ReturnType<typeof enhanceTokens>;

export function makeTheme(input: Tokens): Theme {
  return enhanceTokens(input);
}

export type SizingKey = keyof Theme['sizing'];
export type SpacingKey = keyof Theme['spacing'];
export type RadiusKey = keyof Theme['border']['radius'];
export type BorderWidthKey = keyof Theme['border']['width'];
export type ShadowName = keyof Theme['shadow'];
export type TextSize = keyof Theme['typography']['text'];
export type HeadingLevel = keyof Theme['typography']['heading'];
export type FontFamilyKey = keyof Theme['typography']['fontFamily'];
export type ForegroundTone = keyof Theme['colors']['foreground'];
export type BackgroundTone = keyof Theme['colors']['background'];
export type BorderTone = keyof Theme['border']['color'];
