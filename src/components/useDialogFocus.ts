import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { useLatest } from '../app/lifecycle';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * On the web a screen shown as a dialog behaves as one from the keyboard:
 * focus moves into it when it opens, Tab and Shift+Tab go round inside it,
 * and Escape closes it. `active` is false while another screen covers it.
 */
export function useDialogFocus(
  dialog: RefObject<View | null>,
  active: boolean,
  onClose: () => void,
): void {
  const closeRef = useLatest(onClose);

  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root) return;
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
      if (event.key !== 'Tab') return;
      const stops = focusablesIn(root);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        root.focus();
        return;
      }
      const at = document.activeElement;
      const outside = !root.contains(at);
      if (event.shiftKey && (outside || at === first || at === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || at === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Caught on the way down: the platform text field keeps its keys from
    // bubbling, and Escape must close the dialog from its search field too.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [dialog, active, closeRef]);
}
