export { EditWatchZoneScreen, startingRecord } from './EditWatchZoneScreen';
export {
  editWatchZoneDetailScreenOptions,
  editWatchZoneScreenOptions,
  editWatchZoneTitle,
} from './editWatchZoneTitle';
export { isBelow, layOver, type WatchDraft } from './watchRecord';
