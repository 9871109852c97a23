/*
 * Checks the theme from its colour tokens up to the hooks that hand it to components. The colour
 * and contrast tests load the theme module through `loadTheme` under a named edition, while the
 * others use the statically imported one. The font scale tests change the window dimensions shared
 * by the whole test file, so they put them back after each case.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import {
  MAX_FONT_SIZE_MULTIPLIER,
  ThemeProvider,
  defaultTheme,
  makeTheme,
  tokens,
  useFontScale,
  useTheme,
} from './index';
import type * as ThemeIndex from './index';
import { withBuildConfig } from '../../test/buildConfig';

type ThemeModule = typeof ThemeIndex;
/**
 * The require has to run inside the callback: tokens.ts picks its edition colours while it loads,
 * so the brand must be set by then. The `ThemeIndex` import above is type-only and loads nothing.
 */
const loadTheme = (brand: string | undefined) =>
  withBuildConfig({ extra: { brand } }, () => require('./index') as ThemeModule);

describe('edition colours', () => {
  it.each([
    [
      'vld',
      {
        brand: '#002664',
        brandLight: '#146CFD',
        primary: '#2D3840',
        muted: '#6D7880',
        surfaceMuted: '#F6F8FB',
        standard: '#DFE1E6',
        shadow: 'rgba(20, 27, 34)',
      },
    ],
    [
      'aus',
      {
        brand: '#e8202a',
        brandLight: '#e8202a',
        primary: '#464749',
        muted: '#A0A0A0',
        surfaceMuted: '#E7E7E7',
        standard: '#D8D8D8',
        shadow: '#000',
      },
    ],
  ])('%s edition', (brand, expected) => {
    const { defaultTheme: theme } = loadTheme(brand);
    const { foreground, background } = theme.colors;
    expect([foreground.brand, background.brand, theme.border.color.brand]).toEqual(
      Array(3).fill(expected.brand),
    );
    expect([foreground.brandLight, background.brandLight, theme.border.color.brandLight]).toEqual(
      Array(3).fill(expected.brandLight),
    );
    // Two entries, not three: the background family has no primary tone.
    expect([foreground.primary, theme.border.color.primary]).toEqual(
      Array(2).fill(expected.primary),
    );
    expect(foreground.muted).toBe(expected.muted);
    expect(background.surfaceMuted).toBe(expected.surfaceMuted);
    expect(theme.border.color.standard).toBe(expected.standard);
    // `makeShadow` gives each shadow the same edition colour; only offset, opacity, radius and
    // elevation differ.
    for (const shadow of Object.values(theme.shadow)) {
      expect(shadow.shadowColor).toBe(expected.shadow);
    }
  });

  it('gives the national edition one grey for muted, disabled and placeholder', () => {
    // Disabled and placeholder are fixed greys; only muted varies by edition, and is #6D7880 under
    // vld.
    const { foreground } = loadTheme('aus').defaultTheme.colors;
    expect([foreground.muted, foreground.disabled, foreground.placeholder]).toEqual(
      Array(3).fill('#A0A0A0'),
    );
  });

  it('has the tone families of the table', () => {
    const { defaultTheme: theme } = loadTheme('vld');
    // The table's fourteen, and the red for text on the muted band.
    expect(Object.keys(theme.colors.foreground)).toHaveLength(15);
    expect(Object.keys(theme.colors.background)).toHaveLength(10);
    expect(Object.keys(theme.border.color)).toHaveLength(10);
    expect(theme.colors.foreground.inverted).toBe('#ffffff');
    expect(theme.colors.background.info).toBe('#0E7AFE');
    expect(theme.colors.foreground.active).toBe('#156AF4');
  });
});

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the # and take two digits each, so #C8001A gives 200, 0 and 26. A
    // short form such as #000 would end in NaN.
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lightest first, so the argument order does not matter and the ratio is at least 1;
  // black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('text on the muted band', () => {
  it.each(['vld', 'aus'])('a warning red reads at 4.5:1 or more in the %s edition', (brand) => {
    const { colors } = loadTheme(brand).defaultTheme;
    // For aus, #C8001A has luminance 0.124 and #E7E7E7 0.799, so the ratio is 0.849 / 0.174, about
    // 4.89.
    expect(
      contrast(colors.foreground.criticalOnMuted, colors.background.surfaceMuted),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('makeTheme', () => {
  it('adds the derived entries and leaves the tokens alone', () => {
    // Compared as text, because a write to a nested token would leave the object reference the
    // same.
    const before = JSON.stringify(tokens);
    const theme = makeTheme(tokens);
    expect(JSON.stringify(tokens)).toBe(before);
    expect(theme.spacing.gutter).toBe(16);
    expect(theme.spacing.gutter).toBe(theme.spacing.large);
    expect(theme.border.radius.full).toBe(9999);
    expect(Object.keys(theme.border.width).sort()).toEqual(
      ['hairline', 'large', 'medium', 'xlarge'].sort(),
    );
    // The hairline width depends on the screen's pixel density, so no exact value is expected.
    expect(theme.border.width.hairline).toBeGreaterThan(0);
    expect(theme.typography.text.standard).toEqual({ fontSize: 14 });
    expect(theme.typography.heading['2']).toEqual({
      fontFamily: 'PublicSans-Medium',
      fontSize: 18,
      lineHeight: 27,
    });
    // The shadow colour is left out here because it depends on the edition.
    expect(defaultTheme.shadow.fixedReversed).toMatchObject({
      shadowOffset: { width: 0, height: -1 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
      elevation: 3,
    });
  });
});

describe('ThemeProvider and useTheme', () => {
  it('gives the default theme with no provider or a provider without a theme', () => {
    expect(renderHook(() => useTheme()).result.current).toBe(defaultTheme);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <ThemeProvider>{children}</ThemeProvider>
    );
    expect(renderHook(() => useTheme(), { wrapper }).result.current).toBe(defaultTheme);
  });

  it('gives the theme it was handed', () => {
    // Equal in value to the default theme but a separate object, so only the identity check of
    // `toBe` shows which one arrived.
    const custom = makeTheme(tokens);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <ThemeProvider theme={custom}>{children}</ThemeProvider>
    );
    expect(renderHook(() => useTheme(), { wrapper }).result.current).toBe(custom);
  });
});

describe('useFontScale', () => {
  // Read while the tests are being collected, before any case changes the scale.
  const window = Dimensions.get('window');
  // Wrapped in act because a hook that is still mounted re-renders when the dimensions change.
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  // Only the upper end is capped: 0.85 passes through, 1.3 sits on the limit and 2 comes down to
  // 1.3.
  it.each([
    [1, 1],
    [0.85, 0.85],
    [1.3, 1.3],
    [2, 1.3],
  ])('system scale %p gives %p', (fontScale, expected) => {
    // Set before rendering, so the hook's first result already has the new scale; the spread keeps
    // the window's other measurements.
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
    expect(renderHook(() => useFontScale()).result.current).toBe(expected);
    expect(MAX_FONT_SIZE_MULTIPLIER).toBe(1.3);
  });
});
