import { useCallback, useRef } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import { useLatest } from '../../app';

/**
 * The press handler of an account form's button: the form's own checks, then
 * `onValid`. A ref set at the press keeps a second tap from starting another
 * call before the busy state has drawn, and a failure of `onValid` ends here
 * rather than as an unhandled rejection.
 */
export function useFormSubmit<T extends FieldValues>(
  handleSubmit: UseFormHandleSubmit<T>,
  onValid: (values: T) => Promise<unknown>,
): () => void {
  const running = useRef(false);
  const latestOnValid = useLatest(onValid);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    handleSubmit(async (values) => {
      try {
        await latestOnValid.current(values);
      } catch {
        // The screen's step has already told the user what went wrong.
      }
    })()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, [handleSubmit, latestOnValid]);
}
