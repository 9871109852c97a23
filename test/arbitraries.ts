/* Generators of feed records as a broken or hostile feed sends them: mostly
 * near-valid records with one or more fields swapped for junk of any JSON
 * type, plus hand-picked shapes that once took a screen down. Every value is
 * plain JSON, so it can go through the dev server unchanged. Seeded: every run
 * checks the same records. */
import * as fc from 'fast-check';

export const PROPERTY_SEED = 20261228;

const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noDefaultInfinity: true, noNaN: true }),
  fc.constantFrom(1e308, -1e308, -360, 360, 91, -91, 0),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '__proto__', 'constructor', 'toString', 'Emergency', 'Fire', 'Flood'),
  fc.jsonValue({ maxDepth: 2 }),
);

const longitude = fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), junk);
const latitude = fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), junk);

const position = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(longitude, latitude) },
  { weight: 1, arbitrary: fc.array(junk, { maxLength: 4 }) },
  { weight: 1, arbitrary: junk },
);

const ring = fc.oneof(
  { weight: 5, arbitrary: fc.array(position, { minLength: 0, maxLength: 6 }) },
  { weight: 1, arbitrary: junk },
);

const level = fc.oneof(
  fc.constantFrom('Emergency', 'WatchAct', 'Advice', 'Incident', 'AllClear', 'Unknown'),
  junk,
);

const polygon = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        type: fc.oneof(fc.constant('Polygon'), junk),
        coordinates: fc.array(ring, { maxLength: 3 }),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: junk },
);

const area = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      { alertLevel: level, polygons: fc.oneof(fc.array(polygon, { maxLength: 3 }), junk) },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: junk },
);

const pin = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        alertLevel: level,
        point: fc.oneof(
          fc.record({ type: fc.constant('Point'), coordinates: position }, { requiredKeys: [] }),
          junk,
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: junk },
);

const text = (values: string[]) => fc.oneof(fc.constantFrom(...values), junk);

/** One feed record of any shape: every field present or not, right or wrong. */
export const malformedIncident: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record(
      {
        identifier: fc.oneof(fc.string({ minLength: 1, maxLength: 6 }), fc.nat(50), junk),
        hazardType: text(['Fire', 'Flood']),
        incidentType: text(['Bush Fire', 'Flood', 'Tsunami']),
        state: text(['VLD', 'VIC', 'QLD']),
        headline: text(['Bush Fire - Arlow', 'Flood - Brellin']),
        sent: text(['2026-12-28T01:00:00Z', 'not a date']),
        location: text(['Arlow']),
        action: text(['Stay informed']),
        pin,
        area: fc.oneof(fc.array(area, { maxLength: 3 }), junk),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: junk },
);

/** Records that each broke a screen once, parsed from text so that "__proto__" is an own key. */
export const HAND_PICKED_INCIDENTS: unknown[] = [
  { pin: { alertLevel: 'Advice', point: { coordinates: 5 } } },
  {
    identifier: 'p1',
    hazardType: 'Fire',
    pin: { alertLevel: 'Advice', point: { coordinates: 5 } },
  },
  { identifier: { id: 1 }, hazardType: 'Fire', headline: 'object identifier' },
  { identifier: 'p2', hazardType: 'Fire', pin: { alertLevel: { level: 'Advice' } } },
  { identifier: 'p3', hazardType: 'Fire', headline: { text: 'object headline' } },
  {
    identifier: 'p4',
    hazardType: 'Fire',
    pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [1e308, -360] } },
  },
  { identifier: 'p5', hazardType: 'Flood', area: { polygons: [] } },
  { identifier: 'p6', hazardType: 'Flood', area: [{ polygons: { coordinates: [] } }] },
  JSON.parse(
    '{"identifier":"p7","hazardType":"Fire","__proto__":{"headline":"inherited","polluted":true}}',
  ),
  JSON.parse('{"__proto__":{"identifier":"p8","hazardType":"Fire"}}'),
  { identifier: 9, hazardType: 'Fire', headline: 'number identifier' },
  { identifier: '9', hazardType: 'Fire', headline: 'the same incident as text' },
];

/** A feed of `count` generated records (hand-picked ones first), the same for every run. */
export function malformedFeed(count: number, seed = PROPERTY_SEED): unknown[] {
  return [...HAND_PICKED_INCIDENTS, ...fc.sample(malformedIncident, { numRuns: count, seed })];
}
