import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, a view covered by another (the list over the map, the map under
 * the list) still sits in the Tab order and is read out: `inert` takes it out
 * of both while it is hidden. The phones' props for this are set by callers.
 */
export function useHiddenFromKeyboard(view: RefObject<unknown>, hidden: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = view.current as HTMLElement | null;
    if (!element || typeof element.toggleAttribute !== 'function') return;
    element.toggleAttribute('inert', hidden);
    if (hidden) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  }, [view, hidden]);
}
