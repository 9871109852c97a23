export { FireEmergencyInfoScreen } from './FireEmergencyInfoScreen';
export { AdviceList } from './AdviceList';
export { InfoItem } from './InfoItem';
export {
  BUSH_FIRE_INFORMATION_LINE,
  BUSH_FIRE_INFORMATION_LINE_ADDRESS,
} from './bushFireInformationLine';
