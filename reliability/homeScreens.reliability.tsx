/* Generated malformed records through every screen that draws them: the home
 * map, the incident summary, the list in each order, the fire and flood
 * details, the share text, the Watch Zone card and the cluster layer. No
 * screen throws, blanks or prints a broken value. And the home map's reload
 * through every fault of a broken server or network. */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React, { useRef } from 'react';
import { Alert } from 'react-native';

import { malformedFeed } from '../test/arbitraries';
import { withDevServer } from '../test/devServer';
import { setCurrentDevServerUrl } from '../test/devServerUrl';
import { fix, nativeLocation, permission } from '../test/deviceLocation';
import { makeIncident, makeWatch } from '../test/factories';
import { renderWithProviders } from '../test/render';
import { renderHome, withHomeTimers } from '../test/renderHome';
import { createUser, createWatch, type Incident } from '../src/api';
import { httpClient } from '../src/api/httpClient';
import { readIncident } from '../src/api/readIncident';
import { BaseMap, type Region } from '../src/map';
import { IncidentClusterCollection } from '../src/map/overlays/IncidentClusterCollection';
import type { MapHandle } from '../src/map/mapView/types';
import { composeShareText } from '../src/screens/incident-details/shareIncident';
import { feedHtml, malformedWatch } from './arbitraries';
import { FAULTS, SHORT_TIME_LIMIT_MS, closedPortAddress, underFault } from './faults';
import { expectReadable, readableTexts } from './screenText';
import { RELIABILITY_SEED, check, checkProperty } from './tally';

jest.mock('expo-notifications', () => require('../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

// Map overlays take no part in accessibility; skipping that check keeps a
// query over hundreds of pins fast.
const ALL = { includeHiddenElements: true };

/** The records of a generated feed as the app reads them, past the feed's boundary. */
function readFeed(count: number, seed: number): Incident[] {
  // Records that readIncident refuses are dropped, and of those sharing an identifier the first
  // stays. The result can therefore be shorter than `count`. Pins are found by test ids made from
  // the identifier, so a duplicate would make a lookup ambiguous.
  const seen = new Set<string>();
  return malformedFeed(count, seed)
    .map(readIncident)
    .filter((incident): incident is Incident => {
      if (!incident || seen.has(incident.identifier)) return false;
      seen.add(incident.identifier);
      return true;
    });
}

/**
 * The same records, each given a pin in the home state where it had none, so
 * that every one is drawn and can be pressed; the rest of each stays as generated.
 */
function pinned(incidents: Incident[]): Incident[] {
  // Coordinates are longitude first. Longitude steps through 20 columns while latitude rises with
  // every record, so no two added pins share a point: record 25 lands at [149.25, -32.75]. The
  // changed identifier keeps the copy apart from the record it came from, should both be in one
  // feed.
  return incidents.map((incident, i) =>
    incident.pin
      ? incident
      : {
          ...incident,
          identifier: `${incident.identifier}~pinned`,
          pin: {
            alertLevel: incident.area?.[0]?.alertLevel ?? 'Advice',
            point: { type: 'Point', coordinates: [149 + (i % 20) * 0.05, -33 + i * 0.01] },
          },
        },
  );
}

const good = makeIncident({ identifier: 'good', headline: 'Bush Fire - Arlow' });

beforeEach(async () => {
  // The home screen asks for the permission and the last position as it opens, so both are
  // answered beforehand. createUser comes last and leaves a token on the server; the Watch Zone
  // card test takes its user id from there.
  const device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(-32.5, 149.5));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await createUser();
});
// Fault cases shorten the client's time limit; the next case's own requests
// must not inherit it, or a busy machine fails them before any fault is played.
const NORMAL_TIME_LIMIT_MS = httpClient.defaults.timeout;
afterEach(() => {
  httpClient.defaults.timeout = NORMAL_TIME_LIMIT_MS;
  // This takes back the spies on console.error and, in the fault tests, on Alert.alert, so that no
  // calls carry over to the next test.
  jest.restoreAllMocks();
});

/**
 * Opens the home screen and reports the map as ready by hand, then waits for the pin of `good`. A
 * test must therefore put `good` among the server's incidents before calling this, or the wait
 * fails.
 */
async function openHome() {
  const home = await renderHome();
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  await screen.findByTestId('good:main-pin', ALL);
  return home;
}

describe('the home map', () => {
  it('shows every generated feed, and the summary of every pin pressed', async () => {
    for (let run = 1; run <= 4; run += 1) {
      // The raw records test the app's own reading of a feed, where many may be refused or have no
      // pin. The pinned ones, from another seed, make sure there is something to draw and press.
      server.state.incidents = [
        good,
        ...malformedFeed(150, RELIABILITY_SEED + run),
        ...pinned(readFeed(150, RELIABILITY_SEED + 100 + run)),
      ] as never;
      // Filled inside the check and read by the loop after it. If the home map fails before that
      // point, the list stays empty and no summaries are tried for this feed.
      let pins: string[] = [];
      await check('fuzzed screens', 'home map', `feed ${run}`, async () => {
        const home = await openHome();
        expectReadable(home.toJSON());
        pins = screen
          .queryAllByTestId(/:main-pin$/, ALL)
          .map((pin) => pin.props.testID as string)
          .slice(0, 25);
      });
      for (const pin of pins) {
        await check('fuzzed screens', 'incident summary', `feed ${run} ${pin}`, async () => {
          // The pin is looked up afresh by its id, since an element kept from before the last
          // press may no longer be the one on screen.
          fireEvent.press(screen.getByTestId(pin, ALL));
          // Another state's incident has a summary without details to open.
          await waitFor(() =>
            expect(
              screen.queryByRole('button', { name: 'Incident details summary' }) ??
                screen.queryByText('Cross-border incident'),
            ).toBeTruthy(),
          );
          expectReadable(screen.toJSON());
        });
      }
      screen.unmount();
    }
  });
});

describe('the incident list', () => {
  const KEYS = ['Distance', 'Recently Added', 'Alert Level'];
  // A function, because the spinner's state has to be read from the current screen at every try of
  // a wait.
  const refreshing = () =>
    screen.getByTestId('incident-list').props.refreshControl.props.refreshing;

  it('shows generated feeds in every order, both ways', async () => {
    for (let run = 1; run <= 2; run += 1) {
      server.state.incidents = [
        good,
        ...malformedFeed(150, RELIABILITY_SEED + 10 + run),
        ...pinned(readFeed(150, RELIABILITY_SEED + 110 + run)),
      ] as never;
      await openHome();
      fireEvent(screen.getByTestId('incident-view-switch'), 'change', {
        nativeEvent: { selectedSegmentIndex: 1, value: 'List' },
      });
      await waitFor(() => expect(refreshing()).toBe(false));
      for (const key of KEYS) {
        // The two steps belong together: "first" picks the key in the sort sheet, and "turned
        // round" just flips the direction of the order that step left. Two feeds, three keys and
        // two directions make twelve checks.
        for (const direction of ['first', 'turned round']) {
          await check(
            'fuzzed screens',
            'incident list',
            `feed ${run} ${key} ${direction}`,
            async () => {
              if (direction === 'first') {
                fireEvent.press(screen.getByRole('button', { name: /^Sort by / }));
                const sheet = await screen.findByTestId('sheet-view');
                // The search stays inside the sheet because the sort button behind it can carry
                // the name of a key as well.
                fireEvent.press(within(sheet).getByRole('button', { name: key }));
                fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
              } else {
                fireEvent.press(screen.getByRole('button', { name: 'Sort direction' }));
              }
              await waitFor(() => expect(refreshing()).toBe(false));
              expect(screen.getByRole('button', { name: /^Sort by / })).toHaveTextContent(key);
              expectReadable(screen.toJSON());
            },
          );
        }
      }
      screen.unmount();
    }
  });
});

describe('the details screen', () => {
  it.each(['Fire', 'Flood'] as const)('shows every generated %s incident', async (hazardType) => {
    const seed = RELIABILITY_SEED + (hazardType === 'Fire' ? 20 : 21);
    // Two texts for each of up to 40 incidents: the first takes texts 0 and 1, the fortieth texts
    // 78 and 79. Drawing from a set seed gives the same texts on every run.
    const texts = fc.sample(feedHtml, { numRuns: 80, seed });
    // Far more records are generated than the 40 used, because reading the feed drops refused and
    // repeated ones.
    const feed = readFeed(300, seed)
      .slice(0, 40)
      .map((incident, i) => ({
        ...incident,
        hazardType,
        // The flood details draw these as formatted text, the fire details as plain text.
        description: texts[2 * i],
        instruction: texts[2 * i + 1],
      }));
    server.state.incidents = [good, ...feed] as never;
    const home = await openHome();
    for (const incident of feed) {
      await check('fuzzed screens', `details (${hazardType})`, incident.identifier, async () => {
        // The incident is handed over as a route parameter and not by pressing its pin, so records
        // without a pin are shown too.
        await act(async () => home.navigation.navigate('IncidentDetails', { incident }));
        const details = await screen.findByTestId('incident-details');
        expectReadable(screen.toJSON());
        if (hazardType === 'Flood') {
          // Formatted text: what could run or style the page never shows.
          const text = readableTexts(screen.toJSON()).join(' ');
          // "alert(1)" stands in the generated script, link and image pieces, and "p{}" in the
          // style piece. The fire details draw the same texts as plain text, where these
          // characters may rightly appear, so they are not checked there.
          expect(text).not.toContain('alert(1)');
          expect(text).not.toContain('p{}');
        }
        expect(details).toBeTruthy();
        // Going back first makes the next incident open a new details screen instead of meeting
        // one that is still open.
        await act(async () => home.navigation.goBack());
      });
    }
  });
});

it('writes a share text for every generated incident', () => {
  const links = { dynamicLink: 'https://link.example/abc', webUrl: 'https://example.org/x' };
  const incident = fc
    .constantFrom(...readFeed(3000, RELIABILITY_SEED + 30))
    .chain((record) =>
      fc.constantFrom('Fire', 'Flood').map((hazardType) => ({ ...record, hazardType }) as Incident),
    );
  checkProperty(
    'fuzzed screens',
    'share text',
    incident,
    (record) => {
      const text = composeShareText(record, links);
      // These are the traces a missing field leaves when it is joined into a text. The word
      // boundaries let through ordinary words that contain one of them, such as "annulled".
      expect(text).not.toMatch(/\bNaN\b|\bundefined\b|\[object Object\]|\bnull\b/);
      expect(text).toContain(links.dynamicLink);
    },
    2000,
  );
});

it('shows the card of every generated Watch Zone', async () => {
  const zones = fc.sample(malformedWatch, { numRuns: 60, seed: RELIABILITY_SEED + 40 });
  const [userId] = [...server.state.api.tokens.values()];
  // The zones are put straight into the server's state, because its API could refuse or trim their
  // malformed fields. They belong to the user made before the test, whose token the app sends.
  server.state.api.watches.set(userId!, zones.map((zone) => ({ ...zone, userId })) as never);
  server.state.incidents = [good];
  await openHome();
  // A zone off the globe or without a radius draws no badge to press.
  const drawn = zones.filter((zone) => screen.queryByTestId(`${zone.id}:badge`, ALL));
  // Without this the loop below could pass with few zones or none; of 60 zones at least 31 must
  // have a badge.
  expect(drawn.length).toBeGreaterThan(zones.length / 2);
  for (const zone of drawn) {
    await check('fuzzed screens', 'Watch Zone card', zone.id, async () => {
      fireEvent.press(screen.getByTestId(`${zone.id}:badge`, ALL));
      await screen.findByRole('button', { name: 'Edit watch zone' });
      expectReadable(screen.toJSON());
    });
  }
});

describe('the cluster layer', () => {
  // The map and the cluster layer have to share one ref, since the layer reaches the map through
  // it.
  function Layer({ incidents, region }: { incidents: Incident[]; region: Region }) {
    const mapRef = useRef<MapHandle>(null);
    return (
      <BaseMap ref={mapRef}>
        <IncidentClusterCollection
          mapRef={mapRef}
          region={region}
          incidents={incidents}
          onIncidentPress={() => undefined}
        />
      </BaseMap>
    );
  }
  // Nearly the whole globe, the area where the crowded records lie, and a small region near the
  // pole that crosses the 180th meridian, from 179.65 to 180.15 degrees. The order matters: the
  // test expects clusters at index 1.
  const REGIONS: Region[] = [
    { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 359 },
    { latitude: -33, longitude: 150, latitudeDelta: 8, longitudeDelta: 8 },
    { latitude: 89, longitude: 179.9, latitudeDelta: 0.5, longitudeDelta: 0.5 },
  ];

  // Clusters form only where a thousand or more lie close together: the
  // generated records, scattered as generated and crowded round one place.
  const crowded = (incidents: Incident[], count: number): Incident[] =>
    Array.from({ length: count }, (_, i) => {
      // Records are reused in turn until there are `count`, so the list must hold at least one,
      // and the index in the identifier keeps the copies apart. They stand in a grid 40 wide:
      // number 85 is in column 5 of row 2, at [150.01, -32.996].
      const base = incidents[i % incidents.length]!;
      const at = [150 + (i % 40) * 0.002, -33 + Math.floor(i / 40) * 0.002];
      return {
        ...base,
        identifier: `${base.identifier}~${i}`,
        pin: {
          alertLevel: base.pin?.alertLevel ?? 'Advice',
          point: { type: 'Point', coordinates: at },
        },
      };
    });

  it('draws every generated feed at every zoom, and opens its clusters', async () => {
    for (let run = 1; run <= 3; run += 1) {
      const scattered = readFeed(1000, RELIABILITY_SEED + 50 + run);
      const incidents = [...scattered, ...crowded(scattered, 1200)];
      for (const [index, region] of REGIONS.entries()) {
        await check('fuzzed screens', 'cluster layer', `feed ${run} region ${index}`, async () => {
          const view = renderWithProviders(<Layer incidents={incidents} region={region} />);
          // Work the layer has put off for up to a second runs here, inside act, so that its
          // updates are drawn before the markers are read.
          act(() => jest.advanceTimersByTime(1000));
          const clusters = view.queryAllByTestId(/^cluster-marker-/, ALL);
          // Just the region round the crowded records must show clusters; the other two have to
          // draw without failing, whatever they show.
          if (index === 1) expect(clusters.length).toBeGreaterThan(0);
          for (const cluster of clusters.slice(0, 5)) fireEvent.press(cluster);
          expectReadable(view.toJSON());
          view.unmount();
        });
      }
    }
  });
});

describe('the home map reloading through a fault', () => {
  it('keeps the incidents, zones and filters it shows, with one alert and no spinner left', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const dead = await closedPortAddress();
    const place = { server, deadAddress: dead, netInfo: { fetch: jest.mocked(NetInfo.fetch) } };
    const zone = await createWatch(makeWatch({ id: undefined, name: 'Home' }) as never);
    server.state.incidents = [good, makeIncident({ identifier: 'second' })];
    const { probe } = await openHome();
    await screen.findByTestId(`${zone.id}:badge`, ALL);
    const shown = () => screen.queryAllByTestId(/:main-pin$/, ALL).map((pin) => pin.props.testID);
    // Taken once, before the first fault, so a loss under one fault also shows in the checks of
    // those after it.
    const before = { pins: shown(), filters: JSON.stringify(probe.filters) };
    // Shortened only now, so that creating the zone and opening the map keep the normal limit. A
    // stalled answer comes after 600 ms, well past these 150.
    httpClient.defaults.timeout = SHORT_TIME_LIMIT_MS;
    const refresh = () => screen.getByRole('button', { name: 'Refresh' });

    for (const fault of FAULTS) {
      await check('server faults', 'home map reload', fault.name, async () => {
        alerts.mockClear();
        // Both waits belong inside the action: underFault puts the server and network right as
        // soon as it returns, and a reload still under way could then succeed.
        await underFault(fault, place, async () => {
          fireEvent.press(refresh());
          await waitFor(() => expect(alerts).toHaveBeenCalled());
          await waitFor(() => expect(refresh().props.accessibilityState?.busy).toBe(false));
        });
        expect(alerts.mock.calls.map(([title]) => title)).toEqual([
          'offline' in fault ? 'No Network Connection' : 'Server Error',
        ]);
        const [, , buttons] = alerts.mock.calls[0]!;
        // The alert is a spy and shows nothing, so its first button is pressed by hand, as a user
        // would to dismiss it.
        act(() => buttons?.[0]?.onPress?.());
        expect(shown()).toEqual(before.pins);
        expect(screen.queryByTestId(`${zone.id}:badge`, ALL)).not.toBeNull();
        expect(JSON.stringify(probe.filters)).toBe(before.filters);
        expectReadable(screen.toJSON());
      });
    }
  });
});

describe('address search through a fault', () => {
  it('keeps what was typed and selects nothing, with no spinner left', async () => {
    const dead = await closedPortAddress();
    server.state.incidents = [good];
    const home = await openHome();
    await act(async () => home.navigation.navigate('SearchAddress'));
    const field = () => screen.getByPlaceholderText('Search for an address');
    await screen.findByPlaceholderText('Search for an address');
    // Without a fault the search finds its places.
    fireEvent.changeText(field(), 'Samp');
    await act(async () => jest.advanceTimersByTime(600));
    // Proves that this search can find the address; otherwise finding nothing under a fault would
    // say little.
    expect(await screen.findByText('12 Example Street')).toBeTruthy();

    // The mapping service's client asks nobody about the connection: a phone
    // without one fails as a refused connection does, which is tried here.
    for (const fault of FAULTS.filter((each) => !('offline' in each))) {
      await check('server faults', 'address search', fault.name, async () => {
        // Emptying the field takes away the last result and makes typing "Samp" a change again, so
        // that a new search starts for this fault.
        fireEvent.changeText(field(), '');
        await act(async () => jest.advanceTimersByTime(600));
        // The faults are set by hand here and not through underFault, whose stall of 600 ms would
        // be far too short for this service's limit.
        if ('answer' in fault) server.state.forcedAnswers = { '*': fault.answer };
        if ('malformed' in fault) server.state.forcedAnswers = { '*': fault.malformed };
        // Later than the service's own limit of 15 s.
        if ('stall' in fault) server.state.forcedAnswers = { '*': { json: {}, stallMs: 20_000 } };
        if ('refused' in fault) setCurrentDevServerUrl(dead);
        try {
          fireEvent.changeText(field(), 'Samp');
          await act(async () => jest.advanceTimersByTime(600));
          // With the 600 ms before it, 16.1 s have passed since typing: beyond the limit of 15 s
          // but short of the answer at 20 s, so it is the limit that ends the search.
          if ('stall' in fault) await act(async () => jest.advanceTimersByTime(15_500));
          await waitFor(() => expect(screen.queryByTestId('search-busy')).toBeNull());
        } finally {
          // Put back even when a wait fails, or the next fault would start on a broken server.
          server.state.forcedAnswers = undefined;
          setCurrentDevServerUrl(server.url);
        }
        expect(field().props.value).toBe('Samp');
        expect(screen.queryByText('12 Example Street')).toBeNull();
        expect(home.probe.selectedLocation.selectedLocation).toBeUndefined();
        expectReadable(screen.toJSON());
      });
    }
  });
});

describe('the Watch Zone editor through a fault', () => {
  it.each(['a new zone', 'an existing zone'])(
    'keeps %s as typed and the zones held, with one alert and no spinner left',
    async (which) => {
      const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const dead = await closedPortAddress();
      const place = { server, deadAddress: dead, netInfo: { fetch: jest.mocked(NetInfo.fetch) } };
      const existing = await createWatch(makeWatch({ id: undefined, name: 'Home' }) as never);
      server.state.incidents = [good];
      const home = await openHome();
      // The zone must have reached the app before the snapshot below, or "held" would record an
      // empty list.
      await waitFor(() => expect(home.probe.watches.watches).toHaveLength(1));
      const zonesOnServer = () => JSON.stringify([...server.state.api.watches.values()]);
      const before = { server: zonesOnServer(), held: JSON.stringify(home.probe.watches.watches) };
      // A copy without id and userId, opened with an empty name, stands for a zone not yet saved,
      // while its place and radius stay usable.
      const { id: _id, userId: _userId, ...centre } = existing;
      await act(async () =>
        home.navigation.navigate('EditWatchZoneDetail', {
          watch: which === 'a new zone' ? { ...centre, name: '' } : existing,
        }),
      );
      const nameField = () => screen.getByPlaceholderText('Name your Watch Zone');
      const save = () => screen.getByRole('button', { name: 'Save' });
      const adviceSwitch = () => screen.getAllByRole('switch', { name: 'Advice' })[0]!;
      await screen.findByPlaceholderText('Name your Watch Zone');
      httpClient.defaults.timeout = SHORT_TIME_LIMIT_MS;

      // A 200 of any body is an update's success: the editor then closes.
      const faults = FAULTS.filter(
        (fault) => !('malformed' in fault && which === 'an existing zone'),
      );
      // Ten faults are tried on a new zone and seven on an existing one, which leaves out the
      // three malformed answers.
      for (const fault of faults) {
        await check('server faults', 'Watch Zone editor', `${which}: ${fault.name}`, async () => {
          alerts.mockClear();
          fireEvent.changeText(nameField(), 'Fault Zone');
          fireEvent(adviceSwitch(), 'valueChange', false);
          // The save has to end while the fault is on. Returning earlier would let it meet a
          // mended server, store the zone and close the editor.
          await underFault(fault, place, async () => {
            fireEvent.press(save());
            await waitFor(() => expect(alerts).toHaveBeenCalled());
            await waitFor(() => expect(save().props.accessibilityState?.busy).toBe(false));
          });
          expect(alerts.mock.calls.map(([title]) => title)).toEqual([
            'offline' in fault ? 'No Network Connection' : 'Server Error',
          ]);
          act(() => alerts.mock.calls[0]![2]?.[0]?.onPress?.());
          expect(home.navigation.getCurrentRoute()?.name).toBe('EditWatchZoneDetail');
          expect(nameField().props.value).toBe('Fault Zone');
          expect(adviceSwitch().props.value).toBe(false);
          // Neither side may have changed: no zone added or altered on the server, and none in the
          // list the app holds, which would show if the edit were taken over before the server
          // agreed.
          expect(zonesOnServer()).toBe(before.server);
          expect(JSON.stringify(home.probe.watches.watches)).toBe(before.held);
          expectReadable(screen.toJSON());
        });
      }
    },
  );
});
