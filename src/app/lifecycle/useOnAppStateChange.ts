import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from './useLatest';

/** A regular expression, or a text used as one (unescaped). */
export type AppStatePattern = RegExp | string;

export type AppStateChangeOptions = {
  /** The state being left; "inactive" or "background" when absent. */
  currentAppStateMatch?: AppStatePattern;
  /** The state being entered; "active" when absent (which "inactive" also matches). */
  nextAppStateMatch?: AppStatePattern;
  onChange: () => unknown;
};

const DEFAULT_CURRENT_MATCH = /inactive|background/;
const DEFAULT_NEXT_MATCH = 'active';

// A search, not a whole-name comparison: "active" is found in "inactive" too.
// `search` also ignores the `lastIndex` of a global expression, so a shared
// pattern gives the same answer every time.
const matches = (state: string, pattern: AppStatePattern) => state.search(pattern) !== -1;

/**
 * Calls `onChange` when the app's lifecycle state moves from a state matching
 * `currentAppStateMatch` to one matching `nextAppStateMatch`. By default: back
 * to the foreground. The listener is installed once; later callbacks and
 * patterns are picked up at the next event.
 */
export function useOnAppStateChange({
  currentAppStateMatch = DEFAULT_CURRENT_MATCH,
  nextAppStateMatch = DEFAULT_NEXT_MATCH,
  onChange,
}: AppStateChangeOptions): void {
  const previousState = useRef<string>(String(AppState.currentState ?? ''));
  const latestOnChange = useLatest(onChange);
  const latestCurrentMatch = useLatest(currentAppStateMatch);
  const latestNextMatch = useLatest(nextAppStateMatch);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (nextState: AppStateStatus) => {
      const next = String(nextState);
      const fire =
        matches(previousState.current, latestCurrentMatch.current) &&
        matches(next, latestNextMatch.current);
      previousState.current = next;
      if (!fire) return;
      // The result is not awaited: a failing callback is its own business.
      const result = latestOnChange.current();
      if (result instanceof Promise) result.catch(() => undefined);
    });
    return () => subscription.remove();
  }, [latestCurrentMatch, latestNextMatch, latestOnChange]);
}
