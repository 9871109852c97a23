import { readIncident } from './readIncident';
import { sameIncident } from './sameIncident';
import type { Incident } from './types';

type Seen = { raw: unknown; incident: Incident | undefined };
type Answer = { text: string; incidents: Incident[]; records: Map<unknown, Seen> };

const { isArray } = Array;
const { hasOwnProperty } = Object.prototype;

// The identifier as the boundary check reads it, so that a record is matched
// with the one the previous answer had under the same name.
function rawIdentifier(record: unknown): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  if (!hasOwnProperty.call(record, 'identifier')) return undefined;
  const value = (record as { identifier?: unknown }).identifier;
  return typeof value === 'number' ? String(value) : value;
}

function sameRaw(a: unknown, b: unknown): boolean {
  // A record nested deeper than the comparison's stack is simply read again.
  try {
    return sameIncident(a, b);
  } catch {
    return false;
  }
}

/**
 * Reads the feed's answers one after another. A refetch mostly brings back
 * what the app already holds, and checking millions of area vertices again
 * costs more than parsing them, so: an answer with the same text as the last
 * one gives back the last result itself, and a record equal to the one the
 * last answer had under its identifier gives back the record read from it.
 * Every new or changed record still goes through `readIncident`.
 */
export function createFeedReader(): (answer: unknown) => Incident[] {
  let last: Answer | undefined;

  return (answer) => {
    const text = typeof answer === 'string' ? answer : undefined;
    if (text !== undefined && last && text === last.text) return last.incidents;
    const data: unknown = text === undefined ? answer : JSON.parse(text);
    const list = (data as { incidents?: unknown } | null)?.incidents;
    if (!isArray(list)) throw new Error('The incident feed answer holds no incident list');

    const before = last?.records;
    const records = new Map<unknown, Seen>();
    const seen = new Set<string>();
    const incidents: Incident[] = [];
    for (const raw of list as unknown[]) {
      const id = rawIdentifier(raw);
      const earlier = id === undefined ? undefined : before?.get(id);
      const incident = earlier && sameRaw(earlier.raw, raw) ? earlier.incident : readIncident(raw);
      if (id !== undefined && !records.has(id)) records.set(id, { raw, incident });
      if (!incident || seen.has(incident.identifier)) continue;
      seen.add(incident.identifier);
      incidents.push(incident);
    }
    last = text === undefined ? undefined : { text, incidents, records };
    return incidents;
  };
}
