export { EditWatchZoneScreen } from './EditWatchZoneScreen';
export {
  editWatchZoneDetailScreenOptions,
  editWatchZoneScreenOptions,
  editWatchZoneTitle,
} from './editWatchZoneTitle';
