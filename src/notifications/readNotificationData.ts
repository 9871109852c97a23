import type { NotificationResponse } from 'expo-notifications';

import type { NotificationType } from '../api';

/** What the server puts into a push notification; every field is a text. */
export type PushNotificationData = {
  type?: NotificationType | string;
  messageTitle?: string;
  messageText?: string;
  moreInformationUrl?: string;
  notificationHash?: string;
};

const FIELDS = [
  'type',
  'messageTitle',
  'messageText',
  'moreInformationUrl',
  'notificationHash',
] as const;

type Dictionary = Record<string, unknown>;

function asDictionary(value: unknown): Dictionary | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Dictionary)
    : undefined;
}

/**
 * The server's data record of a tapped notification, or absent when the
 * notification carries none. iOS keeps it in the push payload's `data`,
 * Android in the remote message's `data`; a tap on a notification that the
 * Android system tray displayed has no remote message and brings it in the
 * content's `data` instead. Only text values of the five known fields are
 * kept: a push payload is outside input.
 */
export function readNotificationData(
  response: NotificationResponse | null | undefined,
): PushNotificationData | undefined {
  const request = asDictionary(asDictionary(asDictionary(response)?.notification)?.request);
  const trigger = asDictionary(request?.trigger);
  const record =
    asDictionary(asDictionary(trigger?.payload)?.data) ??
    asDictionary(asDictionary(trigger?.remoteMessage)?.data) ??
    asDictionary(asDictionary(request?.content)?.data);
  if (!record) return undefined;

  const data: PushNotificationData = {};
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value === 'string') data[field] = value;
  }
  return data;
}
