import * as Location from 'expo-location';
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { useOnAppStateChange } from '../app/lifecycle';
import { Alert } from '../components/alert';
import { BRAND_APP_NAME } from '../config';
import type { LatLng } from '../map';

export type LocationPermissionStatus = Location.PermissionStatus;

export type PositionResult = {
  status: LocationPermissionStatus;
  /** Only when a position was found with permission granted. */
  position?: LatLng;
};

export type UpdatePositionOptions = {
  /** The oldest last known position accepted, in milliseconds. */
  maxAge?: number;
};

export type PositionContextValue = {
  position?: LatLng;
  status?: LocationPermissionStatus;
  updatePosition: (options?: UpdatePositionOptions) => Promise<PositionResult>;
};

export const DEFAULT_POSITION_MAX_AGE_MS = 10 * 60_000;

// `requiredAccuracy` of a last known position is a radius in metres, not an
// accuracy level: this is the radius the library gives its Balanced level
// ("accurate to within one hundred meters").
const BALANCED_ACCURACY_RADIUS_M = 100;

const DEFAULT_VALUE: PositionContextValue = {
  updatePosition: async () => ({ status: Location.PermissionStatus.UNDETERMINED }),
};

const PositionContext = createContext<PositionContextValue>(DEFAULT_VALUE);

function alertNoPermission() {
  Alert.alert(
    `${BRAND_APP_NAME} requires access to your location`,
    'Please check your device settings to ensure the App has access to your location.',
  );
}

async function findPosition(maxAge: number): Promise<LatLng | undefined> {
  const lastKnown = await Location.getLastKnownPositionAsync({
    maxAge,
    requiredAccuracy: BALANCED_ACCURACY_RADIUS_M,
  });
  let fix = lastKnown;
  if (!fix) {
    // No fresh fix is not an error: the callers go on without a position.
    fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).catch(
      () => null,
    );
  }
  return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : undefined;
}

/** The one place that asks for the foreground location permission and reads the device position. */
export function PositionContextProvider({ children }: { children?: React.ReactNode }) {
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  const [status, setStatus] = useState<LocationPermissionStatus | undefined>(undefined);

  const updatePosition = useCallback(
    async (options?: UpdatePositionOptions): Promise<PositionResult> => {
      const maxAge = options?.maxAge ?? DEFAULT_POSITION_MAX_AGE_MS;
      const permission = await Location.getForegroundPermissionsAsync();
      let granted = permission.status;
      if (!permission.granted && permission.canAskAgain) {
        granted = (await Location.requestForegroundPermissionsAsync()).status;
      }
      if (granted !== Location.PermissionStatus.GRANTED) {
        setStatus(granted);
        alertNoPermission();
        return { status: granted };
      }
      const found = await findPosition(maxAge);
      setPosition(found);
      setStatus(granted);
      return found ? { status: granted, position: found } : { status: granted };
    },
    [],
  );

  // The user may have changed the permission in the system settings meanwhile.
  useOnAppStateChange({
    onChange: () =>
      Location.getForegroundPermissionsAsync()
        .then((permission) => setStatus(permission.status))
        .catch(() => undefined),
  });

  const value = useMemo(
    () => ({ position, status, updatePosition }),
    [position, status, updatePosition],
  );
  return <PositionContext.Provider value={value}>{children}</PositionContext.Provider>;
}

/** The device position; outside the provider an `updatePosition` that asks nothing. */
export function usePosition(): PositionContextValue {
  return useContext(PositionContext);
}
