export { EditFriendScreen } from './EditFriendScreen';
export { EditForm, type EditFormProps } from './EditForm';
