export { IncidentMapScreen } from './IncidentMapScreen';
export { IncidentStack } from './IncidentStack';
