export { IncidentDetailsScreen } from './IncidentDetailsScreen';
export { getIncidentDetailsScreenTitle } from './getIncidentDetailsScreenTitle';
export { incidentDetailsScreenOptions } from './incidentDetailsScreenOptions';
