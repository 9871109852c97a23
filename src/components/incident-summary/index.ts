export { IncidentSummary } from './IncidentSummary';
export { IncidentSummaryCard } from './IncidentSummaryCard';
export {
  navigateToIncidentDetails,
  type IncidentDetailsNavigator,
} from './navigateToIncidentDetails';
export { useCalculateDistanceFromUserPosition } from './useCalculateDistanceFromUserPosition';
