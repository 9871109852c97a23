// The sections a first start never draws, each fetched with its route
// (onRoute.tsx).
import { onRoute } from './onRoute';
import type * as Later from './laterScreens';

/**
 * Goes through formScreens, not the login module the phones use, so the login stack shares a chunk
 * with the Watch Zone editor. `Later` is imported as a type only, so it lends this export its
 * phone type without pulling those screens into the bundle.
 */
export const AuthStack = onRoute<typeof Later.AuthStack>(() =>
  import('./formScreens').then((screens) => screens.AuthStack),
);
/**
 * The import sits inside the callback; outside it, the fetch would start as this module loads.
 */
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
