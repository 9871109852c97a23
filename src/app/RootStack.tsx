import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AppStack } from './AppStack';
import { useDynamicLink } from './dynamicLinks';
import { Routes, type RootStackParamList } from './Routes';
import { UserContextProvider } from '../account';
import { useOnboardingContext } from '../contexts';
import { OnboardingScreen } from '../screens/onboarding';
import { screenErrorLayout } from '../components';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NO_HEADER = { headerShown: false } as const;

/**
 * The onboarding pages until they are done, then the app; the switch
 * replaces the onboarding route, so there is no way back to it in this run.
 */
export function RootStack() {
  const { hasCompletedOnboarding } = useOnboardingContext();
  // Pages asked for by incoming links wait until the app stack exists.
  useDynamicLink({ canHandleNavigationActionQueue: hasCompletedOnboarding });
  return (
    <UserContextProvider>
      <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={NO_HEADER}>
        {hasCompletedOnboarding ? (
          <Stack.Screen name={Routes.AppStack} component={AppStack} />
        ) : (
          <Stack.Screen name={Routes.Onboarding} component={OnboardingScreen} />
        )}
      </Stack.Navigator>
    </UserContextProvider>
  );
}
