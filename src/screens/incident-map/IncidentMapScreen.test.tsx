/*
 * Drives the whole home screen through its rendered output against a development server whose feed
 * the tests set in server.state. Before each test the feed gets one fire, one flood and one
 * incident without a pin, and a user is created; openHome then renders the screen and waits for
 * the first pin. Reload tests swap the feed after that point, so a pin for the later fire can only
 * come from a second load. Two tests also watch what is announced to the screen reader at the
 * start and end of a load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { mockAppState } from '../../../test/appState';
import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import { renderHome, withHomeTimers } from '../../../test/renderHome';
import { createUser } from '../../api';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const server = withDevServer();

/**
 * The default factory incident stands for the fire, whose pin openHome waits for.
 */
const fire = makeIncident({ headline: 'Fire at Corrabin Ridge' });
const flood = makeIncident({
  hazardType: 'Flood',
  incidentType: 'Flood',
  pin: { alertLevel: 'WatchAct', point: { type: 'Point', coordinates: [150.33, -33.6] } },
});
/**
 * Spread from a full incident so that the missing pin is the only thing that sets it apart from a
 * drawable one.
 */
const pinless = { ...makeIncident(), pin: undefined };
const later = makeIncident({ headline: 'A later fire' });

const pinOf = (incident: { identifier: string }) => `${incident.identifier}:main-pin`;

withHomeTimers();

beforeEach(async () => {
  // The feed must be in place before a test renders the screen, because the first load starts as
  // soon as the screen has focus.
  server.state.incidents = [fire, flood, pinless];
  await createUser();
});

/** The home screen after its map reported ready, with the first feed drawn. */
async function openHome() {
  const home = await renderHome();
  // The native map doesn't run under Jest, so the test sends the ready event itself; the wait for
  // the fire's pin then shows that the feed has arrived too.
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  await screen.findByTestId(pinOf(fire));
  return home;
}

describe('the home screen', () => {
  it('draws a pin for every incident that has one, and the time of the update', async () => {
    await openHome();
    expect(screen.getByTestId(pinOf(flood))).toBeTruthy();
    expect(screen.queryByTestId(pinOf(pinless))).toBeNull();
    expect(screen.getByText('Last update: less than a minute ago')).toBeTruthy();
  });

  it('switches between map and list in the header, keeping the map and its pins hidden behind the list', async () => {
    await openHome();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    // The list behind the map is out of a screen reader's reach.
    expect(screen.queryByText('2 Warnings')).toBeNull();

    fireEvent(screen.getByTestId('incident-view-switch'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1, value: 'List' },
    });
    // Three incidents are served but the heading counts 2, which matches the two that have a pin.
    expect(await screen.findByText('2 Warnings')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByTestId(pinOf(fire))).toBeNull();
    // The default query above misses the pin and this one finds it, so the map is still mounted
    // and merely hidden.
    expect(screen.getByTestId(pinOf(fire), { includeHiddenElements: true })).toBeTruthy();

    fireEvent(screen.getByTestId('incident-view-switch'), 'change', {
      nativeEvent: { selectedSegmentIndex: 0, value: 'Map' },
    });
    expect(await screen.findByLabelText('Search')).toBeTruthy();
    expect(screen.getByTestId(pinOf(fire))).toBeTruthy();
  });

  it('opens address search from the header', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SearchAddress'));
  });

  it('loads the feed again each time it comes back into view, keeping the list selected', async () => {
    const { navigation } = await openHome();
    fireEvent(screen.getByTestId('incident-view-switch'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1, value: 'List' },
    });
    await act(async () => navigation.navigate('MapType'));
    // Changed while another screen has the focus, so the new pin proves that going back caused a
    // load.
    server.state.incidents = [fire, later];
    await act(async () => navigation.goBack());
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByTestId(pinOf(later), hidden)).toBeTruthy();
    // The flood is gone from the second answer, so its pin must go as well: a load replaces the
    // incidents and doesn't add to them.
    expect(screen.queryByTestId(pinOf(flood), hidden)).toBeNull();
    // The Search button belongs to the map segment, so its absence shows that the list is still
    // selected.
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('loads the feed again on the refresh button', async () => {
    await openHome();
    server.state.incidents = [fire, later];
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByTestId(pinOf(later))).toBeTruthy();
  });

  it("keeps Refresh busy until the held answer is in, telling the phone's reader both ends", async () => {
    await openHome();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded earlier, so the exact lists below hold only what this refresh
    // announces.
    announce.mockClear();
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before the button is
    // pressed. Until it is called the answer is held and the busy state can be examined.
    server.state.feedHold = new Promise<void>((resolve) => (release = resolve));
    server.state.incidents = [fire, later];
    try {
      fireEvent.press(screen.getByLabelText('Refresh'));
      await waitFor(() => expect(screen.getByLabelText('Refresh')).toBeBusy());
      expect(screen.getByLabelText('Refresh')).toBeDisabled();
      expect(announce.mock.calls).toEqual([['Loading incidents']]);
    } finally {
      // In the finally block so that a failed expectation above still lets the held request
      // finish.
      server.state.feedHold = undefined;
      release();
    }
    expect(await screen.findByTestId(pinOf(later))).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Refresh')).toBeEnabled());
    expect(screen.getByLabelText('Refresh')).not.toBeBusy();
    expect(announce.mock.calls).toEqual([
      ['Loading incidents'],
      ['Incidents loaded. Last update: less than a minute ago'],
    ]);
  });

  it.each(['background', 'inactive'] as const)(
    'loads the feed again on return to the foreground from %s',
    async (left) => {
      // Replaced before the home screen renders, so that the screen's listener is attached to the
      // mocked state.
      const appState = mockAppState('active');
      await openHome();
      server.state.incidents = [fire, later];
      // Leaving and returning are separate acts, so the screen handles each change on its own.
      act(() => appState.change(left));
      act(() => appState.change('active'));
      expect(await screen.findByTestId(pinOf(later))).toBeTruthy();
    },
  );

  it('keeps what it showed when a reload fails', async () => {
    await openHome();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    server.state.feedFailure = { status: 500 };
    fireEvent.press(screen.getByLabelText('Refresh'));
    // Refresh is enabled again once the load has ended, so the checks below see the outcome of the
    // failed request.
    await waitFor(() => expect(screen.getByLabelText('Refresh')).toBeEnabled());
    expect(screen.getByTestId(pinOf(fire))).toBeTruthy();
    expect(screen.getByText(/^Last update: /)).toBeTruthy();
    // Only the last call is compared, since the loading message came first. The update time didn't
    // change during the load, which is how the footer tells a failure from a success.
    expect(announce).toHaveBeenLastCalledWith('Incidents not loaded');
  });
});
