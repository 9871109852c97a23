/*
 * Builds the native stack that holds the information menu and the screens reached from this
 * section. Shared default options and a shared error layout apply to the whole navigator, and each
 * screen then adds its own title or presentation. Moves between the screens go by the names in
 * Routes, so a screen has to be registered here before a navigate call in this section can open
 * it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { InformationScreen } from './InformationScreen';
import { Routes, type InformationStackParamList } from '../../app';
import { MenuHeaderButton, useDefaultScreenOptions, screenErrorLayout } from '../../components';
import { AccessibilityScreen } from '../accessibility';
import { AdditionalFireInfoScreen } from '../additional-fire-info';
import { AfterTheFirePassesInfoScreen } from '../after-the-fire-passes-info';
import { BeforeTheFireInfoScreen } from '../before-the-fire-info';
import { DisclaimerScreen } from '../disclaimer';
import { DuringTheFireInfoScreen } from '../during-the-fire-info';
import { FireEmergencyInfoScreen } from '../fire-emergency-info';
import { MapLegendScreen } from '../map-legend';
import { WebViewContainerScreen } from '../web-view-container';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<InformationStackParamList>();

/**
 * Kept at module level so that headerLeft receives the same function on every render.
 */
const renderMenuButton = () => <MenuHeaderButton />;

/** The information section: the menu, fire advice, map legend and disclaimer. */
export function InformationStack() {
  // These are defaults only; an option set on a single screen below wins over them.
  const screenOptions = useDefaultScreenOptions();
  // With no initialRouteName, the first screen listed is the one the stack opens on, so the menu
  // has to stay first. It alone replaces the left side of the header with the menu button; the
  // others keep the default there. The web view sets no title here, since its title travels with
  // the route parameters.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={screenOptions}>
      <Stack.Screen
        name={Routes.InformationDetails}
        component={InformationScreen}
        options={{ title: 'Information', headerLeft: renderMenuButton }}
      />
      <Stack.Screen
        name={Routes.MapLegend}
        component={MapLegendScreen}
        options={{ title: 'Map Legend' }}
      />
      <Stack.Screen
        name={Routes.Disclaimer}
        component={DisclaimerScreen}
        options={{ title: 'Disclaimer' }}
      />
      <Stack.Screen
        name={Routes.FireEmergencyInfo}
        component={FireEmergencyInfoScreen}
        options={{ title: 'Fire - Emergency Info' }}
      />
      <Stack.Screen
        name={Routes.BeforeTheFireInfo}
        component={BeforeTheFireInfoScreen}
        options={{ title: 'Before the fire' }}
      />
      <Stack.Screen
        name={Routes.DuringTheFireInfo}
        component={DuringTheFireInfoScreen}
        options={{ title: 'During the fire' }}
      />
      <Stack.Screen
        name={Routes.AfterTheFirePassesInfo}
        component={AfterTheFirePassesInfoScreen}
        options={{ title: 'After the fire passes' }}
      />
      <Stack.Screen
        name={Routes.AdditionalFireInfo}
        component={AdditionalFireInfoScreen}
        options={{ title: 'Additional fire information' }}
      />
      <Stack.Screen
        name={Routes.Accessibility}
        component={AccessibilityScreen}
        options={{ title: 'Accessibility' }}
      />
      <Stack.Screen
        name={Routes.WebViewContainer}
        component={WebViewContainerScreen}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
