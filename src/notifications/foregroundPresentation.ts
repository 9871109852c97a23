import { setNotificationHandler } from 'expo-notifications';

// A notification that arrives while the app is open is shown, without sound,
// and sets the badge.
export const FOREGROUND_PRESENTATION = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: true,
} as const;

export function installForegroundPresentation(): void {
  setNotificationHandler({ handleNotification: async () => FOREGROUND_PRESENTATION });
}
