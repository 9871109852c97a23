import {
  AlertLevel,
  type GeoJSONPolygon,
  HazardType,
  type Incident,
  type IncidentArea,
  type IncidentPin,
} from './types';

// The feed is outside input and everything after it trusts its shapes (keys,
// destructuring, text methods), so records are checked once, here, and
// rebuilt as fresh plain records with only the fields the app reads. Keys
// such as "__proto__" never reach a record that way.

const OPTIONAL_TEXTS = [
  'headline',
  'sent',
  'incidentType',
  'state',
  'action',
  'location',
  'nextUpdate',
  'senderName',
  'incidentStatus',
  'size',
  'councilArea',
  'instruction',
  'description',
  'responsibleAgency',
  'html',
  'link',
] as const;

type Fields = Record<string, unknown>;

const { isArray } = Array;
const { hasOwnProperty } = Object.prototype;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !isArray(value);

// Own fields only: a value inherited from a prototype is not the server's.
const own = (record: Fields, key: string): unknown =>
  hasOwnProperty.call(record, key) ? record[key] : undefined;

const isKnown = <T extends Record<string, string>>(
  values: T,
  value: unknown,
): value is T[keyof T] =>
  typeof value === 'string' && hasOwnProperty.call(values, value) && values[value] === value;

/** Exactly two finite numbers: longitude within ±180, latitude within ±90. */
export function isFeedPosition(value: unknown): value is [number, number] {
  if (!isArray(value) || value.length !== 2) return false;
  // Index reads, not destructuring: this runs for every vertex of the feed.
  const longitude: unknown = value[0];
  const latitude: unknown = value[1];
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    longitude >= -180 &&
    longitude <= 180 &&
    latitude >= -90 &&
    latitude <= 90
  );
}

function readIdentifier(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  // Some feeds number their records: 1 and "1" are one incident.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readPin(value: unknown): IncidentPin | undefined {
  if (!isRecord(value)) return undefined;
  const alertLevel = own(value, 'alertLevel');
  const point = own(value, 'point');
  if (!isKnown(AlertLevel, alertLevel) || !isRecord(point)) return undefined;
  const coordinates = own(point, 'coordinates');
  if (!isFeedPosition(coordinates)) return undefined;
  return { alertLevel, point: { type: 'Point', coordinates: [coordinates[0], coordinates[1]] } };
}

// Rings are nearly all of a feed's weight. A ring that passes is the parser's
// own array of plain two-number arrays, so it is kept as it is rather than
// copied; one bad position drops only its ring.
function isRing(value: unknown): value is number[][] {
  if (!isArray(value) || value.length === 0) return false;
  for (let i = 0; i < value.length; i += 1) {
    if (!isFeedPosition(value[i])) return false;
  }
  return true;
}

function readPolygon(value: unknown): GeoJSONPolygon | undefined {
  if (!isRecord(value)) return undefined;
  const rings = own(value, 'coordinates');
  if (!isArray(rings)) return undefined;
  const coordinates = rings.every(isRing) ? rings : rings.filter(isRing);
  return coordinates.length > 0 ? { type: 'Polygon', coordinates } : undefined;
}

function readArea(value: unknown): IncidentArea | undefined {
  if (!isRecord(value)) return undefined;
  const list = own(value, 'polygons');
  if (!isArray(list)) return undefined;
  const polygons: GeoJSONPolygon[] = [];
  for (const item of list) {
    const polygon = readPolygon(item);
    if (polygon) polygons.push(polygon);
  }
  if (polygons.length === 0) return undefined;
  const alertLevel = own(value, 'alertLevel');
  // An area of an unknown level is drawn in the neutral colour, as one without.
  return isKnown(AlertLevel, alertLevel) ? { alertLevel, polygons } : { polygons };
}

/**
 * One feed record as a fresh record of the app's own shape, or absent when it
 * lacks what every screen needs (an identifier and a known hazard type).
 * Fields of the wrong type are left out; a pin that is not exactly two
 * finite coordinates on the globe is left out, so the record draws no pin.
 */
export function readIncident(value: unknown): Incident | undefined {
  if (!isRecord(value)) return undefined;
  const identifier = readIdentifier(own(value, 'identifier'));
  const hazardType = own(value, 'hazardType');
  if (identifier === undefined || !isKnown(HazardType, hazardType)) return undefined;
  const incident: Incident = { identifier, hazardType };
  // A missing text stays missing, so that a later copy of the record that
  // lacks it can be told from one that empties it.
  for (const key of OPTIONAL_TEXTS) {
    const text = own(value, key);
    if (typeof text === 'string') incident[key] = text;
  }
  const pin = readPin(own(value, 'pin'));
  if (pin) incident.pin = pin;
  const areas = own(value, 'area');
  if (isArray(areas)) {
    const area: IncidentArea[] = [];
    for (const item of areas) {
      const read = readArea(item);
      if (read) area.push(read);
    }
    incident.area = area;
  }
  return incident;
}
