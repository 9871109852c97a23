/*
 * Tests the zone list and its information screen inside the whole app, with a development server
 * behind it. The helper openList does the common set-up: it loads the app, creates a user and any
 * zones through the API, renders past onboarding and goes to the list through the drawer. It
 * returns the API and the rendered app together, so a test can change the server's data and then
 * watch the screen. Navigation is checked through the current route's name.
 */
import type * as WebBrowserModule from 'expo-web-browser';

import { withDevServer } from '../../../test/devServer';
import { loadApp, type BuildChanges } from '../../../test/renderApp';
import type { Watch } from '../../api';

const server = withDevServer();

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));
// The home map has tests of its own; the section only needs a first screen there.
jest.mock('../../screens/incident-map/IncidentMapScreen', () => ({
  // Renders nothing, but the route still exists, and openList waits for it before it presses the
  // menu.
  IncidentMapScreen: () => null,
}));

/**
 * Only the name and latitude vary between the zones in these tests; the rest is filler that makes
 * a complete request.
 */
const zone = (name: string, latitude: number) =>
  ({
    name,
    latitude,
    longitude: 150.33,
    radius: 10000,
    notifyEmergency: true,
    notifyWatchAct: true,
    notifyAdvice: true,
    notifyIncident: false,
    notifyFloodAdvice: true,
    notifyTsunamiAdvice: true,
  }) as Watch;

/** The app after onboarding with My Watch Zones opened from the drawer. */
async function openList(build: BuildChanges = {}, zones: Watch[] = []) {
  const app = loadApp(build);
  // The user is created before the zones and before the first render, so the list finds them on
  // its first load.
  await app.api.createUser();
  // Created one after another, not in parallel, so that the server receives them in the given
  // order, which the order test relies on.
  for (const watch of zones) await app.api.createWatch(watch, []);
  const rendered = await app.renderApp({ onboarded: true });
  // The menu button is pressed only once the first screen is the current route.
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  app.fireEvent.press(rendered.getByLabelText('Menu'));
  app.fireEvent.press(rendered.getByRole('menuitem', { name: 'My Watch Zones' }));
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('WatchZoneList'));
  return { ...app, ...rendered };
}

describe('My Watch Zones', () => {
  // The edition's brand decides the wording: 'vld' mentions fire and flood, 'aus' only fire.
  it.each([
    ['home-state', 'vld', 'fire and flood incidents'],
    ['national', 'aus', 'fire incidents'],
  ])('says in the %s edition what a zone is for while there is none', async (_, brand, what) => {
    const app = await openList({ extra: { brand } });
    expect(app.getByText('You have no Watch Zones')).toBeOnTheScreen();
    expect(
      app.getByText(`Create a Watch Zone to be notified about ${what} via push notifications.`),
    ).toBeOnTheScreen();
  });

  it("lists the zones in the server's order, refreshes on a pull and opens a zone at its second step", async () => {
    const app = await openList({}, [zone('Work', -33.6), zone('Home', -33.7)]);
    await app.waitFor(() => expect(app.getAllByLabelText('Edit watch zone')).toHaveLength(2));
    expect(app.getByText('Work')).toBeOnTheScreen();
    expect(app.queryByText('You have no Watch Zones')).toBeNull();
    // 'Work' was created first and would come after 'Home' by alphabet, so finding it in the first
    // card shows that the list does not sort by name.
    const [first] = app.getAllByLabelText('Edit watch zone');
    expect(app.within(first!).getByText('Work')).toBeOnTheScreen();

    // Added straight through the API, without the app's own screens, so that the pull is what
    // brings the third card in.
    await app.api.createWatch(zone('Cabin', -33.8), []);
    const list = app.getByTestId('watch-zone-list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // Calls the refresh handler directly, as the test renderer has no pull gesture; act lets the
    // resulting state updates finish.
    await app.act(async () => list.props.refreshControl.props.onRefresh());
    await app.waitFor(() => expect(app.getAllByLabelText('Edit watch zone')).toHaveLength(3), {
      // The refetch's modules load on first use: slow on a busy machine.
      timeout: 10_000,
    });
    // The list is looked up again, since the element found earlier may hold the props of a past
    // render.
    expect(app.getByTestId('watch-zone-list').props.refreshControl.props.refreshing).toBe(false);

    app.fireEvent.press(app.getAllByLabelText('Edit watch zone')[0]!);
    await app.waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('EditWatchZoneDetail'));
    expect(app.getByPlaceholderText('Name your Watch Zone').props.value).toBe('Work');
  });

  // Started with no zones, so the button has to work beside the empty-list message too.
  it('opens a new zone from "Add Watch Zone", whatever the number of zones', async () => {
    const app = await openList();
    app.fireEvent.press(app.getByLabelText('Add Watch Zone'));
    await app.waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('CreateWatchZone'));
    // The empty watch object marks a zone with nothing filled in yet.
    expect(app.ref.getCurrentRoute()?.params).toEqual({ watch: {} });
  });

  it('explains Watch Zones, opens the page each time it is asked and closes back to the list', async () => {
    const app = await openList();
    const WebBrowser = require('expo-web-browser') as typeof WebBrowserModule;
    // The first call fails and later ones succeed, so the test covers both outcomes with two
    // presses.
    const open = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockRejectedValueOnce(new Error('no browser'))
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    app.fireEvent.press(app.getByLabelText('Show Watch Zone Information'));
    await app.findByText(/within you Watch Zones\.$/);
    expect(
      app.getByText(
        'A Watch Zone is a specified area which you would like to monitor for any fire or flood activity. This may be your house or work.',
      ),
    ).toBeOnTheScreen();
    expect(
      app.getByText(
        'New Watch Zones can be created by tapping and holding anywhere on the map, searching for an address or via My Watch Zones.',
      ),
    ).toBeOnTheScreen();
    app.fireEvent.press(app.getByRole('button', { name: 'More information' }));
    app.fireEvent.press(app.getByRole('button', { name: 'More information' }));
    // Two calls show that the failed first attempt neither broke the screen nor blocked the next
    // press.
    await app.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenLastCalledWith(
      `${server.url.replace(/.*/, 'http://dev-server.test')}/watch-zone-info`,
    );
    app.fireEvent.press(app.getByLabelText('Close'));
    await app.waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('WatchZoneList'));
  });
});
