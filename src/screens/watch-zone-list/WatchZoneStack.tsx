/*
 * Groups the zone list, the two editor routes and the info page under one native stack. The list
 * is registered first and no initial route is named, so the stack opens on it. Screens share
 * default options and an error layout, and individual routes add their own options on top.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { WatchZoneListScreen } from './WatchZoneListScreen';
import { Routes, type WatchZoneStackParamList } from '../../app';
import { useDefaultScreenOptions, screenErrorLayout } from '../../components';
import {
  EditWatchZoneScreen,
  editWatchZoneDetailScreenOptions,
  editWatchZoneScreenOptions,
} from '../edit-watch-zone';
import { EditWatchZoneDetailScreen } from '../edit-watch-zone-detail';
import { WatchZoneInfoScreen } from '../watch-zone-info';

/**
 * Created at module level because a navigator made during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<WatchZoneStackParamList>();

/** The "My Watch Zones" section: the list and the Watch Zone editor. */
export function WatchZoneStack() {
  const screenOptions = useDefaultScreenOptions();
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.WatchZoneList} component={WatchZoneListScreen} />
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
        name={Routes.WatchZoneInfo}
        component={WatchZoneInfoScreen}
        options={{ title: 'Watch Zone Info', presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
