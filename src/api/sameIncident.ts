import { dequal } from 'dequal';

// Deep equality of feed records, shaped for the feed's weight. It serves twice:
// a refetch compares each raw record with the previous answer's, so an
// unchanged one skips the boundary check, and the query cache compares the
// checked records, so an unchanged one keeps its identity for the map.

type Ring = unknown[];

// Module-level copies: a global looked up in a hot loop is slow in some
// JavaScript hosts (the test runner's sandbox among them).
const { isArray } = Array;
const { keys: ownKeys } = Object;
const { hasOwnProperty } = Object.prototype;
const hasOwn = (record: object, key: string) => hasOwnProperty.call(record, key);

// Warning areas are nearly all of a feed's weight: millions of [lng, lat]
// pairs. Comparing each pair in place is many times cheaper than a general
// deep comparison, which spends a call on every two-number array.
function sameRing(a: Ring, b: Ring): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const p = a[i];
    const q = b[i];
    if (p === q) continue;
    if (isArray(p) && isArray(q) && p.length === 2 && q.length === 2) {
      if (p[0] !== q[0] || p[1] !== q[1]) return false;
    } else if (!dequal(p, q)) return false;
  }
  return true;
}

function sameAreas(a: unknown, b: unknown): boolean {
  if (!isArray(a) || !isArray(b)) return dequal(a, b);
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i] as { alertLevel?: unknown; polygons?: unknown } | null;
    const y = b[i] as { alertLevel?: unknown; polygons?: unknown } | null;
    if (!x || !y || !isArray(x.polygons) || !isArray(y.polygons)) {
      if (!dequal(x, y)) return false;
      continue;
    }
    if (ownKeys(x).length !== ownKeys(y).length || x.alertLevel !== y.alertLevel) {
      return false;
    }
    if (x.polygons.length !== y.polygons.length) return false;
    for (let j = 0; j < x.polygons.length; j += 1) {
      const P = x.polygons[j] as { type?: unknown; coordinates?: unknown } | null;
      const Q = y.polygons[j] as { type?: unknown; coordinates?: unknown } | null;
      if (!P || !Q || !isArray(P.coordinates) || !isArray(Q.coordinates)) {
        if (!dequal(P, Q)) return false;
        continue;
      }
      if (P.type !== Q.type || P.coordinates.length !== Q.coordinates.length) return false;
      if (ownKeys(P).length !== ownKeys(Q).length) return false;
      for (let k = 0; k < P.coordinates.length; k += 1) {
        const r = P.coordinates[k];
        const t = Q.coordinates[k];
        if (!(isArray(r) && isArray(t) ? sameRing(r, t) : dequal(r, t))) return false;
      }
    }
  }
  return true;
}

type Pin = { alertLevel?: unknown; point?: { type?: unknown; coordinates?: unknown } | null };

// Every record has a pin; a general comparison of its three small levels
// costs more than the rest of the record's texts together.
function samePin(a: unknown, b: unknown): boolean {
  const x = a as Pin | null;
  const y = b as Pin | null;
  if (!x || !y || !x.point || !y.point || typeof x !== 'object' || typeof y !== 'object') {
    return dequal(a, b);
  }
  const pinShaped = (pin: object) => ownKeys(pin).length === 2 && hasOwn(pin, 'alertLevel');
  if (!pinShaped(x) || !pinShaped(y) || x.alertLevel !== y.alertLevel) return dequal(a, b);
  const p = x.point;
  const q = y.point;
  const pointShaped = (point: object) =>
    ownKeys(point).length === 2 && hasOwn(point, 'type') && hasOwn(point, 'coordinates');
  if (!pointShaped(p) || !pointShaped(q) || p.type !== q.type) return dequal(a, b);
  return isArray(p.coordinates) && isArray(q.coordinates)
    ? sameRing([p.coordinates], [q.coordinates])
    : dequal(p.coordinates, q.coordinates);
}

/** Deep equality of two feed records, without copying either. */
export function sameIncident(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = ownKeys(left);
  if (keys.length !== ownKeys(right).length) return false;
  for (const key of keys) {
    if (!hasOwn(right, key)) return false;
    const x = left[key];
    const y = right[key];
    const same =
      x === y || (key === 'area' ? sameAreas(x, y) : key === 'pin' ? samePin(x, y) : dequal(x, y));
    if (!same) return false;
  }
  return true;
}
