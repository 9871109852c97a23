import { queryOptions, replaceEqualDeep } from '@tanstack/react-query';

import { type Incident, listIncidents } from '../api';

export const INCIDENTS_QUERY_KEY = ['incidents'] as const;

/**
 * Gives every record that did not change since the last answer back as the
 * very object it was, so the map can skip redrawing it. Records are matched
 * by identifier, not by place in the list: a new incident at the top of the
 * feed must not make every record after it look new.
 */
export function shareUnchangedIncidents(previous: unknown, next: unknown): unknown {
  if (!Array.isArray(previous) || !Array.isArray(next)) return next;
  const before = new Map<unknown, unknown>();
  for (const incident of previous as Incident[]) before.set(incident?.identifier, incident);
  let unchanged = previous.length === next.length;
  const shared = (next as Incident[]).map((incident, index) => {
    const earlier = before.get(incident?.identifier);
    const kept = earlier === undefined ? incident : replaceEqualDeep(earlier, incident);
    if (kept !== previous[index]) unchanged = false;
    return kept;
  });
  return unchanged ? previous : shared;
}

/**
 * The shared feed entry. Every screen that fetches the feed uses these
 * options, so whoever fetches, the answer is shared the same way.
 */
export const incidentsQueryOptions = queryOptions({
  queryKey: INCIDENTS_QUERY_KEY,
  queryFn: listIncidents,
  structuralSharing: shareUnchangedIncidents,
});
