// The phones' map view: react-native-maps, under the app's own names and prop
// types, so that the screens never import it directly and the web build can
// swap in its own map engine (MapPrimitives.web.tsx).
import type React from 'react';
import RNMapView, { Circle, Marker, Polygon } from 'react-native-maps';

import type {
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonHandle,
  MapPolygonProps,
  MapViewProps,
} from './types';

type WithRef<Props, Handle> = React.ComponentType<Props & React.RefAttributes<Handle>>;

// Our prop types are the subset of the library's that the app uses, with
// event records narrowed to the fields it reads; the library's own types
// differ only in such details (wider event records, narrower image sources).

export const NativeMapView = RNMapView as unknown as WithRef<MapViewProps, MapHandle>;
export const MapMarker = Marker as unknown as React.ComponentType<MapMarkerProps>;
export const MapPolygon = Polygon as unknown as WithRef<MapPolygonProps, MapPolygonHandle>;
export const MapCircle = Circle as unknown as React.ComponentType<MapCircleProps>;
