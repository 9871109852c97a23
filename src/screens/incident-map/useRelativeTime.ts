import { useEffect, useState } from 'react';

import { formatRelativeDateTime } from '../../notifications';

export const RELATIVE_TIME_REFRESH_MS = 10_000;

/**
 * "5 minutes ago" for `date`, kept current while time passes without a new
 * date: the words are worked out again every ten seconds, a new date starting
 * a new period. Absent without a date.
 */
export function useRelativeTime(date: Date | undefined): string | undefined {
  const [, setTick] = useState(0);
  const time = date?.getTime();

  useEffect(() => {
    if (time === undefined) return undefined;
    const timer = setInterval(() => setTick((tick) => tick + 1), RELATIVE_TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, [time]);

  // Worked out in the render itself, so a new date never shows stale words.
  return time === undefined ? undefined : formatRelativeDateTime(time);
}
