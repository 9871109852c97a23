import type { NotificationResponse } from 'expo-notifications';
import React, { createContext, useContext, useMemo, useState } from 'react';

import { useLastNotificationResponse } from './lastNotificationResponse';

export type NotificationsContextValue = {
  /** Set once the incident map has been shown; the permission prompt waits for it. */
  canRequestNotificationPermissions: boolean;
  setCanRequestNotificationPermissions: (flag: boolean) => void;
  /** The last tapped notification, absent while there is none. */
  lastNotificationResponse?: NotificationResponse;
};

const DEFAULT_VALUE: NotificationsContextValue = {
  canRequestNotificationPermissions: false,
  setCanRequestNotificationPermissions: () => undefined,
  lastNotificationResponse: undefined,
};

const NotificationsContext = createContext<NotificationsContextValue>(DEFAULT_VALUE);

export function NotificationsContextProvider({ children }: { children?: React.ReactNode }) {
  const [canRequestNotificationPermissions, setCanRequestNotificationPermissions] = useState(false);
  const lastNotificationResponse = useLastNotificationResponse();
  const value = useMemo(
    () => ({
      canRequestNotificationPermissions,
      setCanRequestNotificationPermissions,
      lastNotificationResponse,
    }),
    [canRequestNotificationPermissions, lastNotificationResponse],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

/** The notifications state; where no provider is mounted, a default that does nothing. */
export function useNotificationsContext(): NotificationsContextValue {
  return useContext(NotificationsContext);
}
