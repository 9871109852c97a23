export { AfterTheFirePassesInfoScreen } from './AfterTheFirePassesInfoScreen';
