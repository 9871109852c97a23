import type { LocationObject } from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { getCurrentUser, updateLocation } from '../api';
import { Flags } from '../config';
import {
  hasBackgroundLocationSignificantlyChanged,
  hasBackgroundLocationUpdateExpired,
  onBackgroundLocationUpdate,
} from './backgroundLocation';

export const LOCATION_UPDATE_TASK_NAME = 'locationUpdates';

type Delivery = TaskManager.TaskManagerTaskBody<{ locations?: LocationObject[] } | undefined>;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One batch of fixes from the operating system: send the newest, if it is due and far enough. */
export async function handleLocationUpdates({ data, error }: Delivery): Promise<void> {
  if (error) return;
  if (!hasBackgroundLocationUpdateExpired()) return;
  const locations = data?.locations;
  if (!Array.isArray(locations) || locations.length === 0) return;
  if (!(await getCurrentUser())) return;

  const coords = locations[locations.length - 1]?.coords;
  const { latitude, longitude } = coords ?? {};
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
  if (!hasBackgroundLocationSignificantlyChanged(latitude, longitude)) return;

  try {
    await updateLocation(latitude, longitude);
  } catch {
    // Nothing recorded: the next delivery after the interval tries again.
    return;
  }
  onBackgroundLocationUpdate(latitude, longitude);
}

// Defined while this module loads (it loads with the tracking provider), so
// a process the system starts in the background finds the task.
if (Flags.ENABLE_LOCATION_SHARING) {
  TaskManager.defineTask(LOCATION_UPDATE_TASK_NAME, handleLocationUpdates);
}
