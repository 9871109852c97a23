export { EditWatchZoneDetailScreen } from './EditWatchZoneDetailScreen';
