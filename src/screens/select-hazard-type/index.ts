export { SelectHazardTypeScreen } from './SelectHazardTypeScreen';
