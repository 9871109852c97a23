/*
 * Checks which records of a refetched feed may be swapped for the objects already shown. Both
 * cases pass an old and a new list to shareUnchangedIncidents and judge the answer by identity
 * with toBe, since a deep comparison would pass whether or not anything was shared.
 */
import { shareUnchangedIncidents } from './incidentsQuery';

/**
 * Builds a new tree on each call, so two records are equal in content but share no object, and
 * changing one leaves the other alone.
 */
const record = () => ({
  identifier: 'f-1',
  hazardType: 'Fire',
  headline: 'Bush Fire - Arlow',
  sent: '2026-12-28T02:00:00Z',
  pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [150.1, -33.2] } },
  area: [
    {
      alertLevel: 'Advice',
      polygons: [
        {
          type: 'Polygon',
          coordinates: [
            [
              [150, -33],
              [150.2, -33],
              [150.2, -33.4],
              [150, -33],
            ],
          ],
        },
      ],
    },
  ],
});

type Change = (incident: ReturnType<typeof record>) => void;

describe('a refetched record', () => {
  it('that is deeply equal comes back as the record already shown', () => {
    const shown = [record(), { ...record(), identifier: 'f-2' }];
    // Nothing changed or moved, so the old list itself must come back, not just its records.
    expect(shareUnchangedIncidents(shown, [record(), { ...record(), identifier: 'f-2' }])).toBe(
      shown,
    );
  });

  // No change touches the identifier, so the earlier record is still found and the comparison
  // itself has to reject it.
  it.each<[string, Change]>([
    ['one vertex of a ring', (r) => (r.area[0]!.polygons[0]!.coordinates[0]![2]![1] = -33.5)],
    ['a vertex with a third number', (r) => r.area[0]!.polygons[0]!.coordinates[0]![1]!.push(3)],
    ['one more ring', (r) => r.area[0]!.polygons[0]!.coordinates.push([[1, 2]])],
    ['the level of an area', (r) => (r.area[0]!.alertLevel = 'Emergency')],
    ['the pin', (r) => (r.pin.point.coordinates[0] = 150.2)],
    ['the level of the pin', (r) => (r.pin.alertLevel = 'Emergency')],
    ['a pin with a third number', (r) => r.pin.point.coordinates.push(0)],
    ['a field of the pin', (r) => Object.assign(r.pin, { alertLevel: undefined, extra: 1 })],
    ['a field of the point', (r) => Object.assign(r.pin.point, { type: undefined, bbox: [] })],
    ['no pin', (r) => delete (r as { pin?: unknown }).pin],
    ['a new field', (r) => Object.assign(r, { size: '10 ha' })],
    ['an area without level', (r) => delete (r.area[0] as { alertLevel?: string }).alertLevel],
  ])('with a change in %s is taken as new', (_name, change) => {
    const shown = [record()];
    const next = record();
    change(next);
    const [kept] = shareUnchangedIncidents(shown, [next]) as unknown[];
    expect(kept).toBe(next);
  });
});
