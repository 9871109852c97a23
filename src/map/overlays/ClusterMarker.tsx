import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';

// The components' index loads the map's own index back (the level label reads
// its rules), so these two come from their modules.
import { AlertLevelIcon } from '../../components/AlertLevelIcon';
import { Box, Stack, Text } from '../../components/primitives';
import { useTheme } from '../../theme';
import {
  isClusterFeature,
  type ClusterLayerFeature,
  type IncidentClusterFeature,
} from '../clusters';
import { toLatLng } from '../geometry';
import { MapMarker } from '../mapView/MapPrimitives';
import { IncidentFeatures } from './IncidentFeatures';

export type ClusterMarkerProps = {
  /** A cluster, or a single incident the index left on its own. */
  feature: ClusterLayerFeature;
  /** Only a single incident shows a selection. */
  selected: boolean;
  onPress: (feature: ClusterLayerFeature) => void;
};

// Below every warning area (100 and up) and pin.
const CLUSTER_Z_INDEX = 20;
const CENTRE = { x: 0.5, y: 0.5 };

function ClusterBadge({
  feature,
  onPress,
}: {
  feature: IncidentClusterFeature;
  onPress: (feature: ClusterLayerFeature) => void;
}) {
  const { cluster_id, point_count, cluster_level, cluster_type } = feature.properties;
  // Placed once: the marker is keyed by its place, so a cluster that moves is
  // a new marker rather than this one following it.
  const [coordinate] = useState(() => toLatLng(feature.geometry.coordinates));
  const handlePress = useCallback(() => onPress(feature), [onPress, feature]);
  const { sizing } = useTheme();
  return (
    <MapMarker
      identifier={`cluster-marker-${cluster_id}`}
      testID={`cluster-marker-${cluster_id}`}
      coordinate={coordinate}
      zIndex={CLUSTER_Z_INDEX}
      anchor={CENTRE}
      stopPropagation
      tracksViewChanges={false}
      accessibilityLabel={`${point_count} incidents`}
      onPress={handlePress}
    >
      <Stack align="center" gap="xsmall">
        <AlertLevelIcon level={cluster_level} hazardType={cluster_type} size="medium" />
        {/* Counts start in the thousands, so the circle widens into a pill rather than clip them. */}
        <Box
          height="xsmall"
          borderRadius="full"
          background="info"
          align="center"
          justify="center"
          paddingX="xsmall"
          style={{ minWidth: sizing.xsmall }}
        >
          <Text weight="medium" tone="inverted" numberOfLines={1}>
            {point_count}
          </Text>
        </Box>
      </Stack>
    </MapMarker>
  );
}

function ClusterMarkerView({ feature, selected, onPress }: ClusterMarkerProps) {
  // Each query hands back new feature objects; the incident's overlays keep one
  // press handler so they are not drawn again for that alone.
  const pressed = useRef(feature);
  useLayoutEffect(() => {
    pressed.current = feature;
  });
  const handleIncidentPress = useCallback(() => onPress(pressed.current), [onPress]);
  if (isClusterFeature(feature)) return <ClusterBadge feature={feature} onPress={onPress} />;
  return (
    <IncidentFeatures
      incident={feature.properties.incident}
      isSelected={selected}
      onPress={handleIncidentPress}
    />
  );
}

export const ClusterMarker = memo(ClusterMarkerView);
