/*
 * Registers the screens of the home section on one native stack, with shared options for all and
 * special ones where a screen needs them. With no initial route named, the stack opens on its
 * first screen, the incident map. Screens outside the group are pushed as ordinary cards, while
 * those inside it are presented as modals.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { IncidentMapScreen } from './IncidentMapScreen';
import { Routes, type IncidentStackParamList } from '../../app';
import { MenuHeaderButton, useDefaultScreenOptions, screenErrorLayout } from '../../components';
import { useGetAlertLevelStackHeaderOptions } from '../../map';
import { CreateReportScreen } from '../create-report';
import {
  EditWatchZoneScreen,
  editWatchZoneDetailScreenOptions,
  editWatchZoneScreenOptions,
} from '../edit-watch-zone';
import { EditWatchZoneDetailScreen } from '../edit-watch-zone-detail';
import { FilterIncidentsScreen } from '../filter-incidents';
import { HtmlContainerScreen } from '../html-container';
import { IncidentDetailsScreen, incidentDetailsScreenOptions } from '../incident-details';
import { MapTypeScreen } from '../map-type';
import { SearchAddressScreen } from '../search-address';
import { WebViewContainerScreen } from '../web-view-container';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<IncidentStackParamList>();

/**
 * Kept outside the component so that the header gets the same function on each render.
 */
const renderMenuButton = () => <MenuHeaderButton />;

/** The first drawer section: the home map and everything opened from it. */
export function IncidentStack() {
  const screenOptions = useDefaultScreenOptions();
  // The hook has to run here at the top level; the function it returns can then be called inside
  // the options callback of the details screen, where the route and its incident are known.
  const getAlertLevelHeaderOptions = useGetAlertLevelStackHeaderOptions();
  // Group options add up: the screens of the inner group are modal and have no header, while the
  // two container screens beside it are modal and keep theirs.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={screenOptions}>
      <Stack.Screen
        name={Routes.IncidentMap}
        component={IncidentMapScreen}
        options={{ title: '', headerLeft: renderMenuButton }}
      />
      <Stack.Screen
        name={Routes.EditWatchZone}
        component={EditWatchZoneScreen}
        options={editWatchZoneScreenOptions}
      />
      <Stack.Screen
        name={Routes.EditWatchZoneDetail}
        component={EditWatchZoneDetailScreen}
        options={editWatchZoneDetailScreenOptions}
      />
      <Stack.Screen
        name={Routes.IncidentDetails}
        component={IncidentDetailsScreen}
        options={({ route }) =>
          incidentDetailsScreenOptions(getAlertLevelHeaderOptions, route.params?.incident)
        }
      />
      <Stack.Screen
        name={Routes.CreateReport}
        component={CreateReportScreen}
        options={{ title: 'Add an update' }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={Routes.HtmlContainer}
          component={HtmlContainerScreen}
          options={{ title: 'Information' }}
        />
        <Stack.Screen name={Routes.WebViewContainer} component={WebViewContainerScreen} />
        <Stack.Group screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.SearchAddress} component={SearchAddressScreen} />
          <Stack.Screen name={Routes.FilterIncidents} component={FilterIncidentsScreen} />
          <Stack.Screen name={Routes.MapType} component={MapTypeScreen} />
        </Stack.Group>
      </Stack.Group>
    </Stack.Navigator>
  );
}
