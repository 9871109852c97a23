import { useLastNotificationResponse as useLibraryLastResponse } from 'expo-notifications';
import type { NotificationResponse } from 'expo-notifications';

/** The last tapped notification (the one that started the app included), absent while there is none. */
export function useLastNotificationResponse(): NotificationResponse | undefined {
  return useLibraryLastResponse() ?? undefined;
}
