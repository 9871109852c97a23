import { useMemo } from 'react';

import { usePosition } from '../../location';
import { fromCoordinate, getDistanceBetween2Points, type LngLat } from '../../map';

const isFinitePoint = (point: LngLat | readonly number[] | undefined): point is LngLat =>
  !!point &&
  point.length >= 2 &&
  Number.isFinite(point[0] as number) &&
  Number.isFinite(point[1] as number);

/**
 * Kilometres from the device's last known position to `point`, as a text with
 * `decimals` digits after the point; the number 0 while either end is unknown.
 * A point with broken coordinates counts as unknown, so no "NaN" reaches a
 * screen.
 */
export function useCalculateDistanceFromUserPosition(
  point: LngLat | readonly number[] | undefined,
  decimals = 1,
): string | 0 {
  const { position } = usePosition();
  const longitude = point?.[0];
  const latitude = point?.[1];
  return useMemo(() => {
    const target = [longitude, latitude] as LngLat;
    if (!position || !isFinitePoint(target)) return 0;
    const from = fromCoordinate(position);
    if (!isFinitePoint(from)) return 0;
    return getDistanceBetween2Points(target, from).toFixed(decimals);
  }, [longitude, latitude, position, decimals]);
}
