export {
  ONBOARDED_STORAGE_KEY,
  OnboardingContextProvider,
  useOnboardingContext,
  type OnboardingContextValue,
} from './OnboardingContext';
export {
  ALERT_LEVEL_FILTERS_STORAGE_KEY,
  DEFAULT_ALERT_LEVEL_FILTERS,
  DEFAULT_MAP_ZOOM_FACTOR,
  HazardFilterType,
  filterCount,
  fireAlertFilterToMap,
  isAlertLevelFlagOn,
  floodAlertFilterToMap,
  tsunamiAlertFilterToMap,
  type AlertLevelMap,
} from './alertLevelFilters';
export {
  IncidentsFilterContextProvider,
  useIncidentFiltersContext,
  type AlertLevelFiltersUpdate,
  type IncidentsFilterContextValue,
} from './IncidentsFilterContextProvider';
export {
  INCIDENTS_QUERY_KEY,
  incidentsQueryOptions,
  shareUnchangedIncidents,
} from './incidentsQuery';
export {
  IncidentsContextProvider,
  useIncidents,
  type IncidentsContextValue,
} from './IncidentsContextProvider';
export {
  ChangeMapLocationContextProvider,
  useChangeMapLocation,
  type ChangeMapLocationContextValue,
} from './ChangeMapLocationContextProvider';
export {
  MapTypeContextProvider,
  useMapType,
  type MapTypeContextValue,
  type MapTypeValue,
} from './MapTypeContextProvider';
export {
  SelectedLocationContextProvider,
  useSelectedLocation,
  type SelectedLocation,
  type SelectedLocationContextValue,
} from './SelectedLocationContextProvider';
