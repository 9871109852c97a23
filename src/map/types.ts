/** A GeoJSON position in degrees, longitude first, as the feed gives it. */
export type LngLat = [longitude: number, latitude: number];

/** A position in degrees, as the map view and the device position use it. */
export type LatLng = { latitude: number; longitude: number };

/** The centre of a map view's area and its full north–south and east–west extents, in degrees. */
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** [west, south, east, north] in degrees. */
export type Bbox = [west: number, south: number, east: number, north: number];

/**
 * A map camera. `zoom` is on the web-map scale (one screen point spans
 * 156543.03392 × cos(latitude) / 2^zoom metres); `heading` and `pitch` are in
 * degrees and the app only ever sets them to 0.
 */
export type Camera = {
  center: LatLng;
  zoom: number;
  heading?: number;
  pitch?: number;
};

/** A point on the screen, in points from the map view's top left corner. */
export type ScreenPoint = { x: number; y: number };

/** A place in two lines: the street address (or "Dropped Pin") and the locality. */
export type AddressSummary = { line1: string; line2: string };
