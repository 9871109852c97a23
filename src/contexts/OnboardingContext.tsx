import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

export const ONBOARDED_STORAGE_KEY = 'onboarded';

export type OnboardingContextValue = {
  /** Onboarding done, on this run or an earlier one. */
  hasCompletedOnboarding: boolean;
  /** Onboarding was completed during this run. */
  hasJustCompletedOnboarding: boolean;
  /** The user left onboarding asking to sign in. */
  loginRequestedAfterOnboarding: boolean;
  /** Reads the stored flag; fails when the store cannot be read. */
  checkOnboardingStatus: () => Promise<void>;
  setOnboardingCompleted: (options: { loginRequested: boolean }) => void;
};

const defaultValue: OnboardingContextValue = {
  hasCompletedOnboarding: false,
  hasJustCompletedOnboarding: false,
  loginRequestedAfterOnboarding: false,
  checkOnboardingStatus: async () => undefined,
  setOnboardingCompleted: () => undefined,
};

const OnboardingContext = createContext<OnboardingContextValue>(defaultValue);

export function OnboardingContextProvider({ children }: { children: React.ReactNode }) {
  const [hasCompletedOnboarding, setHasCompletedOnboarding] = useState(false);
  const [hasJustCompletedOnboarding, setHasJustCompletedOnboarding] = useState(false);
  const [loginRequestedAfterOnboarding, setLoginRequested] = useState(false);

  const checkOnboardingStatus = useCallback(async () => {
    const stored = await AsyncStorage.getItem(ONBOARDED_STORAGE_KEY);
    setHasCompletedOnboarding(Boolean(stored));
  }, []);

  const setOnboardingCompleted = useCallback(({ loginRequested }: { loginRequested: boolean }) => {
    // A failed write only means onboarding shows again at the next start.
    AsyncStorage.setItem(ONBOARDED_STORAGE_KEY, 'yes').catch(() => undefined);
    setHasCompletedOnboarding(true);
    setHasJustCompletedOnboarding(true);
    setLoginRequested(loginRequested);
  }, []);

  const value = useMemo(
    () => ({
      hasCompletedOnboarding,
      hasJustCompletedOnboarding,
      loginRequestedAfterOnboarding,
      checkOnboardingStatus,
      setOnboardingCompleted,
    }),
    [
      hasCompletedOnboarding,
      hasJustCompletedOnboarding,
      loginRequestedAfterOnboarding,
      checkOnboardingStatus,
      setOnboardingCompleted,
    ],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

/** The onboarding state; the default record where no provider is mounted. */
export function useOnboardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}
