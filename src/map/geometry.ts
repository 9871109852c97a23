import { bbox as turfBbox } from '@turf/bbox';
import { centerOfMass } from '@turf/center-of-mass';
import { circle } from '@turf/circle';
import { distance } from '@turf/distance';
import type { Point, Polygon, Position } from 'geojson';

import type { IncidentArea, IncidentPin, GeoJSONPolygon } from '../api';
import type { Bbox, Camera, LatLng, LngLat, Region } from './types';

/** A GeoJSON position to the map's form; the feed gives longitude first. */
export function toLatLng(position: LngLat | readonly number[]): LatLng {
  return { latitude: position[1] as number, longitude: position[0] as number };
}

/** Any record with a latitude and a longitude to a GeoJSON position. */
export function fromCoordinate(point: { latitude: number; longitude: number }): LngLat {
  return [point.longitude, point.latitude];
}

export const isFiniteLatLng = (point: LatLng | undefined | null): point is LatLng =>
  !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/** A point a map can centre on: latitude within ±90, longitude within ±180. */
export const isLatLngOnGlobe = (point: LatLng | undefined | null): point is LatLng =>
  isFiniteLatLng(point) && Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180;

/** Width (east − west) and height (north − south) of a box, in degrees. */
export function bboxDimensions([west, south, east, north]: Bbox): [number, number] {
  return [east - west, north - south];
}

/** The box grown by a tenth of its width and of its height, half on each side. */
export function scaleBox(box: Bbox): Bbox {
  const [width, height] = bboxDimensions(box);
  const [west, south, east, north] = box;
  return [west - width * 0.05, south - height * 0.05, east + width * 0.05, north + height * 0.05];
}

/** The region that shows exactly the box. */
export function regionFromBbox([west, south, east, north]: Bbox): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

// 64 great-circle destinations from north through west, south and east.
function circleBox(center: LngLat, radiusMetres: number): Bbox {
  return turfBbox(circle(center, radiusMetres, { steps: 64, units: 'meters' })) as Bbox;
}

/** A position a map can show: two finite numbers, latitude within ±90, longitude within ±180. */
export function isPositionOnGlobe(longitude: unknown, latitude: unknown): boolean {
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}

const isFiniteRegion = (region: Region) =>
  Number.isFinite(region.latitude) &&
  Number.isFinite(region.longitude) &&
  Number.isFinite(region.latitudeDelta) &&
  Number.isFinite(region.longitudeDelta);

// Map views crash or freeze on a region of NaN or Infinity; whatever a record
// holds, a helper falls back to a view it can draw instead of throwing.
function drawable(compute: () => Region, fallback: () => Region): Region {
  try {
    const region = compute();
    return isFiniteRegion(region) ? region : fallback();
  } catch {
    return fallback();
  }
}

const zoneRegion = (radius: number, latitude: number, longitude: number) =>
  regionFromBbox(circleBox([longitude, latitude], radius + 2000));

const SYDNEY_REGION = zoneRegion(200000, -33.8688, 151.2099);

/** The region around a Watch Zone, with 2 km to spare on every side. */
export function regionFromZone(radius: number, latitude: number, longitude: number): Region {
  return drawable(
    () => {
      if (!isPositionOnGlobe(longitude, latitude) || !(radius >= 0)) return SYDNEY_REGION;
      return zoneRegion(radius, latitude, longitude);
    },
    () => SYDNEY_REGION,
  );
}

export const DEFAULT_INITIAL_REGION: Region = SYDNEY_REGION;

/** Where the home map goes when it has neither a requested centre nor a device position. */
export const NO_LOCATION_DEFAULT: Camera = {
  center: { latitude: -32.2813211, longitude: 147.4837179 },
  zoom: 6,
};

/**
 * Twice the region in each direction and at least 10 degrees wide and high,
 * for the cluster index; nothing wraps at ±180 or clamps at the poles.
 */
export function regionToBbox(region: Region): Bbox {
  if (!region || !isFiniteRegion(region)) return regionToBbox(DEFAULT_INITIAL_REGION);
  const halfHeight = Math.max(region.latitudeDelta, 5);
  const extent = region.longitudeDelta < 0 ? region.longitudeDelta + 360 : region.longitudeDelta;
  const halfWidth = Math.max(extent, 5);
  return [
    region.longitude - halfWidth,
    region.latitude - halfHeight,
    region.longitude + halfWidth,
    region.latitude + halfHeight,
  ];
}

type Framed = { pin?: IncidentPin; area?: IncidentArea[] };

const isFinitePosition = (position: unknown): position is Position =>
  Array.isArray(position) && isPositionOnGlobe(position[0], position[1]);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const field = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;

function featurePositions(incident: Framed): Position[] {
  const positions: Position[] = [];
  const pinPosition = field(field(incident.pin, 'point'), 'coordinates');
  if (isFinitePosition(pinPosition)) positions.push(pinPosition);
  for (const area of listOf(incident.area)) {
    for (const polygon of listOf(field(area, 'polygons'))) {
      for (const ring of listOf(field(polygon, 'coordinates'))) {
        for (const position of listOf(ring)) {
          if (isFinitePosition(position)) positions.push(position);
        }
      }
    }
  }
  return positions;
}

/**
 * The region that frames an incident's pin and areas with a margin, or, when
 * they fit inside it, the box of a circle of `minimum` metres around their
 * centre. The feed is outside input: positions that are not numbers are left
 * out, and an incident with none at all gets the default view rather than a
 * region of NaN, which some map views crash on.
 */
export function regionFromFeatureWithMinimum(incident: Framed, minimum: number): Region {
  return drawable(
    () => featureRegion(incident ?? {}, Number.isFinite(minimum) ? minimum : 0),
    () => DEFAULT_INITIAL_REGION,
  );
}

function featureRegion(incident: Framed, minimum: number): Region {
  const positions = featurePositions(incident);
  if (positions.length === 0) return DEFAULT_INITIAL_REGION;
  const featureBox = turfBbox({ type: 'MultiPoint', coordinates: positions }) as Bbox;
  const [west, south, east, north] = featureBox;
  const center: LngLat = [(west + east) / 2, (south + north) / 2];
  const minimumBox = circleBox(center, minimum);
  const [featureWidth, featureHeight] = bboxDimensions(featureBox);
  const [minimumWidth, minimumHeight] = bboxDimensions(minimumBox);
  if (featureHeight > minimumHeight || featureWidth > minimumWidth) {
    return regionFromBbox(scaleBox(featureBox));
  }
  return regionFromBbox(minimumBox);
}

const NO_CENTER: Point = { type: 'Point', coordinates: [NaN, NaN] };

/**
 * The centre of mass of all rings of all of the area's polygons, taken as one
 * polygon (the first outer ring outside, every other ring inside). An area
 * that yields no centre gives a point of NaN, which the overlays do not draw.
 */
export function getCenterPointOfArea(area: IncidentArea): Point {
  try {
    const rings = listOf(field(area, 'polygons')).flatMap((polygon) =>
      listOf((polygon as GeoJSONPolygon | null)?.coordinates),
    ) as Position[][];
    if (rings.length === 0) return NO_CENTER;
    const merged: Polygon = { type: 'Polygon', coordinates: rings };
    const center = centerOfMass(merged).geometry;
    const [longitude, latitude] = center.coordinates;
    if (!isPositionOnGlobe(longitude, latitude)) return NO_CENTER;
    return { type: 'Point', coordinates: center.coordinates };
  } catch {
    return NO_CENTER;
  }
}

/** Great-circle distance in kilometres, with all its decimals. */
export function getDistanceBetween2Points(from: LngLat, to: LngLat): number {
  try {
    return distance(from, to);
  } catch {
    return NaN;
  }
}
