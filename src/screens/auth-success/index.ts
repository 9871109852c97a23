export { AuthSuccessScreen } from './AuthSuccessScreen';
