/* Device location state for tests, set on jest-expo's mock of expo-location's
 * native module. Each test states the permissions and fixes it needs. */
import type { LocationObject, PermissionResponse } from 'expo-location';
import type * as ReactNative from 'react-native';

type NativeLocation = Record<
  | 'getForegroundPermissionsAsync'
  | 'requestForegroundPermissionsAsync'
  | 'requestBackgroundPermissionsAsync'
  | 'getLastKnownPositionAsync'
  | 'getCurrentPositionAsync'
  | 'startLocationUpdatesAsync'
  | 'stopLocationUpdatesAsync'
  | 'hasStartedLocationUpdatesAsync',
  jest.Mock
>;

/**
 * The native module behind expo-location as the module registry that calls
 * it sees it; under `jest.isolateModules` call this inside the isolated load.
 */
export function nativeLocation(): NativeLocation {
  const native = require('expo-location/build/ExpoLocation').default as NativeLocation;
  for (const mock of Object.values(native)) {
    if (jest.isMockFunction(mock)) mock.mockReset();
  }
  return native;
}

export function permission(
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = status !== 'denied',
): PermissionResponse {
  return {
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  } as PermissionResponse;
}

export function fix(latitude: number, longitude: number, timestamp = Date.now()): LocationObject {
  return {
    timestamp,
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 65,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
  };
}

type TaskBody = { data?: unknown; error?: { code: string; message: string } | null };

/**
 * Hands background-task deliveries to expo-task-manager the way the system
 * does, and resolves once the task has finished with them. Like
 * `nativeLocation`, call it in the module registry that defined the task.
 */
export function taskDeliverer(taskName: string) {
  const { DeviceEventEmitter } = require('react-native') as typeof ReactNative;
  const native = require('expo-task-manager/build/ExpoTaskManager').default as {
    EVENT_NAME: string;
    notifyTaskFinishedAsync: jest.Mock;
  };
  const waiting = new Map<string, () => void>();
  native.notifyTaskFinishedAsync.mockImplementation(async (_name, { eventId }) => {
    waiting.get(eventId)?.();
    waiting.delete(eventId);
  });
  let next = 0;
  return function deliver(body: TaskBody): Promise<void> {
    const eventId = `event-${(next += 1)}`;
    const finished = new Promise<void>((resolve) => waiting.set(eventId, resolve));
    DeviceEventEmitter.emit(native.EVENT_NAME, {
      data: null,
      error: null,
      ...body,
      executionInfo: { eventId, taskName },
    });
    return finished;
  };
}
