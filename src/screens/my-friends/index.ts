export { MyFriendsScreen } from './MyFriendsScreen';
