export { ShareLocationScreen } from './ShareLocationScreen';
