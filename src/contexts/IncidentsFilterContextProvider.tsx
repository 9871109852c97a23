import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { AlertLevelFilters } from '../api';
import { useOnAppStateChange } from '../app/lifecycle';
import {
  ALERT_LEVEL_FILTERS_STORAGE_KEY,
  DEFAULT_ALERT_LEVEL_FILTERS,
  HazardFilterType,
  pickAlertLevelFilters,
  readStoredAlertLevelFilters,
} from './alertLevelFilters';

export type AlertLevelFiltersUpdate =
  AlertLevelFilters | ((current: AlertLevelFilters) => AlertLevelFilters);

export type IncidentsFilterContextValue = {
  alertLevelFilters: AlertLevelFilters;
  /**
   * Replaces the whole set at once and stores it; a failed write is not
   * reported. Given a function, the new set is built from the latest one, so
   * changes made in quick succession all stay.
   */
  updateAlertLevelFilters: (filters: AlertLevelFiltersUpdate) => void;
  hazardFilterType: HazardFilterType;
  setHazardFilterType: (type: HazardFilterType) => void;
};

const DEFAULT_VALUE: IncidentsFilterContextValue = {
  alertLevelFilters: DEFAULT_ALERT_LEVEL_FILTERS,
  updateAlertLevelFilters: () => undefined,
  hazardFilterType: HazardFilterType.ALL,
  setHazardFilterType: () => undefined,
};

const IncidentsFilterContext = createContext<IncidentsFilterContextValue>(DEFAULT_VALUE);

const FROM_BACKGROUND = /background/;

/** The alert-level flags (kept on the device) and the hazard choice (kept until the next return from the background). */
export function IncidentsFilterContextProvider({ children }: { children?: React.ReactNode }) {
  const [alertLevelFilters, setAlertLevelFilters] = useState<AlertLevelFilters>(
    DEFAULT_ALERT_LEVEL_FILTERS,
  );
  const [hazardFilterType, setHazardFilterType] = useState<HazardFilterType>(HazardFilterType.ALL);
  // A change made before the stored set has been read is newer than it.
  const changedByUser = useRef(false);
  // The set as last decided, ahead of the render that shows it.
  const current = useRef(alertLevelFilters);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(ALERT_LEVEL_FILTERS_STORAGE_KEY)
      .then((text) => {
        if (mounted && text && !changedByUser.current) {
          current.current = readStoredAlertLevelFilters(text);
          setAlertLevelFilters(current.current);
        }
      })
      // An unreadable store keeps the defaults; there is nothing to tell the user.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const updateAlertLevelFilters = useCallback((update: AlertLevelFiltersUpdate) => {
    const next = pickAlertLevelFilters(
      typeof update === 'function' ? update(current.current) : update,
    );
    changedByUser.current = true;
    current.current = next;
    setAlertLevelFilters(next);
    AsyncStorage.setItem(ALERT_LEVEL_FILTERS_STORAGE_KEY, JSON.stringify(next)).catch(
      () => undefined,
    );
  }, []);

  useOnAppStateChange({
    currentAppStateMatch: FROM_BACKGROUND,
    onChange: () => setHazardFilterType(HazardFilterType.ALL),
  });

  const value = useMemo(
    () => ({ alertLevelFilters, updateAlertLevelFilters, hazardFilterType, setHazardFilterType }),
    [alertLevelFilters, updateAlertLevelFilters, hazardFilterType],
  );
  return (
    <IncidentsFilterContext.Provider value={value}>{children}</IncidentsFilterContext.Provider>
  );
}

/** The filters; outside the provider all six flags on, "ALL", and setters that do nothing. */
export function useIncidentFiltersContext(): IncidentsFilterContextValue {
  return useContext(IncidentsFilterContext);
}
