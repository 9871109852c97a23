/*
 * Draws one notification as a pressable card and hands the same entry back through onPress. The
 * fields are checked as they are drawn, since a record may hold missing or mistyped values: a part
 * that cannot be shown is left out and the rest of the card still appears.
 */
import React, { useCallback } from 'react';

import { NotificationType, type DeviceNotification } from '../../api';
import { Box, Card, Stack, Text } from '../../components';
import { KrwLogo } from '../../components/logos';
import { ClockIcon } from '../../icons';
import { formatRelativeDateTime } from '../../notifications';
import { incidentAlert } from './incidentAlert';
import { notificationTitle } from './notificationTitle';

export type NotificationListItemProps = {
  notification: DeviceNotification;
  onPress: (notification: DeviceNotification) => void;
};

/**
 * Typed as plain strings so that includes accepts whatever type an entry carries; an unknown one
 * simply gets no logo.
 */
const FROM_FIRE_AGENCY: readonly string[] = [NotificationType.TOBAN, NotificationType.AD_HOC];

/** How long ago, or nothing for a time that is not a count of seconds. */
function age(createdAt: unknown): string {
  // The finite check also stops NaN, which is a number by typeof. Seconds become milliseconds, so
  // 90 is passed on as 90000.
  return typeof createdAt === 'number' && Number.isFinite(createdAt)
    ? formatRelativeDateTime(createdAt * 1000)
    : '';
}

/** One received notification: its level, sender, title, text and age. */
export function NotificationListItem({ notification, onPress }: NotificationListItemProps) {
  const press = useCallback(() => onPress(notification), [onPress, notification]);
  const { messageText } = notification;
  const when = age(notification.createdAt);
  return (
    <Card onPress={press}>
      <Stack gap="small">
        {incidentAlert(notification)}
        {FROM_FIRE_AGENCY.includes(notification.type) ? (
          <Box testID="fire-agency-logo">
            <KrwLogo />
          </Box>
        ) : null}
        <Stack>
          {notificationTitle(notification)}
          {typeof messageText === 'string' && messageText !== '' ? (
            <Text size="large">{messageText}</Text>
          ) : null}
        </Stack>
        {when ? (
          <Stack direction="row" gap="xsmall" align="center">
            <ClockIcon size="xxsmall" fillTone="muted" />
            <Text tone="muted">{when}</Text>
          </Stack>
        ) : null}
      </Stack>
    </Card>
  );
}
