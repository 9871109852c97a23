import React, { createContext, useContext } from 'react';
import {
  Platform,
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
  /** On the web, the address a pressable text leads to: it is drawn as a real link. */
  href?: string;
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
  onPress,
  href,
  children,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const nested = useContext(InsideTextContext);
  const { typography, colors } = theme;
  const sizeKey = size ?? (nested ? undefined : DEFAULT_TEXT_SIZE);
  const toneKey = tone ?? (nested ? undefined : DEFAULT_TEXT_TONE);
  const family = weight
    ? typography.fontFamily[weight]
    : nested
      ? undefined
      : typography.fontFamily.regular;
  const own: TextStyle = {};
  if (toneKey) own.color = colors.foreground[toneKey];
  if (family) own.fontFamily = family;
  if (align) own.textAlign = align;
  return (
    <NativeText
      {...rest}
      {...pressProps(onPress, href, rest.accessibilityRole)}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[sizeKey ? typography.text[sizeKey] : undefined, own, style]}
    >
      <InsideTextContext.Provider value>{children}</InsideTextContext.Provider>
    </NativeText>
  );
}

type WebKeyEvent = { key?: string; nativeEvent?: { key?: string } };
type WebClickEvent = {
  preventDefault?: () => void;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
};

/**
 * A pressable text on the web is a link that works from the keyboard: an
 * `<a href>` where it has an address (the browser's own Enter, copy and
 * new-tab work; a plain click stays in the app), else a `role="link"` that
 * follows Enter as a link does. Phones take the tap as it is.
 */
function pressProps(
  onPress: TextProps['onPress'],
  href: string | undefined,
  role: TextProps['accessibilityRole'],
): object {
  if (!onPress) return {};
  if (Platform.OS !== 'web') return { onPress };
  if (href) {
    return {
      href,
      onPress: (event: GestureResponderEvent) => {
        const click = event as unknown as WebClickEvent;
        // A modified click opens the address beside the app, as on any link.
        if (click.ctrlKey || click.metaKey || click.shiftKey) return;
        click.preventDefault?.();
        onPress(event);
      },
    };
  }
  return {
    onPress,
    accessibilityRole: role ?? 'link',
    onKeyDown: (event: WebKeyEvent) => {
      if ((event.nativeEvent?.key ?? event.key) === 'Enter') {
        onPress(event as unknown as GestureResponderEvent);
      }
    },
  };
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
  /** The address the link opens, when it has one. */
  href?: string;
  children?: React.ReactNode;
  testID?: string;
};

/** A tappable run of text inside a sentence. */
export function TextLink({ onPress, href, children, testID }: TextLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      href={href}
      tone="brandLight"
      weight="medium"
      style={{ textDecorationLine: 'underline' }}
      testID={testID}
    >
      {children}
    </Text>
  );
}
