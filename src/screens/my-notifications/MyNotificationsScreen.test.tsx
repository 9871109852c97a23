/*
 * Runs the app against a dev server and drives it to the notification list, to check what a press
 * on a row opens, when the list is fetched again and what stands in for an empty or failed load.
 * openNotifications starts the app as an anonymous user, waits for the map, then moves to the list
 * and returns the queries and helpers the tests work with. The tests shape the answer by replacing
 * server.state.api.notifications before the fetch that should see it. listLoads reads the same
 * server's request log, so its exact counts need a log that starts empty in each test.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import type * as WebBrowserModule from 'expo-web-browser';

import { withDevServer } from '../../../test/devServer';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { secureStoreFake } from '../../../test/mocks/expo-secure-store';
import {
  focusedPath,
  loadApp,
  signInOnHostedPage,
  type BuildChanges,
} from '../../../test/renderApp';

const server = withDevServer();

// The home map has tests of its own; here it only needs to be there.
jest.mock('../incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
// The fake is required inside the factory because jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

// Both fakes outlive a single test. Without the reset, a badge call from an earlier test would
// break the check that badgeCounts is exactly [0].
beforeEach(() => {
  secureStoreFake.items.clear();
  notificationsFake.reset();
});

/**
 * Counts fetches of a device's list. The pattern allows one path segment for the device and
 * nothing after "notifications", so /api/devices/d1/notifications counts while /api/devices/d1 or
 * a POST to the list does not.
 */
const listLoads = () =>
  server.state.api.requests.filter(
    (r) => r.method === 'GET' && /^\/api\/devices\/[^/]+\/notifications$/.test(r.path),
  ).length;

type Section = 'Incidents' | 'Notifications';

/** The app after onboarding, for an anonymous user, on My Notifications. */
async function openNotifications(build: BuildChanges = {}, before?: (app: App) => void) {
  const app = loadApp(build);
  // The user is created before the first render, so the app starts up with an anonymous account
  // already in place.
  await app.api.createUser();
  const rendered = await app.renderApp({ onboarded: true });
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  // The hook runs once the map is up but before the list is first opened. A test can therefore cut
  // the network for the list's first load without disturbing the start-up before it.
  before?.(app);
  const goTo = (section: Section) =>
    app.act(() => {
      rendered.ref.navigate('AppStack', { screen: 'App', params: { screen: section } });
    });
  goTo('Notifications');
  // These are functions rather than values, so each call reads the navigation state or the tree as
  // it is at that moment, after any presses in between.
  const path = () => focusedPath(rendered.ref.getRootState());
  const params = () => rendered.ref.getCurrentRoute()?.params as Record<string, unknown>;
  const spinner = () => rendered.queryByLabelText('Loading');
  return { ...app, ...rendered, goTo, path, params, spinner };
}
type App = ReturnType<typeof loadApp>;

describe('the list', () => {
  it('shows what the server recorded, in its order, and opens each kind of entry', async () => {
    // The screen resets the badge in an effect when it mounts, so the failure has to be set up
    // before openNotifications renders it.
    notificationsFake.failNext.set('setBadgeCountAsync', new Error('No badge here'));
    const { findByText, getByText, getAllByRole, fireEvent, path, params, ref, act, alerts } =
      await openNotifications();

    // No title of its own: the incident's headline stands in.
    expect(await findByText('Bush Fire - Corrabin Ridge')).toBeTruthy();
    // The query covers the whole screen and not just the list, so the count is checked as a lower
    // bound.
    const cards = getAllByRole('button').filter((node) => node.props.accessibilityRole);
    expect(cards.length).toBeGreaterThanOrEqual(6);
    for (const title of ['Flood Emergency Warning', 'Tsunami Watch and Act', 'Total Fire Ban']) {
      expect(getByText(title)).toBeTruthy();
    }

    fireEvent.press(getByText('Bush Fire - Corrabin Ridge'));
    // The details screens sit on AppStack itself, above the drawer, so the path has two names
    // where the list's own has four.
    expect(path()).toEqual(['AppStack', 'RoutesNotificationIncidentDetails']);
    expect((params().incident as { identifier: string }).identifier).toBe('f-1001');
    act(() => ref.goBack());

    // Back on the list, which loads again.
    fireEvent.press(await findByText('Total Fire Ban'));
    expect(path()).toEqual(['AppStack', 'RoutesNotificationDetails']);
    // toEqual treats a key holding undefined as absent but still fails on an extra key with a
    // value, so a moreInformationUrl passed along with a fire ban would be caught here.
    expect(params()).toEqual({
      messageTitle: 'Total Fire Ban',
      messageText: expect.stringContaining('A Total Fire Ban has been declared'),
      isTobanNotification: true,
    });
    act(() => ref.goBack());

    fireEvent.press(await findByText('Road closures around Hollis Gap'));
    expect(params()).toEqual({
      messageTitle: 'Road closures around Hollis Gap',
      messageText: expect.stringContaining('Several roads'),
      isTobanNotification: false,
      moreInformationUrl: 'https://example.org/notices/hollis-gap-road-closures',
    });
    // The failed badge reset went unnoticed.
    expect(alerts).toEqual([]);
  });

  it('draws entries it cannot open as pressable, and a press does nothing', async () => {
    // The first entry has the right type but no incident to open, and the second has a type that
    // falls to the default branch of openNotification. Their shared hash gives the list keys
    // "same:0" and "same:1", which differ by position alone.
    server.state.api.notifications = [
      { type: 'INCIDENT', notificationHash: 'same', messageText: 'No incident', createdAt: 1 },
      {
        type: 'SURVEY' as 'AD_HOC',
        notificationHash: 'same',
        messageText: 'Unknown',
        createdAt: 1,
      },
    ];
    const { findByText, getByText, fireEvent, path } = await openNotifications();
    // Both rows are drawn although they share a hash.
    await findByText('No incident');
    for (const text of ['No incident', 'Unknown']) {
      fireEvent.press(getByText(text));
      expect(path()).toEqual(['AppStack', 'App', 'Notifications', 'NotificationList']);
    }
  });

  it('opens a message with only its texts, and no details for an incident that cannot be read', async () => {
    // The casts let through values the types forbid. The object title and the numeric address each
    // become undefined on the way to the message screen, which leaves the two params expected
    // below. The incident has neither an identifier nor a position, so its press must not
    // navigate.
    server.state.api.notifications = [
      {
        type: 'AD_HOC',
        notificationHash: 'a1',
        messageTitle: { text: 'an object' } as never,
        messageText: 'Roads are closed.',
        moreInformationUrl: 42 as never,
        createdAt: 1,
      },
      {
        type: 'INCIDENT',
        notificationHash: 'i1',
        messageText: 'No identifier',
        incident: { headline: 'Bush Fire - Nowhere', hazardType: 'Fire' } as never,
        createdAt: 1,
      },
    ];
    const { findByText, getByText, fireEvent, path, params, ref, act } = await openNotifications();
    fireEvent.press(await findByText('Roads are closed.'));
    expect(path()).toEqual(['AppStack', 'RoutesNotificationDetails']);
    expect(params()).toEqual({ messageText: 'Roads are closed.', isTobanNotification: false });
    expect(await findByText('Roads are closed.')).toBeTruthy();
    act(() => ref.goBack());
    fireEvent.press(await findByText('No identifier'));
    expect(path()).toEqual(['AppStack', 'App', 'Notifications', 'NotificationList']);
    expect(getByText('No identifier')).toBeTruthy();
  });

  it('shows the spinner and loads again on every return, and resets the badge only once', async () => {
    const { findByText, queryByText, goTo, spinner, waitFor } = await openNotifications();
    await findByText('Total Fire Ban');
    expect(listLoads()).toBe(1);
    // The ban is the fifth entry, at index 4, so dropping four entries removes the flood warning
    // and leaves the ban first.
    server.state.api.notifications = server.state.api.notifications.slice(4);

    goTo('Incidents');
    goTo('Notifications');
    // Nothing is awaited between the return and these two checks: the old rows must give way to
    // the spinner at once, before the second answer arrives.
    expect(spinner()).not.toBeNull();
    expect(queryByText('Total Fire Ban')).toBeNull();
    await waitFor(() => expect(spinner() === null).toBe(true));
    expect(queryByText('Flood Emergency Warning')).toBeNull();
    expect(queryByText('Total Fire Ban')).not.toBeNull();
    expect(listLoads()).toBe(2);
    // The drawer keeps the screen mounted while the user is elsewhere, so the return triggers a
    // load but does not run the mount effect again.
    expect(notificationsFake.badgeCounts).toEqual([0]);
  });

  it('keeps the rows in view while a pull refreshes them', async () => {
    const app = await openNotifications();
    const { findByText, getByTestId, queryByText, fireEvent, spinner, waitFor } = app;
    await findByText('Total Fire Ban');
    // Dropping five entries removes the ban as well, so its disappearance shows that the new
    // answer has replaced the old rows.
    server.state.api.notifications = server.state.api.notifications.slice(5);
    fireEvent(getByTestId('notification-list'), 'refresh');
    // Checked straight after the event: the list's own refresh indicator is on, the full-screen
    // spinner is not, and the old rows stay until the answer comes.
    expect(getByTestId('notification-list').props.refreshing).toBe(true);
    expect(spinner()).toBeNull();
    expect(queryByText('Total Fire Ban')).not.toBeNull();
    await waitFor(() => expect(getByTestId('notification-list').props.refreshing).toBe(false));
    expect(queryByText('Total Fire Ban')).toBeNull();
    expect(getByTestId('notification-list').props.refreshing).toBe(false);
    expect(queryByText('Road closures around Hollis Gap')).not.toBeNull();
  });

  it('loads again when the user signs in while it is shown', async () => {
    const { findByText, getByLabelText, getByRole, fireEvent, waitFor } = await openNotifications();
    await findByText('Total Fire Ban');
    // The import at the top is type-only and leaves nothing at run time. Requiring the module
    // here, after the app is loaded, gives the spy a real object to replace the method on.
    const WebBrowser = require('expo-web-browser') as typeof WebBrowserModule;
    jest
      .spyOn(WebBrowser, 'openAuthSessionAsync')
      .mockImplementation((url) => signInOnHostedPage(url));
    // Hidden elements are left out, so a Menu button on a screen that is covered cannot make the
    // match ambiguous.
    fireEvent.press(getByLabelText('Menu', { includeHiddenElements: false }));
    fireEvent.press(getByRole('menuitem', { name: 'Log In' }));
    // The count goes from 1 to 2 although the user never left the list, so the sign-in itself must
    // have caused the second load.
    await waitFor(() => expect(listLoads()).toBe(2));
  });
});

describe('with no notifications', () => {
  // The screen picks its wording when its module is evaluated, so the brand has to be part of the
  // build given to loadApp; changing it after the render would have no effect. The empty build
  // keeps the default brand, which gives the home-state text.
  it.each<[string, BuildChanges, string]>([
    [
      'the home-state edition',
      {},
      'Create a Watch Zone to be notified about fire and flood incidents via push notifications.',
    ],
    [
      'the national edition',
      { extra: { brand: 'aus' } },
      'Create a Watch Zone to be notified about fire incidents via push notifications.',
    ],
  ])('%s invites the user to create a Watch Zone', async (_case, build, description) => {
    server.state.api.notifications = [];
    const { findByText, getByText, getByLabelText, fireEvent, path, params } =
      await openNotifications(build);
    expect(await findByText('You have no notifications')).toBeTruthy();
    expect(getByText(description)).toBeTruthy();
    fireEvent.press(getByLabelText('Create a Watch Zone'));
    // The button leads out of this section: the form is a screen of Incidents, and its empty watch
    // object carries no existing zone.
    expect(path()).toEqual(['AppStack', 'App', 'Incidents', 'CreateWatchZone']);
    expect(params()).toEqual({ watch: {} });
  });

  it('shows the alert of a failed first load, then the empty state', async () => {
    const { findByText, alerts, waitFor } = await openNotifications({}, () => {
      const netInfo = require('@react-native-community/netinfo');
      // The library's jest mock has no default export of its own.
      const NetInfo = (netInfo.default ?? netInfo) as {
        fetch: jest.Mock<Promise<Partial<NetInfoState>>>;
      };
      // This answer holds for later calls too, so it does not matter how often the app asks for
      // the connection state.
      NetInfo.fetch.mockResolvedValue({ isConnected: false });
    });
    expect(await findByText('You have no notifications')).toBeTruthy();
    await waitFor(() =>
      expect(alerts).toEqual([
        expect.objectContaining({
          title: 'No Network Connection',
          message: 'Please try again later',
        }),
      ]),
    );
    // The load gives up before sending anything, so the server's log shows no request for the
    // list.
    expect(listLoads()).toBe(0);
  });
});
