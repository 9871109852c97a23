import type { NavigationState } from '@react-navigation/native';

import type { Watch } from '../../api';
import { isLatLngOnGlobe, type LatLng } from '../../map';

export const MIN_RADIUS = 5000;
export const MAX_RADIUS = 50000;
export const DEFAULT_WATCH_ZONE_CENTER: LatLng = { latitude: -33.78123, longitude: 151.29504 };
export const DEFAULT_WATCH_ZONE_RADIUS = 5000;

/** A part of a Watch Zone record; the editor's working record. */
export type WatchDraft = Partial<Watch>;

/**
 * `base` with every field of `over` that holds a value laid over it. A field
 * given as `undefined` keeps the base's value, so a radius never becomes NaN.
 */
export function layOver<T extends WatchDraft>(base: T, over: WatchDraft | undefined): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over ?? {})) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as T;
}

/** Whether a screen of that name lies below the focused one in the stack. */
export function isBelow(state: Pick<NavigationState, 'routes' | 'index'>, name: string): boolean {
  return state.routes.slice(0, state.index).some((route) => route.name === name);
}

/**
 * The zone as the editor starts it: the last known position, 5 km, and
 * whatever the caller gave. A broken stored zone must not travel on through
 * "Save": a centre off the globe keeps the starting centre, and a radius that
 * is no size (none, zero, negative, not a number) starts at the slider's
 * minimum. A size the slider cannot show (the server holds zones the app
 * never made) is kept as stored, so that renaming a zone does not resize it;
 * the thumb stands at the nearer end until the user moves it.
 */
export function startingRecord(
  position: LatLng | undefined,
  given: WatchDraft | undefined,
): WatchDraft {
  const centre = isLatLngOnGlobe(position) ? position : DEFAULT_WATCH_ZONE_CENTER;
  const start = {
    latitude: centre.latitude,
    longitude: centre.longitude,
    radius: DEFAULT_WATCH_ZONE_RADIUS,
  };
  const record = layOver(start, given);
  const at = { latitude: record.latitude, longitude: record.longitude } as LatLng;
  if (!isLatLngOnGlobe(at)) {
    record.latitude = start.latitude;
    record.longitude = start.longitude;
  }
  const radius = record.radius;
  record.radius =
    typeof radius === 'number' && radius > 0 && Number.isFinite(radius) ? radius : MIN_RADIUS;
  return record;
}
