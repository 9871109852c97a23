export {
  NotificationDetailsScreen,
  type NotificationDetailsScreenProps,
} from './NotificationDetailsScreen';
