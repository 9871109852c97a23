/* Hostile values where coordinates and feed texts come in: a searched place
 * off the globe selects nothing, a broken stored Watch Zone opens on the
 * globe with its own size or the slider's minimum, the address lookup
 * answers for any value, the dev server refuses a zone of no size or off the globe, and a line break
 * in a feed text never adds a line to the share text. */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as fc from 'fast-check';
import type { ReactTestInstance } from 'react-test-renderer';

import { withDevServer } from '../test/devServer';
import { makeIncident } from '../test/factories';
import { renderHome, withHomeTimers } from '../test/renderHome';
import { createUser, type Incident, type Watch } from '../src/api';
import { getAddressSummaryFromCoordinates, isLatLngOnGlobe, type LatLng } from '../src/map';
import { startingRecord } from '../src/screens/edit-watch-zone';
import { MAX_RADIUS, MIN_RADIUS } from '../src/screens/edit-watch-zone/ChangeRadius';
import { composeShareText } from '../src/screens/incident-details/shareIncident';
import { RELIABILITY_SEED, check, checkProperty } from './tally';

jest.mock('expo-notifications', () => require('../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

// The arrow returns the promise, so Jest waits for the user before each test starts.
beforeEach(() => createUser());

/**
 * Values placed inside JSX text become separate child strings, so the pieces are joined
 * recursively to give the sentence as it reads on screen.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Points off the globe, as a hostile or broken answer gives them. */
const OFF_GLOBE: [string, unknown, unknown][] = [
  ['latitude 1000', 1000, 151.2],
  ['latitude 91', 91, 151.2],
  ['latitude -90.0001', -90.0001, 151.2],
  ['longitude -181', -33.8, -181],
  ['longitude 180.5', -33.8, 180.5],
  ['latitude 1e308', 1e308, 151.2],
  ['both -1e308', -1e308, -1e308],
  ['latitude as text', '-33.8', 151.2],
  ['longitude null', -33.8, null],
];

/**
 * Fits latitudes only: 120 is off the globe as a latitude but a good longitude. The ranges start
 * just past 90 on either side.
 */
const offGlobeNumber = fc.oneof(
  fc.double({ min: 90.000001, max: 1e308, noNaN: true }),
  fc.double({ min: -1e308, max: -90.000001, noNaN: true }),
);
/**
 * The plain fc.double() can already give NaN and the infinities; listing them makes them come up
 * often. Good coordinates can come out too, so users of this generator must allow for them.
 */
const anyCoordinate = fc.oneof(
  fc.double(),
  fc.constantFrom(Infinity, -Infinity, NaN, 1e308, -0),
  fc.string({ maxLength: 8 }),
  fc.constantFrom(null, undefined, true),
  fc.object({ maxDepth: 1 }),
);

describe('address search', () => {
  it('selects nothing for a place whose details lie off the globe', async () => {
    // One home screen serves all the cases, so each case has to find its way back to the map
    // before the next begins.
    const home = await renderHome();
    for (const [name, lat, lng] of OFF_GLOBE) {
      await check('fuzzed screens', 'address search off the globe', name, async () => {
        await act(async () => home.navigation.navigate('SearchAddress'));
        const field = await screen.findByPlaceholderText('Search for an address');
        fireEvent.changeText(field, 'Samp');
        // Moves the fake clock on, so that a wait after typing is over before the row is looked
        // for.
        await act(async () => jest.advanceTimersByTime(600));
        const row = await screen.findByText('12 Example Street');
        // Set once the suggestion is on screen, so it meets the details request that the press
        // makes and not the search before it. The answer is a success in form; only its location
        // is bad.
        server.state.places.failure = {
          status: 200,
          body: { status: 'OK', result: { geometry: { location: { lat, lng } } } },
        };
        try {
          fireEvent.press(row);
          // The place cannot be shown: the search stays open and says so.
          expect(await screen.findByText('No results found')).toBeTruthy();
        } finally {
          // Cleared even when the expectation fails, or the next case would get this answer for
          // its suggestions.
          server.state.places.failure = undefined;
        }
        expect(home.navigation.getCurrentRoute()?.name).toBe('SearchAddress');
        expect(home.probe.selectedLocation.selectedLocation).toBeUndefined();
        fireEvent.press(screen.getByText('Cancel'));
        await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('IncidentMap'));
      });
    }
  });
});

describe('a stored Watch Zone', () => {
  const stored = {
    id: 'w-1',
    userId: 'u-1',
    name: 'Home',
    latitude: -33.6,
    longitude: 150.33,
    radius: 12500,
    notifyEmergency: true,
    notifyWatchAct: true,
    notifyAdvice: true,
    notifyIncident: false,
    notifyFloodAdvice: true,
    notifyTsunamiAdvice: true,
  };
  // Not each of these loses its radius: 1e9 is a finite number above zero and is kept, while the
  // text '5000' is no number and falls back to the minimum. The cases with a broken latitude or
  // longitude keep the 12,500 of the base record.
  const BROKEN: [string, Partial<Record<keyof Watch, unknown>>][] = [
    ['radius 0', { radius: 0 }],
    ['radius -5000', { radius: -5000 }],
    ['radius 1e9', { radius: 1e9 }],
    ['radius Infinity', { radius: Infinity }],
    ['radius NaN', { radius: NaN }],
    ['radius as text', { radius: '5000' }],
    ['latitude 1000', { latitude: 1000 }],
    ['latitude -91', { latitude: -91 }],
    ['longitude 181', { longitude: 181 }],
    ['longitude 1e308', { longitude: 1e308 }],
  ];

  // A size is kept as stored, so that a change of name never resizes a zone;
  // what is no size opens at the slider's minimum.
  const isSize = (radius: unknown): radius is number =>
    typeof radius === 'number' && Number.isFinite(radius) && radius > 0;

  it("opens in the editor on the globe, with its size or the slider's minimum, and goes on so", async () => {
    const home = await renderHome();
    // Two ordinary sizes join the broken ones, to show that the editor hands them on unchanged.
    for (const [name, broken] of [
      ...BROKEN,
      ['radius 60 km', { radius: 60000 }],
      ['radius 3 km', { radius: 3000 }],
    ] as typeof BROKEN) {
      await check('fuzzed screens', 'Watch Zone editor stored zone', name, async () => {
        const given = { ...stored, ...broken };
        await act(async () =>
          home.navigation.navigate('CreateWatchZone', { watch: given as Watch }),
        );
        const text = textOf(await screen.findByText(/^Incidents within/));
        // For 12,500 metres the label has to read 12.5, which gives back 12,500 below. A label
        // without a readable number turns into NaN and fails the comparison.
        const km = Number(/within (\S+) km/.exec(text)?.[1]);
        expect(km * 1000).toBe(isSize(given.radius) ? given.radius : MIN_RADIUS);
        // The label may show a kept size that the slider cannot reach; the thumb still has to stay
        // within the slider's own range.
        const thumb = screen.getByTestId('radius-slider').props.value as number;
        expect(thumb).toBeGreaterThanOrEqual(MIN_RADIUS);
        expect(thumb).toBeLessThanOrEqual(MAX_RADIUS);
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
        await waitFor(() =>
          expect(home.navigation.getCurrentRoute()?.name).toBe('EditWatchZoneDetail'),
        );
        // The zone is read from the next screen's parameters, so this checks what the editor hands
        // on and not just what it displays. Its radius must equal the one the label showed.
        const { watch } = home.navigation.getCurrentRoute()?.params as { watch: Watch };
        expect(isLatLngOnGlobe(watch)).toBe(true);
        expect(watch.radius).toBe(km * 1000);
        // Leaves the editor and its detail screen, so the next zone opens from the start of the
        // stack.
        await act(async () => home.navigation.dispatch(StackActions.popToTop()));
      });
    }
  });

  // The same rule as in the screen test, put to the function that makes the editor's first record.
  // Sizes from 1 to 1e7 are mixed in so that both outcomes, kept and replaced, come up among the
  // generated values.
  it('starts the editor on the globe, keeping any size and giving no size the minimum', () => {
    checkProperty(
      'fuzzed screens',
      'Watch Zone editor stored zone',
      fc.record({
        latitude: anyCoordinate,
        longitude: anyCoordinate,
        radius: fc.oneof(anyCoordinate, fc.double({ min: 1, max: 1e7, noNaN: true })),
      }),
      (given) => {
        const record = startingRecord(undefined, given as Partial<Watch>);
        expect(isLatLngOnGlobe(record as LatLng)).toBe(true);
        expect(record.radius).toBe(isSize(given.radius) ? given.radius : MIN_RADIUS);
      },
      300,
    );
  });
});

describe('the address lookup', () => {
  it('answers a summary, asking nothing, for a coordinate that is no point on the globe', async () => {
    // The fixed seed yields the same 40 pairs on each run, so a name such as "generated 7" keeps
    // pointing at the same values.
    const generated = fc.sample(fc.tuple(anyCoordinate, anyCoordinate), {
      seed: RELIABILITY_SEED,
      numRuns: 40,
    });
    const cases: [string, unknown, unknown][] = [
      ...OFF_GLOBE,
      ['NaN', NaN, 151.2],
      ['undefined', undefined, undefined],
      ['a record', {}, []],
      ...generated.map(([lat, lng], index): [string, unknown, unknown] => [
        `generated ${index}`,
        lat,
        lng,
      ]),
    ];
    for (const [name, latitude, longitude] of cases) {
      const coords = { latitude, longitude } as LatLng;
      // A generated pair can happen to be a real point, for which the lookup may well ask the
      // server; those are passed over.
      if (isLatLngOnGlobe(coords)) continue;
      await check('fuzzed screens', 'address lookup coordinate', name, async () => {
        // Counted before the lookup, so that an unchanged count afterwards proves no request was
        // sent.
        const asked = server.state.places.requests.length;
        const summary = await getAddressSummaryFromCoordinates(coords);
        expect(summary.line1).toBe('Dropped Pin');
        expect(typeof summary.line2).toBe('string');
        // These words are what a bad value leaves when it is put into a text: an empty record, for
        // instance, prints as "[object Object]".
        expect(summary.line2).not.toMatch(/NaN|undefined|Infinity|object/);
        expect(server.state.places.requests.length).toBe(asked);
      });
    }
  });
});

describe('the dev server', () => {
  const call = (method: string, path: string, token: string, body?: unknown) =>
    axios.request({
      method,
      url: `${server.url}/api${path}`,
      data: body,
      headers: { Authorization: `Bearer ${token}` },
      // Without this, axios rejects on a 400, and the test could not compare the refusals as plain
      // values.
      validateStatus: () => true,
    });

  it('refuses zones of no size or off the globe with a 400, new or changed', async () => {
    // The first call has no token to send; the one it gets back identifies the user in all later
    // calls.
    const token = (await call('POST', '/users', '')).data.token as string;
    // This is the function declared at the end of this block, not the constant of the same name in
    // the Watch Zone tests, which is out of scope here.
    const zone = { ...stored(), name: 'Kept' };
    // The unbroken zone must be accepted first. That ties each later 400 to the one changed field,
    // and gives the PATCH calls a zone to work on.
    const created = await call('POST', '/watches', token, zone);
    expect(created.status).toBe(201);
    // A double with just an upper limit can also be NaN or -Infinity. JSON writes both as null, so
    // the server has to refuse a null radius as well.
    const generated = fc.sample(
      fc.oneof(
        fc.record({ radius: fc.double({ max: 0 }) }),
        fc.record({ latitude: offGlobeNumber }),
        fc.record({ longitude: fc.double({ min: 180.000001, max: 1e308, noNaN: true }) }),
      ),
      { seed: RELIABILITY_SEED, numRuns: 20 },
    );
    const cases: [string, Record<string, unknown>][] = [
      ['radius 0', { radius: 0 }],
      ['radius -5000', { radius: -5000 }],
      ['latitude 1000', { latitude: 1000 }],
      ['longitude -181', { longitude: -181 }],
      ...generated.map((change, index): [string, Record<string, unknown>] => [
        `generated ${index} ${JSON.stringify(change)}`,
        change,
      ]),
    ];
    for (const [name, change] of cases) {
      await check('server faults', 'dev server zone checks', name, async () => {
        // The new zone is complete except for the broken field, while the PATCH carries that field
        // alone, so partial bodies must be checked too.
        const added = await call('POST', '/watches', token, { ...zone, name, ...change });
        const changed = await call('PATCH', `/watches/${created.data.id}`, token, change);
        expect([added.status, changed.status]).toEqual([400, 400]);
        // The list must still equal the first answer exactly: no refused zone was added, and no
        // refused change was written to the kept one.
        expect((await call('GET', '/watches', token)).data).toEqual([created.data]);
      });
    }
  });

  function stored() {
    return {
      latitude: -33.6,
      longitude: 150.33,
      radius: 5000,
      notifyEmergency: true,
      notifyWatchAct: true,
      notifyAdvice: true,
      notifyIncident: false,
      notifyFloodAdvice: true,
      notifyTsunamiAdvice: true,
    };
  }
});

describe('the share text', () => {
  // The pair \r\n comes first so that it counts as one break. With the single characters first,
  // "a\r\nb" would split into three pieces instead of two.
  const LINE_BREAK = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/;
  const links = { dynamicLink: 'https://share.example/?r=abc', webUrl: 'https://agency.example' };
  // Seven of the eleven characters are line breaks, so nearly any text of some length holds
  // several, often side by side or at its ends.
  const feedText = fc.string({
    unit: fc.constantFrom(
      'a',
      'Z',
      ' ',
      '\t',
      '\n',
      '\r',
      '\v',
      '\f',
      '\u0085',
      '\u2028',
      '\u2029',
    ),
    maxLength: 24,
  });

  it('keeps at most three lines whatever line breaks the feed texts hold', () => {
    checkProperty(
      'fuzzed screens',
      'share text lines',
      fc.record({
        hazardType: fc.constantFrom('Fire', 'Flood'),
        headline: feedText,
        location: feedText,
        action: feedText,
      }),
      (fields) => {
        // The generated texts are spread last, so they replace those of the factory's record.
        const incident = { ...(makeIncident() as Incident), ...fields } as Incident;
        const lines = composeShareText(incident, links).split(LINE_BREAK);
        expect(lines.length).toBeGreaterThanOrEqual(2);
        expect(lines.length).toBeLessThanOrEqual(3);
        // The line with the app link must still come last and start its own line, whatever the
        // feed texts before it hold.
        expect(lines.at(-1)).toMatch(/^Check the .* app here: /);
      },
      400,
    );
  });
});
