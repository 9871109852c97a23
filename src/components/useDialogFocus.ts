import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { afterPaint, focusablesIn, keepTabIn, recoverFocus } from './focusRecovery';
import { useLatest } from '../app/lifecycle';

/**
 * On the web a screen shown as a dialog behaves as one from the keyboard:
 * focus moves into it when it opens, Tab and Shift+Tab go round inside it,
 * and Escape closes it; once it has gone, focus goes back to the control
 * that opened it. `active` is false while another screen covers it.
 */
export function useDialogFocus(
  dialog: RefObject<View | null>,
  active: boolean,
  onClose: () => void,
): void {
  const closeRef = useLatest(onClose);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // Unmounted: the dialog has closed, and what opened it is shown again.
    return () => {
      const back = opener.current;
      afterPaint(() => recoverFocus(back));
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement;
    if (!opener.current && before instanceof HTMLElement && !root.contains(before)) {
      opener.current = before;
    }
    if (!root.contains(document.activeElement)) (focusablesIn(root)[0] ?? root).focus();

    const onKey = (event: KeyboardEvent) => {
      // A key pressed in a dialog raised over this one (an alert) is that dialog's.
      const modal = (event.target as Element | null)?.closest?.('[aria-modal="true"]');
      if (modal && modal !== root) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key === 'Tab') keepTabIn(root, event);
    };
    // Caught on the way down: the platform text field keeps its keys from
    // bubbling, and Escape must close the dialog from its search field too.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [dialog, active, closeRef]);
}
