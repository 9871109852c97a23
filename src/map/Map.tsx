import React, { forwardRef } from 'react';

import { useMapType } from '../contexts';
import { BaseMap, type BaseMapProps } from './BaseMap';
import type { MapHandle } from './mapView/types';

export type MapProps = Omit<BaseMapProps, 'mapType'>;

/**
 * The interactive map of the home screen and the Watch Zone editor: the base
 * map in the map type that the user chose on the map-type screen.
 */
export const Map = forwardRef<MapHandle, MapProps>(function Map(props, ref) {
  const { mapType = 'standard' } = useMapType();
  return <BaseMap ref={ref} mapType={mapType} {...props} />;
});
