import { distance } from '@turf/distance';

// The last fix the background task sent, for this process only: a new
// process (or a new start of tracking) always sends its first delivery.

/** No send within this time of the last one. */
export const BACKGROUND_UPDATE_INTERVAL_MS = 30_000;
/** No send unless the device moved at least this far from the last one sent. */
export const SIGNIFICANT_DISTANCE_KM = 5;

type LastSent = { latitude: number; longitude: number; time: number };

let lastSent: LastSent | undefined;

export function onBackgroundLocationUpdate(latitude: number, longitude: number): void {
  lastSent = { latitude, longitude, time: Date.now() };
}

export function hasBackgroundLocationUpdateExpired(): boolean {
  return !lastSent || Date.now() - lastSent.time > BACKGROUND_UPDATE_INTERVAL_MS;
}

export function hasBackgroundLocationSignificantlyChanged(
  latitude: number,
  longitude: number,
): boolean {
  if (!lastSent) return true;
  const moved = distance([lastSent.longitude, lastSent.latitude], [longitude, latitude], {
    units: 'kilometers',
  });
  return moved >= SIGNIFICANT_DISTANCE_KM;
}

export function clearBackgroundLocationUpdate(): void {
  lastSent = undefined;
}
