/*
 * Tests what listIncidents hands to the screens when the feed is malformed, repeated or changed.
 * Most cases put records or a forced answer into the dev server's state, call the API and inspect
 * the result, while the last one feeds generated records straight to readIncident. The shared
 * check is faultsOf, which lists what is wrong with an incident, so a sound result is an empty
 * list. State matters in the refetch cases, where one loaded API must be called twice.
 */
import * as fc from 'fast-check';

import {
  HAND_PICKED_INCIDENTS,
  PROPERTY_SEED,
  malformedFeed,
  malformedIncident,
} from '../../test/arbitraries';
import { withDevServer } from '../../test/devServer';
import { makeIncident } from '../../test/factories';
import { loadFreshApi } from '../../test/freshApi';
import { secureStoreFake } from '../../test/mocks/expo-secure-store';
import { DEFAULT_ALERT_LEVEL_FILTERS, HazardFilterType } from '../contexts';
import { filterIncidentList } from '../contexts/filterIncidents';
import { getCenterPointOfArea, regionFromFeatureWithMinimum } from '../map';
import { readIncident } from './readIncident';
import type { Incident } from './types';

const server = withDevServer();

/**
 * Loaded anew before each test, because endpoints.ts holds a single feed reader that remembers its
 * last answer. Within a test the same instance must serve both calls, or a refetch would have
 * nothing to compare with.
 */
let fresh: ReturnType<typeof loadFreshApi>;
beforeEach(() => {
  secureStoreFake.reset();
  fresh = loadFreshApi();
});

const LEVELS = ['Emergency', 'WatchAct', 'Advice', 'Incident', 'AllClear'];
const TEXT_FIELDS = ['headline', 'sent', 'incidentType', 'state', 'location', 'action'] as const;

/**
 * Longitude comes first, and the limits themselves count as valid: [180, -90] passes, [999, -33]
 * does not. NaN fails too, since its comparison is false, and so does a position with a third
 * number.
 */
const onGlobe = (position: unknown) =>
  Array.isArray(position) &&
  position.length === 2 &&
  typeof position[0] === 'number' &&
  typeof position[1] === 'number' &&
  Math.abs(position[0]) <= 180 &&
  Math.abs(position[1]) <= 90;

/** Every fault a later screen would trip over, as a list of texts. */
function faultsOf(incident: Incident): string[] {
  // Faults are collected instead of thrown, so one failed assertion shows each of them with its
  // identifier.
  const faults: string[] = [];
  const fail = (what: string) => faults.push(`${incident.identifier}: ${what}`);
  if (Object.getPrototypeOf(incident) !== Object.prototype) fail('not a plain record');
  if (typeof incident.identifier !== 'string' || incident.identifier === '') fail('identifier');
  if (!['Fire', 'Flood'].includes(incident.hazardType)) fail('hazard type');
  // A text field may be absent, but null counts as a fault.
  for (const key of TEXT_FIELDS) {
    const value = incident[key];
    if (value !== undefined && typeof value !== 'string') fail(key);
  }
  if (incident.pin) {
    if (!LEVELS.includes(incident.pin.alertLevel)) fail('pin level');
    if (!onGlobe(incident.pin.point.coordinates)) fail('pin position');
  }
  if (incident.area !== undefined && !Array.isArray(incident.area)) fail('area list');
  for (const area of incident.area ?? []) {
    if (area.alertLevel !== undefined && !LEVELS.includes(area.alertLevel)) fail('area level');
    for (const polygon of area.polygons) {
      for (const ring of polygon.coordinates) {
        // The empty ring needs its own test, because every() is true for an empty list.
        if (!Array.isArray(ring) || ring.length === 0 || !ring.every(onGlobe)) fail('ring');
      }
    }
  }
  // A bad coordinate that slipped past the checks above could still surface here as NaN or
  // Infinity in the computed region.
  const region = regionFromFeatureWithMinimum(incident, 5000);
  if (!Object.values(region).every(Number.isFinite)) fail('region');
  return faults;
}

describe('the feed boundary', () => {
  it('turns 10,000 malformed records into sound plain records, one per identifier', async () => {
    server.state.incidents = malformedFeed(10_000) as never;
    const incidents = await fresh.api.listIncidents();

    // Without a lower bound, a reader that dropped nearly everything would pass the checks below
    // on an almost empty list.
    expect(incidents.length).toBeGreaterThan(50);
    expect(incidents.flatMap(faultsOf)).toEqual([]);
    const ids = incidents.map((incident) => incident.identifier);
    expect(new Set(ids).size).toBe(ids.length);
    // A new object literal inherits from Object.prototype, so it would show this key if reading a
    // record had written to the prototype.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    for (const hazard of Object.values(HazardFilterType)) {
      expect(() =>
        filterIncidentList(incidents, DEFAULT_ALERT_LEVEL_FILTERS, hazard),
      ).not.toThrow();
    }
    for (const incident of incidents) {
      for (const area of incident.area ?? [])
        expect(() => getCenterPointOfArea(area)).not.toThrow();
    }
  });

  it('reads the hand-picked records as the app means them', async () => {
    server.state.incidents = HAND_PICKED_INCIDENTS as never;
    const incidents = await fresh.api.listIncidents();
    const byId = new Map(incidents.map((incident) => [incident.identifier, incident]));
    // A pin that is not two numbers on the globe is dropped; the record stays.
    expect(byId.get('p1')).toEqual(expect.not.objectContaining({ pin: expect.anything() }));
    expect(byId.get('p4')).toEqual(expect.not.objectContaining({ pin: expect.anything() }));
    expect(byId.get('p3')).not.toHaveProperty('headline');
    // An inherited field is not the server's.
    expect(byId.get('p7')).not.toHaveProperty('headline');
    expect(byId.has('p8')).toBe(false);
    // 9 and "9" are one incident; the first one read wins.
    expect(byId.get('9')?.headline).toBe('number identifier');
    // The map would hide a duplicate, as a later entry replaces an earlier one with the same key,
    // so the list itself is counted.
    expect(incidents.filter((incident) => incident.identifier === '9')).toHaveLength(1);
  });

  it('drops a bad ring and keeps the good ones of the same area', async () => {
    const good = [
      [150, -33],
      [150.2, -33],
      [150.2, -33.4],
      [150, -33],
    ];
    // Of the three rings, the second has text as its latitude and the third a longitude beyond
    // 180. Only the first may remain, and the polygon and area around it must survive.
    server.state.incidents = [
      makeIncident({
        identifier: 'rings',
        area: [
          {
            alertLevel: 'Advice',
            polygons: [{ type: 'Polygon', coordinates: [good, [[150, 'x']], [[999, -33]]] }],
          },
        ],
      } as never),
    ];
    const [incident] = await fresh.api.listIncidents();
    expect(incident!.area).toEqual([
      { alertLevel: 'Advice', polygons: [{ type: 'Polygon', coordinates: [good] }] },
    ]);
  });

  // Each answer has status 200, so the status cannot cause the failure; it has to come from
  // reading the body.
  it.each([
    ['a captive portal page', { status: 200, html: '<html>Sign in to the Wi-Fi</html>' }],
    ['JSON null', { status: 200, json: null }],
    ['a list in place of the record', { status: 200, json: [] }],
  ])('fails %s through the request layer, with its alert', async (_case, answer) => {
    server.state.forcedAnswers = { 'GET /feed/incidents.json': answer };
    await expect(fresh.api.listIncidents()).rejects.toThrow('Server Error');
    // Comparing with a one-element list also fails if a second alert is raised.
    expect(fresh.alerts).toEqual([expect.objectContaining({ title: 'Server Error' })]);
  });
});

describe('a refetch', () => {
  // A function, so that each test gets its own records and can change them without affecting
  // another test.
  const twoRecords = () => [
    makeIncident({ identifier: 'same', headline: 'Bush Fire - Same' }),
    makeIncident({ identifier: 'moving', headline: 'Bush Fire - Moving' }),
  ];

  it('of the same answer gives back the very result read before', async () => {
    server.state.incidents = twoRecords() as never;
    const first = await fresh.api.listIncidents();
    // toBe compares identity, so an equal list built again would fail.
    expect(await fresh.api.listIncidents()).toBe(first);
  });

  it('keeps an unchanged record as it was and reads the changed one afresh', async () => {
    const records = twoRecords();
    server.state.incidents = records as never;
    const [same, moving] = await fresh.api.listIncidents();
    records[1]!.headline = 'Bush Fire - Moved';
    // The new record goes first and shifts the others by one, so a reader that matched records by
    // position would fail here.
    server.state.incidents = [makeIncident({ identifier: 'new' }), ...records] as never;
    const [added, keptSame, read] = await fresh.api.listIncidents();
    expect(added!.identifier).toBe('new');
    expect(keptSame).toBe(same);
    expect(read).not.toBe(moving);
    expect(read!.headline).toBe('Bush Fire - Moved');
  });

  // Each row breaks the second record, 'moving', and states what the next read must return; 'same'
  // stays sound throughout.
  it.each<[string, (record: Record<string, unknown>) => void, (read: Incident[]) => void]>([
    [
      'an unknown hazard type drops the record',
      (record) => (record.hazardType = 'Volcano'),
      (read) => expect(read.map((incident) => incident.identifier)).toEqual(['same']),
    ],
    [
      'a pin off the globe drops the pin',
      (record) =>
        (record.pin = { alertLevel: 'Advice', point: { type: 'Point', coordinates: [999, 0] } }),
      (read) => expect(read[1]).toEqual(expect.not.objectContaining({ pin: expect.anything() })),
    ],
    [
      'a headline that is no text is left out',
      (record) => (record.headline = { html: '<b>' }),
      (read) => expect(read[1]!.headline).toBeUndefined(),
    ],
  ])('still checks a record that changed: %s', async (_case, breakRecord, expectRead) => {
    const records = twoRecords();
    server.state.incidents = records as never;
    // This first read gives the reader a sound answer to remember. Without it the read below would
    // not be a refetch.
    await fresh.api.listIncidents();
    // The record is changed in place, and the state is not assigned again: it was given this same
    // array.
    breakRecord(records[1] as unknown as Record<string, unknown>);
    const read = await fresh.api.listIncidents();
    expectRead(read);
    expect(read.flatMap(faultsOf)).toEqual([]);
  });
});

it('a single generated record never throws at the boundary', () => {
  // The same generator, record by record, so a failure shrinks to the smallest record.
  fc.assert(
    fc.property(malformedIncident, (record) => {
      // Undefined means the record was dropped, which is a valid outcome. The fixed seed makes a
      // failing run repeatable.
      const incident = readIncident(record);
      return incident === undefined || faultsOf(incident).length === 0;
    }),
    { seed: PROPERTY_SEED, numRuns: 2000 },
  );
});
