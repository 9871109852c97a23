/*
 * Runs the location-sharing screens inside the whole app against a dev server, so navigation,
 * requests and server state are checked together. Each test starts with `open`, which makes an
 * anonymous user, seeds its friends, turns the sharing flag on, renders the app and moves to the
 * screen under test. The test then acts on that screen and compares the focused route path, the
 * requests the server recorded or the friends it holds. The app is loaded before anything else in
 * `open`, because the later `require` calls must reach the modules that app uses.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import type * as QRCodeModule from 'react-native-qrcode-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ApiFriend } from '../../../dev-server/api/state';
import { withDevServer } from '../../../test/devServer';
import { secureStoreFake } from '../../../test/mocks/expo-secure-store';
import { focusedPath, loadApp } from '../../../test/renderApp';
import type * as Config from '../../config';

/**
 * Tests use `server.state.api` both ways: to plant friends and devices, and to read what the app
 * has sent.
 */
const server = withDevServer();

// The home map has tests of its own; here it only needs to be there.
jest.mock('../incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
// The fake is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

// Empties the fake secure store, so nothing saved there by one test reaches the next.
beforeEach(() => secureStoreFake.items.clear());

/**
 * All six levels switched on. Tests spread this and override single flags, so an override has to
 * come after the spread to count.
 */
const FLAGS = {
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: true,
  notifyFloodAdvice: true,
  notifyTsunamiAdvice: true,
};

/**
 * Filters the server's request log. The anchors in the pattern matter: `/^\/api\/friends$/`
 * matches a save but not `/api/friends/friend-1`, the path of a removal.
 */
const requestsTo = (method: string, pattern: RegExp) =>
  server.state.api.requests.filter((r) => r.method === method && pattern.test(r.path));

/**
 * Joins the strings of nested nodes depth first, so a sentence split over several text elements
 * compares as one string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * A route's params sit beside `route` itself; `open` splits `route` off and hands the rest to the
 * screen.
 */
type Start =
  | { route: 'ShareLocation' | 'MyFriends' }
  | { route: 'AddFriendDetails'; token: string }
  | { route: 'EditFriend'; friend: Record<string, unknown> };

/** The app with location sharing on, an anonymous user with the given friends, on a settings screen. */
async function open(
  start: Start,
  friends: Omit<ApiFriend, 'friendId'>[] = [],
  before?: () => void,
) {
  const app = loadApp();
  await app.api.createUser();
  const { userId } = (await app.api.me()) as { userId: string };
  // Seeded before the app renders. Ids follow the position from 1, so the second friend in the
  // array becomes `friend-2`.
  server.state.api.friends.set(
    userId,
    friends.map((friend, index) => ({ ...friend, friendId: `friend-${index + 1}` }) as ApiFriend),
  );
  const { Flags } = require('../../config') as typeof Config;
  // Done before `renderApp`, so the flag is already on when the screens are first drawn.
  jest.replaceProperty(
    Flags as { ENABLE_LOCATION_SHARING: boolean },
    'ENABLE_LOCATION_SHARING',
    true,
  );
  const rendered = await app.renderApp({ onboarded: true });
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  // Runs after start-up has reached the home map but before the tested screen opens, so going
  // offline here hits that screen's request and not those start-up needed to get this far.
  before?.();
  const { route, ...params } = start;
  // Settings opens first in both cases, so the tested screen lies on top of the settings list.
  app.act(() => {
    rendered.ref.navigate('AppStack', { screen: 'App', params: { screen: 'Settings' } });
  });
  // These two are reached by pressing their button in the settings list, which tests the entry as
  // well. The other two need params and are navigated to directly.
  if (route === 'ShareLocation' || route === 'MyFriends') {
    const label = route === 'ShareLocation' ? 'Share location' : 'My friends';
    app.fireEvent.press(await rendered.findByRole('button', { name: label }));
  } else {
    app.act(() => {
      rendered.ref.navigate('AppStack', {
        screen: 'App',
        params: { screen: 'Settings', params: { screen: route, params: params as never } },
      });
    });
  }
  // Functions rather than values, so each call reads the navigation state or the screen as it is
  // at that moment.
  const path = () => focusedPath(rendered.ref.getRootState());
  const spinnerShown = () => rendered.queryByLabelText('Loading') !== null;
  const save = () => app.fireEvent.press(rendered.getByRole('button', { name: 'Save' }));
  return { ...app, ...rendered, userId, path, spinnerShown, save };
}

/** Call inside the app's module registry, after `loadApp`. */
function goOffline() {
  const netInfo = require('@react-native-community/netinfo');
  // The library's jest mock has no default export of its own.
  const NetInfo = (netInfo.default ?? netInfo) as {
    fetch: jest.Mock<Promise<Partial<NetInfoState>>>;
  };
  // Answers this and later calls of `fetch`, not just the next one, so a repeated check is offline
  // too.
  NetInfo.fetch.mockResolvedValue({ isConnected: false });
}

/**
 * Where a successful save or removal has to end: on the settings list, not on "My friends".
 */
const SETTINGS_LIST = ['AppStack', 'App', 'Settings', 'SettingsList'];

describe('"Share location"', () => {
  it("shows this device's friend token as a QR code, with how to use it", async () => {
    const { waitFor, spinnerShown, getByText, UNSAFE_getByType } = await open({
      route: 'ShareLocation',
    });
    // Checked before any waiting, while the token is still being fetched.
    expect(spinnerShown()).toBe(true);
    await waitFor(() => expect(spinnerShown()).toBe(false));
    const QRCode = (require('react-native-qrcode-svg') as typeof QRCodeModule).default;
    // The expected value is read from the server's device record, so the code must carry the token
    // the server really holds.
    const [device] = [...server.state.api.devices.values()].filter((d) => d.friendToken);
    expect(UNSAFE_getByType(QRCode).props).toMatchObject({ value: device!.friendToken, size: 200 });
    expect(textOf(getByText(/^Please use/))).toBe(
      'Please use Sentabo VLD app on your friend’s phone to scan this QR code to allow sharing',
    );
  });

  it('draws no code when the token cannot be had', async () => {
    const { waitFor, spinnerShown, alerts, UNSAFE_queryAllByType, getByTestId } = await open(
      { route: 'ShareLocation' },
      [],
      goOffline,
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
    const QRCode = (require('react-native-qrcode-svg') as typeof QRCodeModule).default;
    expect(UNSAFE_queryAllByType(QRCode)).toEqual([]);
    expect(getByTestId('friend-code-empty')).toBeTruthy();
    // Comparing the whole array also proves that the failure is reported once, not twice.
    expect(alerts).toEqual([expect.objectContaining({ title: 'No Network Connection' })]);
  });
});

describe('"My friends"', () => {
  // Two friends of the same name show that rows are told apart by position. Pressing the second
  // must pass on `friend-2`, which also differs in `notifyAdvice`.
  it('lists the friends, each opening its record to edit', async () => {
    const { findAllByRole, getAllByRole, fireEvent, path, ref } = await open(
      { route: 'MyFriends' },
      [
        { name: 'Robin', ...FLAGS },
        { name: 'Robin', ...FLAGS, notifyAdvice: false },
      ],
    );
    await findAllByRole('button', { name: 'Robin' });
    const rows = getAllByRole('button', { name: 'Robin' });
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[1]!);
    expect(path()).toEqual(['AppStack', 'App', 'Settings', 'EditFriend']);
    expect((ref.getCurrentRoute()?.params as { friend: unknown }).friend).toEqual({
      friendId: 'friend-2',
      name: 'Robin',
      ...FLAGS,
      notifyAdvice: false,
    });
  });

  it('shows a blank list with "Add", which opens the screen that waits for the camera', async () => {
    const { findByRole, queryAllByRole, fireEvent, getByText, path, spinnerShown, waitFor } =
      await open({ route: 'MyFriends' });
    await waitFor(() => expect(spinnerShown()).toBe(false));
    const add = await findByRole('button', { name: 'Add' });
    expect(queryAllByRole('button', { name: /Robin/ })).toEqual([]);
    fireEvent.press(add);
    expect(path()).toEqual(['AppStack', 'App', 'Settings', 'AddFriend']);
    expect(getByText('Requesting for camera permission')).toBeTruthy();
  });
});

describe('adding a friend', () => {
  it('sends an untouched form as an empty name, all six levels and the token, once', async () => {
    // Plants a device that holds the token being added; the refusal test below uses a token it has
    // not planted.
    server.state.api.devices.set('friend-device', { friendToken: 'friend-token-7' });
    const { findByRole, save, waitFor, path, alerts } = await open({
      route: 'AddFriendDetails',
      token: 'friend-token-7',
    });
    await findByRole('button', { name: 'Save' });
    // Two presses in a row, yet one POST is expected below: the second must be dropped while the
    // first is still being handled.
    save();
    save();
    await waitFor(() => expect(path()).toEqual(SETTINGS_LIST));
    const posts = requestsTo('POST', /^\/api\/friends$/);
    expect(posts.map((r) => r.body)).toEqual([{ name: '', ...FLAGS, token: 'friend-token-7' }]);
    expect(alerts).toEqual([]);
  });

  it('keeps the form and stays when the server refuses', async () => {
    const { findByPlaceholderText, fireEvent, save, waitFor, path, alerts, getByRole } = await open(
      { route: 'AddFriendDetails', token: 'unknown-token' },
    );
    fireEvent.changeText(await findByPlaceholderText('Name'), 'Kim');
    save();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.title).toBe('Server Error');
    // The alert may come before the button has left its busy state, so that is waited for
    // separately.
    await waitFor(() =>
      expect(getByRole('button', { name: 'Save' }).props.accessibilityState.busy).toBe(false),
    );
    expect(path()).toEqual(['AppStack', 'App', 'Settings', 'AddFriendDetails']);
    expect(getByRole('button', { name: 'Save' })).toBeTruthy();
    expect((await findByPlaceholderText('Name')).props.value).toBe('Kim');
  });
});

describe('editing a friend', () => {
  // `since` is neither the name nor a level. It is there to check that such a field of the record
  // comes back in the saved body.
  const listed = {
    friendId: 'friend-1',
    name: 'Robin',
    ...FLAGS,
    notifyEmergency: false,
    since: 2024,
  };

  it('starts from the listed record, keeps Emergency Warning fixed, and saves it whole', async () => {
    const { findByPlaceholderText, getByLabelText, fireEvent, save, waitFor, path, userId } =
      await open({ route: 'EditFriend', friend: listed }, [
        { name: 'Robin', ...FLAGS, notifyEmergency: false, since: 2024 },
      ]);
    const name = await findByPlaceholderText('Name');
    expect(name.props.value).toBe('Robin');
    const emergency = getByLabelText('Emergency Warning');
    // `notifyEmergency` is false in the record, so the switch must show the stored value while
    // being disabled, rather than appear forced on.
    expect(emergency.props).toMatchObject({ value: false, disabled: true });

    fireEvent.changeText(name, 'Robin Lee');
    fireEvent(getByLabelText('Advice'), 'change', { nativeEvent: { value: false } });
    save();
    await waitFor(() => expect(path()).toEqual(SETTINGS_LIST));
    const [post] = requestsTo('POST', /^\/api\/friends$/);
    // The body is the listed record with two fields changed: the id, `since` and the untouched
    // flags must all still be in it.
    expect(post!.body).toEqual({ ...listed, name: 'Robin Lee', notifyAdvice: false });
    expect(server.state.api.friends.get(userId)).toEqual([
      expect.objectContaining({ friendId: 'friend-1', name: 'Robin Lee', notifyAdvice: false }),
    ]);
  });

  it('"Remove" deletes the friend by id at once and shows the settings list', async () => {
    const { findByRole, fireEvent, waitFor, path, userId } = await open(
      { route: 'EditFriend', friend: listed },
      [{ name: 'Robin', ...FLAGS }],
    );
    fireEvent.press(await findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(path()).toEqual(SETTINGS_LIST));
    // One exact path proves both that the id was used and that a single request went out.
    expect(requestsTo('DELETE', /^\/api\/friends\//).map((r) => r.path)).toEqual([
      '/api/friends/friend-1',
    ]);
    expect(server.state.api.friends.get(userId)).toEqual([]);
  });

  // With no `friendId` there is nothing to name in the delete path, so the button must be disabled
  // and a press on it must send no request.
  it('cannot remove a friend without an id', async () => {
    const { findByRole, fireEvent } = await open({
      route: 'EditFriend',
      friend: { name: 'Robin', ...FLAGS },
    });
    const remove = await findByRole('button', { name: 'Remove' });
    expect(remove.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(remove);
    expect(requestsTo('DELETE', /^\/api\/friends/)).toEqual([]);
  });
});
