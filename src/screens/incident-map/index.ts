export { IncidentMap, type IncidentMapProps } from './IncidentMap';
export { IncidentMapFooter, type IncidentMapFooterProps } from './IncidentMapFooter';
export { IncidentMapScreen, type IncidentMapScreenProps } from './IncidentMapScreen';
export { IncidentStack } from './IncidentStack';
export { MapButtons, type MapButtonsProps } from './MapButtons';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { IncidentsList, type IncidentsListProps } from './IncidentsList';
export {
  IncidentListFilterContextProvider,
  useIncidentListFilterContext,
} from './IncidentListFilterContextProvider';
