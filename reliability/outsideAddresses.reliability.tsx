/* Every way an outside address reaches the app, with every scheme of the
 * table: only http(s) pages load in the web view, and only tel: and mailto:
 * (and, where the screen hands links on, web pages) go to the system. */
import type * as Navigation from '@react-navigation/native';
import type * as NativeStack from '@react-navigation/native-stack';
import type * as ReactNative from 'react-native';

import type * as RenderModule from '../test/render';
import type * as ExpoLinkingMock from '../test/mocks/expo-linking';
import type * as NotificationsMock from '../test/mocks/expo-notifications';
import { withDevServer } from '../test/devServer';
import { makeIncident } from '../test/factories';
import { focusedPath, loadApp } from '../test/renderApp';
import { tapResponse } from '../src/notifications/fixtures/tapResponses';
import type * as CrossBorderPages from '../src/components/incident-summary/crossBorderPages';
import type * as WebViewContainer from '../src/screens/web-view-container';
import { ADDRESSES, type AddressKind } from './addresses';
import { check } from './tally';

// Both factories use require because jest.mock is lifted above the imports. They also run again in
// each fresh module registry, so a reloaded app gets a fresh mock as well.
jest.mock('expo-linking', () => require('../test/mocks/expo-linking'));
jest.mock('expo-notifications', () => require('../test/mocks/expo-notifications'));
// A release build: incoming links are followed.
jest.mock('../src/config', () => ({
  ...jest.requireActual('../src/config'),
  IS_DEVELOPMENT_RUN: false,
}));

const server = withDevServer();

/** The app afresh, with every way out of it recorded. */
function loadWatchedApp() {
  // Must come before the requires below: they then return the very module copies the fresh app
  // uses. Spying on modules imported at the top of the file would watch other copies, which is why
  // those imports are of types only.
  const app = loadApp();
  const { Linking } = require('react-native') as typeof ReactNative;
  const systemOpens = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const linking = require('expo-linking') as typeof ExpoLinkingMock;
  // Emptied in place, since the array belongs to the mock module; assigning a new one would not
  // reach the place where the mock records.
  linking.openedURLs.length = 0;
  const browser = require('expo-web-browser') as {
    openBrowserAsync: (url: string) => Promise<unknown>;
  };
  const browserOpens = jest
    .spyOn(browser, 'openBrowserAsync')
    .mockResolvedValue({ type: 'opened' } as never);
  // Gathers the three ways out into one list, read anew at each call. The order is by way and not
  // by time, which is enough while each check expects one address at most.
  const opened = () => [
    ...systemOpens.mock.calls.map(([url]) => url),
    ...linking.openedURLs,
    ...browserOpens.mock.calls.map(([url]) => url),
  ];
  // Forgets the recorded calls but keeps the spies' prepared answers, so an opening after a reset
  // still resolves without leaving the test.
  const reset = () => {
    systemOpens.mockClear();
    browserOpens.mockClear();
    linking.openedURLs.length = 0;
  };
  return { ...app, linking, opened, reset };
}

type WatchedApp = ReturnType<typeof loadWatchedApp>;
type Queries = (type: React.ComponentType) => { props: unknown }[];

/** What the web view was given: the address it loads, or nothing. */
function loadedPage(view: { UNSAFE_queryAllByType: Queries }): string | undefined {
  // Components are matched by identity, so WebView has to come from the current registry. The last
  // match is taken because earlier screens of a stack may still be mounted. Undefined stands both
  // for no web view at all and for one given no address.
  const { WebView } = require('react-native-webview') as { WebView: React.ComponentType };
  const page = view.UNSAFE_queryAllByType(WebView).at(-1);
  return (page?.props as { source?: { uri?: string } } | undefined)?.source?.uri;
}

function expectOpened(app: WatchedApp, opened: string[]) {
  // Compares the full list, so an address opened twice or by two ways fails just as a missing one
  // does.
  expect(app.opened()).toEqual(opened);
}

/** A web view route in a stack of its own, opened on `uri`. */
function renderWebView(app: WatchedApp, uri: string) {
  // Everything is required here and built with the app's own React, not with JSX, so that the
  // navigator, the screen and the renderer share one copy of React and its contexts.
  const { NavigationContainer } = require('@react-navigation/native') as typeof Navigation;
  const { createNativeStackNavigator } =
    require('@react-navigation/native-stack') as typeof NativeStack;
  const { WebViewContainerScreen } =
    require('../src/screens/web-view-container') as typeof WebViewContainer;
  const { renderWithProviders } = require('../test/render') as typeof RenderModule;
  const Stack = createNativeStackNavigator();
  const { React } = app;
  return renderWithProviders(
    React.createElement(
      NavigationContainer,
      null,
      React.createElement(
        Stack.Navigator,
        null,
        React.createElement(Stack.Screen, {
          name: 'WebViewContainer',
          component: WebViewContainerScreen as React.ComponentType,
          initialParams: { uri, title: 'Page' },
        }),
      ),
    ),
  );
}

describe('the web view', () => {
  // Each address gets a rendering of its own, because the route takes it as an initial parameter,
  // which is read when the screen is first made.
  it('loads only web pages given as its address, and hands nothing on', async () => {
    const app = loadWatchedApp();
    for (const [address, kind] of ADDRESSES) {
      await check('outside addresses', 'web view address', JSON.stringify(address), async () => {
        app.reset();
        const view = renderWebView(app, address);
        expect(loadedPage(view)).toBe(kind === 'web' ? address : undefined);
        expectOpened(app, []);
        view.unmount();
      });
    }
  });

  // One rendering serves all addresses: the handler the native web view would ask is called
  // directly, and its answer is compared with what left the app. A phone address must give false
  // and one system opening, a web page true and none, any other address false and none.
  it("decides a page's own links: web pages load, tel: and mailto: go to the system", async () => {
    const app = loadWatchedApp();
    const view = renderWebView(app, 'https://www.example.org/start');
    const { WebView } = require('react-native-webview') as { WebView: React.ComponentType };
    const decide = (view.UNSAFE_getByType(WebView).props as Record<string, unknown>)
      .onShouldStartLoadWithRequest as (request: object) => boolean;
    for (const [address, kind] of ADDRESSES) {
      await check('outside addresses', 'web view page links', JSON.stringify(address), async () => {
        app.reset();
        let loads = true;
        await app.act(async () => {
          loads = decide({ url: address, isTopFrame: true, navigationType: 'click' });
        });
        expect(loads).toBe(kind === 'web');
        expectOpened(app, kind === 'system' ? [address] : []);
      });
    }
  });
});

// Unlike the web view's own links, web pages count as handed on here, so only addresses of kind
// none leave the list empty.
it('hands only web, phone and mail addresses to the system', async () => {
  const app = loadWatchedApp();
  const { openWithSystem } =
    require('../src/screens/web-view-container') as typeof WebViewContainer;
  for (const [address, kind] of ADDRESSES) {
    await check('outside addresses', 'system hand-off', JSON.stringify(address), async () => {
      app.reset();
      openWithSystem(address);
      // The hand-off is not awaited by its caller, so this empty act lets pending promises settle
      // before the record is read.
      await app.act(async () => undefined);
      expectOpened(app, kind === 'none' ? [] : [address]);
    });
  }
});

it("opens a neighbour's incident page only when the build names a web page for it", () => {
  for (const [address, kind] of ADDRESSES) {
    void check('outside addresses', 'cross-border links', JSON.stringify(address), () => {
      // The build's values are read when the module loads.
      jest.resetModules();
      // The order is fixed: reset the registry, change the configuration, then require the module.
      // It finds the changed value only because both come from the same registry, so each address
      // needs the full round.
      const config = require('expo-constants').default.expoConfig as { extra: object };
      config.extra = { ...config.extra, crossBorderPageQld: address };
      const pages =
        require('../src/components/incident-summary/crossBorderPages') as typeof CrossBorderPages;
      const page = pages.getCrossBorderPage('QLD');
      expect(page).toBe(kind === 'web' ? address : undefined);
    });
  }
});

// A link in an incident's text is cut of blanks around it before it is
// decided, so a web page with a leading blank still opens as that page.
const IN_DETAILS: Record<string, AddressKind> = { ' https://example.org/leading-blank': 'web' };

/**
 * Ampersands are replaced first, or the one in each new &quot; would be escaped a second time.
 * Numeric references are left alone: a&b becomes a&amp;b, while an address that hides letters as
 * &#106; reaches the HTML parser in that form and is decoded there.
 */
const escapeAttribute = (text: string) => text.replace(/&(?!#)/g, '&amp;').replace(/"/g, '&quot;');

describe('the whole app', () => {
  // The user exists before the app renders, and the wait for the map makes sure every case starts
  // from the same settled route.
  async function startApp() {
    const app = loadWatchedApp();
    const notifications = require('expo-notifications') as typeof NotificationsMock;
    notifications.notificationsFake.reset();
    await app.api.createUser();
    const rendered = await app.renderApp({ onboarded: true });
    await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
    const backToMap = async () => {
      // Stops at the map or when there is nothing to go back to; without the second condition a
      // route with no history would keep the loop going for ever.
      while (rendered.ref.getCurrentRoute()?.name !== 'IncidentMap' && rendered.ref.canGoBack()) {
        await app.act(async () => rendered.ref.goBack());
      }
    };
    return { app, rendered, notifications: notifications.notificationsFake, backToMap };
  }

  it('a tapped message opens its more-information address only as a web page', async () => {
    const { app, rendered, notifications, backToMap } = await startApp();
    let sequence = 0;
    for (const [address, kind] of ADDRESSES) {
      await check('outside addresses', 'notification taps', JSON.stringify(address), async () => {
        app.reset();
        // The running number gives each message its own title and id, so the text found is that of
        // this tap and not of one before. It also rotates the response shapes: 1 gives android, 2
        // android-system-tray, 3 ios.
        sequence += 1;
        const response = tapResponse(
          (['ios', 'android', 'android-system-tray'] as const)[sequence % 3]!,
          {
            type: 'AD_HOC',
            messageTitle: `Message ${sequence}`,
            messageText: 'Roads are closed.',
            moreInformationUrl: address,
          },
          `reliability-tap-${sequence}`,
        );
        await app.act(async () => notifications.tap(response as never));
        await rendered.findByText(`Message ${sequence}`);
        const more = rendered.queryByText('More information');
        // An empty address must offer no link at all. For the others the link may be shown or not:
        // if it is, pressing it opens the web view route even for an address that is no web page,
        // and the check below then requires that nothing is loaded there.
        if (address === '') expect(more).toBeNull();
        if (more) {
          app.fireEvent.press(more);
          await app.waitFor(() =>
            expect(rendered.ref.getCurrentRoute()?.name).toBe('WebViewContainer'),
          );
        }
        expect(loadedPage(rendered)).toBe(kind === 'web' ? address : undefined);
        expectOpened(app, []);
        await backToMap();
      });
    }
  });

  it("a link in an incident's text opens only web pages in the app, and phone and mail in the system", async () => {
    const { app, rendered } = await startApp();
    // All addresses go into one incident, so the details are opened once. The links are named by
    // index, since the addresses themselves may be blank or hard to find as text.
    const description = ADDRESSES.map(
      ([address], index) => `<p><a href="${escapeAttribute(address)}">Link ${index}</a></p>`,
    ).join('');
    // Flood details draw their text as formatted HTML, links included.
    const incident = makeIncident({
      identifier: 'links',
      hazardType: 'Flood',
      incidentType: 'Flood',
      description,
    } as never);
    // The details screen shows what the feed holds of the incident.
    server.state.incidents.push(incident);
    // The nested params name a screen at each level of navigator, from the root stack down to the
    // details.
    const openDetails = () =>
      app.act(async () =>
        rendered.ref.navigate('AppStack', {
          screen: 'App',
          params: {
            screen: 'Incidents',
            params: { screen: 'IncidentDetails', params: { incident } },
          },
        } as never),
      );
    await openDetails();
    await rendered.findByText('Link 0');
    for (const [index, [address, kind]] of ADDRESSES.entries()) {
      await check('outside addresses', 'details links', JSON.stringify(address), async () => {
        app.reset();
        // The table of exceptions goes before the general kind, because the details trim an
        // address before deciding on it.
        const expected = IN_DETAILS[address] ?? kind;
        app.fireEvent.press(rendered.getByText(`Link ${index}`));
        await app.act(async () => undefined);
        const route = rendered.ref.getCurrentRoute();
        if (expected === 'web') {
          expect(route?.name).toBe('WebViewContainer');
          // Compared with the trimmed address, as that is what the details pass on. Going back
          // afterwards matters too: the next link is pressed on the details screen.
          expect(loadedPage(rendered)).toBe(address.trim());
          await app.act(async () => rendered.ref.goBack());
        } else {
          expect(route?.name).toBe('IncidentDetails');
        }
        expectOpened(app, expected === 'system' ? [address] : []);
      });
    }
  });

  it('the HTML page leaves its document only by a tapped link, and only to the system', async () => {
    const { app, rendered } = await startApp();
    await app.act(async () =>
      rendered.ref.navigate('AppStack', {
        screen: 'App',
        params: {
          screen: 'Incidents',
          params: { screen: 'HtmlContainer', params: { html: '<p>Fire page</p>' } },
        },
      } as never),
    );
    await rendered.findByTestId('html-page', { includeHiddenElements: true });
    const { WebView } = require('react-native-webview') as { WebView: React.ComponentType };
    // The page is picked by its test ID, because the app may have other web views mounted whose
    // handler decides differently.
    const page = rendered
      .UNSAFE_getAllByType(WebView)
      .find((view) => view.props.testID === 'html-page')!;
    const decide = page.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    for (const [address, kind] of ADDRESSES) {
      await check('outside addresses', 'HTML page links', JSON.stringify(address), async () => {
        app.reset();
        // Starts as true, the opposite of what is expected, so the check cannot pass on a value
        // the handler never gave.
        let loads = true;
        await app.act(async () => {
          loads = decide({ url: address, isTopFrame: true, navigationType: 'click' });
        });
        expect(loads).toBe(false);
        expectOpened(app, kind === 'none' ? [] : [address]);
        // A load the page starts by itself (a redirect, a script) goes nowhere.
        app.reset();
        // The same address with another navigation type must leave no opening behind, which shows
        // that it is the tap and not the address alone that lets a link out.
        await app.act(async () => {
          loads = decide({ url: address, isTopFrame: true, navigationType: 'other' });
        });
        expect(loads).toBe(false);
        expectOpened(app, []);
      });
    }
  });

  it('an incoming link of any scheme opens nothing outside the app', async () => {
    const { app, rendered, backToMap } = await startApp();
    const [known] = server.state.incidents;
    // Each address is tried bare and with the path of an incident the server holds, so both
    // unknown links and ones that name a real record are covered.
    const links = ADDRESSES.flatMap(([address]) => [
      address,
      `${address}/incident/${known!.identifier}`,
    ]);
    for (const link of links) {
      await check('outside addresses', 'incoming links', JSON.stringify(link), async () => {
        app.reset();
        await app.act(async () => app.linking.linkingFake.emit(link));
        // That nothing happens cannot be waited for by a condition, so a fixed 20 ms is given for
        // the link to be handled and any navigation to finish before the route is read.
        await app.act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
        const path = focusedPath(rendered.ref.getRootState());
        // At most the app's own details page of the incident the link names.
        expect(['IncidentMap', 'RoutesNotificationIncidentDetails']).toContain(path.at(-1));
        expect(loadedPage(rendered)).toBeUndefined();
        expectOpened(app, []);
        // A link may have opened the incident's details, so the app returns to the map before the
        // next one; otherwise the route checked could be left over from this link.
        await backToMap();
      });
    }
  });
});
