/*
 * Tests the home screen's list through what is shown: its heading, the order of its rows, the
 * refresh indicator and the sheet that picks the sort key. Incidents are placed at chosen
 * distances from a mocked device position, and their headlines or locations begin with "Row" so
 * that the order can be read back from the screen. A new order appears only after a delay, so the
 * tests wait for the indicator to go off before they read it, or step the timers by hand. The last
 * group repeats the setup with the location permission refused.
 */
import { destination } from '@turf/destination';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withDevServer } from '../../../test/devServer';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { makeIncident } from '../../../test/factories';
import { renderHome, withHomeTimers } from '../../../test/renderHome';
import { createUser } from '../../api';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

const DEVICE = { latitude: -32.93, longitude: 149.62 };
/**
 * Gives the point the stated number of kilometres due south of the device (bearing 180). GeoJSON
 * order is longitude first, the reverse of how DEVICE is written.
 */
const at = (km: number): [number, number] =>
  destination([DEVICE.longitude, DEVICE.latitude], km, 180).geometry.coordinates as [
    number,
    number,
  ];
type Level = 'Emergency' | 'WatchAct' | 'Advice' | 'Incident' | 'AllClear';
/**
 * Builds a feed entry that is by default an Advice 5 km away, so a test names only what matters to
 * it. The remaining fields are spread last and can therefore override those set here.
 */
const incident = (
  headline: string,
  { km = 5, level = 'Advice' as Level, sent = '2026-12-28T01:00:00Z', ...rest } = {} as Record<
    string,
    unknown
  >,
) =>
  makeIncident({
    headline,
    sent: sent as string,
    pin: { alertLevel: level as Level, point: { type: 'Point', coordinates: at(km as number) } },
    ...rest,
  });

let device: ReturnType<typeof nativeLocation>;
beforeEach(async () => {
  // A new mock for each test, already granted and with a last known position, so that distances
  // can be worked out and the list starts on Distance.
  device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(DEVICE.latitude, DEVICE.longitude));
  // Keeps alerts from reaching the native module.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await createUser();
});
// Puts the spied methods back, among them the one on FlatList.prototype, which would otherwise be
// shared by the tests that follow.
afterEach(() => jest.restoreAllMocks());

const refreshing = () => screen.getByTestId('incident-list').props.refreshControl.props.refreshing;
/**
 * Joins the strings of a node and its nested nodes, depth first, so a headline split over inner
 * text elements still reads as one.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * Matches come in tree order, which is the order of the rows. It throws when no row is shown, so
 * it can't be used on an empty list.
 */
const order = () => screen.getAllByText(/^Row /).map(textOf);
const sortKey = () => screen.getByRole('button', { name: /^Sort by / });

/** The home screen on its List view, once the first order has shown. */
async function openList() {
  const home = await renderHome();
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  // Index 1 is the List segment; the row helpers rely on it, since the list is hidden from
  // ordinary queries while the map is selected.
  fireEvent(screen.getByTestId('incident-view-switch'), 'change', {
    nativeEvent: { selectedSegmentIndex: 1, value: 'List' },
  });
  await waitFor(() => expect(refreshing()).toBe(false));
  return home;
}

const pressDirection = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Sort direction' }));
/**
 * The indicator stays on until the new order is shown, so once it is off order() can be read.
 */
async function settle() {
  await waitFor(() => expect(refreshing()).toBe(false));
}
/**
 * Searches inside the sheet only, because the sort button behind it carries the same key names.
 */
const sheetRow = (label: string) =>
  within(screen.getByTestId('sheet-view')).getByRole('button', { name: label });
async function applyKey(label: string) {
  fireEvent.press(sortKey());
  // A press on a row only marks a pending choice; the list changes with "Apply".
  fireEvent.press(await waitFor(() => sheetRow(label)));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
}

describe('the incident list', () => {
  it.each([
    [0, null],
    [1, '1 Warning'],
    [2, '2 Warnings'],
  ])('with %s entries heads itself "%s"', async (count, heading) => {
    server.state.incidents = Array.from({ length: count }, (_, i) => incident(`Row ${i}`));
    await openList();
    if (heading) {
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(screen.queryByText('No Incidents')).toBeNull();
    } else {
      expect(screen.getByText('No Incidents')).toBeTruthy();
      expect(screen.getByText('There are currently no incidents to display.')).toBeTruthy();
      // An empty list has nothing to sort, so the sort controls are absent too.
      expect(screen.queryByRole('button', { name: 'Sort direction' })).toBeNull();
    }
  });

  it('sorts by whole kilometres, nearest first, ties in the order given; the direction turns it round', async () => {
    server.state.incidents = [
      incident('Row 12.96', { km: 12.96 }),
      incident('Row 12.94', { km: 12.94 }),
      incident('Row 12.10', { km: 12.1 }),
    ];
    await openList();
    // This order follows if 12.96 counts as 13 km while 12.94 and 12.10 both count as 12. Those
    // two tie and keep their feed order, although 12.10 is nearer.
    await waitFor(() => expect(order()).toEqual(['Row 12.94', 'Row 12.10', 'Row 12.96']));
    expect(sortKey()).toHaveTextContent('Distance');
    pressDirection();
    await settle();
    // Only the distance groups swap: 12.96 moves to the front, but the tied 12.94 and 12.10 stay
    // in feed order and are not reversed.
    expect(order()).toEqual(['Row 12.96', 'Row 12.94', 'Row 12.10']);
  });

  it('on a change scrolls up, keeps the old order behind the indicator for 400 ms, then shows the new one', async () => {
    server.state.incidents = [incident('Row near', { km: 1 }), incident('Row far', { km: 30 })];
    await openList();
    await waitFor(() => expect(order()).toEqual(['Row near', 'Row far']));
    // Spied on only after the list has settled, so the call checked below comes from the press.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');

    pressDirection();
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1)); // the deferred sort runs
    // 1 + 398 makes 399 ms since the press, just short of the delay; the 2 ms further down bring
    // it to 401, just past it.
    act(() => jest.advanceTimersByTime(398));
    expect(order()).toEqual(['Row near', 'Row far']);
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(2));
    expect(order()).toEqual(['Row far', 'Row near']);
    expect(refreshing()).toBe(false);
  });

  it('keeps the indicator on through overlapping changes and ends on the last order', async () => {
    server.state.incidents = [incident('Row near', { km: 1 }), incident('Row far', { km: 30 })];
    await openList();
    pressDirection();
    act(() => jest.advanceTimersByTime(200));
    pressDirection();
    // At 200 + 250 = 450 ms the first change is past its 400 ms, but the second, made at 200, has
    // had only 250. The indicator must not go off with the first.
    act(() => jest.advanceTimersByTime(250)); // the first change has shown
    expect(refreshing()).toBe(true);
    await settle();
    // Two presses cancel out, so the nearest row is first again.
    expect(order()).toEqual(['Row near', 'Row far']);
  });

  it('by alert level puts other states last, and first when ascending, and the nearer of equal levels first', async () => {
    server.state.incidents = [
      incident('', { level: 'Emergency', state: 'QLD', location: 'Row qld' }),
      // Equal levels: the nearer first in both directions, whatever the feed's order.
      incident('Row far advice', { level: 'Advice', km: 40 }),
      incident('Row advice', { level: 'Advice' }),
      incident('Row flood emergency', {
        level: 'Emergency',
        hazardType: 'Flood',
        incidentType: 'Flood',
      }),
      incident('Row all clear', { level: 'AllClear' }),
      incident('', { level: 'Advice', state: 'NT', location: 'Row nt' }),
      incident('Row fire emergency', { level: 'Emergency' }),
    ];
    await openList();
    await applyKey('Alert Level');
    expect(sortKey()).toHaveTextContent('Alert Level');
    // State outranks level: the QLD Emergency stands below the local AllClear. The two local
    // Emergencies are equally far and the feed gives the flood first, so the fire leads because of
    // its hazard and not its position.
    expect(order()).toEqual([
      'Row fire emergency',
      'Row flood emergency',
      'Row advice',
      'Row far advice',
      'Row all clear',
      'Row qld',
      'Row nt',
    ]);
    pressDirection();
    await settle();
    // Levels turn round and so does fire before flood, but the nearer Advice still precedes the
    // farther one, and QLD and NT keep their feed order.
    expect(order()).toEqual([
      'Row qld',
      'Row nt',
      'Row all clear',
      'Row advice',
      'Row far advice',
      'Row flood emergency',
      'Row fire emergency',
    ]);
  });

  it('by time puts the latest first and an unreadable time last', async () => {
    server.state.incidents = [
      incident('Row broken', { sent: 'yesterday-ish' }),
      incident('Row early', { sent: '2026-12-28T00:00:00Z' }),
      incident('Row late', { sent: '2026-12-28T02:00:00Z' }),
    ];
    await openList();
    await applyKey('Recently Added');
    expect(order()).toEqual(['Row late', 'Row early', 'Row broken']);
    pressDirection();
    await settle();
    // The unreadable time turns round with the rest: it counts as older than any real one and so
    // comes first here.
    expect(order()).toEqual(['Row broken', 'Row early', 'Row late']);
  });

  it('"Apply" always sets the direction back to descending, also for the same key; "Cancel" changes nothing', async () => {
    server.state.incidents = [incident('Row near', { km: 1 }), incident('Row far', { km: 30 })];
    await openList();
    // Moves away from the default direction, so that a later reset can be seen.
    pressDirection();
    await settle();
    expect(order()).toEqual(['Row far', 'Row near']);

    fireEvent.press(sortKey());
    fireEvent.press(await waitFor(() => sheetRow('Alert Level')));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(sortKey()).toHaveTextContent('Distance');
    // Both the key and the reversed direction survive "Cancel", although another row had been
    // pressed.
    expect(order()).toEqual(['Row far', 'Row near']);

    // The key was Distance already, so the change from far first to near first can only come from
    // the direction being reset.
    await applyKey('Distance');
    expect(order()).toEqual(['Row near', 'Row far']);
  });

  it('opens an incident from its row', async () => {
    const only = incident('Row only');
    server.state.incidents = [only];
    const { navigation } = await openList();
    fireEvent.press(
      within(screen.getByTestId('incident-list')).getByRole('button', {
        name: 'Incident details summary',
      }),
    );
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentDetails'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      incident: expect.objectContaining({ identifier: only.identifier, distance: 5 }),
    });
  });

  it('keeps the indicator on while its own pull reloads the feed', async () => {
    server.state.incidents = [incident('Row first')];
    await openList();
    let release!: () => void;
    // Holds the next feed answer, so the reload can't end before the indicator has been checked.
    server.state.feedHold = new Promise<void>((done) => (release = done));
    server.state.incidents = [incident('Row first'), incident('Row second')];
    await act(async () =>
      screen.getByTestId('incident-list').props.refreshControl.props.onRefresh(),
    );
    // 1000 ms is well past the 400 ms of a sort change, so an indicator that is still on belongs
    // to the unfinished reload.
    act(() => jest.advanceTimersByTime(1000));
    expect(refreshing()).toBe(true);
    release();
    server.state.feedHold = undefined;
    expect(await screen.findByText('Row second')).toBeTruthy();
    await settle();
  });
});

describe('the sort key without the location permission', () => {
  // Runs after the outer beforeEach, which creates the device mock, and replaces its granted
  // answer. Both the check and the request now refuse.
  beforeEach(() => {
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('denied', true));
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
  });

  it('falls back once to "Recently Added", and Distance comes back only when chosen with permission', async () => {
    server.state.incidents = [incident('Row a'), incident('Row b')];
    await openList();
    // Nobody has touched the sheet yet: the list gives up Distance by itself once the check is
    // refused.
    await waitFor(() => expect(sortKey()).toHaveTextContent('Recently Added'));

    fireEvent.press(sortKey());
    const distance = await waitFor(() => sheetRow('Distance'));
    // The row is greyed but can still be pressed, and a press is what asks for the permission.
    expect(within(distance).getByText('Distance')).toHaveStyle({ color: '#A0A0A0' });
    // Refused: the pending choice stays where it was.
    fireEvent.press(distance);
    await waitFor(() => expect(device.requestForegroundPermissionsAsync).toHaveBeenCalled());
    // The sheet must be read after the request has been made, as the selection could otherwise be
    // checked before the refusal is handled.
    await waitFor(() => expect(sheetRow('Recently Added')).toBeSelected());
    expect(sheetRow('Distance')).not.toBeSelected();

    // Granted now: Distance becomes the choice and takes effect with "Apply".
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    fireEvent.press(sheetRow('Distance'));
    await waitFor(() => expect(sheetRow('Distance')).toBeSelected());
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(sortKey()).toHaveTextContent('Distance');
  });

  it('ignores a Distance answer that comes after the sheet was closed', async () => {
    server.state.incidents = [incident('Row a')];
    let answer!: (value: ReturnType<typeof permission>) => void;
    await openList();
    await waitFor(() => expect(sortKey()).toHaveTextContent('Recently Added'));
    // Set only after the fallback has shown, so the screen's first check still gets its refusal
    // and just the sheet's check is left waiting.
    device.getForegroundPermissionsAsync.mockReturnValue(new Promise((done) => (answer = done)));
    fireEvent.press(sortKey());
    fireEvent.press(await waitFor(() => sheetRow('Distance')));
    fireEvent.press(sheetRow('Alert Level'));
    // The grant arrives after another row was pressed. The later choice must win, so Distance may
    // not take the selection back.
    await act(async () => answer(permission('granted')));
    expect(sheetRow('Alert Level')).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // Applying confirms that the late answer left no trace in the pending choice either.
    expect(sortKey()).toHaveTextContent('Alert Level');
  });
});
