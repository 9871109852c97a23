// The map overlays: screens mount them as children of `Map` or `BaseMap`.
export { IncidentFeatures, type IncidentFeaturesProps } from './IncidentFeatures';
export { WatchZoneMarker, type WatchZoneMarkerProps } from './WatchZoneMarker';
export { Watches, type WatchesProps } from './Watches';
export { pinPictureName, type PinPictureName } from './PinMarker';
export { ClusterMarker, type ClusterMarkerProps } from './ClusterMarker';
export {
  IncidentClusterCollection,
  type IncidentClusterCollectionProps,
} from './IncidentClusterCollection';
