import { useCallback, useEffect, useRef, useState } from 'react';

type Phase = 'idle' | 'asked' | 'fetching';

/**
 * The footer's Refresh: busy from the press until the fetch it started has
 * ended. The feed's own `loading` covers only its first load, and the end is
 * read from the feed's `fetching` flag rather than from the load's promise,
 * so the busy state ends in the same render that brings the new answer. A
 * ref set at the press keeps a second press out before the busy state draws.
 */
export function useRefreshPress(
  loadIncidents: (() => Promise<void>) | undefined,
  fetching: boolean,
): { refreshing: boolean; refresh: () => void } {
  const [phase, setPhase] = useState<Phase>('idle');
  const running = useRef(false);

  // The press comes a render before the feed says it is fetching.
  if (phase === 'asked' && fetching) setPhase('fetching');
  if (phase === 'fetching' && !fetching) setPhase('idle');

  useEffect(() => {
    if (phase === 'idle') running.current = false;
  }, [phase]);

  const refresh = useCallback(() => {
    if (running.current || !loadIncidents) return;
    running.current = true;
    setPhase('asked');
    // Never rejects: a failure has been told by the request layer's alert. A
    // fetch that ended before the feed ever said it was fetching (its two
    // changes told at once) must not leave the button busy for good.
    void loadIncidents().finally(() =>
      setPhase((current) => (current === 'asked' ? 'idle' : current)),
    );
  }, [loadIncidents]);

  return { refreshing: phase !== 'idle', refresh };
}
