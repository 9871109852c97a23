import React, { createContext, useContext, useMemo, useState } from 'react';

// The map's value types only: the map's index loads the map, which reads these contexts.
import type { LatLng } from '../map/types';

export type ChangeMapLocationContextValue = {
  /** A pending one-shot request to centre the incident map here. */
  mapCenter?: LatLng;
  /** Sets the request; absent clears it. */
  setMapCenter: (point: LatLng | undefined) => void;
};

const ChangeMapLocationContext = createContext<Partial<ChangeMapLocationContextValue>>({});

export function ChangeMapLocationContextProvider({ children }: { children?: React.ReactNode }) {
  const [mapCenter, setMapCenter] = useState<LatLng | undefined>(undefined);
  const value = useMemo(() => ({ mapCenter, setMapCenter }), [mapCenter]);
  return (
    <ChangeMapLocationContext.Provider value={value}>{children}</ChangeMapLocationContext.Provider>
  );
}

/** The map-centre request; an empty record outside the provider. */
export function useChangeMapLocation(): Partial<ChangeMapLocationContextValue> {
  return useContext(ChangeMapLocationContext);
}
