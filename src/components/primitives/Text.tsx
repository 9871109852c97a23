/*
 * Draws the app's body text, headings and inline links on React Native's text element, with sizes,
 * colours and fonts looked up in the theme. Body text and headings mark their children as nested
 * through a shared context, and body text reads that mark to decide whether its defaults apply. A
 * link is body text with a fixed look, so its size follows the same nesting rule. The caller's
 * style comes last in the style list and overrides the theme's.
 */
import React, { createContext, useContext } from 'react';
import {
  Text as NativeText,
  type GestureResponderEvent,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  MAX_FONT_SIZE_MULTIPLIER,
  useTheme,
  type ForegroundTone,
  type HeadingLevel,
  type TextSize,
} from '../../theme';

// A nested text flows inside its parent's sentence and keeps the parent's
// look, except for what it sets itself.
const InsideTextContext = createContext(false);

export type TextProps = Omit<NativeTextProps, 'onPress'> & {
  size?: TextSize;
  tone?: ForegroundTone;
  weight?: 'medium' | 'semi';
  align?: 'center' | 'right';
  onPress?: (event: GestureResponderEvent) => void;
  children?: React.ReactNode;
};

const DEFAULT_TEXT_SIZE: TextSize = 'standard';
const DEFAULT_TEXT_TONE: ForegroundTone = 'primary';

/** Native text in the app's type scale, capped in how far it follows the system size. */
export function Text({
  size,
  tone,
  weight,
  align,
  style,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  children,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const nested = useContext(InsideTextContext);
  const { typography, colors } = theme;
  // Undefined leaves the style entry out, so the parent's value carries on. A text standing alone
  // gets 'standard', while one inside a 'large' parent with no size of its own stays large.
  const sizeKey = size ?? (nested ? undefined : DEFAULT_TEXT_SIZE);
  const toneKey = tone ?? (nested ? undefined : DEFAULT_TEXT_TONE);
  const family = weight
    ? typography.fontFamily[weight]
    : nested
      ? undefined
      : typography.fontFamily.regular;
  // Only the keys that were decided are written: a default colour or font put here would override
  // what a nested text takes over from its parent.
  const own: TextStyle = {};
  if (toneKey) own.color = colors.foreground[toneKey];
  if (family) own.fontFamily = family;
  if (align) own.textAlign = align;
  return (
    <NativeText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[sizeKey ? typography.text[sizeKey] : undefined, own, style]}
    >
      <InsideTextContext.Provider value>{children}</InsideTextContext.Provider>
    </NativeText>
  );
}

export type HeadingProps = Omit<NativeTextProps, 'onPress'> & {
  size?: HeadingLevel;
  tone?: ForegroundTone;
  align?: 'center';
  children?: React.ReactNode;
};

/** Native text in the theme's heading styles. */
export function Heading({
  size = '1',
  tone = 'primary',
  align,
  style,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  children,
  ...rest
}: HeadingProps) {
  // A heading does not read the nesting mark, so it sets its full size and colour even when it
  // stands inside another text.
  const { typography, colors } = useTheme();
  return (
    <NativeText
      accessibilityRole="header"
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        typography.heading[size],
        { color: colors.foreground[tone] },
        align ? { textAlign: align } : undefined,
        style,
      ]}
    >
      <InsideTextContext.Provider value>{children}</InsideTextContext.Provider>
    </NativeText>
  );
}

export type TextLinkProps = {
  onPress?: (event: GestureResponderEvent) => void;
  children?: React.ReactNode;
  testID?: string;
};

/** A tappable run of text inside a sentence. */
export function TextLink({ onPress, children, testID }: TextLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      tone="brandLight"
      weight="medium"
      style={{ textDecorationLine: 'underline' }}
      testID={testID}
    >
      {children}
    </Text>
  );
}
