import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { WATCHES_QUERY_KEY } from '../account';
import { createWatch, deleteWatch, updateWatch, type Watch } from '../api';

/** The server's refusals of a zone that the editor shows under its name field. */
export const WATCH_HANDLED_ERROR_MESSAGES: readonly string[] = [
  'Watch zone name already exists',
  'Can only create 10 watch zones',
];

/** The editor form's setter of a field error. */
export type SetWatchFieldError = (name: 'watch.name', error: { message: string }) => void;

/**
 * The one way the app creates, changes and deletes Watch Zones. Each success
 * marks the "watches" list stale before the caller hears of it, so the fetch
 * is under way before the editor leaves; the two handled refusals go to the
 * name field, every other failure has had the request layer's alert.
 */
export function useWatchMutations(setError: SetWatchFieldError) {
  const queryClient = useQueryClient();

  const onSuccess = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: WATCHES_QUERY_KEY });
  }, [queryClient]);

  const onNameError = useCallback(
    (error: unknown) => {
      const message = error instanceof Error ? error.message : undefined;
      if (message && WATCH_HANDLED_ERROR_MESSAGES.includes(message)) {
        setError('watch.name', { message });
      }
    },
    [setError],
  );

  const create = useMutation({
    mutationFn: (watch: Watch) => createWatch(watch, WATCH_HANDLED_ERROR_MESSAGES),
    onSuccess,
    onError: onNameError,
  });
  const update = useMutation({
    mutationFn: (watch: Watch) => updateWatch(watch, WATCH_HANDLED_ERROR_MESSAGES),
    onSuccess,
    onError: onNameError,
  });
  const remove = useMutation({ mutationFn: (id: string) => deleteWatch(id), onSuccess });

  return {
    isLoading: create.isPending || update.isPending || remove.isPending,
    createWatchMutation: create.mutateAsync,
    updateWatchMutation: update.mutateAsync,
    deleteWatchMutation: remove.mutateAsync,
  };
}
