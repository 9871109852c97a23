// On the web every byte of script before the first paint delays it, so the
// screens a first start never draws arrive in chunks of their own, fetched
// when their route is first shown. A chunk that fails to load throws into the
// screen's error boundary like any other screen fault.
import React, { Suspense, type ComponentType } from 'react';

import type * as Later from './laterScreens';

function onRoute<C>(load: () => Promise<C>): C {
  const Lazy = React.lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LaterScreen as C;
}

export const AuthStack = onRoute<typeof Later.AuthStack>(() =>
  import('../screens/login').then((screens) => screens.AuthStack),
);
export const InformationStack = onRoute<typeof Later.InformationStack>(() =>
  import('../screens/information').then((screens) => screens.InformationStack),
);
export const NotificationDetailsScreen = onRoute<typeof Later.NotificationDetailsScreen>(() =>
  import('../screens/notification-details').then((screens) => screens.NotificationDetailsScreen),
);
export const NotificationsStack = onRoute<typeof Later.NotificationsStack>(() =>
  import('../screens/my-notifications').then((screens) => screens.NotificationsStack),
);
export const SettingsStack = onRoute<typeof Later.SettingsStack>(() =>
  import('../screens/settings').then((screens) => screens.SettingsStack),
);
export const WatchZoneStack = onRoute<typeof Later.WatchZoneStack>(() =>
  import('../screens/watch-zone-list').then((screens) => screens.WatchZoneStack),
);
export const WebViewContainerScreen = onRoute<typeof Later.WebViewContainerScreen>(() =>
  import('../screens/web-view-container').then((screens) => screens.WebViewContainerScreen),
);
