import * as Location from 'expo-location';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { deleteDeviceLocation, updateLocation } from '../api';
import { Alert } from '../components/alert';
import { BRAND_APP_NAME, Flags } from '../config';
import { clearBackgroundLocationUpdate } from './backgroundLocation';
import { LOCATION_UPDATE_TASK_NAME } from './locationTask';
import { usePosition } from './PositionContextProvider';

export type LocationTrackingContextValue = {
  isTrackingLocation: boolean;
  /** Never rejects: a refusal or failure turns tracking off again and explains why. */
  startTrackingLocation: () => Promise<void>;
  /** Never rejects; a failure ends the stop silently. */
  stopTrackingLocation: () => Promise<void>;
};

const DEFAULT_VALUE: LocationTrackingContextValue = {
  isTrackingLocation: false,
  startTrackingLocation: async () => undefined,
  stopTrackingLocation: async () => undefined,
};

const LocationTrackingContext = createContext<LocationTrackingContextValue>(DEFAULT_VALUE);

// The library's own units: an accuracy level, metres, milliseconds.
export const LOCATION_UPDATE_OPTIONS: Location.LocationTaskOptions = {
  accuracy: Location.Accuracy.Low,
  distanceInterval: 5000,
  deferredUpdatesInterval: 30_000,
};

const LOCATION_MESSAGE = `${BRAND_APP_NAME} needs access your location so that we can notify you of nearby Incidents. Please check your setting and allow ${BRAND_APP_NAME} to "Always" access your Location.`;

const ALERTS = {
  noForeground: ['Access to your location is required', LOCATION_MESSAGE],
  noBackground: [`${BRAND_APP_NAME} requires access to your location`, LOCATION_MESSAGE],
  startFailed: [
    'Failed to start location updates',
    `${BRAND_APP_NAME} was unable to track your location. You will not receive notifications when you are close to an incident. Please contact support for further help.`,
  ],
  otherFailure: [
    'Location tracking could not be enabled on this device',
    'Please contact support if you require help.',
  ],
} as const;

const show = ([title, message]: readonly [string, string]) => Alert.alert(title, message);

export function EnabledLocationTrackingProvider({ children }: { children?: React.ReactNode }) {
  const { updatePosition } = usePosition();
  const [isTrackingLocation, setIsTrackingLocation] = useState(false);

  // Tracking started in an earlier run keeps going under the system.
  useEffect(() => {
    let current = true;
    Location.hasStartedLocationUpdatesAsync(LOCATION_UPDATE_TASK_NAME)
      .then((started) => {
        if (current) setIsTrackingLocation(started === true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const startTrackingLocation = useCallback(async () => {
    setIsTrackingLocation(true);
    let updatesStarted = false;
    try {
      const foreground = await Location.requestForegroundPermissionsAsync();
      if (!foreground.granted) {
        setIsTrackingLocation(false);
        show(ALERTS.noForeground);
        return;
      }
      const background = await Location.requestBackgroundPermissionsAsync();
      if (!background.granted) {
        setIsTrackingLocation(false);
        show(ALERTS.noBackground);
        return;
      }
      try {
        await Location.startLocationUpdatesAsync(
          LOCATION_UPDATE_TASK_NAME,
          LOCATION_UPDATE_OPTIONS,
        );
      } catch {
        setIsTrackingLocation(false);
        show(ALERTS.startFailed);
        return;
      }
      updatesStarted = true;
      const { position } = await updatePosition();
      if (position) {
        // A failed first send has had the request layer's alert; tracking stays on.
        await updateLocation(position.latitude, position.longitude).catch(() => undefined);
      }
    } catch {
      // The switch is about to say "off": the updates must not keep running behind it.
      if (updatesStarted) {
        await Location.stopLocationUpdatesAsync(LOCATION_UPDATE_TASK_NAME).catch(() => undefined);
      }
      setIsTrackingLocation(false);
      show(ALERTS.otherFailure);
    }
  }, [updatePosition]);

  const stopTrackingLocation = useCallback(async () => {
    try {
      await Location.stopLocationUpdatesAsync(LOCATION_UPDATE_TASK_NAME);
      setIsTrackingLocation(false);
      clearBackgroundLocationUpdate();
      await deleteDeviceLocation();
    } catch {
      // Whatever stopped, stopped; the steps after a failure are skipped.
    }
  }, []);

  const value = useMemo(
    () => ({ isTrackingLocation, startTrackingLocation, stopTrackingLocation }),
    [isTrackingLocation, startTrackingLocation, stopTrackingLocation],
  );
  return (
    <LocationTrackingContext.Provider value={value}>{children}</LocationTrackingContext.Provider>
  );
}

/** Background location tracking, only in builds with location sharing switched on. */
export function LocationTrackingProvider({ children }: { children?: React.ReactNode }) {
  if (!Flags.ENABLE_LOCATION_SHARING) return <>{children}</>;
  return <EnabledLocationTrackingProvider>{children}</EnabledLocationTrackingProvider>;
}

/** Tracking state; off with operations that do nothing where none is provided. */
export function useLocationTrackingContext(): LocationTrackingContextValue {
  return useContext(LocationTrackingContext);
}
