import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** No text grows beyond this multiple of its size, whatever the system setting. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.3;

/**
 * The system font scale, capped like the text is, for fixed sizes that must
 * follow the text (header titles, the floating button's height, map pins).
 */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return useMemo(() => Math.min(fontScale, MAX_FONT_SIZE_MULTIPLIER), [fontScale]);
}
