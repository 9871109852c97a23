export { EditFriendScreen } from './EditFriendScreen';
