import React from 'react';

import { Flags } from '../config';
import { NotificationHandler } from './NotificationHandler';
import { NotificationsContextProvider } from './NotificationsContext';
import { PermissionsHandler } from './PermissionsHandler';
import { installForegroundPresentation } from './foregroundPresentation';

// Before any provider runs, so a notification arriving at start is shown too.
installForegroundPresentation();

/** Push notifications: the permission, the device registration and tap handling, when the build has them. */
export function NotificationsProvider({ children }: { children?: React.ReactNode }) {
  if (!Flags.NOTIFICATIONS) return <>{children}</>;
  return (
    <NotificationsContextProvider>
      <PermissionsHandler>
        <NotificationHandler>{children}</NotificationHandler>
      </PermissionsHandler>
    </NotificationsContextProvider>
  );
}
