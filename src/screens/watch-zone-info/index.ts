export { WatchZoneInfoScreen } from './WatchZoneInfoScreen';
