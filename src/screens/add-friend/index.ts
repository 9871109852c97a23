export { AddFriendScreen } from './AddFriendScreen';
