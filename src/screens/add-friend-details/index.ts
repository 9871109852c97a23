export { AddFriendDetailsScreen } from './AddFriendDetailsScreen';
