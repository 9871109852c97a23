export { WatchZoneListScreen } from './WatchZoneListScreen';
export { WatchZoneStack } from './WatchZoneStack';
