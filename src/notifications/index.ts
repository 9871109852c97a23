export { NotificationsProvider } from './NotificationsProvider';
export {
  NotificationsContextProvider,
  useNotificationsContext,
  type NotificationsContextValue,
} from './NotificationsContext';
export { REGISTERED_DEVICE_ID_KEY } from './registerForPushNotifications';
export { readNotificationData, type PushNotificationData } from './readNotificationData';
export { formatDate, formatRelativeDateTime } from './formatDate';
