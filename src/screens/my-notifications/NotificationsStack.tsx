/*
 * Wraps the notification list in a native stack of its own, which gives it a header with the menu
 * button and the shared error layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MyNotificationsScreen } from './MyNotificationsScreen';
import { Routes, type NotificationsStackParamList } from '../../app';
import { MenuHeaderButton, useDefaultScreenOptions, screenErrorLayout } from '../../components';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

/**
 * Kept outside the component so that the header gets the same function on each render.
 */
const renderMenuButton = () => <MenuHeaderButton />;

/** The "My Notifications" section. */
export function NotificationsStack() {
  const screenOptions = useDefaultScreenOptions();
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={screenOptions}>
      <Stack.Screen
        name={Routes.NotificationList}
        component={MyNotificationsScreen}
        options={{ title: 'My Notifications', headerLeft: renderMenuButton }}
      />
    </Stack.Navigator>
  );
}
