import { getBrandVariation } from '../config';

// Edition-dependent colours are chosen once, while this module loads; the
// edition never changes while the app runs.
const brand = getBrandVariation({ vld: '#002664', aus: '#e8202a' });
const brandLight = getBrandVariation({ vld: '#146CFD', aus: '#e8202a' });
const primary = getBrandVariation({ vld: '#2D3840', aus: '#464749' });
const shadowColor = getBrandVariation({ vld: 'rgba(20, 27, 34)', aus: '#000' });
const borderStandard = getBrandVariation({ vld: '#DFE1E6', aus: '#D8D8D8' });
const foregroundMuted = getBrandVariation({ vld: '#6D7880', aus: '#A0A0A0' });
const backgroundSurfaceMuted = getBrandVariation({ vld: '#F6F8FB', aus: '#E7E7E7' });
// The warning red reads at 4.38:1 on the national edition's grey band, short
// of 4.5:1; text on that band takes a red a shade deeper (4.89:1).
const criticalOnMuted = getBrandVariation({ vld: '#D6001C', aus: '#C8001A' });

const sizing = {
  xxxsmall: 12,
  xxsmall: 20,
  xsmall: 24,
  small: 32,
  medium: 40,
  large: 52,
  xlarge: 64,
};

/**
 * `large` also becomes the theme's `gutter`, so changing it moves both.
 */
const spacing = {
  xxsmall: 2,
  xsmall: 4,
  small: 8,
  medium: 12,
  large: 16,
  xlarge: 24,
  xxlarge: 32,
};

const fontFamily = {
  regular: 'PublicSans-Regular',
  medium: 'PublicSans-Medium',
  semi: 'PublicSans-SemiBold',
};

export type HeadingStyle = { fontFamily: string; fontSize: number; lineHeight: number };
/**
 * The line height is optional because `standard` leaves it out; code reading it must allow for
 * undefined.
 */
export type TextStyleToken = { fontSize: number; lineHeight?: number };

/**
 * Levels 1 and 2 share their size and differ only in font family. Line heights are 1.5 times the
 * size: 18 gives 27 and 16 gives 24.
 */
const heading: Record<'1' | '2' | '3', HeadingStyle> = {
  '1': { fontFamily: fontFamily.semi, fontSize: 18, lineHeight: 27 },
  '2': { fontFamily: fontFamily.medium, fontSize: 18, lineHeight: 27 },
  '3': { fontFamily: fontFamily.semi, fontSize: 16, lineHeight: 24 },
};

const text: Record<'small' | 'standard' | 'large', TextStyleToken> = {
  small: { fontSize: 13, lineHeight: 19 },
  // No line height: the platform's default suits body text at this size.
  standard: { fontSize: 14 },
  large: { fontSize: 16, lineHeight: 24 },
};

const foreground = {
  primary,
  brand,
  brandLight,
  positive: '#2ECC71',
  caution: '#FBE032',
  act: '#FF7900',
  critical: '#D6001C',
  criticalOnMuted,
  neutral: '#000000',
  muted: foregroundMuted,
  link: '#0E7AFE',
  disabled: '#A0A0A0',
  placeholder: '#A0A0A0',
  inverted: '#ffffff',
  active: '#156AF4',
};

const background = {
  brand,
  brandLight,
  positive: '#2ECC71',
  caution: '#FBE032',
  act: '#FF7900',
  critical: '#D6001C',
  info: '#0E7AFE',
  disabled: '#A0A0A0',
  surface: '#ffffff',
  surfaceMuted: backgroundSurfaceMuted,
};

/**
 * `primary` and `neutral` exist here and in the foreground but not among the backgrounds, so tone
 * names are not interchangeable between groups.
 */
const borderColor = {
  primary,
  brand,
  brandLight,
  positive: '#2ECC71',
  caution: '#FBE032',
  act: '#FF7900',
  critical: '#D6001C',
  neutral: '#000000',
  disabled: '#A0A0A0',
  standard: borderStandard,
};

export type ShadowToken = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

/**
 * Fills both shadow systems of React Native: iOS draws from the colour, offset, opacity and
 * radius, while `elevation` drives Android's shadow.
 */
const makeShadow = (
  x: number,
  y: number,
  opacity: number,
  radius: number,
  elevation: number,
): ShadowToken => ({
  shadowColor,
  shadowOffset: { width: x, height: y },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

/**
 * `fixed` and `fixedReversed` differ only in the sign of the vertical offset: 1 falls below the
 * element, -1 above it.
 */
const shadow = {
  action: makeShadow(0, 0, 0.2, 1.5, 2),
  actionActive: makeShadow(0, 0, 0.25, 5, 3),
  fixed: makeShadow(0, 1, 0.2, 4, 3),
  fixedReversed: makeShadow(0, -1, 0.2, 4, 3),
  raised: makeShadow(0, 0, 0.25, 5, 7),
};

export const tokens = {
  sizing,
  spacing,
  typography: { fontFamily, heading, text },
  border: {
    radius: { xsmall: 4, small: 8, medium: 10, large: 16, xlarge: 24 },
    width: { medium: 1, large: 2, xlarge: 4 },
    color: borderColor,
  },
  colors: { foreground, background },
  shadow,
  layout: {
    // Panels, cards, sheets and forms stop growing here on a wide window,
    // so their lines stay short enough to read; the map still fills it.
    readableWidth: 600,
  },
};

/**
 * Inferred from the record, so a new token reaches the theme's key types without a separate
 * declaration.
 */
export type Tokens = typeof tokens;
