export { tokens, type Tokens } from './tokens';
export {
  enhanceTokens,
  makeTheme,
  type BackgroundTone,
  type BorderTone,
  type BorderWidthKey,
  type FontFamilyKey,
  type ForegroundTone,
  type HeadingLevel,
  type RadiusKey,
  type ShadowName,
  type SizingKey,
  type SpacingKey,
  type TextSize,
  type Theme,
} from './makeTheme';
export { ThemeProvider, defaultTheme, useTheme } from './ThemeProvider';
export { MAX_FONT_SIZE_MULTIPLIER, useFontScale } from './fontScale';
export { useMotionDuration, useReducedMotion } from './reducedMotion';
