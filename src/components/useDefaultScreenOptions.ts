import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { renderScreenTitle } from './ScreenTitle';
import { useFontScale, useTheme } from '../theme';

/**
 * The phones' own headers keep their buttons off the screen's edges; the web
 * header lays them flush against both. The same gutter on each side keeps a
 * right-hand "Next" or "Save" as far from the edge as the menu button is on
 * the left. The native stack hands these styles to the web header as they are.
 *
 * The web header centres its title between two halves that may shrink below
 * their buttons, so with large text a long title ran under "Next" or "Save".
 * Here the buttons keep their width and the title gives way, cut short with
 * an ellipsis.
 *
 * The web title is the app's own, which a screen's focus can go to.
 */
export function useHeaderEdgeOptions(): NativeStackNavigationOptions {
  const { spacing } = useTheme();
  return useMemo(
    () =>
      Platform.OS === 'web'
        ? ({
            headerLeftContainerStyle: { paddingStart: spacing.gutter, minWidth: 'auto' },
            headerRightContainerStyle: { paddingEnd: spacing.gutter, minWidth: 'auto' },
            headerTitleContainerStyle: { flexShrink: 1, minWidth: 0 },
            headerTitle: renderScreenTitle,
          } as NativeStackNavigationOptions)
        : {},
    [spacing.gutter],
  );
}

/** The header options every stack navigator of the app starts from. */
export function useDefaultScreenOptions(): NativeStackNavigationOptions {
  const theme = useTheme();
  const fontScale = useFontScale();
  const edgeOptions = useHeaderEdgeOptions();
  return useMemo(() => {
    const { typography, colors } = theme;
    const fontSize = typography.text.large.fontSize * fontScale;
    const isIOS = Platform.OS === 'ios';
    return {
      ...edgeOptions,
      // A fixed "Back" beside the arrow on iOS; the arrow alone on Android.
      headerBackButtonDisplayMode: isIOS ? 'default' : 'minimal',
      ...(isIOS ? { headerBackTitle: 'Back' } : {}),
      headerBackTitleStyle: { fontSize, fontFamily: typography.fontFamily.regular },
      headerTitleAlign: 'center',
      headerTintColor: colors.foreground.brand,
      headerTitleStyle: {
        fontSize,
        color: colors.foreground.neutral,
        fontFamily: typography.fontFamily.semi,
      },
    };
  }, [theme, fontScale, edgeOptions]);
}
