import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { useLatest } from '../lifecycle';

/**
 * Keyboard and screen-reader users follow the drawer as a sighted user does:
 * closed, it takes no focus and is not read out; opened, focus moves to its
 * first item; closed again, focus goes back to where it was (the menu button),
 * or to the menu button of the screen now shown. Escape closes it.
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
      const first = (menu.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
        '[role="menuitem"]:not([aria-disabled="true"])',
      );
      first?.focus();
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') closeRef.current();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const back = opener.current;
    opener.current = null;
    if (!back) return;
    // A choice may have left the opener on a screen no longer shown.
    if (back.isConnected && !back.closest('[inert]') && back.getClientRects().length > 0) {
      back.focus();
    } else visibleMenuButton()?.focus();
  }, [status, drawer, menu, closeRef]);
}

function visibleMenuButton(): HTMLElement | undefined {
  const buttons = document.querySelectorAll<HTMLElement>('[role="button"][aria-label="Menu"]');
  return Array.from(buttons).find(
    (button) => !button.closest('[inert], [aria-hidden="true"]') && button.offsetParent !== null,
  );
}
