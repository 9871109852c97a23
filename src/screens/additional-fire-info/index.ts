export { AdditionalFireInfoScreen } from './AdditionalFireInfoScreen';
