import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setBadgeCountAsync } from 'expo-notifications';
import React, { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import {
  NotificationType,
  listNotifications,
  readIncident,
  type DeviceNotification,
} from '../../api';
import { Routes, navigateTo, type NotificationsStackParamList } from '../../app';
import { Box, EmptyState, FloatingActionButton, ScreenContainer, Stack } from '../../components';
import { getBrandVariation } from '../../config';
import { AddIcon, NotificationIcon } from '../../icons';
import { ListWithRefresh } from './ListWithRefresh';
import { notificationIncident } from './incidentAlert';
import { NotificationListItem } from './NotificationListItem';

export type MyNotificationsScreenProps = NativeStackScreenProps<
  NotificationsStackParamList,
  typeof Routes.NotificationList
>;

type Navigation = MyNotificationsScreenProps['navigation'];

const EMPTY_DESCRIPTION = getBrandVariation({
  vld: 'Create a Watch Zone to be notified about fire and flood incidents via push notifications.',
  aus: 'Create a Watch Zone to be notified about fire incidents via push notifications.',
});

// Nothing makes the server's hashes unique; the position keeps two equal ones apart.
const notificationKey = (notification: DeviceNotification, index: number) =>
  `${String(notification.notificationHash)}:${index}`;

// Room under the last card, so its shadow is not cut off.
const LIST_FOOTER = <Box paddingBottom="medium" />;

// An entry is the server's record as it was stored: only texts go to the
// message screen, and only an incident that reads as the feed's do, with its
// pin, goes to the details; anything else would take the screen down.
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function openNotification(navigation: Navigation, notification: DeviceNotification) {
  switch (notification.type) {
    case NotificationType.INCIDENT: {
      const incident = readIncident(notificationIncident(notification));
      if (incident?.pin) navigateTo(navigation, Routes.NotificationIncidentDetails, { incident });
      return;
    }
    case NotificationType.TOBAN:
      navigateTo(navigation, Routes.NotificationDetails, {
        messageTitle: text(notification.messageTitle),
        messageText: text(notification.messageText),
        isTobanNotification: true,
      });
      return;
    case NotificationType.AD_HOC:
      navigateTo(navigation, Routes.NotificationDetails, {
        messageTitle: text(notification.messageTitle),
        messageText: text(notification.messageText),
        isTobanNotification: false,
        moreInformationUrl: text(notification.moreInformationUrl),
      });
      return;
    default:
  }
}

function NoNotifications({ navigation }: { navigation: Navigation }) {
  return (
    <Stack flex={1} padding="gutter">
      <EmptyState
        icon={NotificationIcon}
        title="You have no notifications"
        description={EMPTY_DESCRIPTION}
      />
      <Box align="center">
        <FloatingActionButton
          icon={AddIcon}
          label="Create a Watch Zone"
          extended
          onPress={() => navigateTo(navigation, Routes.EditWatchZone, { watch: {} })}
        />
      </Box>
    </Stack>
  );
}

/** What the server has sent this device: incident warnings, fire bans and notices. */
export function MyNotificationsScreen({ navigation }: MyNotificationsScreenProps) {
  // The user has now seen what the badge counted; once per screen, as the
  // drawer keeps this screen for the rest of the run.
  useEffect(() => {
    Promise.resolve()
      .then(() => setBadgeCountAsync(0))
      .catch(() => undefined);
  }, []);

  const renderItem = useCallback<ListRenderItem<DeviceNotification>>(
    ({ item }) => (
      <Box paddingX="gutter" paddingTop="medium">
        <NotificationListItem
          notification={item}
          onPress={(notification) => openNotification(navigation, notification)}
        />
      </Box>
    ),
    [navigation],
  );

  return (
    <ScreenContainer background="surfaceMuted">
      <ListWithRefresh
        loadList={listNotifications}
        EmptyList={<NoNotifications navigation={navigation} />}
        renderItem={renderItem}
        keyExtractor={notificationKey}
        ListFooterComponent={LIST_FOOTER}
        testID="notification-list"
      />
    </ScreenContainer>
  );
}
