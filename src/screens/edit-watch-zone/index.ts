export { EditWatchZoneScreen } from './EditWatchZoneScreen';
export { editWatchZoneTitle } from './editWatchZoneTitle';
