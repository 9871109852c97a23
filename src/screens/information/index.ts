export { InformationScreen } from './InformationScreen';
export { InformationStack } from './InformationStack';
