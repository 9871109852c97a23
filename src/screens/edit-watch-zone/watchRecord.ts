import type { NavigationState } from '@react-navigation/native';

import type { Watch } from '../../api';

/** A part of a Watch Zone record; the editor's working record. */
export type WatchDraft = Partial<Watch>;

/**
 * `base` with every field of `over` that holds a value laid over it. A field
 * given as `undefined` keeps the base's value, so a radius never becomes NaN.
 */
export function layOver<T extends WatchDraft>(base: T, over: WatchDraft | undefined): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over ?? {})) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as T;
}

/** Whether a screen of that name lies below the focused one in the stack. */
export function isBelow(state: Pick<NavigationState, 'routes' | 'index'>, name: string): boolean {
  return state.routes.slice(0, state.index).some((route) => route.name === name);
}
