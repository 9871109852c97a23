export { EditWatchZoneScreen } from './editorScreen';
export {
  editWatchZoneDetailScreenOptions,
  editWatchZoneScreenOptions,
  editWatchZoneTitle,
} from './editWatchZoneTitle';
export { isBelow, layOver, startingRecord, type WatchDraft } from './watchRecord';
