import React, { memo, useCallback, useEffect } from 'react';

import { reportError } from '../../api';
import { WatchzoneBlueBadgeIcon } from '../../badges';
import { useTheme } from '../../theme';
import { isFiniteLatLng } from '../geometry';
import { MapCircle, MapMarker } from '../mapView/MapPrimitives';
import type { LatLng } from '../types';

const CIRCLE_ALPHA = '1A';
const CENTRE = { x: 0.5, y: 0.5 };

export type WatchZoneMarkerProps = {
  coordinates: LatLng;
  /** Metres. */
  radius: number;
  /** The badge marker's identifier towards the map view. */
  identifier?: string;
  onMarkerPress?: () => void;
};

/** One Watch Zone: a light blue circle of its radius, below every incident overlay, and its badge. */
function WatchZoneMarkerView({
  coordinates,
  radius,
  identifier,
  onMarkerPress,
}: WatchZoneMarkerProps) {
  const { background } = useTheme().colors;
  const handlePress = useCallback(() => onMarkerPress?.(), [onMarkerPress]);
  const drawable = isFiniteLatLng(coordinates) && Number.isFinite(radius) && radius > 0;
  // A zone without a centre or radius draws nothing rather than blanking the
  // screen; the crash report hears of it, since no screen should pass one.
  useEffect(() => {
    if (!drawable) {
      reportError(
        new Error(
          'Unable to build a Zone Marker. Ensure Watch radius, latitude and longitude are set.',
        ),
      );
    }
  }, [drawable]);
  if (!drawable) return null;
  const name = identifier ?? 'watch-zone';
  return (
    <>
      <MapCircle
        testID={`${name}:circle`}
        center={coordinates}
        radius={radius}
        fillColor={background.info + CIRCLE_ALPHA}
        strokeColor="transparent"
        zIndex={0}
      />
      <MapMarker
        key={`key-${identifier}`}
        identifier={identifier}
        testID={`${name}:badge`}
        coordinate={coordinates}
        anchor={CENTRE}
        stopPropagation
        tracksViewChanges={false}
        accessibilityLabel="Watch Zone"
        onPress={handlePress}
      >
        <WatchzoneBlueBadgeIcon />
      </MapMarker>
    </>
  );
}

export const WatchZoneMarker = memo(WatchZoneMarkerView);
