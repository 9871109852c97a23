/*
 * Checks where a tapped push notification takes the user, by running the real
 * `NotificationsProvider` inside a small navigation tree that uses the app's route names. A tap
 * enters through the fake `expo-notifications` module, passes through the context to
 * `NotificationHandler`, and `routeNotificationResponse` then navigates, fetching from the
 * development server when the tap carries a hash. The tests read the outcome from the navigation
 * state, the server's request log, the recorded map centres and the mocked alert and Sentry calls.
 * The server state, the fake and `mapCenters` are shared at module level, so `beforeEach` has to
 * prepare them before a test renders.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';

import { withServerLinks } from '../../dev-server/data/sampleFeed';
import { withDevServer } from '../../test/devServer';
import { makeIncident } from '../../test/factories';
import { notificationsFake } from '../../test/mocks/expo-notifications';
import { renderWithProviders } from '../../test/render';
import { createUser, getCurrentUser, getDeviceToken, type Incident } from '../api';
import { Routes } from '../app';
import { ChangeMapLocationContextProvider, useChangeMapLocation } from '../contexts';
import type { LatLng } from '../map';
import { TAP_FORMS, tapResponse, tapWithoutData, type TapForm } from './fixtures/tapResponses';
import { NotificationsProvider } from './index';

// Jest lifts this call above the imports, so the factory must load the fake with `require`. It is
// the same module the test imports as `notificationsFake`, so a tap sent there reaches the
// provider's hook.
jest.mock('expo-notifications', () => require('../../test/mocks/expo-notifications'));
jest.mock('expo-device', () => ({ isDevice: true }));
// The two replaced functions are the ones `reportFailure` calls; the rest of the library stays
// real.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
}));

const server = withDevServer();

/**
 * The `+`, `/` and `=` matter: a raw `/` would split the request path into two segments, so this
 * hash also exercises the encoding.
 */
const INCIDENT_HASH = 'aW5jLzEwMDE+ZW1lcmdlbmN5/w=='; // f-1001 in the sample list
const TOBAN_HASH = 'toban-tarrawong-tomorrow'; // a list entry without an incident

// ---- a navigation frame of the app's shape, with stand-in screens ----

const Root = createNativeStackNavigator();
const AppNavigator = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const IncidentNavigator = createNativeStackNavigator();
const NotificationsNavigator = createNativeStackNavigator();

/**
 * Holds one entry per change of centre that the map screen sees, oldest first. Entries can be
 * undefined, so tests either read the last one or filter those out.
 */
let mapCenters: (LatLng | undefined)[] = [];

function IncidentMapStandIn() {
  const { mapCenter } = useChangeMapLocation();
  React.useEffect(() => {
    mapCenters.push(mapCenter);
  }, [mapCenter]);
  return <View />;
}

const Blank = () => <View />;

const IncidentStackStandIn = () => (
  <IncidentNavigator.Navigator>
    <IncidentNavigator.Screen name={Routes.IncidentMap} component={IncidentMapStandIn} />
  </IncidentNavigator.Navigator>
);

const NotificationsStackStandIn = () => (
  <NotificationsNavigator.Navigator>
    <NotificationsNavigator.Screen name={Routes.NotificationList} component={Blank} />
  </NotificationsNavigator.Navigator>
);

/**
 * Incidents comes first and is therefore the section shown at start. Tests that must prove a move
 * to the map first navigate to Settings.
 */
const DrawerStandIn = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name={Routes.Incidents} component={IncidentStackStandIn} />
    <Drawer.Screen name={Routes.Notifications} component={NotificationsStackStandIn} />
    <Drawer.Screen name={Routes.Settings} component={Blank} />
  </Drawer.Navigator>
);

/**
 * The map-centre provider has to enclose `NotificationsProvider`, because `NotificationHandler`
 * calls `useChangeMapLocation`. The handler also sits above `AppNavigator`, so its `useNavigation`
 * gives the object of the root stack's screen, not that of an inner navigator.
 */
const AppStackStandIn = () => (
  <ChangeMapLocationContextProvider>
    <NotificationsProvider>
      <AppNavigator.Navigator>
        <AppNavigator.Screen name={Routes.App} component={DrawerStandIn} />
        <AppNavigator.Screen name={Routes.NotificationIncidentDetails} component={Blank} />
        <AppNavigator.Group screenOptions={{ presentation: 'modal' }}>
          <AppNavigator.Screen name={Routes.NotificationDetails} component={Blank} />
        </AppNavigator.Group>
      </AppNavigator.Navigator>
    </NotificationsProvider>
  </ChangeMapLocationContextProvider>
);

type AnyState = NavigationState | PartialState<NavigationState>;
type Shown = { name: string; params?: unknown };

/** The screen on top of each navigator down the focused path, outermost first. */
function focusedPath(state: AnyState | undefined): Shown[] {
  const path: Shown[] = [];
  while (state) {
    // A partial state may lack `index`; the last route then counts as focused, so two routes
    // without an index give position 1.
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    path.push({ name: route.name, params: route.params });
    // A route has no nested state when its screen holds no navigator, or one that has not rendered
    // yet; the walk ends there.
    state = route.state as AnyState | undefined;
  }
  return path;
}

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.AppStack} component={AppStackStandIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Goes through the root's only route to the app stack's own state, which is undefined until the
  // navigators have mounted.
  const appStack = () => {
    const root = ref.getRootState();
    return root?.routes[0]?.state as AnyState | undefined;
  };
  // `top` follows focus, so an open details page is its answer. `section` starts from the app
  // stack's bottom page instead, so it can tell what lies underneath while a details page covers
  // it.
  return {
    ref,
    view,
    /** The names of the app stack's pages, bottom to top. */
    pages: () => appStack()?.routes.map((route) => route.name) ?? [],
    top: () => focusedPath(ref.getRootState()).at(-1),
    /** The drawer section and its top screen, under the app stack's pages. */
    section: () => focusedPath(appStack()?.routes[0]?.state as AnyState).map((item) => item.name),
  };
}

/**
 * The async `act` lets the effect that routes the tap run. A fetch can outlast it, which is why
 * callers still use `waitFor`.
 */
const tap = (response: ReturnType<typeof tapResponse>) =>
  act(async () => {
    notificationsFake.tap(response);
  });

const notificationFetches = () =>
  server.state.api.requests.filter((request) => request.path.includes('/notifications/'));

let sequence = 0;
/**
 * The counter is not reset between tests, so no id repeats: the first call gives `tap-1`, the next
 * `tap-2`.
 */
const nextId = () => `tap-${(sequence += 1)}`;

beforeEach(async () => {
  notificationsFake.reset();
  mapCenters = [];
  // Gives the device a user before rendering: the fetch path contains its token, and a failure
  // report reads its `isAnonymous`.
  await createUser();
  // These mocks are created once for the file, while the tests expect exact call counts, so each
  // test has to start from zero.
  jest.mocked(Sentry.addBreadcrumb).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The forms differ in where the data record sits, and `readNotificationData` tries the places in
// turn. Each behaviour below must come out the same for every form.
describe.each(TAP_FORMS)('a tap on a notification, %s', (form: TapForm) => {
  it('"TOBAN": the fire-ban message over the incident map, whatever hash it holds', async () => {
    const app = renderApp();
    await tap(
      tapResponse(form, {
        type: 'TOBAN',
        messageTitle: 'Total Fire Ban',
        messageText: 'No fires tomorrow.',
        moreInformationUrl: 'https://elsewhere.example',
        notificationHash: INCIDENT_HASH,
      }),
    );
    await waitFor(() => expect(app.pages()).toEqual([Routes.App, Routes.NotificationDetails]));
    // The tap did carry a more-information address; `toEqual` would fail if it had been passed on
    // for a fire ban.
    expect(app.top()?.params).toEqual({
      messageTitle: 'Total Fire Ban',
      messageText: 'No fires tomorrow.',
      isTobanNotification: true,
    });
    expect(app.section()).toEqual([Routes.Incidents, Routes.IncidentMap]);
    // The hash is a valid one, so an empty list shows that the type is decided before the hash is
    // looked at.
    expect(notificationFetches()).toEqual([]);
  });

  it('"AD_HOC": the message with its more-information page', async () => {
    const app = renderApp();
    await tap(
      tapResponse(form, {
        type: 'AD_HOC',
        messageTitle: 'Road closures',
        messageText: 'Roads are closed.',
        moreInformationUrl: 'https://example.org/roads',
      }),
    );
    await waitFor(() => expect(app.top()?.name).toBe(Routes.NotificationDetails));
    expect(app.top()?.params).toEqual({
      messageTitle: 'Road closures',
      messageText: 'Roads are closed.',
      isTobanNotification: false,
      moreInformationUrl: 'https://example.org/roads',
    });
  });

  it('a hash: the fetched incident over the incident map, centred on its pin', async () => {
    const app = renderApp();
    // Start elsewhere: the tap must bring the incident section forward.
    act(() => app.ref.navigate(Routes.App, { screen: Routes.Settings }));
    await tap(tapResponse(form, { type: 'INCIDENT', notificationHash: INCIDENT_HASH }));

    await waitFor(() =>
      expect(app.pages()).toEqual([Routes.App, Routes.NotificationIncidentDetails]),
    );
    const { incident } = app.top()!.params as { incident: Incident };
    expect(incident).toEqual(
      withServerLinks(
        server.state.incidents.find((item) => item.identifier === 'f-1001'),
        server.url,
      ),
    );
    expect(app.section()).toEqual([Routes.Incidents, Routes.IncidentMap]);
    // Pins store longitude first, so a pin of [150.12, -32.41] becomes latitude -32.41 and
    // longitude 150.12. Only the last entry counts, as the map also records the centre it mounted
    // with.
    expect(mapCenters.at(-1)).toEqual({ latitude: -32.41, longitude: 150.12 });

    // The hash travels as one percent-encoded path segment.
    const token = await getDeviceToken();
    // Comparing the whole list also proves that one tap makes exactly one fetch. In the segment
    // `/` becomes `%2F`, `+` becomes `%2B` and `=` becomes `%3D`.
    expect(notificationFetches().map((request) => request.path)).toEqual([
      `/api/devices/${token}/notifications/${encodeURIComponent(INCIDENT_HASH)}`,
    ]);
  });

  // All three end in the same falsy check on `notificationHash`: it is undefined in the first two
  // cases and an empty text in the third.
  it.each([
    ['no data at all', null],
    ['no hash', { type: 'INCIDENT' }],
    ['an empty hash', { type: 'INCIDENT', notificationHash: '' }],
  ])('%s: the My Notifications list', async (_case, fields) => {
    const app = renderApp();
    await tap(fields ? tapResponse(form, fields) : tapWithoutData(form));
    await waitFor(() =>
      expect(app.section()).toEqual([Routes.Notifications, Routes.NotificationList]),
    );
    // The list belongs to the drawer, so the section changes without a page being added to the app
    // stack.
    expect(app.pages()).toEqual([Routes.App]);
    expect(notificationFetches()).toEqual([]);
  });
});

describe('the fetch path', () => {
  it('takes any type but the two messages, absent included', async () => {
    const app = renderApp();
    await tap(tapResponse('android', { type: 'SOMETHING_NEW', notificationHash: INCIDENT_HASH }));
    await waitFor(() => expect(app.top()?.name).toBe(Routes.NotificationIncidentDetails));
    // Closes the first details page; otherwise the last check would be met by that page and say
    // nothing about the second tap.
    act(() => app.ref.goBack());
    await tap(tapResponse('ios', { notificationHash: INCIDENT_HASH }, nextId()));
    await waitFor(() => expect(notificationFetches()).toHaveLength(2));
    await waitFor(() => expect(app.top()?.name).toBe(Routes.NotificationIncidentDetails));
  });

  it('opens nothing and reports nothing when the answer carries no incident', async () => {
    const app = renderApp();
    await tap(tapResponse('ios', { type: 'INCIDENT', notificationHash: TOBAN_HASH }));
    await waitFor(() => expect(notificationFetches()).toHaveLength(1));
    // Nothing is expected to open, so there is no change to wait for. The pause gives the code
    // after the fetch time to run; without it the checks could pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.pages()).toEqual([Routes.App]);
    expect(app.section()).toEqual([Routes.Incidents, Routes.IncidentMap]);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('a failed fetch: the alert, one breadcrumb without the token, one report, nothing opens', async () => {
    const app = renderApp();
    await tap(tapResponse('android', { type: 'INCIDENT', notificationHash: 'gone/hash' }));
    // `captureException` is the last step of `reportFailure`, so once it has been called the
    // breadcrumb is already recorded.
    await waitFor(() => expect(Sentry.captureException).toHaveBeenCalledTimes(1));

    expect(Alert.alert).toHaveBeenCalledWith('Server Error', 'Please try again later');
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
    const breadcrumb = jest.mocked(Sentry.addBreadcrumb).mock.calls[0]![0];
    // An exact match, so any further user field in `data` would fail the test.
    expect(breadcrumb).toEqual({
      level: 'error',
      type: 'debug',
      message: 'Could not retrieve the notification gone/hash to display.',
      data: { user: { isAnonymous: true } },
    });
    const { token } = (await getCurrentUser())!;
    // Searching the serialised breadcrumb finds the token anywhere in it, the message included.
    expect(JSON.stringify(breadcrumb)).not.toContain(token);
    expect(jest.mocked(Sentry.captureException).mock.calls[0]![0]).toEqual(
      expect.objectContaining({ message: 'Notification not found' }),
    );
    expect(app.pages()).toEqual([Routes.App]);
  });

  const offGlobe = (coordinates: number[]) =>
    ({ alertLevel: 'Advice', point: { type: 'Point', coordinates } }) as const;
  // The missing pin yields no position at all. The others are longitude then latitude: [150, 91]
  // fails on latitude above 90, [181, -33] on longitude above 180, and the first on both.
  it.each([
    ['without a pin', undefined],
    ['with a pin far off the globe', offGlobe([1e308, -360])],
    ['with a latitude past the pole', offGlobe([150, 91])],
    ['with a longitude past the date line', offGlobe([181, -33])],
  ])(
    'an incident %s: the map opens, the details do not, and it is reported',
    async (_case, pin) => {
      // Only the notification carries the incident: the feed has no record to lay over it.
      server.state.api.notifications.push({
        type: 'INCIDENT',
        notificationHash: 'hash-no-pin',
        incident: makeIncident({ identifier: 'no-pin', pin: pin as never }),
        messageText: 'An incident near you.',
        createdAt: 0,
      });
      const app = renderApp();
      act(() => app.ref.navigate(Routes.App, { screen: Routes.Settings }));
      await tap(tapResponse('ios', { type: 'INCIDENT', notificationHash: 'hash-no-pin' }));
      await waitFor(() => expect(Sentry.captureException).toHaveBeenCalledTimes(1));
      // The router navigates to the map before it works out the pin's position, so the section has
      // already moved from Settings when the error is thrown.
      expect(app.section()).toEqual([Routes.Incidents, Routes.IncidentMap]);
      expect(app.pages()).toEqual([Routes.App]);
      // The position is computed as the argument of `setMapCenter`, so the throw comes before the
      // call and no centre is ever set.
      expect(mapCenters.filter(Boolean)).toEqual([]);
    },
  );
});

describe('when taps are routed', () => {
  it('routes the tap that started the app once the app stack is shown', async () => {
    // Set before rendering, so the provider finds the response on its first render instead of
    // receiving a later tap.
    notificationsFake.lastResponse = tapResponse('android-system-tray', {
      type: 'INCIDENT',
      notificationHash: INCIDENT_HASH,
    }) as never;
    const app = renderApp();
    await waitFor(() => expect(app.top()?.name).toBe(Routes.NotificationIncidentDetails));
    expect(app.section()).toEqual([Routes.Incidents, Routes.IncidentMap]);
    expect(mapCenters.at(-1)).toEqual({ latitude: -32.41, longitude: 150.12 });
  });

  it('routes each new tap, and a tap already routed is not routed again on a re-render', async () => {
    const app = renderApp();
    await tap(
      tapResponse('ios', { type: 'TOBAN', messageTitle: 'One', messageText: 'x' }, nextId()),
    );
    await waitFor(() => expect(app.top()?.name).toBe(Routes.NotificationDetails));
    act(() => app.ref.goBack());
    await waitFor(() => expect(app.pages()).toEqual([Routes.App]));

    // Renders the same tree with the same ref, so the navigation state survives. The response
    // object is unchanged, and the handler's effect depends on it, so nothing should be routed
    // again.
    app.view.rerender(
      <NavigationContainer ref={app.ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.AppStack} component={AppStackStandIn} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.pages()).toEqual([Routes.App]);

    await tap(
      tapResponse('ios', { type: 'AD_HOC', messageTitle: 'Two', messageText: 'y' }, nextId()),
    );
    // Matching the title `Two` tells this page from the one the first tap opened, since both use
    // the same route.
    await waitFor(() =>
      expect(app.top()?.params).toMatchObject({ messageTitle: 'Two', isTobanNotification: false }),
    );
  });
});

describe('a stored incident of the wrong shape', () => {
  // The pin is sound here, so routing gets past the position check and the details page opens;
  // only the headline has the wrong type.
  it('opens with the fields that read soundly, never a record in place of a text', async () => {
    server.state.api.notifications.push({
      type: 'INCIDENT',
      notificationHash: 'junk-headline',
      messageText: 'A fire',
      createdAt: 1,
      incident: {
        identifier: 'j-1',
        hazardType: 'Fire',
        headline: { text: 'a record' },
        pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [150.12, -32.41] } },
      } as never,
    });
    const app = renderApp();
    await tap(tapResponse('ios', { type: 'INCIDENT', notificationHash: 'junk-headline' }));
    await waitFor(() => expect(app.top()?.name).toBe(Routes.NotificationIncidentDetails));
    const { incident } = app.top()!.params as { incident: Incident };
    expect(incident).toMatchObject({ identifier: 'j-1' });
    // Requires the key itself to be gone: a `headline` left in place with an undefined value would
    // still count as a property.
    expect(incident).not.toHaveProperty('headline');
  });
});
