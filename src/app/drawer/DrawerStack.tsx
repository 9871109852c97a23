import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import React, { useEffect, useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { DrawerScreen } from './DrawerScreen';
import { DRAWER_OVERLAY_LABEL } from './useDrawerFocus';
import { useOnboardingContext } from '../../contexts';
import { useDefaultScreenOptions, screenErrorLayout } from '../../components';
import { Flags } from '../../config';
import { IncidentStack } from '../../screens/incident-map';
import { SelectHazardTypeScreen } from '../../screens/select-hazard-type';
import {
  AuthStack,
  InformationStack,
  NotificationsStack,
  SettingsStack,
  WatchZoneStack,
} from '../laterScreens';
import { useLatest } from '../lifecycle';
import { useReducedMotion } from '../../theme';
import { Routes, type DrawerParamList } from '../Routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerScreen {...props} />;

type DrawerNavigation = {
  navigate: (route: typeof Routes.SelectHazardType | typeof Routes.Auth) => void;
};

/**
 * A new user's first stop after the onboarding pages is the hazard-type
 * choice, with the map already built behind it; one who asked to sign in
 * goes on to the in-app log-in where the build has it.
 */
function AfterOnboarding({ navigation }: { navigation: DrawerNavigation }) {
  const { hasJustCompletedOnboarding, loginRequestedAfterOnboarding } = useOnboardingContext();
  // Followed through a holder: a new navigation object must not repeat the move.
  const latestNavigation = useLatest(navigation);

  useEffect(() => {
    if (!hasJustCompletedOnboarding) return;
    latestNavigation.current.navigate(Routes.SelectHazardType);
    if (Flags.ENABLE_LOGIN_V2 && loginRequestedAfterOnboarding) {
      latestNavigation.current.navigate(Routes.Auth);
    }
  }, [hasJustCompletedOnboarding, loginRequestedAfterOnboarding, latestNavigation]);

  return null;
}

// The web drawer and its dimming slide and fade by a style transition;
// without it they stand open or closed at once.
const NO_TRANSITION = { transition: 'none' } as ViewStyle;
const REDUCED_MOTION_OPTIONS: DrawerNavigationOptions =
  Platform.OS === 'web' ? { drawerStyle: NO_TRANSITION, overlayStyle: NO_TRANSITION } : {};

/** The app's main navigator: a side drawer over the sections of the app. */
export function DrawerStack() {
  const defaultScreenOptions = useDefaultScreenOptions();
  const reduceMotion = useReducedMotion();
  const screenOptions = useMemo<DrawerNavigationOptions>(
    () => ({
      ...(defaultScreenOptions as DrawerNavigationOptions),
      // Each section stack draws its own header; the menu button opens the drawer.
      headerShown: false,
      swipeEnabled: false,
      ...(reduceMotion ? REDUCED_MOTION_OPTIONS : {}),
      overlayAccessibilityLabel: DRAWER_OVERLAY_LABEL,
    }),
    [defaultScreenOptions, reduceMotion],
  );
  return (
    <Drawer.Navigator
      screenLayout={screenErrorLayout}
      backBehavior="history"
      screenOptions={screenOptions}
      drawerContent={renderDrawerContent}
      // The follow-up runs after the drawer's first screen, so the map is
      // created before it is covered.
      layout={({ children, navigation }) => (
        <>
          {children}
          <AfterOnboarding navigation={navigation} />
        </>
      )}
    >
      <Drawer.Screen name={Routes.Incidents} component={IncidentStack} />
      <Drawer.Screen name={Routes.WatchZones} component={WatchZoneStack} />
      <Drawer.Screen name={Routes.Notifications} component={NotificationsStack} />
      <Drawer.Screen name={Routes.Information} component={InformationStack} />
      <Drawer.Screen name={Routes.Auth} component={AuthStack} />
      <Drawer.Screen name={Routes.Settings} component={SettingsStack} />
      <Drawer.Screen name={Routes.SelectHazardType} component={SelectHazardTypeScreen} />
    </Drawer.Navigator>
  );
}
