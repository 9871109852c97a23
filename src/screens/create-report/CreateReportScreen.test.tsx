/*
 * Drives the report screen through the whole home navigation, with a simulated device location, a
 * mock map and a development server. The map mock records its camera calls, which shows where the
 * screen moved the map, while the server state shows what was sent. Most cases first wait for the
 * opening camera move, because a pan or a press before it would be testing a different situation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { mapHandles } from '../../../test/mocks/react-native-maps';
import { renderHome, withHomeTimers, type RenderedHome } from '../../../test/renderHome';
import { createUser } from '../../api';
import {
  CategoryFireCircleBadgeIcon,
  CategoryRoadConeCircleBadgeIcon,
  CategorySmokeCircleBadgeIcon,
} from '../../badges';
import type { LatLng } from '../../map';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

const DEVICE: LatLng = { latitude: -32.93, longitude: 149.62 };
/**
 * Written out here, so it has to be kept equal to the centre of the map's default initial region,
 * which the screen falls back to.
 */
const DEFAULT_CENTRE: LatLng = { latitude: -33.8688, longitude: 151.2099 };
const SMOKE_SEEN: LatLng = { latitude: -33.41, longitude: 150.12 };

let device: ReturnType<typeof nativeLocation>;
let alert: jest.SpyInstance;

beforeEach(async () => {
  server.state.incidents = [];
  device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(DEVICE.latitude, DEVICE.longitude));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await createUser();
});
afterEach(() => jest.restoreAllMocks());

const MAP = 'create-report-map';
const reportMap = () => mapHandles[MAP]!;
const cameraSets = () => reportMap().calls.filter((call) => call.name === 'setCamera');
const addButton = () => screen.getByRole('button', { name: 'Add' });
const tile = (title: string) => screen.getByRole('button', { name: title });
const reportsSent = () => server.state.api.crowdSourceReports;
/**
 * Counts attempts, including refused ones, whereas reportsSent holds only what the server
 * accepted.
 */
const postsSent = () =>
  server.state.api.requests.filter((request) => request.path.endsWith('/crowdsource'));

/** The user pans the map so that `center` lies in its middle. */
function panTo(center: LatLng) {
  fireEvent(screen.getByTestId(MAP), 'panDrag', { nativeEvent: { coordinate: center } });
  reportMap().setCamera({ center });
}

async function openReport(): Promise<RenderedHome> {
  const home = await renderHome();
  await act(async () => home.navigation.navigate('CreateReport'));
  await screen.findByText('Choose a category');
  return home;
}

/**
 * Returns only after the opening camera move, so a later pan cannot be mistaken for one made
 * before the position arrived.
 */
async function openReadyReport() {
  const home = await openReport();
  fireEvent(screen.getByTestId(MAP), 'mapReady');
  await waitFor(() => expect(cameraSets()).toHaveLength(1));
  return home;
}

describe('the first camera', () => {
  it.each([
    ['the device position', () => undefined, DEVICE, false],
    [
      'the default centre when the permission is refused',
      () => device.getForegroundPermissionsAsync.mockResolvedValue(permission('denied')),
      DEFAULT_CENTRE,
      true,
    ],
    [
      'the default centre when the position cannot be read',
      () => device.getLastKnownPositionAsync.mockRejectedValue(new Error('Location services off')),
      DEFAULT_CENTRE,
      false,
    ],
  ])('opens at zoom 7 on %s', async (_, arrange, center, alerted) => {
    arrange();
    await openReadyReport();
    expect(cameraSets()[0]!.args[0]).toEqual({ center, zoom: 7 });
    // Only the refused permission is expected to raise an alert; an unreadable position falls back
    // to the default centre silently.
    expect(alert.mock.calls.length > 0).toBe(alerted);
  });

  it('stays where the user panned when the position comes in later', async () => {
    // Keeps the position pending until the test calls arrive, which puts the pan between the map
    // being ready and the position coming in.
    let arrive!: (value: ReturnType<typeof fix>) => void;
    device.getLastKnownPositionAsync.mockReturnValue(new Promise((done) => (arrive = done)));
    await openReport();
    fireEvent(screen.getByTestId(MAP), 'mapReady');
    panTo(SMOKE_SEEN);
    // Taken after the pan, whose own camera call is already in the list; any further call would
    // come from the screen.
    const movesBefore = cameraSets().length;

    await act(async () => arrive(fix(DEVICE.latitude, DEVICE.longitude)));
    expect(cameraSets()).toHaveLength(movesBefore);
    expect((await reportMap().getCamera()).center).toEqual(SMOKE_SEEN);
  });
});

describe('choosing a category', () => {
  it('marks the chosen tile and shows its badge over the map, which stays put', async () => {
    await openReadyReport();
    expect(screen.UNSAFE_queryAllByType(CategorySmokeCircleBadgeIcon)).toHaveLength(0);

    fireEvent.press(tile('Smoke'));
    expect(tile('Smoke')).toBeSelected();
    expect(screen.UNSAFE_queryAllByType(CategorySmokeCircleBadgeIcon)).toHaveLength(1);

    fireEvent.press(tile('Road block'));
    expect(tile('Road block')).toBeSelected();
    expect(tile('Smoke')).not.toBeSelected();
    expect(tile('Fire')).not.toBeSelected();
    expect(screen.UNSAFE_queryAllByType(CategorySmokeCircleBadgeIcon)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(CategoryFireCircleBadgeIcon)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(CategoryRoadConeCircleBadgeIcon)).toHaveLength(1);
    expect(cameraSets()).toHaveLength(1);
  });
});

describe('"Add"', () => {
  it('sends nothing and shows nothing before a category is chosen', async () => {
    await openReadyReport();
    expect(addButton()).toBeEnabled();
    fireEvent.press(addButton());
    // Lets pending promise callbacks run, so a report sent by mistake would have shown up before
    // the checks below.
    await act(async () => undefined);

    expect(postsSent()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a category')).toBeTruthy();
  });

  it('sends one report of the map centre, however quickly pressed, then closes', async () => {
    const { navigation } = await openReadyReport();
    fireEvent.press(tile('Smoke'));
    panTo(SMOKE_SEEN);

    // Both presses land before the camera reading resolves, when the button does not yet show as
    // busy, so the screen's own guard has to stop the second.
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentMap'));

    expect(postsSent()).toHaveLength(1);
    expect(reportsSent()).toEqual([expect.objectContaining({ ...SMOKE_SEEN, type: 'smoke' })]);
  });

  it('keeps the screen as it was after a refused send, and sends on the next press', async () => {
    const { navigation } = await openReadyReport();
    fireEvent.press(tile('Fire'));
    // Copied before clearing, because the same map is emptied to make the server refuse the
    // request and must be refilled for the retry.
    const tokens = new Map(server.state.api.tokens);
    server.state.api.tokens.clear();

    fireEvent.press(addButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later'),
    );
    // The screen frees the button only after the failure is handled; pressing earlier could be
    // ignored as a repeat.
    await waitFor(() => expect(addButton()).not.toBeBusy());
    expect(navigation.getCurrentRoute()?.name).toBe('CreateReport');
    expect(tile('Fire')).toBeSelected();
    expect(reportsSent()).toHaveLength(0);

    for (const [token, user] of tokens) server.state.api.tokens.set(token, user);
    fireEvent.press(addButton());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentMap'));
    // The map was never panned here, so its centre is still the device position set on opening.
    expect(reportsSent()).toEqual([expect.objectContaining({ ...DEVICE, type: 'fire' })]);
  });

  it('sends nothing while the map gives no camera, and sends once it does', async () => {
    const { navigation } = await openReadyReport();
    fireEvent.press(tile('Fire'));
    const reading = jest.spyOn(reportMap(), 'getCamera');
    // Fails a single reading; the spy then falls through to the mock map's own getCamera, so the
    // second press succeeds.
    reading.mockRejectedValueOnce(new Error('map view gone'));

    fireEvent.press(addButton());
    await act(async () => undefined);
    expect(postsSent()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(addButton());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentMap'));
    expect(reportsSent()).toHaveLength(1);
  });
});
