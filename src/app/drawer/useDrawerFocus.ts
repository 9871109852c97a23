import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { afterPaint, keepTabIn, recoverFocus } from '../../components/focusRecovery';
import { useLatest } from '../lifecycle';

/** The name of the dimming beside the open drawer, which closes it on a click. */
export const DRAWER_OVERLAY_LABEL = 'Close drawer';

/**
 * Keyboard and screen-reader users follow the drawer as a sighted user does:
 * closed, it takes no focus and is not read out; opened, it is a modal: focus
 * moves to its first item, everything behind it is inert and Tab goes round
 * inside it; closed again, focus goes back to where it was (the menu button),
 * or to the title of the screen now shown. Escape closes it.
 */
export function useDrawerFocus(
  drawer: RefObject<View | null>,
  menu: RefObject<View | null>,
  close: () => void,
): void {
  const status = useDrawerStatus();
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useLatest(close);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = drawer.current as unknown as HTMLElement | null;
    if (!element) return;
    const open = status === 'open';
    element.toggleAttribute('inert', !open);
    if (open) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', 'true');
    if (open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement ? active : null;
      const released = inertBehind(element);
      const first = (menu.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
        '[role="menuitem"]:not([aria-disabled="true"])',
      );
      first?.focus();
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') closeRef.current();
        if (event.key === 'Tab') keepTabIn(element, event);
      };
      document.addEventListener('keydown', onKey);
      return () => {
        document.removeEventListener('keydown', onKey);
        released();
      };
    }
    const back = opener.current;
    opener.current = null;
    // A choice may have left the opener on a screen no longer shown; the
    // screen now shown is drawn on the next frames.
    return afterPaint(() => recoverFocus(back));
  }, [status, drawer, menu, closeRef]);
}

/**
 * Makes everything on the page but the drawer inert, except the dimming
 * beside it, which still closes the drawer on a click. Returns the undo,
 * which leaves alone what something else had made inert.
 */
function inertBehind(drawer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const keep = [drawer];
  let parent = drawer.parentElement;
  while (parent && parent !== document.body) {
    const overlay = parent.querySelector<HTMLElement>(
      `button[aria-label="${DRAWER_OVERLAY_LABEL}"]`,
    );
    if (overlay) {
      keep.push(overlay);
      break;
    }
    parent = parent.parentElement;
  }
  const onPath = (node: Element) => keep.some((kept) => node === kept || node.contains(kept));
  // Beside each step up from what stays usable, everything else goes inert.
  for (const kept of keep) {
    for (let at: HTMLElement | null = kept; at && at !== document.body; at = at.parentElement) {
      const here: HTMLElement = at;
      for (const sibling of Array.from(here.parentElement?.children ?? [])) {
        if (!(sibling instanceof HTMLElement) || sibling === here || sibling.inert) continue;
        if (onPath(sibling)) continue;
        sibling.inert = true;
        made.push(sibling);
      }
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}
