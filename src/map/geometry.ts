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

/** The region around a Watch Zone, with 2 km to spare on every side. */
export function regionFromZone(radius: number, latitude: number, longitude: number): Region {
  return regionFromBbox(circleBox([longitude, latitude], radius + 2000));
}

export const DEFAULT_INITIAL_REGION: Region = regionFromZone(200000, -33.8688, 151.2099);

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
  Array.isArray(position) && Number.isFinite(position[0]) && Number.isFinite(position[1]);

function featurePositions(incident: Framed): Position[] {
  const positions: Position[] = [];
  const pinPosition = incident.pin?.point?.coordinates;
  if (isFinitePosition(pinPosition)) positions.push(pinPosition);
  for (const area of incident.area ?? []) {
    for (const polygon of area?.polygons ?? []) {
      for (const ring of polygon?.coordinates ?? []) {
        for (const position of Array.isArray(ring) ? ring : []) {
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
    const rings = (area.polygons ?? []).flatMap(
      (polygon: GeoJSONPolygon) => polygon.coordinates ?? [],
    );
    if (rings.length === 0) return NO_CENTER;
    const merged: Polygon = { type: 'Polygon', coordinates: rings };
    const center = centerOfMass(merged).geometry;
    return { type: 'Point', coordinates: center.coordinates };
  } catch {
    return NO_CENTER;
  }
}

/** Great-circle distance in kilometres, with all its decimals. */
export function getDistanceBetween2Points(from: LngLat, to: LngLat): number {
  return distance(from, to);
}
