import type { AlertLevel, AlertLevelFilters } from '../api';

/** The hazard-type choice, in the order the hazard-type screen lists it. */
export const HazardFilterType = {
  ALL: 'ALL',
  FIRE_ONLY: 'Fire',
  FLOOD_ONLY: 'Flood',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constant record and the type of its values share one name
export type HazardFilterType = (typeof HazardFilterType)[keyof typeof HazardFilterType];

/** Whether an incident whose pin has the level is shown. */
export type AlertLevelMap = Record<AlertLevel, boolean>;

/** The camera zoom whenever a map centres on one point. */
export const DEFAULT_MAP_ZOOM_FACTOR = 14;

/** The persistent key-value store key of the alert-level filter. */
export const ALERT_LEVEL_FILTERS_STORAGE_KEY = 'filter';

const FLAG_NAMES = [
  'notifyEmergency',
  'notifyWatchAct',
  'notifyAdvice',
  'notifyIncident',
  'notifyFloodAdvice',
  'notifyTsunamiAdvice',
] as const satisfies readonly (keyof AlertLevelFilters)[];

export const DEFAULT_ALERT_LEVEL_FILTERS: Readonly<AlertLevelFilters> = Object.freeze({
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: true,
  notifyFloodAdvice: true,
  notifyTsunamiAdvice: true,
});

/** The six flags of any record that carries them (a Watch Zone, a friend), and nothing else. */
export function pickAlertLevelFilters(record: AlertLevelFilters): AlertLevelFilters {
  const picked = {} as AlertLevelFilters;
  for (const name of FLAG_NAMES) picked[name] = record[name];
  return picked;
}

/**
 * The stored filter text, read over the defaults. Anything but a JSON object
 * keeps the defaults, and only boolean flags are taken from it, so a record
 * written by an older build that lacks a flag leaves that level showing
 * instead of silently hiding its warnings.
 */
export function readStoredAlertLevelFilters(text: string | null | undefined): AlertLevelFilters {
  const filters = { ...DEFAULT_ALERT_LEVEL_FILTERS };
  if (!text) return filters;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return filters;
  }
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return filters;
  for (const name of FLAG_NAMES) {
    const value = (stored as Record<string, unknown>)[name];
    if (typeof value === 'boolean') filters[name] = value;
  }
  return filters;
}

/**
 * Whether a level flag of any record (the filter, a Watch Zone, a friend) is
 * on. Only exactly true is: a record from elsewhere with a missing or odd
 * value reads as off in the switches, the filter and the zone's badges
 * alike, so what a switch shows is what the map and the card do.
 */
export const isAlertLevelFlagOn = (value: unknown): boolean => value === true;
const shown = isAlertLevelFlagOn;

export function fireAlertFilterToMap(filters: AlertLevelFilters): AlertLevelMap {
  return {
    Emergency: shown(filters.notifyEmergency),
    WatchAct: shown(filters.notifyWatchAct),
    Advice: shown(filters.notifyAdvice),
    Incident: shown(filters.notifyIncident),
    AllClear: shown(filters.notifyIncident),
  };
}

export function floodAlertFilterToMap(filters: AlertLevelFilters): AlertLevelMap {
  return {
    Emergency: true,
    WatchAct: true,
    Advice: shown(filters.notifyFloodAdvice),
    Incident: true,
    AllClear: true,
  };
}

export function tsunamiAlertFilterToMap(filters: AlertLevelFilters): AlertLevelMap {
  return {
    Emergency: true,
    WatchAct: true,
    Advice: shown(filters.notifyTsunamiAdvice),
    Incident: true,
    AllClear: true,
  };
}

/** How many of the record's values are off; for the filter, the flags switched off. */
export function filterCount(record: object): number {
  return Object.values(record).filter((value) => !value).length;
}
