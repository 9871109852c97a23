import type { Incident } from '../../api';
import {
  fromCoordinate,
  getAlertPriority,
  getDistanceBetween2Points,
  isCrossBorderIncident,
  type LatLng,
  type LngLat,
} from '../../map';

export const SortFilter = {
  DISTANCE: 'DISTANCE',
  RECENTLY_ADDED: 'RECENTLY_ADDED',
  ALERT_LEVEL: 'ALERT_LEVEL',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the type of its values
export type SortFilter = (typeof SortFilter)[keyof typeof SortFilter];

export const SortDirection = { ASC: 'ASC', DESC: 'DESC' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the type of its values
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

/** The keys in the order the sort sheet lists them. */
export const SORT_FILTERS: readonly SortFilter[] = [
  SortFilter.DISTANCE,
  SortFilter.RECENTLY_ADDED,
  SortFilter.ALERT_LEVEL,
];

const LABELS: Record<SortFilter, string> = {
  DISTANCE: 'Distance',
  RECENTLY_ADDED: 'Recently Added',
  ALERT_LEVEL: 'Alert Level',
};

export function filterToLabel(filter: SortFilter): string {
  return LABELS[filter];
}

/** A list entry: the incident with its distance from the device. */
export type IncidentListEntry = Incident & { distance: number };

export const NO_DISTANCE = -1;

type Measure = (from: LngLat, to: LngLat) => number;

function distanceOf(incident: Incident, device: LngLat | undefined, measure: Measure): number {
  const coordinates = incident.pin?.point?.coordinates;
  if (!device || !coordinates) return NO_DISTANCE;
  const [longitude, latitude] = coordinates;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return NO_DISTANCE;
  const km = measure([longitude as number, latitude as number], device);
  if (!Number.isFinite(km)) return NO_DISTANCE;
  // Rounded to tenths first, then cut to whole kilometres: 12.96 counts as 13, 12.94 as 12.
  return Math.trunc(Number(km.toFixed(1)));
}

// A missing or unreadable time sorts as the oldest there is, in both directions.
function timeOf(incident: Incident): number {
  const time = typeof incident.sent === 'string' ? Date.parse(incident.sent) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

const ascending = (a: number, b: number) => (a < b ? -1 : a > b ? 1 : 0);

/** What the alert-level order reads of an entry, worked out once per sort. */
type Ranked = { priority: number; crossBorder: boolean; distance: number };
type Keyed = Ranked & { entry: IncidentListEntry; time: number };

function compareRanked(a: Ranked, b: Ranked, direction: SortDirection): number {
  const desc = direction === SortDirection.DESC;
  if (a.crossBorder && b.crossBorder) return 0;
  if (a.crossBorder) return desc ? 1 : -1;
  if (b.crossBorder) return desc ? -1 : 1;
  const byPriority = desc ? ascending(b.priority, a.priority) : ascending(a.priority, b.priority);
  return byPriority || ascending(a.distance, b.distance);
}

const rankOf = (entry: IncidentListEntry): Ranked => ({
  priority: getAlertPriority(entry.pin?.alertLevel, entry.hazardType),
  crossBorder: isCrossBorderIncident(entry),
  distance: entry.distance,
});

/**
 * Alert level of two list entries, most important first for DESC; another
 * state's incidents go to the end (DESC) or the start (ASC), and two of them
 * keep their order. Equal levels put the nearer first either way.
 */
export function compareAlertLevelWithCrossBorderIncidents(
  a: IncidentListEntry,
  b: IncidentListEntry,
  direction: SortDirection,
): number {
  return compareRanked(rankOf(a), rankOf(b), direction);
}

function comparator(filter: SortFilter, direction: SortDirection) {
  const desc = direction === SortDirection.DESC;
  switch (filter) {
    case SortFilter.DISTANCE:
      return (a: Keyed, b: Keyed) =>
        desc ? ascending(a.distance, b.distance) : ascending(b.distance, a.distance);
    case SortFilter.RECENTLY_ADDED:
      return (a: Keyed, b: Keyed) => (desc ? ascending(b.time, a.time) : ascending(a.time, b.time));
    default:
      return (a: Keyed, b: Keyed) => compareRanked(a, b, direction);
  }
}

/**
 * The incidents as list entries in the order of the key and direction. Every
 * entry's distance and sort values are worked out once, before sorting; the
 * sort is stable, so ties keep the order given.
 */
export function sortIncidents(
  incidents: readonly Incident[],
  filter: SortFilter,
  direction: SortDirection,
  position: LatLng | undefined,
  measure: Measure = getDistanceBetween2Points,
): IncidentListEntry[] {
  const device = position ? fromCoordinate(position) : undefined;
  const keyed: Keyed[] = incidents.map((incident) => {
    const entry = { ...incident, distance: distanceOf(incident, device, measure) };
    return { ...rankOf(entry), entry, time: timeOf(incident) };
  });
  keyed.sort(comparator(filter, direction));
  return keyed.map((item) => item.entry);
}
