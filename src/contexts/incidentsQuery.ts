import { queryOptions } from '@tanstack/react-query';

import { type Incident, listIncidents, sameIncident } from '../api';

export const INCIDENTS_QUERY_KEY = ['incidents'] as const;

/**
 * Gives every record that did not change since the last answer back as the
 * very object it was, so the map can skip redrawing it. Records are matched
 * by identifier, not by place in the list: a new incident at the top of the
 * feed must not make every record after it look new.
 */
export function shareUnchangedIncidents(previous: unknown, next: unknown): unknown {
  // The feed reader gives back its last result itself for an unchanged answer.
  if (previous === next) return previous;
  if (!Array.isArray(previous) || !Array.isArray(next)) return next;
  const before = new Map<unknown, unknown>();
  for (const incident of previous as Incident[]) before.set(incident?.identifier, incident);
  let unchanged = previous.length === next.length;
  const shared = (next as Incident[]).map((incident, index) => {
    const earlier = before.get(incident?.identifier);
    // A changed record is taken whole: only the map's own record identity
    // matters, and comparing without copying keeps a refetch cheap.
    const kept = earlier !== undefined && sameIncident(earlier, incident) ? earlier : incident;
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
