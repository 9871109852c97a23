export { SelectHazardTypeScreen } from './SelectHazardTypeScreen';
export { TsunamiIcon } from './TsunamiIcon';
