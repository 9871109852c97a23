export { DisclaimerScreen } from './DisclaimerScreen';
