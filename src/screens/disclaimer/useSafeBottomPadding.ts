import { useSafeAreaInsets } from 'react-native-safe-area-context';

const PADDING_WITHOUT_INSET = 8;
// The home indicator's own inset already leaves room, so most of it is given back.
const INSET_GIVEN_BACK = 10;

/** Space below the disclaimer, following the screen's bottom safe-area inset. */
export function useSafeBottomPadding(): number {
  const { bottom } = useSafeAreaInsets();
  if (bottom === 0) return PADDING_WITHOUT_INSET;
  // A slim inset (under 10) would give negative padding, which layout rejects.
  return Math.max(0, bottom - INSET_GIVEN_BACK);
}
