/*
 * Mounts the app-wide context providers once, then a native stack inside them whose first screen
 * is the drawer. The pages that open above the drawer are siblings in that stack, so they read the
 * same provider state as the drawer's screens. The work is split over two components because a
 * hook sees only the providers above the component that calls it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerStack } from './drawer';
import { Routes, type AppStackParamList } from './Routes';
import { WatchesContextProvider } from '../account';
import {
  ChangeMapLocationContextProvider,
  IncidentsContextProvider,
  IncidentsFilterContextProvider,
  MapTypeContextProvider,
  SelectedLocationContextProvider,
} from '../contexts';
import { LocationTrackingProvider, PositionContextProvider } from '../location';
import { useGetAlertLevelStackHeaderOptions } from '../map';
import { NotificationsProvider } from '../notifications';
import { IncidentDetailsScreen, incidentDetailsScreenOptions } from '../screens/incident-details';
import { NotificationDetailsScreen, WebViewContainerScreen } from './laterScreens';
import { screenErrorLayout, useHeaderEdgeOptions } from '../components';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount it and lose its screens' state.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The app proper: every app-wide provider, outermost first (each stands
 * outside the providers and screens that read it), around the drawer and
 * the pages that open above it.
 */
export function AppStack() {
  return (
    <ChangeMapLocationContextProvider>
      <NotificationsProvider>
        <PositionContextProvider>
          <LocationTrackingProvider>
            <IncidentsFilterContextProvider>
              <IncidentsContextProvider>
                <WatchesContextProvider>
                  <MapTypeContextProvider>
                    <SelectedLocationContextProvider>
                      <AppStackNavigator />
                    </SelectedLocationContextProvider>
                  </MapTypeContextProvider>
                </WatchesContextProvider>
              </IncidentsContextProvider>
            </IncidentsFilterContextProvider>
          </LocationTrackingProvider>
        </PositionContextProvider>
      </NotificationsProvider>
    </ChangeMapLocationContextProvider>
  );
}

/**
 * Kept apart from `AppStack` so that its hooks run below the providers; called in `AppStack`
 * itself, they would run above them all.
 */
function AppStackNavigator() {
  const getAlertLevelHeaderOptions = useGetAlertLevelStackHeaderOptions();
  const edgeOptions = useHeaderEdgeOptions();
  // Options merge from navigator to group to screen, the nearest winning: "Notification Details"
  // gets the edge options, then `modal`, then its own title. With no initial route named here, the
  // first screen, the drawer, is the default.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={edgeOptions}>
      <Stack.Screen
        name={Routes.App}
        component={DrawerStack}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={Routes.NotificationIncidentDetails}
        component={IncidentDetailsScreen}
        options={({ route }) =>
          incidentDetailsScreenOptions(getAlertLevelHeaderOptions, route.params?.incident)
        }
      />
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={Routes.NotificationDetails}
          component={NotificationDetailsScreen}
          options={{ title: 'Notification Details' }}
        />
        <Stack.Screen name={Routes.WebViewContainer} component={WebViewContainerScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
