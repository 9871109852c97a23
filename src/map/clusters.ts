import { viewport } from '@mapbox/geo-viewport';
import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { AlertLevel, Incident } from '../api';
import { getAlertPriority } from './alertLevels';
import type { Bbox } from './types';

/** What a single incident carries into the index. */
export type IncidentPointProperties = {
  cluster: false;
  /** The incident's own identifier; clusters carry the index's number instead. */
  cluster_id: string;
  incident: Incident;
};

/** What every cluster adds up from its incidents. */
export type ClusterLevelProperties = {
  cluster_level: AlertLevel | string | undefined;
  cluster_type: string;
};

export type IncidentPointFeature = PointFeature<IncidentPointProperties>;
export type IncidentClusterFeature = ClusterFeature<ClusterLevelProperties>;
/** What the index hands back for a box and zoom: a cluster or a single incident. */
export type ClusterLayerFeature = IncidentClusterFeature | IncidentPointFeature;

export type IncidentClusterIndex = Supercluster<IncidentPointProperties, ClusterLevelProperties>;

// Clusters only form from very many incidents close together, and never
// above street level, so an ordinary feed is drawn incident by incident.
export const CLUSTER_RADIUS = 50;
export const CLUSTER_MAX_ZOOM = 16;
export const CLUSTER_MIN_POINTS = 1000;

// The phones' maps count zoom levels in 256-point tiles.
const TILE_SIZE = 256;
const MIN_ZOOM = 0;
const MAX_ZOOM = 20;
// Web Mercator stops here; beyond it the projection has no finite value.
const MAX_MERCATOR_LATITUDE = 85.0511287798066;

export const isClusterFeature = (feature: ClusterLayerFeature): feature is IncidentClusterFeature =>
  feature.properties.cluster === true;

/** An incident as a point of the index, at its pin. */
export function toFeature(incident: Incident & { pin: NonNullable<Incident['pin']> }) {
  const feature: IncidentPointFeature = {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: incident.pin.point.coordinates },
    properties: { cluster: false, cluster_id: incident.identifier, incident },
  };
  return feature;
}

/** Whether an incident has a pin the index can place: the feed is outside input. */
export function hasPlaceablePin(
  incident: Incident,
): incident is Incident & { pin: NonNullable<Incident['pin']> } {
  const coordinates = incident?.pin?.point?.coordinates;
  return (
    Array.isArray(coordinates) &&
    Number.isFinite(coordinates[0]) &&
    Number.isFinite(coordinates[1]) &&
    Math.abs(coordinates[1] as number) <= 90
  );
}

const levelOf = ({ incident }: IncidentPointProperties): ClusterLevelProperties => ({
  cluster_level: incident.pin?.alertLevel,
  cluster_type: incident.hazardType || 'Fire',
});

// A cluster keeps the hazard type of the incident it started from and takes
// the level of anything more urgent that joins it.
function mergeLevels(cluster: ClusterLevelProperties, joining: Readonly<ClusterLevelProperties>) {
  if (
    getAlertPriority(joining.cluster_level, joining.cluster_type) >
    getAlertPriority(cluster.cluster_level, cluster.cluster_type)
  ) {
    cluster.cluster_level = joining.cluster_level;
  }
}

/** A clustering index over the incidents that have a usable pin. */
export function createIncidentClusterIndex(incidents: readonly Incident[]): IncidentClusterIndex {
  const index: IncidentClusterIndex = new Supercluster({
    radius: CLUSTER_RADIUS,
    maxZoom: CLUSTER_MAX_ZOOM,
    minPoints: CLUSTER_MIN_POINTS,
    map: levelOf,
    reduce: mergeLevels,
  });
  return index.load(incidents.filter(hasPlaceablePin).map(toFeature));
}

const clampLatitude = (latitude: number) =>
  Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude));

/**
 * The whole zoom level at which a box fills a view of the given size in
 * points, from 0 to 20. Latitudes past what the projection can show are
 * brought back to its edge first, so any box gives a usable zoom.
 */
export function zoomToFit(
  [west, south, east, north]: Bbox,
  size: { width: number; height: number },
): number {
  const { zoom } = viewport(
    [west, clampLatitude(south), east, clampLatitude(north)],
    [size.width, size.height],
    MIN_ZOOM,
    MAX_ZOOM,
    TILE_SIZE,
  );
  return Number.isFinite(zoom) ? zoom : MIN_ZOOM;
}

/** The clusters and single incidents to draw for a box at a zoom. */
export function clusterFeaturesFor(
  index: IncidentClusterIndex,
  box: Bbox,
  zoom: number,
): ClusterLayerFeature[] {
  return index.getClusters(box, zoom);
}
