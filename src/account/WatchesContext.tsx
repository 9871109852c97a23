import { useQuery } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useMemo } from 'react';

import { listWatches, type Watch } from '../api';

export const WATCHES_QUERY_KEY = ['watches'] as const;

export type WatchesContextValue = {
  /** No answer is held yet and the first fetch is under way. */
  isLoading: boolean;
  /** The list has been fetched and an answer is held. */
  isFetched: boolean;
  watches: Watch[];
  /** Fetches the list again; resolves when that fetch has ended, also when it failed. */
  loadWatches: () => Promise<void>;
};

const NO_WATCHES: Watch[] = [];

const defaultValue: WatchesContextValue = {
  isLoading: false,
  isFetched: false,
  watches: NO_WATCHES,
  loadWatches: async () => undefined,
};

const WatchesContext = createContext<WatchesContextValue>(defaultValue);

export function WatchesContextProvider({ children }: { children: React.ReactNode }) {
  const { data, isPending, isFetching, refetch } = useQuery({
    queryKey: WATCHES_QUERY_KEY,
    queryFn: listWatches,
  });

  const loadWatches = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const value = useMemo<WatchesContextValue>(
    () => ({
      isLoading: data === undefined && isPending && isFetching,
      isFetched: data !== undefined,
      // A malformed answer shows as no zones rather than breaking every list.
      watches: Array.isArray(data) ? data : NO_WATCHES,
      loadWatches,
    }),
    [data, isPending, isFetching, loadWatches],
  );
  return <WatchesContext.Provider value={value}>{children}</WatchesContext.Provider>;
}

/** The user's Watch Zones; an empty list and a do-nothing loader outside the app stack. */
export function useWatches(): WatchesContextValue {
  return useContext(WatchesContext);
}
