import { type ParamListBase, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { trackScreenView } from './analytics';

/**
 * The navigation container's reference and its ready and state-change
 * handlers: each change of the focused innermost route is one screen view;
 * the screen shown when the container becomes ready is not.
 */
export function useNavigationStateTracking() {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name) return;
    if (name !== lastRouteName.current) {
      // Not awaited: a failed report must never touch navigation.
      Promise.resolve()
        .then(() => trackScreenView(name))
        .catch(() => undefined);
    }
    lastRouteName.current = name;
  }, [navigationRef]);

  return { navigationRef, onReady, onStateChange };
}
