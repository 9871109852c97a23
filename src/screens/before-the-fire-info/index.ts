export { BeforeTheFireInfoScreen } from './BeforeTheFireInfoScreen';
