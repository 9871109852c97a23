import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { useFontScale, useTheme } from '../theme';

/** The header options every stack navigator of the app starts from. */
export function useDefaultScreenOptions(): NativeStackNavigationOptions {
  const theme = useTheme();
  const fontScale = useFontScale();
  return useMemo(() => {
    const { typography, colors } = theme;
    const fontSize = typography.text.large.fontSize * fontScale;
    const isIOS = Platform.OS === 'ios';
    return {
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
  }, [theme, fontScale]);
}
