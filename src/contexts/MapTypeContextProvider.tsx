import React, { createContext, useContext, useMemo, useState } from 'react';

export type MapTypeValue = 'standard' | 'terrain' | 'satellite' | 'hybrid';

export type MapTypeContextValue = {
  mapType: MapTypeValue;
  setMapType: (type: MapTypeValue) => void;
};

const MapTypeContext = createContext<Partial<MapTypeContextValue>>({});

/** The base map type, in memory only: every start begins with "standard". */
export function MapTypeContextProvider({ children }: { children?: React.ReactNode }) {
  const [mapType, setMapType] = useState<MapTypeValue>('standard');
  const value = useMemo(() => ({ mapType, setMapType }), [mapType]);
  return <MapTypeContext.Provider value={value}>{children}</MapTypeContext.Provider>;
}

/** The map type; an empty record outside the provider. */
export function useMapType(): Partial<MapTypeContextValue> {
  return useContext(MapTypeContext);
}
