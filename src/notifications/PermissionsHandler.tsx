import React, { useEffect } from 'react';

import { useOnAppStateChange } from '../app/lifecycle';
import { useNotificationsContext } from './NotificationsContext';
import { registerForPushNotificationsAsync } from './registerForPushNotifications';

// Every failure (prompt, token, server, storage) ends the run quietly; the
// request wrapper has shown its own alert for a failed server call.
const run = () => {
  registerForPushNotificationsAsync().catch(() => undefined);
};

// Any state before; "active" is also found in "inactive".
const ANY_STATE = /.*/;

/** Asks for the notification permission and registers the device, never before the incident map was shown. */
export function PermissionsHandler({ children }: { children?: React.ReactNode }) {
  const { canRequestNotificationPermissions } = useNotificationsContext();

  useEffect(() => {
    if (canRequestNotificationPermissions) run();
  }, [canRequestNotificationPermissions]);

  useOnAppStateChange({
    currentAppStateMatch: ANY_STATE,
    onChange: () => {
      if (canRequestNotificationPermissions) run();
    },
  });

  return <>{children}</>;
}
