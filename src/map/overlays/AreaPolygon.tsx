import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import type { IncidentArea } from '../../api';
import { useTheme } from '../../theme';
import { getAlertPriority, useGetAlertLevelBackgroundColor } from '../alertLevels';
import { toLatLng } from '../geometry';
import { MapPolygon } from '../mapView/MapPrimitives';
import type { MapPolygonHandle, MapPolygonProps } from '../mapView/types';
import type { LatLng } from '../types';

const FILL_ALPHA = '33';
const OUTLINE_ALPHA = 'FF';
const DASHES = [2, 2];
const IOS_FILL_REFRESH_MS = 500;

/**
 * A map polygon. On iOS the native polygon sometimes keeps the colours it was
 * created with, so they are set again when it first shows and whenever they
 * change, and the fill once more a moment later.
 */
export function PolygonPatch(props: MapPolygonProps) {
  const polygon = useRef<MapPolygonHandle>(null);
  const { fillColor, strokeColor } = props;
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    polygon.current?.setNativeProps({ fillColor, strokeColor });
    const timer = setTimeout(
      () => polygon.current?.setNativeProps({ fillColor }),
      IOS_FILL_REFRESH_MS,
    );
    return () => clearTimeout(timer);
  }, [fillColor, strokeColor]);
  return <MapPolygon ref={polygon} {...props} />;
}

export type AreaPolygonProps = {
  area: IncidentArea;
  /** The area's identity; each polygon's adds ":polygon:" and its index. */
  keyPrefix: string;
  /** The incident's hazard type; "Fire" when absent. */
  hazardType?: string;
  onPress?: () => void;
};

const isPosition = (value: unknown): value is number[] =>
  Array.isArray(value) && Number.isFinite(value[0]) && Number.isFinite(value[1]);

// The outer ring of each polygon; holes are not drawn. A polygon without
// rings draws nothing; a ring that is not a list of at least three positions
// is a broken area, and the caller draws none of it.
function outerRings(area: IncidentArea): { key: number; coordinates: LatLng[] }[] {
  if (!Array.isArray(area.polygons)) throw new Error('area without polygons');
  return area.polygons.flatMap((polygon, index) => {
    const rings = polygon?.coordinates;
    if (!Array.isArray(rings) || rings.length === 0) return [];
    const outer: unknown = rings[0];
    if (!Array.isArray(outer) || outer.length < 3 || !outer.every(isPosition)) {
      throw new Error('malformed ring');
    }
    return [{ key: index, coordinates: outer.map((position) => toLatLng(position)) }];
  });
}

function AreaPolygonView({ area, keyPrefix, hazardType = 'Fire', onPress }: AreaPolygonProps) {
  const theme = useTheme();
  const getBackgroundColor = useGetAlertLevelBackgroundColor();
  const level = area.alertLevel;
  // An area without a level (or with one the app does not know) is drawn in
  // the neutral colour and ranked as an "Incident".
  const colour = (level && getBackgroundColor(level)) || theme.colors.foreground.neutral;
  const zIndex = 100 + getAlertPriority(level ?? 'Incident', hazardType);

  const polygons = useMemo(() => {
    try {
      return outerRings(area);
    } catch {
      return [];
    }
  }, [area]);

  return (
    <>
      {polygons.map(({ key, coordinates }) => (
        <PolygonPatch
          key={`${keyPrefix}:polygon:${key}`}
          testID={`${keyPrefix}:polygon:${key}`}
          coordinates={coordinates}
          tappable
          fillColor={colour + FILL_ALPHA}
          strokeColor={colour + OUTLINE_ALPHA}
          strokeWidth={3}
          lineDashPattern={DASHES}
          geodesic={false}
          zIndex={zIndex}
          onPress={onPress}
        />
      ))}
    </>
  );
}

export const AreaPolygon = memo(AreaPolygonView);
