/*
 * Runs one feed through the incident filter as two builds see it, the home-state edition and the
 * national one. The brand is settled when the filter module loads, so each edition gets its own
 * load of it. Expected results are lists of identifiers in feed order, which checks both the
 * selection and the order.
 */
import { makeIncident } from '../../test/factories';
import { withBuildConfig } from '../../test/buildConfig';
import type { AlertLevelFilters, Incident } from '../api';
import { DEFAULT_ALERT_LEVEL_FILTERS, HazardFilterType } from './alertLevelFilters';
import type * as FilterModule from './filterIncidents';
/**
 * The require sits inside the callback so that the module is evaluated under the given brand. The
 * import of FilterModule above is type-only and loads nothing.
 */
const load = (brand: string) =>
  withBuildConfig({ extra: { brand } }, () => require('./filterIncidents') as typeof FilterModule)
    .filterIncidentList;
const editions = { home: load('vld'), national: load('aus') };

/**
 * Takes any string, so that a case can also build levels the maps do not know.
 */
const pin = (alertLevel: string) => ({
  alertLevel,
  point: { type: 'Point', coordinates: [150, -32] },
});

// A small feed: one of each kind the rule tells apart.
const feed = [
  makeIncident({ identifier: 'fire-advice', pin: pin('Advice') as never }),
  makeIncident({ identifier: 'fire-incident', pin: pin('Incident') as never }),
  makeIncident({ identifier: 'fire-all-clear', pin: pin('AllClear') as never }),
  makeIncident({ identifier: 'fire-qld', state: 'QLD', pin: pin('WatchAct') as never }),
  makeIncident({ identifier: 'fire-pinless', pin: undefined }),
  makeIncident({ identifier: 'fire-odd-level', pin: pin('Severe') as never }),
  makeIncident({ identifier: 'flood-advice', hazardType: 'Flood', pin: pin('Advice') as never }),
  makeIncident({
    identifier: 'flood-incident',
    hazardType: 'Flood',
    pin: pin('Incident') as never,
  }),
  makeIncident({
    identifier: 'tsunami-advice',
    hazardType: 'Flood',
    incidentType: 'Tsunami',
    pin: pin('Advice') as never,
  }),
  makeIncident({ identifier: 'storm', hazardType: 'Storm' as never, pin: pin('Advice') as never }),
] as unknown as Incident[];

const ids = (incidents: Incident[]) => incidents.map((incident) => incident.identifier);
const withFlags = (changes: Partial<AlertLevelFilters>) => ({
  ...DEFAULT_ALERT_LEVEL_FILTERS,
  ...changes,
});

/**
 * Two fires are left out: fire-pinless has no level to look up, and "Severe" is not a key of the
 * level maps.
 */
const PINNED_FIRES = ['fire-advice', 'fire-incident', 'fire-all-clear', 'fire-qld'];
/**
 * tsunami-advice belongs here because its hazardType is "Flood"; only its level is looked up in a
 * map of its own.
 */
const PINNED_WATER = ['flood-advice', 'flood-incident', 'tsunami-advice'];

describe('home-state edition', () => {
  const filter = editions.home;

  // The storm passes under "ALL" alone, since its hazardType equals neither "Fire" nor "Flood".
  it.each([
    [HazardFilterType.ALL, [...PINNED_FIRES, ...PINNED_WATER, 'storm']],
    [HazardFilterType.FIRE_ONLY, PINNED_FIRES],
    [HazardFilterType.FLOOD_ONLY, PINNED_WATER],
  ])('hazard %p keeps %p, pinless and unknown levels never', (hazard, expected) => {
    expect(ids(filter(feed, DEFAULT_ALERT_LEVEL_FILTERS, hazard))).toEqual(expected);
  });

  // Whatever is neither a fire nor a tsunami uses the flood map, so notifyFloodAdvice hides the
  // storm as well. notifyAdvice touches fires only and leaves flood-advice and tsunami-advice in
  // place.
  it.each<[Partial<AlertLevelFilters>, string[]]>([
    [{ notifyIncident: false }, ['fire-incident', 'fire-all-clear']],
    [{ notifyFloodAdvice: false }, ['flood-advice', 'storm']],
    [{ notifyTsunamiAdvice: false }, ['tsunami-advice']],
    [{ notifyAdvice: false }, ['fire-advice']],
    [{ notifyWatchAct: false }, ['fire-qld']],
  ])('flags %p hide %p', (changes, hidden) => {
    const expected = [...PINNED_FIRES, ...PINNED_WATER, 'storm'].filter(
      (id) => !hidden.includes(id),
    );
    expect(ids(filter(feed, withFlags(changes), HazardFilterType.ALL))).toEqual(expected);
  });

  it('keeps the records themselves, in feed order', () => {
    const kept = filter(feed, DEFAULT_ALERT_LEVEL_FILTERS, HazardFilterType.ALL);
    // toBe compares identity, so a copy with equal fields would fail.
    expect(kept[0]).toBe(feed[0]);
  });

  it('skips malformed records instead of failing', () => {
    // The first two records have no alertLevel to read, and null is passed over by optional
    // chaining. "__proto__" and "toString" do find something on a plain object, but an inherited
    // object or function is not exactly true.
    const broken = [
      { identifier: 'no-pin-level', hazardType: 'Fire', pin: {} },
      { identifier: 'pin-is-text', hazardType: 'Fire', pin: 'Advice' },
      { identifier: 'level-is-proto', hazardType: 'Fire', pin: pin('__proto__') },
      { identifier: 'level-is-method', hazardType: 'Fire', pin: pin('toString') },
      null,
    ] as unknown as Incident[];
    expect(filter(broken, DEFAULT_ALERT_LEVEL_FILTERS, HazardFilterType.ALL)).toEqual([]);
  });
});

describe('national edition', () => {
  const filter = editions.national;

  // Even the flood choice gives the pinned fires here, because this edition does not look at the
  // choice.
  it.each([[HazardFilterType.ALL], [HazardFilterType.FIRE_ONLY], [HazardFilterType.FLOOD_ONLY]])(
    'keeps fires only under %p',
    (hazard) => {
      expect(ids(filter(feed, DEFAULT_ALERT_LEVEL_FILTERS, hazard))).toEqual(PINNED_FIRES);
    },
  );

  it('still applies the fire flags', () => {
    // One flag removes both fire-incident and fire-all-clear, leaving two of the four pinned
    // fires.
    expect(ids(filter(feed, withFlags({ notifyIncident: false }), HazardFilterType.ALL))).toEqual([
      'fire-advice',
      'fire-qld',
    ]);
  });
});
