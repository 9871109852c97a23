import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

// The map's value types only: the map's index loads the map, which reads these contexts.
import type { AddressSummary, LatLng } from '../map/types';

/** The point the user chose on the map or by address search. */
export type SelectedLocation = {
  coords: LatLng;
  /** Absent when no address was found. */
  address?: AddressSummary;
  /** Whether the map moves its camera to the point. */
  animateTo: boolean;
};

export type SelectedLocationContextValue = {
  selectedLocation?: SelectedLocation;
  setSelectedLocation: (value: SelectedLocation) => void;
  clearSelectedLocation: () => void;
};

const SelectedLocationContext = createContext<Partial<SelectedLocationContextValue>>({});

export function SelectedLocationContextProvider({ children }: { children?: React.ReactNode }) {
  const [selectedLocation, setSelectedLocation] = useState<SelectedLocation | undefined>(undefined);
  const clearSelectedLocation = useCallback(() => setSelectedLocation(undefined), []);
  const value = useMemo(
    () => ({ selectedLocation, setSelectedLocation, clearSelectedLocation }),
    [selectedLocation, clearSelectedLocation],
  );
  return (
    <SelectedLocationContext.Provider value={value}>{children}</SelectedLocationContext.Provider>
  );
}

/** The selected point; an empty record outside the provider. */
export function useSelectedLocation(): Partial<SelectedLocationContextValue> {
  return useContext(SelectedLocationContext);
}
