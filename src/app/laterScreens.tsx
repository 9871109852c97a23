// The screens a first start never draws. The phones load them with the rest
// of the app; the web build fetches each with its route (laterScreens.web.tsx).
// It is .tsx like its web twin: the bundler tries the platform file per
// extension, so a .ts here would be taken before laterScreens.web.tsx.
export { AuthStack } from '../screens/login';
export { InformationStack } from '../screens/information';
export { NotificationDetailsScreen } from '../screens/notification-details';
export { NotificationsStack } from '../screens/my-notifications';
export { SettingsStack } from '../screens/settings';
export { WatchZoneStack } from '../screens/watch-zone-list';
export { WebViewContainerScreen } from '../screens/web-view-container';
