/*
 * Gathers the account screens into one native stack, so moving between them pushes and pops within
 * this section. The settings list is declared first, which makes it the screen the stack opens on
 * unless another is asked for. The shared options and the error layout sit on the navigator and so
 * reach all the screens, while each screen adds its own title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SettingsScreen } from './SettingsScreen';
import { Routes, type SettingsStackParamList } from '../../app';
import { MenuHeaderButton, useDefaultScreenOptions, screenErrorLayout } from '../../components';
import { AddFriendScreen } from '../add-friend';
import { AddFriendDetailsScreen } from '../add-friend-details';
import { EditFriendScreen } from '../edit-friend';
import { MyFriendsScreen } from '../my-friends';
import { ShareLocationScreen } from '../share-location';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * Only the list gets this button, as the section's first screen. Defined out here, it stays the
 * same function between renders.
 */
const renderMenuButton = () => <MenuHeaderButton />;

/** The "My Account" section: account actions, and location sharing where it is built in. */
export function SettingsStack() {
  const screenOptions = useDefaultScreenOptions();
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={screenOptions}>
      <Stack.Screen
        name={Routes.SettingsList}
        component={SettingsScreen}
        options={{ title: 'Settings', headerLeft: renderMenuButton }}
      />
      <Stack.Screen
        name={Routes.ShareLocation}
        component={ShareLocationScreen}
        options={{ title: 'Share location' }}
      />
      <Stack.Screen
        name={Routes.MyFriends}
        component={MyFriendsScreen}
        options={{ title: 'My friends' }}
      />
      <Stack.Screen
        name={Routes.EditFriend}
        component={EditFriendScreen}
        options={{ title: 'Edit friend' }}
      />
      <Stack.Screen
        name={Routes.AddFriend}
        component={AddFriendScreen}
        options={{ title: 'Add a friend' }}
      />
      <Stack.Screen
        name={Routes.AddFriendDetails}
        component={AddFriendDetailsScreen}
        options={{ title: 'Add a friend' }}
      />
    </Stack.Navigator>
  );
}
