export {
  alertLevelToBackgroundTone,
  alertLevelToBorderTone,
  alertLevelToForegroundTone,
  getAlertLevelLabel,
  getAlertPriority,
  isCrossBorderIncident,
  useGetAlertLevelBackgroundColor,
  useGetAlertLevelStackHeaderOptions,
} from './alertLevels';
export {
  DEFAULT_INITIAL_REGION,
  NO_LOCATION_DEFAULT,
  bboxDimensions,
  fromCoordinate,
  getCenterPointOfArea,
  getDistanceBetween2Points,
  isFiniteLatLng,
  isLatLngOnGlobe,
  regionFromBbox,
  regionFromFeatureWithMinimum,
  regionFromZone,
  regionToBbox,
  scaleBox,
  toLatLng,
} from './geometry';
export type { AddressSummary, Bbox, Camera, LatLng, LngLat, Region, ScreenPoint } from './types';
export {
  GEOCODE_PATH,
  addressFromGeocodeAnswer,
  droppedPinAddress,
  getAddressFromGeocodeItem,
  getAddressSummaryFromCoordinates,
  useGetAddressSummaryFromCoordinates,
} from './reverseGeocoding';
export { BaseMap, type BaseMapProps } from './BaseMap';
export { Map, type MapProps } from './Map';
export type {
  EdgePadding,
  MapCameraReading,
  MapClickEvent,
  MapHandle,
  MapLongPressEvent,
  MapPanDragEvent,
  MapPressEvent,
  MapType,
  MarkerPressEvent,
} from './mapView/types';
export { MapCircle, MapMarker, MapPolygon } from './mapView/MapPrimitives';
export * from './overlays';
export { useOnMapReady } from './useOnMapReady';
export {
  WATCH_HANDLED_ERROR_MESSAGES,
  useWatchMutations,
  type SetWatchFieldError,
} from './useWatchMutations';
export {
  SELECTED_ADDRESS_ANIMATION_DURATION,
  SELECTED_ADDRESS_PANEL_HEIGHT,
} from './selectedAddress';
export {
  AUTOCOMPLETE_PATH,
  DETAILS_PATH,
  convertGeometryToLatLng,
  createInstance,
  getPlaceDetailsById,
  isInVld,
  orderPlacesByRelevance,
  placeDetailsToLatLng,
  requestPlacesBySearch,
  searchedPlaceToAddress,
  type PlaceDetailsAnswer,
  type PlacePrediction,
  type PlacesAutocompleteAnswer,
} from './places';
export {
  CLUSTER_MAX_ZOOM,
  CLUSTER_MIN_POINTS,
  CLUSTER_RADIUS,
  clusterFeaturesFor,
  createIncidentClusterIndex,
  isClusterFeature,
  toFeature,
  zoomToFit,
  type ClusterLayerFeature,
  type IncidentClusterFeature,
  type IncidentClusterIndex,
  type IncidentPointFeature,
} from './clusters';
