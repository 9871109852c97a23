/*
 * Checks the settings page inside the running app: which rows each kind of user sees, how signing
 * out and deleting exclude each other, and how the tracking switch opens its panel. The helper
 * prepares the account and the location flag before rendering, then navigates to Settings and
 * returns readers for the rows and the route. Results are checked on both sides, on the screen and
 * in the requests the dev server recorded.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import type { ReactTestInstance } from 'react-test-renderer';

import { issueSignInCode } from '../../../dev-server/api/state';
import { withDevServer } from '../../../test/devServer';
import { nativeLocation, permission } from '../../../test/deviceLocation';
import { secureStoreFake } from '../../../test/mocks/expo-secure-store';
import { focusedPath, loadApp, type AppAlert } from '../../../test/renderApp';
import type * as Config from '../../config';

const server = withDevServer();

// The home map has tests of its own; here it only needs to be there.
jest.mock('../incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

// The fake store is shared by all tests here, so an account saved by one would otherwise still be
// there for the next.
beforeEach(() => secureStoreFake.items.clear());

/**
 * The last kind is an account record that holds a token but no isAnonymous field; the page must
 * treat it as not signed in.
 */
type User = 'signed in' | 'anonymous' | 'without isAnonymous';

/**
 * Anchored at both ends, so it matches row titles only and not the tracking explanation, which
 * also speaks of tracking.
 */
const ROWS = /^(Tracking|Share location|My friends|Logout|Delete Account)$/;

/**
 * Joins the strings of nested text elements, depth first, into the text as it is read.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The path must match in full, so counting DELETE on "/users" does not take in "/users/logout".
 */
const sent = (method: string, path: string) =>
  server.state.api.requests.filter((r) => r.method === method && r.path === `/api${path}`).length;

/** The app after onboarding on Settings, for a kind of user and with location sharing on or off. */
async function openSettings({
  user = 'signed in',
  sharing = false,
}: { user?: User; sharing?: boolean } = {}) {
  // The account is made before anything is rendered, so the app starts with it. This is a let
  // because one kind of user needs the app loaded a second time.
  let app = loadApp();
  if (user === 'signed in') {
    await app.api.loginWithCode(issueSignInCode(server.state.api, 'ann@example.test'), 'x:/');
  } else {
    const { token } = await app.api.createUser();
    if (user === 'without isAnonymous') {
      // Replaces the stored record with the bare token, which drops isAnonymous.
      secureStoreFake.items.set('hazard.userData', JSON.stringify({ token }));
      // A record written behind the app's back is only read by a fresh start.
      app = loadApp();
    }
  }
  // Required only now, after the last loadApp, because the import at the top brings in types
  // alone. The flag has to be set before rendering, since the page reads it as it renders.
  const { Flags } = require('../../config') as typeof Config;
  jest.replaceProperty(
    Flags as { ENABLE_LOCATION_SHARING: boolean },
    'ENABLE_LOCATION_SHARING',
    sharing,
  );
  const device = nativeLocation();
  const rendered = await app.renderApp({ onboarded: true });
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  app.act(() => {
    // Goes straight to Settings through the nested navigators, without the drawer menu.
    rendered.ref.navigate('AppStack', { screen: 'App', params: { screen: 'Settings' } });
  });
  // Titles in screen order, so the tests check the order of the rows as well as their presence.
  const rows = () => rendered.queryAllByText(ROWS).map(textOf);
  const path = () => focusedPath(rendered.ref.getRootState());
  const row = (name: string) => rendered.getByRole('button', { name });
  return { ...app, ...rendered, device, rows, path, row };
}

/**
 * Does nothing for a missing alert or button, or for a button without onPress such as "Cancel".
 */
const pressButton = (alert: AppAlert | undefined, text: string) =>
  alert?.buttons?.find((button) => button.text === text)?.onPress?.();

describe('the rows', () => {
  it.each<[User, boolean, string[]]>([
    ['signed in', false, ['Logout', 'Delete Account']],
    ['anonymous', false, []],
    ['without isAnonymous', false, []],
    ['anonymous', true, ['Tracking', 'Share location', 'My friends']],
    ['signed in', true, ['Tracking', 'Share location', 'My friends', 'Logout', 'Delete Account']],
  ])('for a user %s, location sharing on: %s', async (user, sharing, expected) => {
    const { rows, findAllByText } = await openSettings({ user, sharing });
    // With no rows expected there is nothing to wait for, and findAllByText would fail when it
    // finds none.
    if (expected.length) await findAllByText(ROWS);
    expect(rows()).toEqual(expected);
  });
});

describe('"Logout"', () => {
  it('signs out once, holding both account rows meanwhile, and then shows the map', async () => {
    const { row, fireEvent, waitFor, path, rows, alerts, findByRole, getByLabelText } =
      await openSettings();
    const logout = await findByRole('button', { name: 'Logout' });
    fireEvent.press(logout);
    // Nothing is awaited between the press and these checks, so they see the page while the
    // sign-out is still running.
    expect(row('Logout').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(row('Delete Account').props.accessibilityState).toMatchObject({ disabled: true });
    expect(getByLabelText('Loading')).toBeTruthy();
    // Both presses land on held rows. The single logout request and the empty alert list below
    // show that neither had an effect.
    fireEvent.press(row('Logout'));
    fireEvent.press(row('Delete Account'));

    await waitFor(() => expect(path()).toEqual(['AppStack', 'App', 'Incidents', 'IncidentMap']));
    expect(sent('POST', '/users/logout')).toBe(1);
    expect(rows()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('without a network says so and stays on Settings, signed in', async () => {
    const { fireEvent, findByRole, row, path, alerts, waitFor, rows } = await openSettings();
    const netInfo = require('@react-native-community/netinfo');
    // The library's jest mock has no default export of its own.
    const NetInfo = (netInfo.default ?? netInfo) as {
      fetch: jest.Mock<Promise<Partial<NetInfoState>>>;
    };
    NetInfo.fetch.mockResolvedValue({ isConnected: false });
    fireEvent.press(await findByRole('button', { name: 'Logout' }));
    // The row stops being busy once the failed attempt has ended, so the checks after this see its
    // final result.
    await waitFor(() => expect(row('Logout').props.accessibilityState.busy).toBe(false));
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'No Network Connection',
        message: 'Please try again later',
      }),
    ]);
    expect(path()).toEqual(['AppStack', 'App', 'Settings', 'SettingsList']);
    expect(rows()).toEqual(['Logout', 'Delete Account']);
    expect(sent('POST', '/users/logout')).toBe(0);
  });
});

describe('"Delete Account"', () => {
  it('asks first; "Cancel" sends nothing and "Delete" deletes the account and shows the map', async () => {
    const { fireEvent, findByRole, alerts, act, waitFor, path } = await openSettings();
    // Read before the deletion, as the id is needed afterwards to show that this very account is
    // gone from the server.
    const [signedInId] = [...server.state.api.users.keys()];
    fireEvent.press(await findByRole('button', { name: 'Delete Account' }));
    expect(alerts).toEqual([
      {
        title: 'Are you sure?',
        message: 'If you decide to delete your account then you will lose your Watch Zones',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          expect.objectContaining({ text: 'Delete', style: 'default' }),
        ],
      },
    ]);
    act(() => pressButton(alerts[0], 'Cancel'));
    expect(sent('DELETE', '/users')).toBe(0);

    fireEvent.press(await findByRole('button', { name: 'Delete Account' }));
    // The alerts add up over the test: index 0 is the cancelled question, index 1 the one asked
    // again.
    await act(async () => pressButton(alerts[1], 'Delete'));
    await waitFor(() => expect(path()).toEqual(['AppStack', 'App', 'Incidents', 'IncidentMap']));
    expect(sent('DELETE', '/users')).toBe(1);
    expect(server.state.api.users.has(signedInId!)).toBe(false);
  });

  it('left open over a sign-out, deletes nothing, neither during nor after it', async () => {
    const { fireEvent, findByRole, row, alerts, act, waitFor, path, api } = await openSettings();
    fireEvent.press(await findByRole('button', { name: 'Delete Account' }));
    // Signing out starts while the question is still open, so its "Delete" is answered in the
    // middle of the sign-out and must be turned away.
    fireEvent.press(row('Logout'));
    await act(async () => pressButton(alerts[0], 'Delete'));
    await waitFor(() => expect(path()).toEqual(['AppStack', 'App', 'Incidents', 'IncidentMap']));
    const anonymous = await api.getCurrentUser();
    expect(anonymous?.isAnonymous).toBe(true);

    // The same old answer again, now that the sign-out is over. By this time the user is
    // anonymous, so the account check turns it away instead of the running flag.
    await act(async () => pressButton(alerts[0], 'Delete'));
    expect(sent('DELETE', '/users')).toBe(0);
    // The new anonymous account still answers, so the late "Delete" did not hit it either.
    expect(await api.me()).toMatchObject({ isAnonymous: true });
    expect(alerts).toHaveLength(1);
  });
});

describe('"Tracking"', () => {
  it('follows its switch alone, with the level panel under it all on each time it opens', async () => {
    const { device, findByLabelText, getByText, queryByLabelText, fireEvent, waitFor, rows } =
      await openSettings({ user: 'anonymous', sharing: true });
    // Both permissions and a position are granted up front, so that turning the switch on can
    // start tracking.
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    device.requestBackgroundPermissionsAsync.mockResolvedValue(permission('granted'));
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    device.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: -32.5, longitude: 149.5 },
      timestamp: Date.now(),
    });
    const tracking = await findByLabelText('Tracking');
    // A level whose switch is not on screen gives undefined, so four undefined values mean the
    // panel is closed.
    const levelSwitches = () =>
      ['Emergency Warning', 'Watch and Act', 'Advice', 'Incident'].map(
        (label) => queryByLabelText(label)?.props.value,
      );

    // The row itself has no action.
    fireEvent.press(getByText('Tracking'));
    expect(device.startLocationUpdatesAsync).not.toHaveBeenCalled();
    expect(levelSwitches()).toEqual([undefined, undefined, undefined, undefined]);

    fireEvent(tracking, 'valueChange', true);
    await waitFor(() => expect(levelSwitches()).toEqual([true, true, true, true]));
    // Turns one level off, so that the reopening below can show it coming back on.
    fireEvent(queryByLabelText('Advice')!, 'change', { nativeEvent: { value: false } });
    expect(levelSwitches()).toEqual([true, true, false, true]);

    fireEvent(tracking, 'valueChange', false);
    await waitFor(() => expect(queryByLabelText('Advice') === null).toBe(true));
    fireEvent(tracking, 'valueChange', true);
    await waitFor(() => expect(levelSwitches()).toEqual([true, true, true, true]));
    // Once for each time the switch was turned on; changing a level started nothing more.
    expect(device.startLocationUpdatesAsync).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['Tracking', 'Share location', 'My friends']);
  });
});
