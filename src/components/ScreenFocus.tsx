import { useEffect } from 'react';
import { Platform } from 'react-native';

import { afterPaint, recoverFocus } from './focusRecovery';

type ScreenEvents = {
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused: () => boolean;
};

/**
 * On the web a stack hides the screens below the top one, and focus would
 * fall to the page with the control that held it. When a screen comes on
 * top, focus goes to its title if it opened anew, or back to the control
 * that left it if the user returned to it.
 */
export function ScreenFocus({ navigation }: { navigation: ScreenEvents }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let left: HTMLElement | null = null;
    let pending = () => {};
    const offBlur = navigation.addListener('blur', () => {
      const active = document.activeElement;
      left = active instanceof HTMLElement && active !== document.body ? active : null;
    });
    const offFocus = navigation.addListener('focus', () => {
      pending();
      const back = left;
      left = null;
      pending = afterPaint(() => recoverFocus(back));
      // The screen that covered this one may leave a moment later (a dialog
      // answered first, then the screen closed): look once more.
      const later = setTimeout(() => recoverFocus(back), 500);
      const first = pending;
      pending = () => {
        first();
        clearTimeout(later);
      };
    });
    // A screen opened for the first time was focused before it could listen.
    if (navigation.isFocused()) pending = afterPaint(() => recoverFocus());
    return () => {
      pending();
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return null;
}
