// The web map's arithmetic and data, kept apart from the map engine so it can
// be checked without a browser: the camera for a region and back, which
// overlay a press lands on, and the GeoJSON the overlay and base layers draw.
import { circle } from '@turf/circle';
import type { Feature, FeatureCollection, MultiLineString, Polygon } from 'geojson';

import type { Camera, LatLng, Region, ScreenPoint } from '../types';
import type { EdgePadding, MapType } from './types';

/** What the offline base map draws, at either of its scales. */
export type BaseMapData = {
  land: FeatureCollection;
  coastline: MultiLineString;
  /** Only the lines between two countries: coasts are the coastline's. */
  borders: MultiLineString;
};

const TILE = 256;
const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
export const isFinitePoint = (point: LatLng | undefined): point is LatLng =>
  !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

// The app's zoom counts 256-point tiles, as the phones' maps do; the web
// engine counts 512-pixel ones, so its zoom is one less for the same view.
export const toEngineZoom = (zoom: number) => zoom - 1;
export const fromEngineZoom = (zoom: number) => zoom + 1;

/** Web Mercator world points at zoom 0 (a 256-point square). */
function project({ latitude, longitude }: LatLng): ScreenPoint {
  const clamped = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

export type Size = { width: number; height: number };

/** The camera that fits a region inside the padded part of a view, as a phone frames it. */
export function cameraForRegion(region: Region, size: Size, padding: EdgePadding): Camera {
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const lngDelta = Math.max(Math.abs(region.longitudeDelta), 1e-9);
  const north = project({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 });
  const south = project({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 });
  const zoomForWidth = Math.log2((width * 360) / (TILE * lngDelta));
  const zoomForHeight = Math.log2(height / Math.max(south.y - north.y, 1e-12));
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clampZoom(Math.min(zoomForWidth, zoomForHeight)),
    heading: 0,
    pitch: 0,
  };
}

/** The region a view shows: its camera's centre, and the spans between its corners. */
export function regionFromCorners(center: LatLng, northWest: LatLng, southEast: LatLng): Region {
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: northWest.latitude - southEast.latitude,
    longitudeDelta: southEast.longitude - northWest.longitude,
  };
}

// ---- overlays ----

export type PolygonOverlay = {
  coordinates: LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  zIndex: number;
  /** Raised by each registration, so a later overlay of the same zIndex draws and hits above. */
  order: number;
  onPress?: (coordinate: LatLng) => void;
};

export type CircleOverlay = {
  center: LatLng;
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex: number;
  order: number;
};

function insideRing(point: ScreenPoint, ring: ScreenPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (
      a.y > point.y !== b.y > point.y &&
      point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x
    ) {
      inside = !inside;
    }
  }
  return inside;
}

const byStacking = (a: { zIndex: number; order: number }, b: { zIndex: number; order: number }) =>
  b.zIndex - a.zIndex || b.order - a.order;

/**
 * The pressable polygon a press at the coordinate lands on: the topmost one
 * that contains it, tested in the projection the map draws in.
 */
export function polygonAt(
  coordinate: LatLng,
  polygons: Iterable<PolygonOverlay>,
): PolygonOverlay | undefined {
  const point = project(coordinate);
  return [...polygons]
    .filter((polygon) => polygon.onPress && polygon.coordinates.length >= 3)
    .sort(byStacking)
    .find((polygon) => insideRing(point, polygon.coordinates.map(project)));
}

export type MapPressTarget =
  { kind: 'marker' } | { kind: 'polygon'; polygon: PolygonOverlay } | { kind: 'map' };

/**
 * Where a press goes, as on the phones: a pin takes it alone; otherwise the
 * topmost pressable area takes it and the map hears of it as a polygon press;
 * otherwise it is the bare map's.
 */
export function routePress(
  onMarker: boolean,
  coordinate: LatLng,
  polygons: Iterable<PolygonOverlay>,
): MapPressTarget {
  if (onMarker) return { kind: 'marker' };
  const polygon = polygonAt(coordinate, polygons);
  return polygon ? { kind: 'polygon', polygon } : { kind: 'map' };
}

/** `#RGB`, `#RRGGBB` or `#RRGGBBAA` as CSS `rgba()`; other colour texts pass as they are. */
export function cssColour(colour: string | undefined, fallback: string): string {
  if (!colour) return fallback;
  if (colour === 'transparent') return 'rgba(0, 0, 0, 0)';
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (!hex) return colour;
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return `rgba(${r}, ${g}, ${b}, ${+alpha.toFixed(3)})`;
}

export type OverlayProperties = {
  fill: string;
  stroke: string;
  strokeWidth: number;
  dashed: boolean;
  /** Stacking within a layer: higher draws above. */
  sortKey: number;
};

const sortKey = ({ zIndex, order }: { zIndex: number; order: number }) => zIndex * 1e6 + order;

const closedRing = (coordinates: LatLng[]) => {
  const ring = coordinates.map(({ longitude, latitude }) => [longitude, latitude]);
  const [first] = ring;
  const last = ring[ring.length - 1];
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) ring.push(first);
  return ring;
};

/** The areas' layer data: one feature per polygon with at least three finite corners. */
export function polygonFeatures(
  polygons: Iterable<PolygonOverlay>,
): FeatureCollection<Polygon, OverlayProperties> {
  const features: Feature<Polygon, OverlayProperties>[] = [];
  for (const polygon of polygons) {
    const corners = polygon.coordinates.filter(isFinitePoint);
    if (corners.length < 3) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: [closedRing(corners)] },
      properties: {
        fill: cssColour(polygon.fillColor, 'rgba(0, 0, 0, 0)'),
        stroke: cssColour(polygon.strokeColor, 'rgba(0, 0, 0, 1)'),
        strokeWidth: polygon.strokeWidth ?? 1,
        dashed: !!polygon.lineDashPattern?.length,
        sortKey: sortKey(polygon),
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** The Watch Zone circles' layer data: each circle as a polygon of its radius in metres. */
export function circleFeatures(
  circles: Iterable<CircleOverlay>,
): FeatureCollection<Polygon, OverlayProperties> {
  const features: Feature<Polygon, OverlayProperties>[] = [];
  for (const entry of circles) {
    if (!isFinitePoint(entry.center) || !Number.isFinite(entry.radius) || entry.radius <= 0) {
      continue;
    }
    const shape = circle([entry.center.longitude, entry.center.latitude], entry.radius / 1000, {
      steps: 64,
      units: 'kilometers',
    });
    features.push({
      type: 'Feature',
      geometry: shape.geometry,
      properties: {
        fill: cssColour(entry.fillColor, 'rgba(0, 0, 0, 0)'),
        stroke: cssColour(entry.strokeColor, 'rgba(0, 0, 0, 0)'),
        strokeWidth: entry.strokeWidth ?? 1,
        dashed: false,
        sortKey: sortKey(entry),
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

// ---- the offline base map ----

export type BaseColours = { sea: string; land: string; coast: string; border: string };

/** The offline base map's colours for each map type. */
export const BASE_COLOURS: Record<MapType, BaseColours> = {
  standard: { sea: '#AAD3DF', land: '#F2EFE9', coast: '#7FA7B5', border: '#9E8FA8' },
  terrain: { sea: '#9CC7D6', land: '#DDE6C8', coast: '#6F9AA8', border: '#8E7F6A' },
  satellite: { sea: '#0B2236', land: '#3B4A2F', coast: '#1C3446', border: '#D8D2C0' },
  hybrid: { sea: '#0B2236', land: '#3B4A2F', coast: '#9FB4C2', border: '#F3E9A6' },
};

export const baseColours = (mapType: MapType | undefined): BaseColours =>
  BASE_COLOURS[mapType ?? 'standard'] ?? BASE_COLOURS.standard;

type EmptyGeoJson = { type: 'geojson'; data: FeatureCollection };
const emptySource = (): EmptyGeoJson => ({
  type: 'geojson',
  data: { type: 'FeatureCollection', features: [] },
});

export const BASE_SOURCES = {
  land: 'base-land',
  coastline: 'base-coastline',
  borders: 'base-borders',
};
/** The detailed region's sources, drawn from DETAIL_ENGINE_ZOOM on. */
export const DETAIL_SOURCES = {
  land: 'base-land-detail',
  coastline: 'base-coastline-detail',
  borders: 'base-borders-detail',
};
/** The layers of the world-wide base, which give way to the detailed region when it is in. */
export const COARSE_LAYERS = ['base-land', 'base-coastline', 'base-borders'];

/**
 * The engine zoom where the 1:50m world runs out of detail (a city's coast
 * turns into a few straight lines) and the 1:10m region takes over.
 */
export const DETAIL_ENGINE_ZOOM = 6;
export const OVERLAY_SOURCES = { areas: 'overlay-areas', circles: 'overlay-circles' };

/**
 * A feed holds thousands of areas of up to hundreds of corners each; drawn
 * whole at every zoom they cost a frame far more than the screen shows, so
 * the engine simplifies them to about two pixels.
 */
export const OVERLAY_SOURCE_OPTIONS = { type: 'geojson' as const, tolerance: 2 };

/** The base layers' paint per map type, set afresh when the user picks another type. */
export function basePaint(mapType: MapType | undefined) {
  const colours = baseColours(mapType);
  return {
    'base-sea': { 'background-color': colours.sea },
    'base-land': { 'fill-color': colours.land },
    'base-land-detail': { 'fill-color': colours.land },
    'base-coastline': { 'line-color': colours.coast },
    'base-coastline-detail': { 'line-color': colours.coast },
    'base-borders': { 'line-color': colours.border },
    'base-borders-detail': { 'line-color': colours.border },
  } as const;
}

/**
 * The offline style: sea as the background, Natural Earth land, its
 * coastline and the borders between countries, each in a world-wide tier and
 * a detailed one for close zooms. Their data arrives after the first drawing,
 * so the sources start empty.
 */
export function offlineStyle(mapType: MapType | undefined) {
  const paint = basePaint(mapType);
  const detail = { minzoom: DETAIL_ENGINE_ZOOM };
  const land = (id: 'base-land' | 'base-land-detail', source: string) => ({
    id,
    type: 'fill' as const,
    source,
    paint: paint[id],
  });
  const coastline = (id: 'base-coastline' | 'base-coastline-detail', source: string) => ({
    id,
    type: 'line' as const,
    source,
    paint: { ...paint[id], 'line-width': 1.5 },
  });
  const borders = (id: 'base-borders' | 'base-borders-detail', source: string) => ({
    id,
    type: 'line' as const,
    source,
    paint: { ...paint[id], 'line-width': 1, 'line-dasharray': [3, 2] },
  });
  return {
    version: 8 as const,
    sources: Object.fromEntries(
      [...Object.values(BASE_SOURCES), ...Object.values(DETAIL_SOURCES)].map((id) => [
        id,
        emptySource(),
      ]),
    ),
    layers: [
      { id: 'base-sea', type: 'background' as const, paint: paint['base-sea'] },
      land('base-land', BASE_SOURCES.land),
      { ...land('base-land-detail', DETAIL_SOURCES.land), ...detail },
      coastline('base-coastline', BASE_SOURCES.coastline),
      { ...coastline('base-coastline-detail', DETAIL_SOURCES.coastline), ...detail },
      borders('base-borders', BASE_SOURCES.borders),
      { ...borders('base-borders-detail', DETAIL_SOURCES.borders), ...detail },
    ],
  };
}

const fromProperties = (name: keyof OverlayProperties) => ['get', name] as const;

/**
 * The overlay layers, bottom first, as the phones stack them: Watch Zone
 * circles under every warning area, and within each kind the higher zIndex
 * (then the later overlay) on top.
 */
export function overlayLayers() {
  const lineLayer = (id: string, source: string, dashed: boolean) => ({
    id,
    type: 'line' as const,
    source,
    filter: ['==', ['get', 'dashed'], dashed],
    layout: { 'line-sort-key': fromProperties('sortKey') },
    paint: {
      'line-color': fromProperties('stroke'),
      'line-width': fromProperties('strokeWidth'),
      ...(dashed ? { 'line-dasharray': [1, 1] } : {}),
    },
  });
  const fillLayer = (id: string, source: string) => ({
    id,
    type: 'fill' as const,
    source,
    layout: { 'fill-sort-key': fromProperties('sortKey') },
    paint: { 'fill-color': fromProperties('fill') },
  });
  return [
    fillLayer('overlay-circles-fill', OVERLAY_SOURCES.circles),
    lineLayer('overlay-circles-line', OVERLAY_SOURCES.circles, false),
    fillLayer('overlay-areas-fill', OVERLAY_SOURCES.areas),
    lineLayer('overlay-areas-line', OVERLAY_SOURCES.areas, false),
    lineLayer('overlay-areas-dashes', OVERLAY_SOURCES.areas, true),
  ];
}
