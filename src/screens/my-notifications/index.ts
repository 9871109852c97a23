export { MyNotificationsScreen } from './MyNotificationsScreen';
export { NotificationsStack } from './NotificationsStack';
