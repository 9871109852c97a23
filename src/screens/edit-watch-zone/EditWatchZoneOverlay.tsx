import React, { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { WatchzoneBlueBadgeIcon } from '../../badges';
import type { LatLng, ScreenPoint } from '../../map';
import { useTheme } from '../../theme';

/** Ground metres per point at zoom 0 on the equator, in the Web Mercator projection. */
const EQUATOR_METRES_PER_POINT = 156543.03392;
const CIRCLE_ALPHA = '1A';
const BADGE_SIDE = 40;
// Read once: the circle's diameter never passes the screen's height.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

/** Ground metres one screen point covers at a latitude and zoom. */
export function metresPerPoint(latitude: number, zoom: number): number {
  return (EQUATOR_METRES_PER_POINT * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** The drawn circle's radius in points, capped at half the screen's height. */
export function circleRadiusInPoints(radius: number, latitude: number, zoom: number): number {
  return Math.min(SCREEN_HEIGHT / 2, radius / metresPerPoint(latitude, zoom));
}

export type EditWatchZoneOverlayProps = {
  /** Metres. */
  radius: number;
  center: LatLng;
  centerPoint: ScreenPoint;
  zoom: number;
};

/**
 * The zone drawn over the map rather than on it, so it follows the slider at
 * once without the map redrawing; every touch goes through to the map.
 */
function EditWatchZoneOverlayView({
  radius,
  center,
  centerPoint,
  zoom,
}: EditWatchZoneOverlayProps) {
  const { colors } = useTheme();
  const r = circleRadiusInPoints(radius, center.latitude, zoom);
  if (!Number.isFinite(r)) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        testID="edit-watch-zone-circle"
        style={{
          position: 'absolute',
          left: centerPoint.x - r,
          top: centerPoint.y - r,
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          backgroundColor: colors.background.info + CIRCLE_ALPHA,
        }}
      />
      <View
        testID="edit-watch-zone-badge"
        style={{
          position: 'absolute',
          left: centerPoint.x - BADGE_SIDE / 2,
          top: centerPoint.y - BADGE_SIDE / 2,
          width: BADGE_SIDE,
          height: BADGE_SIDE,
        }}
      >
        <WatchzoneBlueBadgeIcon />
      </View>
    </View>
  );
}

export const EditWatchZoneOverlay = memo(EditWatchZoneOverlayView);
