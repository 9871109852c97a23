import type { NavigationState, PartialState } from '@react-navigation/native';

import { withDevServer } from '../../test/devServer';
import { makeIncident } from '../../test/factories';
import { focusedPath, loadApp } from '../../test/renderApp';
import type { Incident } from '../api';
import type * as Theme from '../theme';

withDevServer();

// The home map has tests of its own; the frame only needs a first screen there.
jest.mock('../screens/incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
jest.mock('expo-notifications', () => require('../../test/mocks/expo-notifications'));

type AnyState = NavigationState | PartialState<NavigationState>;
type Navigate = (name: string, params?: object) => void;

const fire = makeIncident({ hazardType: 'Fire' }) as Incident;
const tsunami = makeIncident({
  hazardType: 'Flood',
  incidentType: 'Tsunami',
  pin: { alertLevel: 'Emergency', point: { type: 'Point', coordinates: [151.3, -33.9] } },
}) as Incident;
const pinless = { ...makeIncident({ hazardType: 'Flood' }), pin: undefined } as Incident;

/** The routes of the navigator reached through the named routes. */
function routesAt(state: AnyState | undefined, path: string[]): string[] | undefined {
  let current = state;
  for (const name of path) current = current?.routes.find((route) => route.name === name)?.state;
  return current?.routes.map((route) => route.name);
}

/** Starts on a device that finished onboarding earlier, with an anonymous user. */
async function startOnboarded() {
  const app = loadApp();
  await app.api.createUser();
  const rendered = await app.renderApp({ onboarded: true });
  const { ref } = rendered;
  await app.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  /** Opens a route by its nested path from the app stack, as a deep link would. */
  const open = async (path: string[], params?: object) => {
    let nested: object | undefined = params;
    for (let level = path.length - 1; level > 0; level -= 1) {
      nested = { screen: path[level], params: nested };
    }
    await app.act(async () => (ref.navigate as Navigate)(path[0]!, nested));
  };
  return { ...app, ...rendered, open };
}

describe('the app frame', () => {
  it('opens straight on the incident map once onboarding was done on an earlier start', async () => {
    const { ref, alerts } = await startOnboarded();
    expect(ref.getCurrentRoute()?.name).toBe('IncidentMap');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['AppStack']);
    expect(alerts).toEqual([]);
  });

  it('registers every route of every stack with its title and presentation', async () => {
    const { ref, open } = await startOnboarded();
    const A = ['AppStack'];
    const D = [...A, 'App'];
    const rows: [string[], object | undefined, Record<string, unknown>][] = [
      [[...D, 'Incidents', 'IncidentMap'], undefined, { title: '' }],
      [
        [...D, 'Incidents', 'CreateWatchZone'],
        undefined,
        { title: 'Add Watch Zone', headerShadowVisible: false },
      ],
      [[...D, 'Incidents', 'CreateWatchZone'], { watch: {} }, { title: 'Add Watch Zone' }],
      [
        [...D, 'Incidents', 'CreateWatchZone'],
        { watch: { id: 'w1' } },
        { title: 'Edit Watch Zone' },
      ],
      [
        [...D, 'Incidents', 'EditWatchZoneDetail'],
        { watch: { id: 'w1' } },
        { title: 'Edit Watch Zone', headerShadowVisible: undefined },
      ],
      [
        [...D, 'Incidents', 'EditWatchZoneDetail'],
        { watch: { latitude: 1, longitude: 2 } },
        { title: 'Add Watch Zone' },
      ],
      [[...D, 'Incidents', 'IncidentDetails'], { incident: fire }, { title: 'Fire' }],
      [[...D, 'Incidents', 'CreateReport'], undefined, { title: 'Add an update' }],
      [
        [...D, 'Incidents', 'HtmlContainer'],
        { html: '<p>x</p>' },
        { title: 'Information', presentation: 'modal' },
      ],
      [
        [...D, 'Incidents', 'WebViewContainer'],
        { uri: 'https://example.org/', title: 'Hazard Reductions' },
        { title: 'Hazard Reductions', presentation: 'modal' },
      ],
      [
        [...D, 'Incidents', 'SearchAddress'],
        undefined,
        { headerShown: false, presentation: 'modal' },
      ],
      [
        [...D, 'Incidents', 'FilterIncidents'],
        undefined,
        { headerShown: false, presentation: 'modal' },
      ],
      [[...D, 'Incidents', 'MapType'], undefined, { headerShown: false, presentation: 'modal' }],
      [[...D, 'WatchZones', 'WatchZoneList'], undefined, { title: 'My Watch Zones' }],
      [
        [...D, 'WatchZones', 'CreateWatchZone'],
        { watch: { id: 'w1' } },
        { title: 'Edit Watch Zone', headerShadowVisible: false },
      ],
      [[...D, 'WatchZones', 'EditWatchZoneDetail'], { watch: {} }, { title: 'Add Watch Zone' }],
      [
        [...D, 'WatchZones', 'WatchZoneInfo'],
        undefined,
        { title: 'Watch Zone Info', presentation: 'modal' },
      ],
      [[...D, 'Notifications', 'NotificationList'], undefined, { title: 'My Notifications' }],
      [[...D, 'Information', 'InformationDetails'], undefined, { title: 'Information' }],
      [[...D, 'Information', 'MapLegend'], undefined, { title: 'Map Legend' }],
      [[...D, 'Information', 'Disclaimer'], undefined, { title: 'Disclaimer' }],
      [[...D, 'Information', 'FireEmergencyInfo'], undefined, { title: 'Fire - Emergency Info' }],
      [[...D, 'Information', 'BeforeTheFireInfo'], undefined, { title: 'Before the fire' }],
      [[...D, 'Information', 'DuringTheFireInfo'], undefined, { title: 'During the fire' }],
      [
        [...D, 'Information', 'AfterTheFirePassesInfo'],
        undefined,
        { title: 'After the fire passes' },
      ],
      [
        [...D, 'Information', 'AdditionalFireInfo'],
        undefined,
        { title: 'Additional fire information' },
      ],
      [[...D, 'Information', 'Accessibility'], undefined, { title: 'Accessibility' }],
      [
        [...D, 'Information', 'WebViewContainer'],
        { uri: 'https://example.org/', title: 'Emergency Information' },
        { presentation: 'modal' },
      ],
      [[...D, 'Settings', 'SettingsList'], undefined, { title: 'Settings' }],
      [[...D, 'Settings', 'ShareLocation'], undefined, { title: 'Share location' }],
      [[...D, 'Settings', 'MyFriends'], undefined, { title: 'My friends' }],
      [
        [...D, 'Settings', 'EditFriend'],
        { friend: { friendId: 'f1', name: 'Ann' } },
        { title: 'Edit friend' },
      ],
      [[...D, 'Settings', 'AddFriend'], undefined, { title: 'Add a friend' }],
      [[...D, 'Settings', 'AddFriendDetails'], { token: 't' }, { title: 'Add a friend' }],
      [
        [...D, 'Auth', 'Login'],
        undefined,
        { title: 'Log in', headerShadowVisible: false, headerBackButtonDisplayMode: 'minimal' },
      ],
      [
        [...D, 'Auth', 'Signup'],
        undefined,
        { title: 'Create an account', headerShadowVisible: false },
      ],
      [
        [...D, 'Auth', 'ConfirmSignup'],
        { email: 'a@b.c', password: 'p', isResend: false },
        { title: 'Verify your account' },
      ],
      [[...D, 'Auth', 'InitiateResetPassword'], undefined, { title: 'Reset password' }],
      [[...D, 'Auth', 'ResetPassword'], { email: 'a@b.c' }, { title: 'Change password' }],
      [
        [...D, 'Auth', 'AuthSuccess'],
        { text: 'Done' },
        { title: '', headerBackVisible: false, headerBackButtonDisplayMode: 'minimal' },
      ],
      [[...D, 'SelectHazardType'], undefined, { headerShown: false }],
      [[...A, 'RoutesNotificationIncidentDetails'], { incident: tsunami }, { title: 'Tsunami' }],
      [
        [...A, 'RoutesNotificationDetails'],
        { messageTitle: 'Total Fire Ban', messageText: 'Today', isTobanNotification: true },
        { title: 'Notification Details', presentation: 'modal' },
      ],
      [
        [...A, 'WebViewContainer'],
        { uri: 'https://example.org/', title: 'More information' },
        { title: 'More information', presentation: 'modal' },
      ],
    ];
    for (const [path, params, expected] of rows) {
      await open(path, params);
      const options = ref.getCurrentOptions() as Record<string, unknown>;
      const shown = Object.fromEntries(Object.keys(expected).map((key) => [key, options[key]]));
      // The whole row is in the comparison, so a failure names the route.
      expect({ route: ref.getCurrentRoute()?.name, ...shown }).toEqual({
        route: path[path.length - 1],
        ...expected,
      });
    }
  });

  it.each([
    ['an Emergency Warning', tsunami, 'Tsunami', 'critical', 'inverted'],
    ['an Advice', fire, 'Fire', 'caution', 'neutral'],
    ['an incident without a pin', pinless, 'Flood', 'surface', 'neutral'],
  ])(
    'colours the header of %s opened from a notification by its level',
    async (_case, incident, title, background, tint) => {
      const { ref, open } = await startOnboarded();
      const { defaultTheme } = require('../theme') as typeof Theme;
      await open(['AppStack', 'RoutesNotificationIncidentDetails'], { incident });
      const options = ref.getCurrentOptions() as Record<string, unknown>;
      expect(options).toMatchObject({
        title,
        headerTitleAlign: 'center',
        headerTintColor: defaultTheme.colors.foreground[tint as 'neutral'],
        headerStyle: { backgroundColor: defaultTheme.colors.background[background as 'surface'] },
      });
    },
  );
});

describe('navigation across sections by name', () => {
  const INCIDENTS = ['AppStack', 'App', 'Incidents'];

  it('opens the Watch Zone editor in the incident section from My Notifications', async () => {
    const { ref, open, act, app } = await startOnboarded();
    await open(['AppStack', 'App', 'Notifications']);
    await act(async () => app.navigateTo(ref, app.Routes.EditWatchZone, { watch: {} }));
    expect(focusedPath(ref.getRootState())).toEqual([...INCIDENTS, 'CreateWatchZone']);
    expect(ref.getCurrentRoute()?.params).toEqual({ watch: {} });
  });

  it('returns to the incident map instead of stacking a second one', async () => {
    const { ref, open, act, app } = await startOnboarded();
    await open([...INCIDENTS, 'IncidentDetails'], { incident: fire });
    await open(['AppStack', 'App', 'Information', 'MapLegend']);
    await act(async () => app.navigateTo(ref, app.Routes.IncidentMap));
    expect(focusedPath(ref.getRootState())).toEqual([...INCIDENTS, 'IncidentMap']);
    expect(routesAt(ref.getRootState(), INCIDENTS)).toEqual(['IncidentMap']);
  });

  it('opens the map and then a notification page above the drawer in one go', async () => {
    const { ref, open, act, app } = await startOnboarded();
    await open(['AppStack', 'App', 'Information']);
    await act(async () => {
      app.navigateTo(ref, app.Routes.IncidentMap);
      app.navigateTo(ref, app.Routes.NotificationDetails, {
        messageTitle: 'Total Fire Ban',
        messageText: 'Today',
        isTobanNotification: true,
      });
    });
    expect(focusedPath(ref.getRootState())).toEqual(['AppStack', 'RoutesNotificationDetails']);
    await act(async () => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual([...INCIDENTS, 'IncidentMap']);
  });

  it('reaches the first screen of a section that was never opened', async () => {
    const { ref, act, app } = await startOnboarded();
    await act(async () => app.navigateTo(ref, app.Routes.NotificationList));
    expect(focusedPath(ref.getRootState())).toEqual([
      'AppStack',
      'App',
      'Notifications',
      'NotificationList',
    ]);
  });

  it('opens an incident above the drawer from inside a section', async () => {
    const { ref, open, act, app } = await startOnboarded();
    await open(['AppStack', 'App', 'WatchZones']);
    await act(async () =>
      app.navigateTo(ref, app.Routes.NotificationIncidentDetails, { incident: fire }),
    );
    expect(focusedPath(ref.getRootState())).toEqual([
      'AppStack',
      'RoutesNotificationIncidentDetails',
    ]);
    await act(async () => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual([
      'AppStack',
      'App',
      'WatchZones',
      'WatchZoneList',
    ]);
  });
});
