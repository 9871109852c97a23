import { useCallback, useEffect, useRef, useState } from 'react';

import { loginMigratedDevice } from '../account';
import { isUserReadRefused } from '../api';
import { useOnboardingContext } from '../contexts';
import { createUserIfRequired } from './createUserIfRequired';
import { fetchFonts } from './fetchFonts';
import { hideSplash } from './hideSplash';
import { useOnAppStateChange } from './lifecycle';

/**
 * Runs the start-up work once: fonts, the onboarding flag and the account,
 * side by side. The app opens when all three have finished or as soon as one
 * fails (offline, the app still opens); the others run on regardless.
 */
export function useAppInitialisation() {
  const { checkOnboardingStatus } = useOnboardingContext();
  const [appIsReady, setAppIsReady] = useState(false);
  // React's strict mode runs effects twice; the work must still run once.
  const started = useRef(false);
  const splashHidden = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Promise.all([
      fetchFonts(),
      checkOnboardingStatus(),
      loginMigratedDevice().then(createUserIfRequired),
    ])
      .catch(() => undefined)
      .then(() => setAppIsReady(true));
  }, [checkOnboardingStatus]);

  // The stored user could not be read at start (a locked phone): read it
  // again, and make sure of the account, each time the app comes back.
  useOnAppStateChange({
    onChange: () => {
      if (isUserReadRefused()) createUserIfRequired().catch(() => undefined);
    },
  });

  const onLayoutRootView = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  }, []);

  return { appIsReady, onLayoutRootView };
}
