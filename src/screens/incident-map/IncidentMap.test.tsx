/*
 * Drives the home map through the whole rendered home screen and checks what a user would meet:
 * where the camera opens and moves, which panel is shown, and which address a long press leaves
 * behind. Events fired at the map and presses on pins go in. Results come out as text on screen,
 * as the navigation state, as contexts read through `probe`, and as the camera calls recorded on
 * the map's handle. The setup before each test puts one fire, one flood and one Watch Zone on the
 * dev server and grants the location permission, so a test states only what differs. Overlays need
 * the map's ready event, which a test fires itself or through `openReadyHome`.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mockAppState } from '../../../test/appState';
import { TEST_ORIGIN, withDevServer } from '../../../test/devServer';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { makeIncident } from '../../../test/factories';
import { lastMapHandle } from '../../../test/mocks/react-native-maps';
import { renderHome, withHomeTimers, type HomeProbe } from '../../../test/renderHome';
import { createUser, createWatch, type Watch } from '../../api';
import type { AddressSummary, LatLng } from '../../map';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

// The mapping service's answers come from the dev server unless a test holds
// them back to choose the order in which they arrive.
let mockGeocoder: ((coords: LatLng) => Promise<AddressSummary>) | undefined;
// The factory may refer to `mockGeocoder` only because of that name: Jest's transform rejects
// outside variables in a lifted factory unless they start with `mock`.
jest.mock('../../map/reverseGeocoding', () => {
  const actual = jest.requireActual('../../map/reverseGeocoding');
  return {
    ...actual,
    // The choice between the held-back and the actual lookup is made at each call, not at render,
    // so a test can still set `mockGeocoder` after the home screen is up.
    useGetAddressSummaryFromCoordinates:
      () =>
      (coords: LatLng): Promise<AddressSummary> =>
        (mockGeocoder ?? actual.getAddressSummaryFromCoordinates)(coords),
  };
});

const server = withDevServer();
withHomeTimers();

const fire = makeIncident({ headline: 'Fire at Corrabin Ridge' });
/**
 * These coordinates are GeoJSON, longitude first, the reverse of how the `LatLng` constants below
 * read. The ring ends on the point it began with, as a polygon must. One area with one polygon
 * gives the overlay id that ends in `area:0:polygon:0`.
 */
const flood = makeIncident({
  headline: 'Flood at Hollis Gap',
  hazardType: 'Flood',
  incidentType: 'Flood',
  pin: { alertLevel: 'WatchAct', point: { type: 'Point', coordinates: [150.33, -33.6] } },
  area: [
    {
      alertLevel: 'WatchAct',
      polygons: [
        {
          type: 'Polygon',
          coordinates: [
            [
              [150.3, -33.6],
              [150.4, -33.6],
              [150.4, -33.7],
              [150.3, -33.6],
            ],
          ],
        },
      ],
    },
  ],
});

const NOTIFIED: LatLng = { latitude: -31.44, longitude: 151.53 };
const DEVICE: LatLng = { latitude: -32.93, longitude: 149.62 };
/**
 * The fallback text prints seven decimals, so -33.78123 must appear as -33.7812300. The latitude
 * also has to differ from HARBOURSIDE's, because the answer-order test keys its pending lookups by
 * latitude alone.
 */
const SAMPLETOWN: LatLng = { latitude: -33.78123, longitude: 151.29504 };
const HARBOURSIDE: LatLng = { latitude: -33.8688, longitude: 151.2099 };
/**
 * Written out in full rather than imported from the map module, so a change to the default view
 * there shows up as a failure here.
 */
const NO_LOCATION_CAMERA = { center: { latitude: -32.2813211, longitude: 147.4837179 }, zoom: 6 };

let device: ReturnType<typeof nativeLocation>;
let alert: jest.SpyInstance;
let watch: Watch;

// Unless a test arranges otherwise, the permission is granted and the last known position is
// DEVICE, so the first camera is DEVICE at zoom 14.
beforeEach(async () => {
  mockGeocoder = undefined;
  server.state.incidents = [fire, flood];
  device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(DEVICE.latitude, DEVICE.longitude));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await createUser();
  // The record sent has no id. Tests find the zone's badge through the id of the watch that comes
  // back.
  watch = await createWatch(
    {
      name: 'Home',
      latitude: -32.5,
      longitude: 149.5,
      radius: 10000,
      notifyEmergency: true,
      notifyWatchAct: true,
      notifyAdvice: true,
      notifyIncident: true,
      notifyFloodAdvice: true,
      notifyTsunamiAdvice: true,
    } as Watch,
    [],
  );
});
// Puts `Alert.alert` back, so the next setup spies on it afresh and call counts cover a single
// test.
afterEach(() => jest.restoreAllMocks());

const pinOf = (incident: { identifier: string }) => `${incident.identifier}:main-pin`;
const map = () => screen.getByTestId('map-view');
/**
 * Counts both ways of moving the camera, so an unexpected animated move also breaks the expected
 * lists. The result is empty while no map handle exists.
 */
const cameraMoves = () =>
  (lastMapHandle.current?.calls ?? []).filter(
    (call) => call.name === 'setCamera' || call.name === 'animateCamera',
  );

/** The home map once its ready handling has run and its overlays are up. */
async function becomeReady() {
  // Waiting for both a pin and the badge means the feed and the Watch Zones have each arrived and
  // been drawn. The fire must therefore be in the feed for any test that comes through here.
  fireEvent(map(), 'mapReady');
  await screen.findByTestId(pinOf(fire));
  await screen.findByTestId(`${watch.id}:badge`);
}

/**
 * Returns once the overlays are up, which can be before the opening camera move, since that waits
 * for an animation frame. Tests that count later moves wait for the first one themselves.
 */
async function openReadyHome() {
  const home = await renderHome();
  await becomeReady();
  return home;
}

const deferred = <T,>() => {
  // The `!` holds because a promise runs its executor at once, so `resolve` is assigned before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

describe('the first camera', () => {
  it('draws nothing on the map before it is ready, then the incidents and Watch Zones', async () => {
    const { probe } = await renderHome();
    expect(probe.notifications.canRequestNotificationPermissions).toBe(true);
    await waitFor(() => expect(probe.watches.isFetched).toBe(true));
    expect(screen.queryByTestId(pinOf(fire))).toBeNull();
    await becomeReady();
    expect(screen.getByTestId(pinOf(flood))).toBeTruthy();
    expect(screen.getByTestId(`${flood.identifier}:area:0:polygon:0`)).toBeTruthy();
  });

  it('opens on a notified incident without asking for the position', async () => {
    const { probe } = await renderHome();
    // Set before the ready event, so the ready handler takes this centre, clears it and skips the
    // position lookup. Because it is cleared before the map counts as ready, the effect for later
    // requests finds nothing, and one move is recorded rather than two.
    act(() => probe.changeMapLocation.setMapCenter?.(NOTIFIED));
    await becomeReady();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    expect(cameraMoves()[0]).toEqual({ name: 'setCamera', args: [{ center: NOTIFIED, zoom: 14 }] });
    expect(probe.changeMapLocation.mapCenter).toBeUndefined();
    expect(device.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives a name, an arrangement made before rendering, the expected camera, and whether
  // the permission alert appears. A refusal and a missing position end at the same default view,
  // but only the refusal alerts.
  it.each([
    ['the device position', () => undefined, { center: DEVICE, zoom: 14 }, false],
    [
      'the default view when the permission is refused',
      () => device.getForegroundPermissionsAsync.mockResolvedValue(permission('denied')),
      NO_LOCATION_CAMERA,
      true,
    ],
    [
      'the default view when no position can be had',
      () => {
        // Both sources have to come up empty: the setup's last known position would otherwise
        // still supply DEVICE.
        device.getLastKnownPositionAsync.mockResolvedValue(null);
        device.getCurrentPositionAsync.mockRejectedValue(new Error('Location unavailable'));
      },
      NO_LOCATION_CAMERA,
      false,
    ],
  ])('opens on %s', async (_case, arrange, camera, alerted) => {
    arrange();
    await openReadyHome();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    expect(cameraMoves()[0]).toEqual({ name: 'setCamera', args: [camera] });
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      expect(alert.mock.calls[0]?.[0]).toBe('Sentabo VLD requires access to your location');
    }
  });

  it('stays on the first view and still becomes ready when reading the position fails', async () => {
    // Here the lookup itself rejects, unlike the rows above where it ends without a position. The
    // ready handler then sets no camera at all, yet its `finally` still marks the map ready,
    // without which `openReadyHome` would never see the pins.
    device.getForegroundPermissionsAsync.mockRejectedValue(new Error('Location services off'));
    await openReadyHome();
    expect(cameraMoves()).toEqual([]);
  });

  it('keeps a notified incident that arrives while the position is on its way, and opens on it', async () => {
    // Holding the permission answer keeps the ready handler waiting inside its position lookup
    // while the notified centre is set. On resuming it sees the newer request and returns without
    // moving, and the effect for later requests makes the only move. DEVICE must not appear in the
    // list.
    const held = deferred<ReturnType<typeof permission>>();
    device.getForegroundPermissionsAsync.mockReturnValue(held.promise);
    const { probe } = await renderHome();
    fireEvent(map(), 'mapReady');
    act(() => probe.changeMapLocation.setMapCenter?.(NOTIFIED));
    await act(async () => held.resolve(permission('granted')));

    await screen.findByTestId(pinOf(fire));
    await waitFor(() => expect(probe.changeMapLocation.mapCenter).toBeUndefined());
    expect(cameraMoves()).toEqual([{ name: 'setCamera', args: [{ center: NOTIFIED, zoom: 14 }] }]);
  });
});

describe('later camera moves', () => {
  it('moves to a centre asked for once the map is up, and clears the request', async () => {
    const { probe } = await openReadyHome();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    act(() => probe.changeMapLocation.setMapCenter?.(NOTIFIED));
    // The request has to be emptied after use, or asking for the same centre again would change
    // nothing and move nothing.
    await waitFor(() => expect(probe.changeMapLocation.mapCenter).toBeUndefined());
    expect(cameraMoves()[1]).toEqual({ name: 'setCamera', args: [{ center: NOTIFIED, zoom: 14 }] });
  });

  it('moves to a searched place but not to a dropped pin', async () => {
    const { probe } = await openReadyHome();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    const address = { line1: '200 George Street', line2: 'Harbourside VLD' };
    act(() =>
      probe.selectedLocation.setSelectedLocation?.({
        coords: SAMPLETOWN,
        address,
        animateTo: false,
      }),
    );
    // Kept in an `act` of its own: in a shared one the two updates could be batched, and the
    // dropped pin would never be rendered to show that it moves nothing.
    act(() =>
      probe.selectedLocation.setSelectedLocation?.({
        coords: HARBOURSIDE,
        address,
        animateTo: true,
      }),
    );
    expect(cameraMoves().slice(1)).toEqual([
      { name: 'setCamera', args: [{ center: HARBOURSIDE, zoom: 14 }] },
    ]);
  });
});

describe('selection', () => {
  // These are functions so that each call looks at the current screen, and so that one can be
  // handed to `waitForElementToBeRemoved`.
  const panelOfFire = () => screen.queryByText('Fire at Corrabin Ridge');
  const panelOfWatch = () => screen.queryByText('Home');

  it('shows one panel at a time, for the incident or the Watch Zone last pressed', async () => {
    await openReadyHome();
    fireEvent.press(screen.getByTestId(pinOf(fire)));
    expect(panelOfFire()).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${watch.id}:badge`));
    expect(panelOfWatch()).toBeTruthy();
    expect(panelOfFire()).toBeNull();

    fireEvent.press(screen.getByTestId(`${flood.identifier}:area:0:polygon:0`));
    expect(screen.getByText('Flood at Hollis Gap')).toBeTruthy();
    expect(panelOfWatch()).toBeNull();
  });

  it('opens the pressed Watch Zone in the editor from its card', async () => {
    const { navigation } = await openReadyHome();
    fireEvent.press(screen.getByTestId(`${watch.id}:badge`));
    fireEvent.press(screen.getByRole('button', { name: 'Edit watch zone' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateWatchZone'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      watch: expect.objectContaining({ id: watch.id, name: 'Home' }),
    });
  });

  // The map also hears a press that landed on a warning area. Clearing on it would undo the
  // selection the area's own handler has just made, hence the `false` in that row.
  it.each([
    [
      'a press on the map',
      true,
      () => fireEvent.press(map(), { nativeEvent: { coordinate: DEVICE } }),
    ],
    [
      "a warning area's press as the map hears it",
      false,
      () =>
        fireEvent.press(map(), { nativeEvent: { coordinate: DEVICE, action: 'polygon-press' } }),
    ],
    [
      'dragging the map',
      true,
      () => fireEvent(map(), 'panDrag', { nativeEvent: { coordinate: DEVICE } }),
    ],
  ])('%s clears the selection: %s', async (_case, clears, perform) => {
    await openReadyHome();
    fireEvent.press(screen.getByTestId(pinOf(fire)));
    perform();
    expect(panelOfFire() === null).toBe(clears);
  });

  // The match is by substring: "inactive" contains "active", so moves between those two match on
  // both sides, while "background" does not and leaves the panel open.
  it.each([
    ['active', 'inactive', true],
    ['inactive', 'active', true],
    ['active', 'background', false],
    ['background', 'active', false],
  ] as const)('a move from %s to %s clears it: %s', async (from, to, clears) => {
    const appState = mockAppState(from);
    await openReadyHome();
    fireEvent.press(screen.getByTestId(pinOf(fire)));
    act(() => appState.change(to));
    expect(panelOfFire() === null).toBe(clears);
  });

  it('is cleared when the screen comes back into view', async () => {
    const { navigation } = await openReadyHome();
    fireEvent.press(screen.getByTestId(`${watch.id}:badge`));
    // Returning focuses the screen again, and the clearing runs only after interactions have
    // finished, so the test waits for the panel to go instead of checking at once.
    await act(async () => navigation.navigate('MapType'));
    await act(async () => navigation.goBack());
    await waitForElementToBeRemoved(panelOfWatch);
  });

  it('keeps the panel of an incident that a reload dropped, as it was when pressed', async () => {
    await openReadyHome();
    fireEvent.press(screen.getByTestId(pinOf(fire)));
    // Changed before the refresh so that the next answer lacks the fire. The pin goes with the
    // feed, but the panel stays because the map keeps the pressed record itself, not an identifier
    // to look up.
    server.state.incidents = [flood];
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitForElementToBeRemoved(() => screen.queryByTestId(pinOf(fire)));
    expect(panelOfFire()).toBeTruthy();
  });
});

describe('the incident panel', () => {
  const qld = makeIncident({ state: 'QLD', location: 'Over the border', headline: 'QLD fire' });
  // Has no location, so the notice must also come up without that line.
  const nt = makeIncident({ state: 'NT', location: undefined, headline: 'NT fire' });

  it('shows the summary, and a press on it opens the details once', async () => {
    const { navigation } = await openReadyHome();
    fireEvent.press(screen.getByTestId(pinOf(flood)));
    expect(screen.getByText('Watch and Act')).toBeTruthy();
    expect(screen.getByText('Flood at Hollis Gap')).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Incident details summary' });
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentDetails'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ incident: flood });
    // The current route alone would look the same after two pushes; the full list shows that the
    // second press added no further details screen.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'IncidentMap',
      'IncidentDetails',
    ]);
  });

  it("shows another state's notice on a card that opens nothing, with that state's page", async () => {
    server.state.incidents = [fire, qld, nt];
    const { navigation } = await renderHome();
    fireEvent(map(), 'mapReady');
    fireEvent.press(await screen.findByTestId(pinOf(qld)));
    expect(screen.getByText('Cross-border incident')).toBeTruthy();
    expect(screen.getByText('Over the border')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Incident details summary' })).toBeNull();
    fireEvent.press(screen.getByText('More information'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebViewContainer'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      uri: `${TEST_ORIGIN}/cross-border/qld`,
      title: 'More information',
    });
  });

  it('gives a state without a page of its own no link', async () => {
    server.state.incidents = [fire, nt];
    await renderHome();
    fireEvent(map(), 'mapReady');
    fireEvent.press(await screen.findByTestId(pinOf(nt)));
    expect(screen.getByText('Cross-border incident')).toBeTruthy();
    expect(screen.queryByText('More information')).toBeNull();
  });
});

describe('a long press', () => {
  const longPress = (coordinate: LatLng) =>
    fireEvent(map(), 'longPress', { nativeEvent: { coordinate, action: 'long-press' } });

  it('drops a pin with the address of the place, leaving the selection as it was', async () => {
    const { probe } = await openReadyHome();
    fireEvent.press(screen.getByTestId(pinOf(fire)));
    expect(screen.getByLabelText('Create a Watch Zone')).toBeTruthy();

    longPress(SAMPLETOWN);
    expect(await screen.findByText('12 Example Street')).toBeTruthy();
    expect(screen.getByText('Sampletown VLD')).toBeTruthy();
    expect(screen.getByTestId('selected-location-marker').props.coordinate).toEqual(SAMPLETOWN);
    expect(probe.selectedLocation.selectedLocation).toMatchObject({ animateTo: false });
    expect(screen.queryByLabelText('Create a Watch Zone')).toBeNull();
    expect(screen.getByText('Fire at Corrabin Ridge')).toBeTruthy();
  });

  it('shows "Dropped Pin" with the coordinates when the mapping service fails', async () => {
    // A lookup that rejected would make the long-press handler return without a pin, so the
    // "Dropped Pin" text has to come from the address lookup handling the failure itself.
    server.state.places.failure = { status: 500 };
    await openReadyHome();
    longPress(SAMPLETOWN);
    expect(await screen.findByText('Dropped Pin')).toBeTruthy();
    expect(screen.getByText('-33.7812300, 151.2950400')).toBeTruthy();
  });

  it.each([
    ['in order', [SAMPLETOWN, HARBOURSIDE]],
    ['newest first', [HARBOURSIDE, SAMPLETOWN]],
  ])('takes the newest press when the addresses come back %s', async (_case, answerOrder) => {
    // Each press gets its own pending answer. With the newest first, HARBOURSIDE is applied and
    // SAMPLETOWN's late answer belongs to press 1 while the counter stands at 2, so it is dropped.
    // In order, SAMPLETOWN is dropped for the same reason before HARBOURSIDE arrives.
    const answers = new Map<number, ReturnType<typeof deferred<AddressSummary>>>();
    mockGeocoder = (coords) => {
      const answer = deferred<AddressSummary>();
      answers.set(coords.latitude, answer);
      return answer.promise;
    };
    const addresses = new Map([
      [SAMPLETOWN.latitude, { line1: '12 Example Street', line2: 'Sampletown VLD' }],
      [HARBOURSIDE.latitude, { line1: '200 George Street', line2: 'Harbourside VLD' }],
    ]);
    const { probe } = await openReadyHome();
    longPress(SAMPLETOWN);
    longPress(HARBOURSIDE);
    for (const { latitude } of answerOrder) {
      await act(async () => answers.get(latitude)?.resolve(addresses.get(latitude)!));
    }
    expect(probe.selectedLocation.selectedLocation?.coords).toEqual(HARBOURSIDE);
    expect(screen.getByText('200 George Street')).toBeTruthy();
    expect(screen.queryByText('12 Example Street')).toBeNull();
  });

  it.each([
    [
      'set by a search',
      (probe: HomeProbe) =>
        probe.selectedLocation.setSelectedLocation?.({
          coords: HARBOURSIDE,
          address: { line1: '200 George Street', line2: 'Harbourside VLD' },
          animateTo: true,
        }),
      HARBOURSIDE,
    ],
    ['cleared', (probe: HomeProbe) => probe.selectedLocation.clearSelectedLocation?.(), undefined],
  ])('drops an address that arrives after the location was %s', async (_case, change, coords) => {
    const answer = deferred<AddressSummary>();
    const { probe } = await openReadyHome();
    // A location must already be selected for the "cleared" row to mean anything: clearing from
    // undefined to undefined would look like no change, and the late address would be accepted.
    act(() =>
      probe.selectedLocation.setSelectedLocation?.({
        coords: DEVICE,
        address: { line1: 'Dropped Pin', line2: 'near Mount Arlow VLD' },
        animateTo: false,
      }),
    );
    mockGeocoder = () => answer.promise;
    longPress(SAMPLETOWN);
    // Happens between the press and its answer. No second long press follows, so the press counter
    // still matches, and only the comparison with the location held at the press can reject the
    // address.
    act(() => change(probe));
    await act(async () => answer.resolve({ line1: '12 Example Street', line2: 'Sampletown VLD' }));
    expect(probe.selectedLocation.selectedLocation?.coords).toEqual(coords);
    expect(screen.queryByText('12 Example Street')).toBeNull();
  });
});
