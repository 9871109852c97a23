/*
 * Drives the side drawer through the app as it is rendered, with a development server behind it:
 * the entries shown for each build and kind of user, log-in, the update check and the copy of
 * account facts. openDrawer prepares the stored account and the flags, then hands over to render,
 * which mounts the app, waits for the map and opens the drawer; the tests act on the object it
 * returns. Server state, the secure-store fake and mockSettings are shared, and the last two are
 * emptied before each test. Account and flags must be set before rendering, because the app reads
 * them while it starts and draws.
 */
import type * as ClipboardModule from 'expo-clipboard';
import type * as UpdatesModule from 'expo-updates';
import type * as WebBrowserModule from 'expo-web-browser';

import { issueSignInCode } from '../../../dev-server/api/state';
import { withDevServer } from '../../../test/devServer';
import { secureStoreFake } from '../../../test/mocks/expo-secure-store';
import {
  focusedPath,
  loadApp,
  signInOnHostedPage,
  type BuildChanges,
} from '../../../test/renderApp';
import type * as Config from '../../config';

/**
 * Tests reach into its state directly: they count logged requests, issue sign-in codes and remove
 * users.
 */
const server = withDevServer();

// What the in-app browser reports when the user closes the sign-in page.
const CANCELLED = { type: 'cancel' } as Awaited<
  ReturnType<typeof WebBrowserModule.openAuthSessionAsync>
>;

// The home map has tests of its own; the drawer only needs a first screen there.
jest.mock('../../screens/incident-map/IncidentMapScreen', () => ({
  // The screen draws nothing, but its route still exists, so render can wait for the name
  // IncidentMap.
  IncidentMapScreen: () => null,
}));
// Jest lifts jest.mock calls above the imports, so the factory requires its module itself instead
// of using an imported name.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));
// Without a result set by the test, checkForUpdateAsync returns undefined; reading isAvailable
// from that throws into AppVersion's silent catch.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// iOS keeps the earlier app's device id in the app's settings store.
const mockSettings = new Map<string, unknown>();
// The factory may use mockSettings only because its name starts with "mock". The map is read at
// each get call, so a value set after the app has started is still seen.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: (key: string) => mockSettings.get(key), set: () => undefined },
}));

/**
 * 'without isAnonymous' is a stored record that holds a token and nothing else.
 */
type User = 'none' | 'anonymous' | 'signed in' | 'without isAnonymous';
/**
 * A flag left out here keeps the value the build gives it.
 */
type Switches = Partial<Record<'WATCH_ZONES' | 'NOTIFICATIONS' | 'ALLOW_LOGIN', boolean>>;

// An account or device id left over from one test would otherwise turn the next test's 'none' user
// into a known one.
beforeEach(() => {
  secureStoreFake.items.clear();
  mockSettings.clear();
});

/**
 * The count runs from the server's request log and only grows, so a refetch shows as a step from 1
 * to 2.
 */
const watchListFetches = () =>
  server.state.api.requests.filter((r) => r.method === 'GET' && r.path === '/api/watches').length;

/** Starts the app after onboarding with the drawer open, for a kind of user and a build. */
async function openDrawer({
  user = 'anonymous',
  build = {},
  switches = {},
}: { user?: User; build?: BuildChanges; switches?: Switches } = {}) {
  // The account is made through this instance's own api before anything is rendered, so the app
  // starts with the record already stored.
  let app = loadApp(build);
  if (user === 'anonymous') await app.api.createUser();
  if (user === 'signed in') {
    // The code comes straight from the server's state, so signing in here needs no browser page.
    await app.api.loginWithCode(issueSignInCode(server.state.api, 'ann@example.test'), 'x:/');
  }
  if (user === 'without isAnonymous') {
    const { token } = await app.api.createUser();
    // Overwrites the record with the token alone: the server still knows the account, but
    // isAnonymous reads as undefined.
    secureStoreFake.items.set('hazard.userData', JSON.stringify({ token }));
    // A record written behind the app's back is only read by a fresh start.
    app = loadApp(build);
  }
  // Required only after the last loadApp, so that the flags replaced are those of the app instance
  // about to be rendered.
  const { Flags } = require('../../config') as typeof Config;
  for (const [name, on] of Object.entries(switches)) {
    // Must happen before render, since DrawerScreen reads the flags while it draws.
    jest.replaceProperty(Flags as Record<keyof Switches, boolean>, name as keyof Switches, on);
  }
  return render(app);
}

async function render(app: ReturnType<typeof loadApp>) {
  const rendered = await app.renderApp({ onboarded: true });
  // The menu button is pressed only once the map is the current route.
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  app.fireEvent.press(rendered.getByLabelText('Menu'));
  const updates = require('expo-updates') as jest.Mocked<typeof UpdatesModule>;
  const clipboard = require('expo-clipboard') as jest.Mocked<typeof ClipboardModule>;
  const WebBrowser = require('expo-web-browser') as typeof WebBrowserModule;
  // A spy without an implementation calls the real function, so the log-in tests set their own
  // result before pressing "Log In".
  const openAuthSession = jest.spyOn(WebBrowser, 'openAuthSessionAsync');
  // A function rather than a list, so each call reads the entries on screen at that moment, in
  // tree order.
  const menuItems = () => rendered.getAllByRole('menuitem').map(textOf);
  return { ...app, ...rendered, updates, clipboard, openAuthSession, menuItems };
}

type Node = { children: (Node | string)[] };
/**
 * Joins the strings of all descendants: an item made of a textless icon and the text "Map" gives
 * "Map".
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Whether the drawer stands open, as its navigator's history records it. */
function drawerOpen(root: { routes: { name: string; state?: unknown }[] } | undefined): boolean {
  // A navigator that has no state yet leads to an empty history, which counts as closed.
  const app = root?.routes.find((route) => route.name === 'AppStack')?.state as
    | { routes: { name: string; state?: { history?: { type: string; status?: string }[] } }[] }
    | undefined;
  const history = app?.routes.find((route) => route.name === 'App')?.state?.history ?? [];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

/**
 * In drawer order. Its length, 5, is also used to cut these entries off and leave the log-in part.
 */
const SECTIONS = ['Home', 'Map', 'My Watch Zones', 'My Notifications', 'Information'];

describe('drawer items', () => {
  it.each<[string, { build?: BuildChanges; switches?: Switches }, string[]]>([
    ['a development build', {}, [...SECTIONS, 'Log In', 'Log In (V2)']],
    ['a release build', { build: { slug: 'hazard-watch' } }, [...SECTIONS, 'Log In']],
    [
      'the national edition',
      { build: { extra: { brand: 'aus' } } },
      [...SECTIONS, 'Log In', 'Log In (V2)'],
    ],
    [
      'Watch Zones switched off',
      { switches: { WATCH_ZONES: false } },
      ['Home', 'Map', 'My Notifications', 'Information', 'Log In', 'Log In (V2)'],
    ],
    [
      'notifications switched off',
      { switches: { NOTIFICATIONS: false } },
      ['Home', 'Map', 'My Watch Zones', 'Information', 'Log In', 'Log In (V2)'],
    ],
    ['log-in switched off', { switches: { ALLOW_LOGIN: false } }, SECTIONS],
  ])('in %s', async (_case, options, items) => {
    const { menuItems } = await openDrawer(options);
    // Compares order as well as labels, so a moved entry fails too.
    expect(menuItems()).toEqual(items);
  });

  it.each<[User, string[], boolean]>([
    ['anonymous', ['Log In', 'Log In (V2)'], false],
    ['none', ['Log In', 'Log In (V2)'], true],
    ['signed in', ['My Account'], false],
    // Only a record that says it is signed in offers the account.
    ['without isAnonymous', ['Log In', 'Log In (V2)'], false],
  ])('for a user who is %s', async (user, items, disabled) => {
    const { menuItems, getByRole, findByRole } = await openDrawer({ user });
    // The stored user is read asynchronously, so the log-in part is awaited before the list is
    // taken.
    await findByRole('menuitem', { name: items[0] });
    // For an anonymous user the list has seven labels; slice(5) leaves "Log In" and "Log In (V2)".
    expect(menuItems().slice(SECTIONS.length)).toEqual(items);
    for (const item of items) {
      expect(getByRole('menuitem', { name: item }).props.accessibilityState.disabled).toBe(
        disabled,
      );
    }
  });

  it('marks the section shown, never Home, and none on the hazard-type screen', async () => {
    const { getByRole, queryAllByRole, fireEvent } = await openDrawer();
    // The query variant returns an empty list when nothing is selected, where getAllByRole would
    // throw; the last step relies on that.
    const selected = () => queryAllByRole('menuitem', { selected: true });
    expect(selected()).toEqual([getByRole('menuitem', { name: 'Map' })]);
    fireEvent.press(getByRole('menuitem', { name: 'Information' }));
    expect(selected()).toEqual([getByRole('menuitem', { name: 'Information' })]);
    fireEvent.press(getByRole('menuitem', { name: 'Home' }));
    expect(selected()).toEqual([]);
  });

  it.each([
    ['My Watch Zones', ['WatchZones', 'WatchZoneList']],
    ['My Notifications', ['Notifications', 'NotificationList']],
    ['Information', ['Information', 'InformationDetails']],
    ['Log In (V2)', ['Auth', 'Login']],
    ['Home', ['SelectHazardType']],
  ])('"%s" opens its section', async (item, path) => {
    const { ref, getByRole, fireEvent } = await openDrawer();
    fireEvent.press(getByRole('menuitem', { name: item }));
    // "Home" ends in a single name because its route holds a screen directly, while the other
    // sections hold a stack of their own.
    expect(focusedPath(ref.getRootState())).toEqual(['AppStack', 'App', ...path]);
  });

  // "Map" is the section already shown, so pressing it changes no route and the drawer has to
  // close all the same.
  it.each(['Map', 'My Watch Zones', 'Home', 'Log In (V2)'])(
    '"%s" closes the drawer, also when it is the section shown',
    async (item) => {
      const { ref, getByRole, fireEvent } = await openDrawer();
      // Without this check, a drawerOpen that found no history at all would let the test pass.
      expect(drawerOpen(ref.getRootState())).toBe(true);
      fireEvent.press(getByRole('menuitem', { name: item }));
      expect(drawerOpen(ref.getRootState())).toBe(false);
    },
  );

  it('"My Account" opens the settings', async () => {
    const { ref, findByRole, fireEvent } = await openDrawer({ user: 'signed in' });
    fireEvent.press(await findByRole('menuitem', { name: 'My Account' }));
    expect(focusedPath(ref.getRootState())).toEqual([
      'AppStack',
      'App',
      'Settings',
      'SettingsList',
    ]);
  });
});

describe('"Log In"', () => {
  it('signs in on the hosted page once the drawer has closed, then fetches the Watch Zones again', async () => {
    const { getByRole, findByRole, fireEvent, waitFor, openAuthSession, alerts } =
      await openDrawer();
    openAuthSession.mockImplementation((url) => signInOnHostedPage(url));
    // The first fetch has to be counted before the press; otherwise the later 2 could not be told
    // from a late start.
    await waitFor(() => expect(watchListFetches()).toBe(1));
    fireEvent.press(getByRole('menuitem', { name: 'Log In' }));
    expect(await findByRole('menuitem', { name: 'My Account' })).toBeTruthy();
    // The first argument of the first call is the address opened; plain "Log In" names no identity
    // provider in it.
    expect(openAuthSession.mock.calls[0]![0]).not.toContain('identity_provider');
    await waitFor(() => expect(watchListFetches()).toBe(2));
    expect(alerts).toEqual([]);
  });

  it('fetches the Watch Zones again also when no sign-in came back', async () => {
    const { getByRole, fireEvent, waitFor, openAuthSession } = await openDrawer();
    openAuthSession.mockResolvedValue(CANCELLED);
    await waitFor(() => expect(watchListFetches()).toBe(1));
    fireEvent.press(getByRole('menuitem', { name: 'Log In' }));
    await waitFor(() => expect(watchListFetches()).toBe(2));
    // After a cancelled sign-in the entry must be usable again.
    expect(getByRole('menuitem', { name: 'Log In' }).props.accessibilityState.disabled).toBe(false);
  });
});

describe('the version and the update check', () => {
  it('looks for an update on a tap and says when one is there', async () => {
    const { getByText, findByText, fireEvent, updates } = await openDrawer();
    // The cast allows a result with isAvailable alone, the one field AppVersion reads.
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    fireEvent.press(getByText('1.0.0'));
    // The label stays "1.0.0" during the check, so this await mainly lets the check settle; the
    // button ignores presses while busy.
    await findByText('1.0.0');
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    fireEvent.press(getByText('1.0.0'));
    expect(await findByText('1.0.0 (Tap to Update)')).toBeTruthy();
    // Finding an update must not download it; that takes the second tap.
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('shows nothing when the check fails', async () => {
    const { getByText, findByText, fireEvent, updates, alerts } = await openDrawer();
    updates.checkForUpdateAsync.mockRejectedValue(new Error('No update service'));
    fireEvent.press(getByText('1.0.0'));
    await findByText('1.0.0');
    expect(alerts).toEqual([]);
  });

  it('fetches and applies a known update', async () => {
    const { getByText, findByText, fireEvent, waitFor, updates } = await openDrawer();
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    fireEvent.press(getByText('1.0.0'));
    fireEvent.press(await findByText('1.0.0 (Tap to Update)'));
    // The reload comes after the fetch in applyUpdate, so once it is seen the fetch count is
    // final.
    await waitFor(() => expect(updates.reloadAsync).toHaveBeenCalledTimes(1));
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('says so when the update fails, and starts over', async () => {
    const { getByText, findByText, fireEvent, waitFor, updates, alerts } = await openDrawer();
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockRejectedValue(new Error('Download failed'));
    fireEvent.press(getByText('1.0.0'));
    fireEvent.press(await findByText('1.0.0 (Tap to Update)'));
    await waitFor(() => expect(alerts).toEqual([{ title: 'Failed to update the app' }]));
    // The update is forgotten after a failure, so the next tap checks again instead of fetching.
    expect(await findByText('1.0.0')).toBeTruthy();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});

describe('the hidden diagnostics', () => {
  it.each([
    ['without an earlier device id', undefined, {}],
    ["with the earlier app's device id", 'legacy-device-7', { deviceId: 'legacy-device-7' }],
  ])(
    'copy the account facts, never the token, on a long press of the logo, %s',
    async (_case, legacyId, extra) => {
      const { getByTestId, fireEvent, waitFor, clipboard, alerts, api } = await openDrawer();
      if (legacyId) mockSettings.set('deviceId', legacyId);
      fireEvent(getByTestId('app-logo'), 'longPress');
      // The alert is the last step of the copy, so the clipboard call can be read once it appears.
      await waitFor(() => expect(alerts).toEqual([{ title: 'Copied to clipboard.' }]));
      const text = clipboard.setStringAsync.mock.calls[0]![0];
      const [userId] = [...server.state.api.users.keys()];
      // With no earlier id, extra is empty: an undefined deviceId drops out of the JSON text.
      expect(JSON.parse(text)).toEqual({ isAnonymous: true, userId, ...extra });
      expect(text).not.toContain((await api.getCurrentUser())!.token);
    },
  );

  it('copy nothing when the server does not know the user', async () => {
    const { getByTestId, fireEvent, waitFor, clipboard, alerts } = await openDrawer();
    // Makes the request for the user fail, which ends the copy before the clipboard is reached.
    server.state.api.users.clear();
    fireEvent(getByTestId('app-logo'), 'longPress');
    await waitFor(() => expect(alerts).toHaveLength(1));
    // One alert does appear, but it is the request layer's and not the success message.
    expect(alerts[0]!.title).not.toBe('Copied to clipboard.');
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
