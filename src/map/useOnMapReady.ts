import { useCallback, useEffect, useRef, useState } from 'react';

import { runAfterInteractions, type ScheduledTask } from '../app/lifecycle';

/**
 * Whether the screen's map has reported ready and the screen's transitions
 * have finished; overlays that wait for it mount only then. The switch is the
 * same function for the screen's whole life, so it can go straight to the
 * map's ready event. A switch still pending at unmount does nothing.
 */
export function useOnMapReady(): {
  isMapReady: boolean;
  setMapIsReadyAfterInteractions: () => void;
} {
  const [isMapReady, setIsMapReady] = useState(false);
  const pending = useRef(new Set<ScheduledTask>());

  useEffect(() => {
    const tasks = pending.current;
    return () => {
      for (const task of tasks) task.cancel();
      tasks.clear();
    };
  }, []);

  const setMapIsReadyAfterInteractions = useCallback(() => {
    const task = runAfterInteractions(() => {
      pending.current.delete(task);
      setIsMapReady(true);
    });
    pending.current.add(task);
  }, []);

  return { isMapReady, setMapIsReadyAfterInteractions };
}
