import React, { useCallback, useMemo } from 'react';
import { Dimensions } from 'react-native';

import type { Incident } from '../../api';
import { useLatest } from '../../app';
import {
  clusterFeaturesFor,
  createIncidentClusterIndex,
  isClusterFeature,
  zoomToFit,
  type ClusterLayerFeature,
} from '../clusters';
import { regionToBbox, toLatLng } from '../geometry';
import type { MapHandle } from '../mapView/types';
import type { Region } from '../types';
import { ClusterMarker } from './ClusterMarker';

export type IncidentClusterCollectionProps = {
  /** The map the incidents are drawn on, for its camera. */
  mapRef: React.RefObject<MapHandle | null>;
  incidents: Incident[];
  selectedIncident?: Incident;
  /** The region the map shows. */
  region: Region;
  onIncidentPress?: (incident: Incident) => void;
};

// Read once: the layer sizes its zoom to the window the app started in.
const WINDOW = Dimensions.get('window');

// Clusters are numbered by the index and incidents named by the feed, so the
// two get keys of their own and a numeric identifier never meets a cluster.
function keyOf(feature: ClusterLayerFeature): string {
  if (!isClusterFeature(feature)) return `incident:${feature.properties.incident.identifier}`;
  // A rebuilt index may give a new cluster an old number; its count and place
  // make it a new marker, never the old one left where it was.
  const { cluster_id, point_count } = feature.properties;
  const [longitude, latitude] = feature.geometry.coordinates;
  return `cluster:${cluster_id}:${point_count}:${longitude},${latitude}`;
}

/**
 * Incidents drawn as clusters where very many lie close together at the
 * region's zoom, each cluster showing its most urgent level and its count;
 * every other incident is drawn with its usual overlays.
 */
export function IncidentClusterCollection({
  mapRef,
  incidents,
  selectedIncident,
  region,
  onIncidentPress,
}: IncidentClusterCollectionProps) {
  const index = useMemo(() => createIncidentClusterIndex(incidents), [incidents]);

  const features = useMemo(() => {
    const box = regionToBbox(region);
    return clusterFeaturesFor(index, box, zoomToFit(box, WINDOW));
  }, [index, region]);

  const latest = useLatest({ index, mapRef, onIncidentPress });
  const handlePress = useCallback(
    (feature: ClusterLayerFeature) => {
      const { index: current, mapRef: map, onIncidentPress: onPress } = latest.current;
      if (!onPress) return;
      if (!isClusterFeature(feature)) {
        onPress(feature.properties.incident);
        return;
      }
      let zoom: number;
      try {
        zoom = current.getClusterExpansionZoom(feature.properties.cluster_id);
      } catch {
        // A cluster of an index that has since been rebuilt: nothing to open.
        return;
      }
      map.current?.animateCamera({
        center: toLatLng(feature.geometry.coordinates),
        zoom: zoom + 1,
      });
    },
    [latest],
  );

  const selectedIdentifier = selectedIncident?.identifier;
  return (
    <>
      {features.map((feature) => (
        <ClusterMarker
          key={keyOf(feature)}
          feature={feature}
          selected={
            !isClusterFeature(feature) &&
            selectedIdentifier !== undefined &&
            feature.properties.incident.identifier === selectedIdentifier
          }
          onPress={handlePress}
        />
      ))}
    </>
  );
}
