import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AlertHost } from '../components/alert';
import { OnboardingContextProvider } from '../contexts';
import { ThemeProvider } from '../theme';
import { completeWebSignIn } from './completeWebSignIn';
import { startCrashReporting } from './crashReporting';
import { InitialisationGuard } from './InitialisationGuard';
import { pageTitle } from './pageTitle';
import { queryClient } from './queryClient';
import { RootStack } from './RootStack';
import { useNavigationStateTracking } from './useNavigationStateTracking';
import { webLinking } from './webLinking';

// Everything above has loaded by now, so a missing required build value has
// already stopped the start, before crash reporting runs.
startCrashReporting();
LogBox.ignoreLogs(['Constants.platform.ios.model has been deprecated']);
// The text-size cap lives in the Text and Heading primitives: React no longer
// reads default props of the platform's Text component.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const isSignInWindow = completeWebSignIn();
const WEB_PAGE_TITLE = { formatter: pageTitle };

export function Application() {
  const { navigationRef, onReady, onStateChange } = useNavigationStateTracking();
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider>
          <OnboardingContextProvider>
            <InitialisationGuard>
              <StatusBar style="dark" />
              <NavigationContainer
                ref={navigationRef}
                onReady={onReady}
                onStateChange={onStateChange}
                // Screens open "IncidentMap", "CreateWatchZone" and the app-stack pages by name from any section.
                navigationInChildEnabled
                // The browser tab names the screen, then the edition.
                documentTitle={WEB_PAGE_TITLE}
                // The web build's address bar follows the screens (webLinking.ts).
                linking={webLinking}
              >
                <RootStack />
              </NavigationContainer>
            </InitialisationGuard>
          </OnboardingContextProvider>
          {/* Outside the start-up gate, so an alert raised while it waits still shows. */}
          <AlertHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export function App() {
  return isSignInWindow ? null : <Application />;
}
