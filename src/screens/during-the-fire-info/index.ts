export { DuringTheFireInfoScreen } from './DuringTheFireInfoScreen';
