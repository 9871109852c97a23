import { addBreadcrumb, captureException } from '@sentry/react-native';
import type { NotificationResponse } from 'expo-notifications';

import {
  NotificationType,
  getCurrentUser,
  getNotification,
  readIncident,
  type Incident,
} from '../api';
import { Routes, navigateTo } from '../app';
import { isLatLngOnGlobe, toLatLng, type LatLng } from '../map';
import { readNotificationData } from './readNotificationData';

type Navigation = Parameters<typeof navigateTo>[0];

export type NotificationRouting = {
  navigation: Navigation;
  /** The map-centre request; absent where its provider is not mounted. */
  setMapCenter?: (point: LatLng | undefined) => void;
};

function pinPosition(incident: Incident): LatLng {
  const coordinates = incident.pin?.point?.coordinates;
  const position = Array.isArray(coordinates) ? toLatLng(coordinates) : undefined;
  if (!isLatLngOnGlobe(position)) throw new Error('The notified incident has no pin');
  return position;
}

// Crash reports leave the device: the user record goes in by allow-list, so a
// token or any field added to the record later can never ride along.
async function reportFailure(notificationHash: string, error: unknown): Promise<void> {
  const user = await getCurrentUser().catch(() => undefined);
  const isAnonymous = user?.isAnonymous;
  addBreadcrumb({
    level: 'error',
    type: 'debug',
    message: `Could not retrieve the notification ${notificationHash} to display.`,
    data: typeof isAnonymous === 'boolean' ? { user: { isAnonymous } } : {},
  });
  captureException(error);
}

/**
 * Opens what a tapped notification is about: a fire ban or an ad-hoc message
 * over the incident map; an incident, fetched by its hash, with the map
 * centred on it underneath; otherwise the My Notifications list.
 */
export async function routeNotificationResponse(
  response: NotificationResponse,
  { navigation, setMapCenter }: NotificationRouting,
): Promise<void> {
  const data = readNotificationData(response);

  if (data?.type === NotificationType.TOBAN || data?.type === NotificationType.AD_HOC) {
    const isTobanNotification = data.type === NotificationType.TOBAN;
    navigateTo(navigation, Routes.IncidentMap);
    navigateTo(navigation, Routes.NotificationDetails, {
      messageTitle: data.messageTitle,
      messageText: data.messageText,
      isTobanNotification,
      ...(isTobanNotification ? {} : { moreInformationUrl: data.moreInformationUrl }),
    });
    return;
  }

  const notificationHash = data?.notificationHash;
  if (!notificationHash) {
    navigateTo(navigation, Routes.Notifications, { screen: Routes.NotificationList });
    return;
  }

  try {
    const answer = await getNotification(notificationHash);
    // The stored incident is read as the feed's are: the details screen draws
    // every field it keeps.
    const incident = readIncident(answer?.incident);
    if (!incident) return;
    navigateTo(navigation, Routes.IncidentMap);
    setMapCenter?.(pinPosition(incident));
    navigateTo(navigation, Routes.NotificationIncidentDetails, { incident });
  } catch (error) {
    await reportFailure(notificationHash, error);
  }
}
