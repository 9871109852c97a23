import React, { createContext, useContext, useMemo, useState } from 'react';

import { SortDirection, SortFilter } from './incidentListSort';
import { usePosition } from '../../location';

export type IncidentListFilterContextValue = {
  sortFilter: SortFilter;
  setSortFilter: (filter: SortFilter) => void;
  sortDirection: SortDirection;
  setSortDirection: (direction: SortDirection) => void;
};

const DEFAULT_VALUE: IncidentListFilterContextValue = {
  sortFilter: SortFilter.DISTANCE,
  setSortFilter: () => undefined,
  sortDirection: SortDirection.DESC,
  setSortDirection: () => undefined,
};

const IncidentListFilterContext = createContext<IncidentListFilterContextValue>(DEFAULT_VALUE);

/** The list's sort choice, for as long as the home screen lives. */
export function IncidentListFilterContextProvider({ children }: { children?: React.ReactNode }) {
  const [sortFilter, setSortFilter] = useState<SortFilter>(SortFilter.DISTANCE);
  const [sortDirection, setSortDirection] = useState<SortDirection>(SortDirection.DESC);
  const { status } = usePosition();

  // Without the location permission at start, distance means nothing: the
  // list opens on the newest instead. Decided once, while drawing, the first
  // time the status is known; later changes of the permission leave the
  // user's choice alone.
  const [decided, setDecided] = useState(false);
  if (!decided && status !== undefined) {
    setDecided(true);
    if (status !== 'granted' && sortFilter === SortFilter.DISTANCE) {
      setSortFilter(SortFilter.RECENTLY_ADDED);
    }
  }

  const value = useMemo(
    () => ({ sortFilter, setSortFilter, sortDirection, setSortDirection }),
    [sortFilter, sortDirection],
  );
  return (
    <IncidentListFilterContext.Provider value={value}>
      {children}
    </IncidentListFilterContext.Provider>
  );
}

export function useIncidentListFilterContext(): IncidentListFilterContextValue {
  return useContext(IncidentListFilterContext);
}
