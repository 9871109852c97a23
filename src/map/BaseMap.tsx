import React, { forwardRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { NativeMapView } from './mapView/MapPrimitives';
import type { MapHandle, MapType, MapViewProps } from './mapView/types';

export type BaseMapProps = MapViewProps;

// Apple's map on iOS has no terrain type; the standard map stands in for it.
function platformMapType(mapType: MapType | undefined): MapType | undefined {
  return mapType === 'terrain' && Platform.OS === 'ios' ? 'standard' : mapType;
}

/**
 * The app's map view: react-native-maps on the phones, MapLibre GL JS on
 * the web. Overlays from this folder go inside it as children; commands go
 * through its ref (`MapHandle`).
 */
export const BaseMap = forwardRef<MapHandle, BaseMapProps>(function BaseMap(
  { mapType, style, ...props },
  ref,
) {
  return (
    <NativeMapView
      ref={ref}
      style={style ?? styles.fill}
      mapType={platformMapType(mapType)}
      {...props}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
