import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import React from 'react';
import { Alert, View } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import { linkingFake as linking } from '../../../test/mocks/expo-linking';
import { renderWithProviders } from '../../../test/render';
import type { Incident } from '../../api';
import { Routes, type AppStackParamList, type RootStackParamList } from '../Routes';
import { buildDynamicLink, useDynamicLink } from './index';

// A release build: links are followed and short links are made.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  IS_DEVELOPMENT_RUN: false,
}));

// Jest lifts this call above the imports, so the factory has to load the fake itself. It names the
// same module as the linkingFake import, which is why an address emitted by a test reaches the
// listener the service registered.
jest.mock('expo-linking', () => require('../../../test/mocks/expo-linking'));

const server = withDevServer();
const extra = Constants.expoConfig!.extra as Record<string, string>;
const DYNAMIC_LINK = extra.dynamicLink;
const INCIDENT_ENDPOINT = extra.incidentEndpoint;

const RootNavigator = createNativeStackNavigator<RootStackParamList>();
const AppNavigator = createNativeStackNavigator<AppStackParamList>();

function Page() {
  return <View />;
}

/** Every incident the details page was shown with, in order. */
let shownIncidents: string[] = [];

/**
 * The effect depends on the identifier alone, so showing a newer record of the same incident adds
 * no second entry to shownIncidents.
 */
function DetailsPage({ route }: { route: { params: { incident?: Incident } } }) {
  const identifier = route.params.incident?.identifier ?? '';
  React.useEffect(() => {
    shownIncidents.push(identifier);
  }, [identifier]);
  return <View />;
}

/**
 * Without getId, navigating to the details screen while it is already on top would only replace
 * its params, and three links would leave one page in the history instead of three.
 */
function AppStackStandIn() {
  return (
    <AppNavigator.Navigator>
      <AppNavigator.Screen name={Routes.App} component={Page} />
      <AppNavigator.Screen
        name={Routes.NotificationIncidentDetails}
        component={DetailsPage}
        // A page per incident, so the history shows every opening in order.
        getId={({ params }) => (params as { incident: Incident }).incident.identifier}
      />
    </AppNavigator.Navigator>
  );
}

/**
 * The hook runs inside the container but above the navigator, as it expects. One flag both
 * registers the AppStack screen and releases the queue, so no opening is sent to a route that does
 * not exist yet.
 */
function RootStackStandIn({ onboarded }: { onboarded: boolean }) {
  useDynamicLink({ canHandleNavigationActionQueue: onboarded });
  return (
    <RootNavigator.Navigator screenOptions={{ headerShown: false }}>
      {onboarded ? (
        <RootNavigator.Screen name={Routes.AppStack} component={AppStackStandIn} />
      ) : (
        <RootNavigator.Screen name={Routes.Onboarding} component={Page} />
      )}
    </RootNavigator.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;
type NavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The incidents opened above the drawer, bottom to top. */
function openedIncidents(ref: NavigationRef): string[] {
  // The root state, or the nested state of the app stack, can still be absent early on; both cases
  // give an empty list. An empty result therefore proves that nothing opened only once the link
  // has been fully handled.
  const root = ref.getRootState() as AnyState | undefined;
  const appStack = root?.routes.find((route) => route.name === Routes.AppStack)?.state as
    AnyState | undefined;
  return (appStack?.routes ?? [])
    .filter((route) => route.name === Routes.NotificationIncidentDetails)
    .map((route) => (route.params as { incident: Incident }).incident.identifier);
}

/**
 * The ref and the query client stay the same across completeOnboarding, which rerenders the tree
 * instead of mounting it anew. Links queued in the hook's state before onboarding ends would
 * otherwise be lost.
 */
function renderRoot(onboarded: boolean) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (done: boolean) => (
    <NavigationContainer ref={ref}>
      <RootStackStandIn onboarded={done} />
    </NavigationContainer>
  );
  const view = renderWithProviders(tree(onboarded));
  // Completed fetches of the feed through the shared cache entry.
  feedFetches = () => {
    const entry = view.queryClient.getQueryState(['incidents']);
    // Failed fetches count too, and a feed that was never requested has no cache entry and counts
    // as 0.
    return (entry?.dataUpdateCount ?? 0) + (entry?.errorUpdateCount ?? 0);
  };
  settle = async () => {
    // No fetch is running before a short link has been resolved either, so checking isFetching at
    // once could pass too early. The 50 ms let the fetch begin; the last zero-length timer lets
    // the queued navigation run after it ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return {
    ref,
    view,
    completeOnboarding: () => view.rerender(tree(true)),
    opened: () => openedIncidents(ref),
  };
}

let feedFetches: () => number;
/** Waits until no fetch of the feed or resolution of a short link is under way. */
let settle: () => Promise<void>;

beforeEach(() => {
  linking.reset();
  shownIncidents = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns once the link has been handed over, not when its incident is open; follow it with settle
 * or waitFor.
 */
async function receive(url: string) {
  await act(async () => {
    linking.emit(url);
  });
}

describe('incoming links', () => {
  it.each([
    ['a plain link', `${DYNAMIC_LINK}/incident/f-1001`, ['f-1001']],
    ['a query behind it', `${DYNAMIC_LINK}/incident/f-1002?utm_source=sms&x=1`, ['f-1002']],
    ['a fragment behind it', `${DYNAMIC_LINK}/incident/f-1003#details`, ['f-1003']],
    ['a query holding "/"', `${DYNAMIC_LINK}/incident/f-1004?next=/incident/f-1005`, ['f-1004']],
    ['the app scheme', 'hazardwatch://incident/f-1001', ['f-1001']],
    ['a trailing "/"', `${DYNAMIC_LINK}/incident/f-1001/`, []],
    ['an unknown identifier', `${DYNAMIC_LINK}/incident/nothing-here`, []],
    ['another case of a known one', `${DYNAMIC_LINK}/incident/F-1001`, []],
    ['an incident without a pin', `${DYNAMIC_LINK}/incident/f-1013`, []],
  ])('%s', async (_case, url, expected) => {
    // For "/incident/f-1004?next=/incident/f-1005" the cut at "?" comes first, so the last "/"
    // leaves f-1004. A trailing "/" leaves an empty identifier, F-1001 fails the exact comparison,
    // and f-1013 is dropped for its missing pin.
    const { opened } = renderRoot(true);
    await receive(url);
    await settle();
    expect(opened()).toEqual(expected);
  });

  it('ignores a link without "incident", without fetching the feed', async () => {
    const { opened } = renderRoot(true);
    await receive(`${DYNAMIC_LINK}/watch/f-1001`);
    await settle();
    expect(feedFetches()).toBe(0);
    expect(opened()).toEqual([]);
  });

  it('keeps the identity of records that did not change, as every other fetch does', async () => {
    const { view } = renderRoot(true);
    await receive(`${DYNAMIC_LINK}/incident/f-1001`);
    await settle();
    // The query library by default compares list items place by place, so a shift by one would
    // give the moved records new objects. The toBe check below holds only if the shared query
    // options match them otherwise.
    const before = view.queryClient.getQueryData<Incident[]>(['incidents'])!;
    // A new warning at the top of the feed moves every other record down one place.
    server.state.incidents = [makeIncident({ identifier: 'new-first' }), ...server.state.incidents];
    await receive(`${DYNAMIC_LINK}/incident/f-1002`);
    await settle();
    const after = view.queryClient.getQueryData<Incident[]>(['incidents'])!;
    expect(feedFetches()).toBe(2);
    expect(after[1]).toBe(before[0]);
  });

  it('opens the link that started the app', async () => {
    // Must be set before the render, because the hook asks for the initial link when it mounts.
    linking.initialURL = `${DYNAMIC_LINK}/incident/w-3001`;
    const { opened } = renderRoot(true);
    await waitFor(() => expect(opened()).toEqual(['w-3001']));
  });

  it('holds links until onboarding is complete, then opens them in arrival order', async () => {
    linking.initialURL = `${DYNAMIC_LINK}/incident/f-1003`;
    const { opened, completeOnboarding, ref } = renderRoot(false);
    // A link joins the queue when its feed fetch completes, so the starting link is settled before
    // the next two arrive; that fixes f-1003 as the first.
    await settle();
    await receive(`${DYNAMIC_LINK}/incident/f-1001`);
    await receive(`${DYNAMIC_LINK}/incident/f-1002`);
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe(Routes.Onboarding);
    expect(shownIncidents).toEqual([]);

    completeOnboarding();
    await waitFor(() => expect(opened()).toEqual(['f-1003', 'f-1001', 'f-1002']));
    expect(ref.getCurrentRoute()?.name).toBe(Routes.NotificationIncidentDetails);
  });

  it('opens the fresh record of the incident, not an older one', async () => {
    const { ref } = renderRoot(true);
    // The feed changes after the render, and the headline is compared because an identifier alone
    // would not tell an old record from a new one.
    server.state.incidents = [makeIncident({ identifier: 'fresh-1', headline: 'Now' })];
    await receive(`${DYNAMIC_LINK}/incident/fresh-1`);
    await waitFor(() =>
      expect((ref.getCurrentRoute()?.params as { incident: Incident }).incident.headline).toBe(
        'Now',
      ),
    );
  });

  it('drops the link when the feed cannot be fetched, after the request alert', async () => {
    server.state.feedFailure = { status: 503 };
    const { opened } = renderRoot(true);
    await receive(`${DYNAMIC_LINK}/incident/f-1001`);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Server Error', expect.any(String)),
    );
    // The server works again from here, yet the link is gone: it was dropped before reaching the
    // queue, and nothing retries it.
    server.state.feedFailure = undefined;
    expect(opened()).toEqual([]);
  });

  it('stops listening when the root stack closes', () => {
    const { view } = renderRoot(true);
    expect(linking.listenerCount()).toBe(1);
    view.unmount();
    expect(linking.listenerCount()).toBe(0);
  });
});

describe('share links', () => {
  it('shortens the incident path and opens the incident when the share link comes back', async () => {
    const shared = await buildDynamicLink('incident/f-1005', 'https://fallback.example/list');

    // Taking the first entry relies on the server holding no other short link at this point.
    const [code, record] = Object.entries(server.state.shortLinks)[0]!;
    expect(shared).toBe(`${INCIDENT_ENDPOINT}/?r=${code}`);
    expect(record.link).toBe(`${DYNAMIC_LINK}/incident/f-1005`);
    expect(record.request).toMatchObject({
      domainUriPrefix: DYNAMIC_LINK,
      android: { packageName: extra.androidPackageName },
      ios: { appStoreId: extra.iosAppStoreId, bundleId: extra.iosBundleId },
      otherPlatform: { fallbackUrl: 'https://fallback.example/list' },
      social: { title: 'Sentabo VLD', imageUrl: `${INCIDENT_ENDPOINT}/VLD_logo.jpg` },
    });

    const { opened, ref } = renderRoot(true);
    await receive(shared);
    await waitFor(() => expect(opened()).toEqual(['f-1005']));
    // The short link itself resolves the same way.
    server.state.incidents = [makeIncident({ identifier: 'f-1005', headline: 'Updated' })];
    // The incident is already open and the list of identifiers would look the same, so the changed
    // headline is what shows that this second link was followed.
    await receive(`${DYNAMIC_LINK}/${code}`);
    await waitFor(() =>
      expect((ref.getCurrentRoute()?.params as { incident: Incident }).incident.headline).toBe(
        'Updated',
      ),
    );
  });

  it('opens nothing for a share link whose code the service does not know', async () => {
    const { opened } = renderRoot(true);
    await receive(`${INCIDENT_ENDPOINT}/?r=unknown`);
    await receive(`${DYNAMIC_LINK}/unknown`);
    await settle();
    expect(opened()).toEqual([]);
    // An unresolved code reaches the handler as null, which ends before the feed is requested.
    expect(feedFetches()).toBe(0);
  });

  it('fails when the service refuses, so nothing is shared', async () => {
    await expect(buildDynamicLink('incident/f-1005', 'not a web page')).rejects.toThrow(
      'Only web addresses can be shortened',
    );
  });
});
