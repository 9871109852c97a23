import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { Camera, LatLng, Region, ScreenPoint } from '../types';

// What the app asks of a map view, on every platform: the phones get
// react-native-maps under these names, the web build MapLibre GL JS
// (MapPrimitives.web.tsx).

export type MapType = 'standard' | 'terrain' | 'satellite' | 'hybrid';

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapClickEvent<Extra = object> = {
  nativeEvent: { coordinate: LatLng; position?: ScreenPoint } & Extra;
};

/** `action` is "polygon-press" when the press hit a pressable polygon. */
export type MapPressEvent = MapClickEvent<{ action?: string }>;
export type MapLongPressEvent = MapClickEvent<{ action?: string }>;
export type MapPanDragEvent = MapClickEvent;
export type MarkerPressEvent = MapClickEvent<{ id?: string; action?: string }>;

/** The camera as a map view reports it; a view may give no zoom. */
export type MapCameraReading = Omit<Camera, 'zoom'> & { zoom?: number; altitude?: number };

/** The commands the screens send a map view through its ref. */
export type MapHandle = {
  getCamera: () => Promise<MapCameraReading>;
  setCamera: (camera: Partial<Camera>) => void;
  animateCamera: (camera: Partial<Camera>, options?: { duration?: number }) => void;
  animateToRegion: (region: Region, duration?: number) => void;
  pointForCoordinate: (coordinate: LatLng) => Promise<ScreenPoint>;
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialCamera?: Camera;
  initialRegion?: Region;
  /** Shown, and shown again whenever it changes. */
  region?: Region;
  mapType?: MapType;
  showsUserLocation?: boolean;
  pitchEnabled?: boolean;
  toolbarEnabled?: boolean;
  /** Insets inside which the camera frames its target. */
  mapPadding?: EdgePadding;
  onMapReady?: () => void;
  onPress?: (event: MapPressEvent) => void;
  onLongPress?: (event: MapLongPressEvent) => void;
  onPanDrag?: (event: MapPanDragEvent) => void;
  onRegionChangeComplete?: (region: Region) => void;
  children?: React.ReactNode;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  identifier?: string;
  testID?: string;
  image?: ImageSourcePropType;
  anchor?: { x: number; y: number };
  zIndex?: number;
  /** Keeps a press on the marker from the map's own press handler. */
  stopPropagation?: boolean;
  /** Whether the map view follows changes of the marker's view. */
  tracksViewChanges?: boolean;
  /** What a screen reader says for a pressable marker. */
  accessibilityLabel?: string;
  onPress?: (event: MarkerPressEvent) => void;
  children?: React.ReactNode;
};

export type MapPolygonProps = {
  coordinates: LatLng[];
  testID?: string;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  geodesic?: boolean;
  tappable?: boolean;
  zIndex?: number;
  onPress?: (event: MapClickEvent) => void;
};

/** What a polygon's ref offers: colours set on the native view at once. */
export type MapPolygonHandle = {
  setNativeProps: (props: { fillColor?: string; strokeColor?: string }) => void;
};

export type MapCircleProps = {
  center: LatLng;
  /** Metres. */
  radius: number;
  testID?: string;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
};
