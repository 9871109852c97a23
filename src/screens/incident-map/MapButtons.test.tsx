/*
 * Exercises the home map's floating buttons on the fully rendered home screen, with a dev server
 * behind the API and mocked location, alerts and map handle. The setup grants the location
 * permission, supplies one last known fix and creates a user before each test, so a test only
 * changes what it is about. Opening the home map waits until its first camera call is recorded;
 * after that, presses are judged by the current route, by the accessibility state or by the camera
 * animations on the shared map handle.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { makeWatch } from '../../../test/factories';
import { lastMapHandle } from '../../../test/mocks/react-native-maps';
import { renderHome, withHomeTimers } from '../../../test/renderHome';
import { createUser, createWatch, type Watch } from '../../api';

// Jest lifts this call above the imports, so the factory loads its module with `require` rather
// than using an imported name.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

withDevServer();
withHomeTimers();

const DEVICE = { latitude: -32.93, longitude: 149.62 };

/**
 * Filled anew in `beforeEach`, so code that runs while the tests are being collected must not read
 * it.
 */
let device: ReturnType<typeof nativeLocation>;
let alert: jest.SpyInstance;
beforeEach(async () => {
  device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(DEVICE.latitude, DEVICE.longitude));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await createUser();
});
// Puts the real `Alert.alert` back; the next `beforeEach` spies on it again.
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a zone through the API without its `id` and `userId`. A mounted screen is not told, so a
 * test that is already showing the map has to reload the list itself.
 */
const newZone = () => {
  const { id: _id, userId: _userId, ...zone } = makeWatch();
  return createWatch(zone as unknown as Watch, []);
};

/** The home map after its first camera has been set. */
async function openReadyHome() {
  const home = await renderHome();
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  // Tests count on the first camera being done here, or it could land in the middle of their own
  // presses.
  await waitFor(() => expect(lastMapHandle.current?.calls.length).toBeGreaterThan(0));
  return home;
}

/**
 * Keeps only animated moves. The first camera is recorded under another name, which is why an
 * untouched map gives an empty list here.
 */
const animations = () =>
  (lastMapHandle.current?.calls ?? []).filter((call) => call.name === 'animateCamera');

describe('"Create a Watch Zone"', () => {
  it('shows its label to a user without Watch Zones, and folds once the first is made', async () => {
    const { probe } = await openReadyHome();
    expect(await screen.findByText('Create a Watch Zone')).toBeTruthy();

    await newZone();
    await act(() => probe.watches.loadWatches());
    // Looks for visible text, since the folded button keeps the same words as its accessibility
    // label. The helper throws if the text is already gone at its first look, so the label has to
    // outlast the reload.
    await waitForElementToBeRemoved(() => screen.queryByText('Create a Watch Zone'));
    expect(screen.getByLabelText('Create a Watch Zone')).toBeTruthy();
  });

  it('is a round icon button for a user with Watch Zones', async () => {
    await newZone();
    const { probe } = await openReadyHome();
    // Before the fetch the button is folded in any case, so without this wait the checks below
    // would pass whatever the list held.
    await waitFor(() => expect(probe.watches.isFetched).toBe(true));
    expect(screen.getByLabelText('Create a Watch Zone')).toBeTruthy();
    expect(screen.queryByText('Create a Watch Zone')).toBeNull();
  });

  it('starts a new zone at the centre of the map', async () => {
    const { navigation } = await openReadyHome();
    fireEvent.press(screen.getByLabelText('Create a Watch Zone'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateWatchZone'));
    // The first camera centres on the device's fix, so the map's centre and `DEVICE` are the same
    // point.
    expect(navigation.getCurrentRoute()?.params).toEqual({ watch: DEVICE });
  });

  it('gives way to the address panel while a location is selected', async () => {
    const { probe } = await openReadyHome();
    act(() =>
      probe.selectedLocation.setSelectedLocation?.({
        coords: DEVICE,
        address: { line1: 'Dropped Pin', line2: 'near Mount Arlow VLD' },
        animateTo: false,
      }),
    );
    expect(screen.queryByLabelText('Create a Watch Zone')).toBeNull();
    act(() => probe.selectedLocation.clearSelectedLocation?.());
    expect(screen.getByLabelText('Create a Watch Zone')).toBeTruthy();
  });
});

describe('"Show your position"', () => {
  it('moves the map to the device, taking no second press while it looks', async () => {
    await openReadyHome();
    let grant!: () => void;
    // Holds back one permission answer until `grant` is called, which keeps the button busy for as
    // long as the test needs. The `!` on `grant` is there because TypeScript cannot see that the
    // promise runs its callback at once.
    device.getForegroundPermissionsAsync.mockReturnValueOnce(
      new Promise((resolve) => {
        grant = () => resolve(permission('granted'));
      }),
    );
    const button = () => screen.getByLabelText('Show your position');
    fireEvent.press(button());
    expect(button()).toBeBusy();
    fireEvent.press(button());
    await act(async () => grant());

    await waitFor(() => expect(button()).not.toBeBusy());
    // A second press that got through would ask for the permission once more and raise this count.
    expect(device.getForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(animations()).toEqual([
      { name: 'animateCamera', args: [{ center: DEVICE, heading: 0, zoom: 14 }] },
    ]);
  });

  // Each `arrange` is a function because the table is built before `beforeEach` has set `device`.
  // The last column is the number of alerts expected: one for a refusal, none for a failed read.
  it.each([
    [
      'the permission is refused',
      () => device.getForegroundPermissionsAsync.mockResolvedValue(permission('denied')),
      1,
    ],
    [
      'reading the position fails',
      () => device.getForegroundPermissionsAsync.mockRejectedValue(new Error('off')),
      0,
    ],
  ])('leaves the camera where it is when %s', async (_case, arrange, alerts) => {
    await openReadyHome();
    // Drops alerts raised while the home map opened, so the count covers the press alone.
    alert.mockClear();
    arrange();
    const button = () => screen.getByLabelText('Show your position');
    fireEvent.press(button());
    await waitFor(() => expect(button()).not.toBeBusy());
    expect(alert).toHaveBeenCalledTimes(alerts);
    expect(animations()).toEqual([]);
  });
});

it('"Change map type" opens the map type choice', async () => {
  const { navigation } = await openReadyHome();
  fireEvent.press(screen.getByLabelText('Change map type'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MapType'));
});
