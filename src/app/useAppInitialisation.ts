import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loginMigratedDevice } from '../account';
import { useOnboardingContext } from '../contexts';
import { createUserIfRequired } from './createUserIfRequired';
import { fetchFonts } from './fetchFonts';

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

  const onLayoutRootView = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return { appIsReady, onLayoutRootView };
}
