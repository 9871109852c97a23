export { MyNotificationsScreen } from './MyNotificationsScreen';
export { NotificationsStack } from './NotificationsStack';
export { ListWithRefresh, type ListWithRefreshProps } from './ListWithRefresh';
export { NotificationListItem, type NotificationListItemProps } from './NotificationListItem';
export { incidentAlert } from './incidentAlert';
export { notificationTitle, notificationTitleText } from './notificationTitle';
