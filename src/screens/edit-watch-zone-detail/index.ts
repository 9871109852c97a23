export { EditWatchZoneDetailScreen } from './detailScreen';
