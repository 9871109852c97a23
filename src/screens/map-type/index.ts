export { MapTypeScreen } from './MapTypeScreen';
