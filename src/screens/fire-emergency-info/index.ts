export { FireEmergencyInfoScreen } from './FireEmergencyInfoScreen';
