import { useQuery } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useMemo } from 'react';

import type { AlertLevelFilters, Incident } from '../api';
import { filterIncidentList } from './filterIncidents';
import { incidentsQueryOptions } from './incidentsQuery';
import { useIncidentFiltersContext } from './IncidentsFilterContextProvider';

export type IncidentsContextValue = {
  /** True while the first fetch runs and no answer is held yet. */
  loading: boolean;
  /** True while any fetch of the feed runs, over a held answer too. */
  fetching: boolean;
  /** The held incidents that pass the current filters, in feed order. */
  filteredIncidents: Incident[];
  /** When the feed last answered, from whichever screen fetched it. */
  lastUpdate?: Date;
  /** Fetches the feed again; never rejects (the request layer has shown its alert). */
  loadIncidents: () => Promise<void>;
  /** The same filter with other flags, such as a Watch Zone's. */
  filterIncidents: (filters: AlertLevelFilters) => Incident[];
};

const IncidentsContext = createContext<Partial<IncidentsContextValue>>({});

const NO_INCIDENTS: Incident[] = [];

/**
 * The incident feed for every screen: one shared "incidents" entry, fetched
 * only when a screen asks. Records that did not change stay identical from
 * one answer to the next.
 */
export function IncidentsContextProvider({ children }: { children?: React.ReactNode }) {
  const { alertLevelFilters, hazardFilterType } = useIncidentFiltersContext();
  const { data, isFetching, dataUpdatedAt, refetch } = useQuery({
    ...incidentsQueryOptions,
    // Never by itself: not on mount, focus, reconnect or a timer.
    enabled: false,
  });
  const incidents = data ?? NO_INCIDENTS;
  // Also after a failed first load: still nothing to show while the next try runs.
  const loading = isFetching && data === undefined;

  const filteredIncidents = useMemo(
    () => filterIncidentList(incidents, alertLevelFilters, hazardFilterType),
    [incidents, alertLevelFilters, hazardFilterType],
  );

  const filterIncidents = useCallback(
    (filters: AlertLevelFilters) => filterIncidentList(incidents, filters, hazardFilterType),
    [incidents, hazardFilterType],
  );

  const loadIncidents = useCallback(async () => {
    // A failed fetch keeps the previous answer; the request layer has alerted.
    await refetch().catch(() => undefined);
  }, [refetch]);

  const lastUpdate = useMemo(
    () => (dataUpdatedAt ? new Date(dataUpdatedAt) : undefined),
    [dataUpdatedAt],
  );

  const value = useMemo<IncidentsContextValue>(
    () => ({
      loading,
      fetching: isFetching,
      filteredIncidents,
      lastUpdate,
      loadIncidents,
      filterIncidents,
    }),
    [loading, isFetching, filteredIncidents, lastUpdate, loadIncidents, filterIncidents],
  );
  return <IncidentsContext.Provider value={value}>{children}</IncidentsContext.Provider>;
}

/** The incident feed; an empty record outside the provider. */
export function useIncidents(): Partial<IncidentsContextValue> {
  return useContext(IncidentsContext);
}
