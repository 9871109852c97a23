import type { NotificationResponse } from 'expo-notifications';

// The browser build has no push service to deliver a tap, and the library's
// hook throws there for want of one.
export function useLastNotificationResponse(): NotificationResponse | undefined {
  return undefined;
}
