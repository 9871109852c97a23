export {
  EditWatchZoneSummaryCard,
  type EditWatchZoneSummaryCardProps,
} from './EditWatchZoneSummaryCard';
