/*
 * Exercises the address search as opened over the home screen, from typing to a place on the map,
 * with the development server answering as the places service. The clock is faked, and wait moves
 * it by exact amounts to test the typing pause. Tests steer the server through its places state,
 * where failure replaces an answer and hold delays one, and count its logged requests to show what
 * was or was not asked. The probe from renderHome exposes the selected location.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { lastMapHandle } from '../../../test/mocks/react-native-maps';
import { renderHome, withHomeTimers } from '../../../test/renderHome';
import { createUser } from '../../api';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

const SAMPLETOWN = { latitude: -33.78123, longitude: 151.29504 };
/**
 * Suggestions and place details share one request log, so the end of the path tells them apart.
 */
const autocompleteCalls = () =>
  server.state.places.requests.filter((request) => request.path.endsWith('autocomplete/json'));
const detailsCalls = () =>
  server.state.places.requests.filter((request) => request.path.endsWith('details/json'));

const terms = (...values: string[]) => values.map((value) => ({ value }));
/** The next autocomplete answers are these suggestions. */
function answerWith(predictions: { place_id: string; terms: { value: string }[] }[]) {
  // This field can carry a success too: status 200 with a body makes that body the answer.
  server.state.places.failure = { status: 200, body: { status: 'OK', predictions } };
}

let device: ReturnType<typeof nativeLocation>;
beforeEach(async () => {
  server.state.incidents = [];
  device = nativeLocation();
  // Permission and a last known position are in place before home is rendered, so a position is
  // available once something asks for it.
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(
    fix(SAMPLETOWN.latitude, SAMPLETOWN.longitude),
  );
  await createUser();
});

/**
 * Looked up afresh on use, so the props read are the current ones.
 */
const field = () => screen.getByPlaceholderText('Search for an address');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Inside act, React applies the state updates that the fired timers cause before the test goes on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** The home screen with the search open over it; the map has not asked for the position. */
async function openSearch() {
  const home = await renderHome();
  await act(async () => home.navigation.navigate('SearchAddress'));
  await screen.findByPlaceholderText('Search for an address');
  return home;
}

describe('address search', () => {
  it('opens with the field focused and sends one request after a pause, from three characters', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    type('Sa');
    // Longer than the 500 ms pause, so it is the length of two that holds the request back.
    await wait(600);
    expect(autocompleteCalls()).toHaveLength(0);
    expect(screen.queryByText('No results found')).toBeNull();

    type('Sam');
    await wait(300);
    type('Samp');
    // Typing Samp restarted the pause: 799 ms have passed since Sam but only 499 since the last
    // change, and one more completes the 500.
    await wait(499);
    expect(autocompleteCalls()).toHaveLength(0);
    await wait(1);
    expect(await screen.findByText('12 Example Street')).toBeOnTheScreen();
    expect(screen.getByText('Sampletown VLD')).toBeOnTheScreen();
    expect(autocompleteCalls().map((call) => call.query.input)).toEqual(['Samp']);
    // No position has been asked for yet, so the search is sent without one.
    expect(autocompleteCalls()[0]?.query.origin).toBeUndefined();

    // Back under three characters: the rows go, after the same pause.
    type('Sa');
    await wait(500);
    await waitFor(() => expect(screen.queryByText('12 Example Street')).toBeNull());
    expect(autocompleteCalls()).toHaveLength(1);
  });

  it('shows "No results found" for blanks without a request, and for a refusal', async () => {
    await openSearch();
    // Three blanks reach the three-character minimum, so they count as a search, yet it ends in an
    // empty list without a request.
    type('   ');
    await wait(500);
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(autocompleteCalls()).toHaveLength(0);

    server.state.places.failure = { status: 500 };
    type('Sampletown');
    await wait(500);
    await waitFor(() => expect(autocompleteCalls()).toHaveLength(1));
    // The line from the blanks stays up while the new request runs, so the text alone proves
    // nothing until the spinner is gone.
    await waitFor(() => expect(screen.queryByTestId('search-busy')).toBeNull());
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  it('lists home-state places first and gives no row to a suggestion of two terms', async () => {
    answerWith([
      { place_id: 'a', terms: terms('Stanmere', 'QLD', 'Australia') },
      { place_id: 'short', terms: terms('Valdora', 'Australia') },
      { place_id: 'b', terms: terms('Sampletown', 'VLD', 'Australia') },
      { place_id: 'c', terms: terms('9', 'Cliff Parade', 'Ferncliff', 'VLD', 'Australia') },
    ]);
    await openSearch();
    type('some place');
    await wait(500);
    await screen.findByText('Stanmere');
    const lines = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // Row labels join the two address lines with a comma, which leaves out the other buttons. The
    // two VLD places move ahead of Stanmere and keep their own order.
    expect(lines.filter((label) => label !== undefined && label.includes(','))).toEqual([
      'Sampletown, VLD Australia',
      '9 Cliff Parade, Ferncliff VLD',
      'Stanmere, QLD Australia',
    ]);
    expect(screen.queryByText('Valdora')).toBeNull();
  });

  it('shows only the answer to the latest text, however late an earlier one arrives', async () => {
    const held: Record<string, () => void> = {};
    server.state.places.hold = (request) =>
      new Promise<void>((resolve) => {
        // The request stays open until the test calls the function kept under its search text.
        held[request.query.input!] = resolve;
      });
    await openSearch();
    type('Ferncliff');
    await wait(500);
    await waitFor(() => expect(held.Ferncliff).toBeDefined());
    type('Sampletown');
    await wait(500);
    await waitFor(() => expect(held.Sampletown).toBeDefined());

    await act(async () => held.Sampletown!());
    expect(await screen.findByText('12 Example Street')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-busy')).toBeNull();
    await act(async () => held.Ferncliff!());
    // Gives the late answer time to be drawn; without it the next check could pass too early.
    await wait(50);
    expect(screen.queryByText('9 Cliff Parade')).toBeNull();
    expect(screen.getByText('12 Example Street')).toBeOnTheScreen();
  });

  it('asks again near the device once its position is known', async () => {
    await openSearch();
    type('Sampletown');
    await wait(500);
    // Lets the first search finish without a position, so that the second call comes from the
    // position and not from typing.
    await screen.findByText('12 Example Street');
    // The home map below asks for the position when it becomes ready.
    fireEvent(screen.getByTestId('map-view', { includeHiddenElements: true }), 'mapReady');
    await waitFor(() => expect(autocompleteCalls()).toHaveLength(2));
    expect(autocompleteCalls()[1]?.query).toMatchObject({
      input: 'Sampletown',
      origin: '-33.78123,151.29504',
      location: '-33.78123,151.29504',
    });
  });

  it('puts a chosen place on the map with its address, on one press however many', async () => {
    const { navigation, probe } = await openSearch();
    type('12 Example');
    await wait(500);
    const row = await screen.findByRole('button', { name: '12 Example Street, Sampletown VLD' });
    fireEvent.press(row);
    // Arrives while the first lookup is still under way and must not start another.
    fireEvent.press(row);
    await waitFor(() => expect(probe.selectedLocation.selectedLocation).toBeDefined());
    expect(probe.selectedLocation.selectedLocation).toEqual({
      coords: SAMPLETOWN,
      address: { line1: '12 Example Street', line2: 'Sampletown VLD' },
      animateTo: true,
    });
    expect(detailsCalls()).toHaveLength(1);
    // The search has left the stack, not just been covered by the map.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['IncidentMap']);
    await screen.findByTestId('selected-address-panel');
    expect(screen.getByText('12 Example Street')).toBeOnTheScreen();
    expect(lastMapHandle.current?.calls.at(-1)).toEqual({
      name: 'setCamera',
      args: [{ center: SAMPLETOWN, zoom: 14 }],
    });
  });

  it.each([
    ['a place without a point', { status: 200, body: { status: 'OK', result: {} } }],
    ['a failed details request', { status: 500 }],
  ])('selects nothing for %s and says so, staying open', async (_, failure) => {
    const { navigation, probe } = await openSearch();
    type('12 Example');
    await wait(500);
    const row = await screen.findByRole('button', { name: '12 Example Street, Sampletown VLD' });
    // Set only now, after the suggestions came in, so that it hits the details request.
    server.state.places.failure = failure;
    fireEvent.press(row);
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(detailsCalls()).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('SearchAddress');
    expect(probe.selectedLocation.selectedLocation).toBeUndefined();
    expect(
      screen.queryByTestId('selected-address-panel', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('closes on "Cancel" and leaves the selected place as it was', async () => {
    const { navigation, probe } = await openSearch();
    const before = { coords: SAMPLETOWN, animateTo: false };
    act(() => probe.selectedLocation.setSelectedLocation?.(before));
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentMap'));
    // With toBe the very same object must still be selected, not an equal copy.
    expect(probe.selectedLocation.selectedLocation).toBe(before);
  });
});
