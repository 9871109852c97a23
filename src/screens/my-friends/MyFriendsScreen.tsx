import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { getFriends, type Friend } from '../../api';
import { Routes, type SettingsStackParamList } from '../../app';
import {
  ActivityIndicator,
  Box,
  HeaderTextButton,
  ScreenContainer,
  ScrollView,
  useHeader,
} from '../../components';
import { ChevronRightFilledIcon } from '../../icons';
// Straight from its module: the settings index brings in the stack, which brings in this screen.
import { MenuItem } from '../settings/MenuItem';

export type MyFriendsScreenProps = NativeStackScreenProps<
  SettingsStackParamList,
  typeof Routes.MyFriends
>;

const chevron = <ChevronRightFilledIcon strokeTone="neutral" />;

/** The friends this device shares with; loaded once each time the screen is made. */
export function MyFriendsScreen({ navigation }: MyFriendsScreenProps) {
  const [friends, setFriends] = useState<Friend[]>([]);
  const [loading, setLoading] = useState(true);

  useHeader(
    {
      headerRight: (
        <HeaderTextButton label="Add" onPress={() => navigation.navigate(Routes.AddFriend)} />
      ),
    },
    [navigation],
  );

  useEffect(() => {
    let current = true;
    getFriends()
      .then((answer) => {
        if (current) setFriends(Array.isArray(answer) ? answer : []);
      })
      // The request layer has said what failed; the list stays empty.
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, []);

  if (loading) {
    return (
      <ScreenContainer background="surfaceMuted">
        <Box flex={1} align="center" justify="center">
          <ActivityIndicator size="large" />
        </Box>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted">
        {friends.map((friend, index) => (
          <MenuItem
            // The server's list may repeat a name, and ids are not always there.
            key={index}
            text={typeof friend?.name === 'string' ? friend.name : ''}
            rightComponent={chevron}
            onPress={() => navigation.navigate(Routes.EditFriend, { friend })}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
