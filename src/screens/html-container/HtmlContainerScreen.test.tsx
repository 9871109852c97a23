/*
 * Checks how an incident's HTML document is framed and what becomes of the loads it asks for. The
 * native screen is mounted in a small navigator and read through the props it gives `WebView`; the
 * browser version is rendered directly and read through its `iframe`. Both are held to the same
 * expected page, and the decision function is also tried alone with plain request objects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { WebView } from 'react-native-webview';

import { HtmlContainerScreen } from './HtmlContainerScreen';
import { decideHtmlPageRequest } from './htmlPageRequest';
import { HTML_PAGE_SANDBOX, HtmlPage as WebHtmlPage } from './HtmlPage.web';
import { renderWithProviders } from '../../../test/render';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

/**
 * The `main-wrapper` id is the one the page's style rule limits to the full width.
 */
const DOCUMENT = '<div id="main-wrapper"><p>Status: <b>Out of control</b></p></div>';

/**
 * Written out in full, not built with `buildHtmlPage`, so a changed tag, order or line break there
 * fails the comparison.
 */
const EXPECTED_PAGE = [
  '<link rel="preconnect" href="https://fonts.googleapis.com">',
  '<link rel="preconnect" href="https://fonts.gstatic.com" crossorigin>',
  '<link href="https://fonts.googleapis.com/css2?family=Public+Sans&display=swap" rel="stylesheet">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  "<style>* { font-size: 16px; font-family: 'Public Sans', sans-serif; } #embed #main-wrapper { max-width: 100%; }</style>",
  `<body id="embed" style="margin: 16px;"><br />${DOCUMENT}<br />`,
  '</body>',
].join('\n');

const Stack = createNativeStackNavigator();

describe('the HTML information page', () => {
  it('shows the document in the app page frame, with scripts and file access off', async () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="HtmlContainer"
            component={HtmlContainerScreen as React.ComponentType}
            options={{ title: 'Information' }}
            initialParams={{ html: DOCUMENT }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The wait comes first; `&&` then yields the `WebView` element, whose props the expectations
    // read.
    const page = (await screen.findByTestId('html-page')) && screen.UNSAFE_getByType(WebView);
    expect(page.props.source).toEqual({ html: EXPECTED_PAGE });
    expect(page.props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // With no message handler the document has no channel back to the app.
    expect(page.props.onMessage).toBeUndefined();
  });

  // The order of the checks shows in the rows: the https redirect is refused for its `other` type
  // before its address is judged, while the http page without a type passes that check and goes to
  // the system.
  it.each([
    [{ url: 'about:blank' }, 'load'],
    [{ url: 'https://example.org/page', navigationType: 'click' }, 'system'],
    [{ url: 'http://example.org/page' }, 'system'],
    [{ url: 'tel:132500', navigationType: 'click' }, 'system'],
    [{ url: 'mailto:info@example.org' }, 'system'],
    [{ url: 'telnet:host' }, 'refuse'],
    [{ url: 'javascript:alert(1)' }, 'refuse'],
    [{ url: 'file:///etc/hosts' }, 'refuse'],
    [{ url: 'https://example.org/redirect', navigationType: 'other' }, 'refuse'],
    [{ url: 'https://ads.example', isTopFrame: false }, 'refuse'],
  ])('decides %o: %s', (request, decision) => {
    expect(decideHtmlPageRequest(request as never)).toBe(decision);
  });

  it('on the web, frames the document with scripts off', () => {
    renderWithProviders(<WebHtmlPage html={DOCUMENT} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe(HTML_PAGE_SANDBOX);
    expect(HTML_PAGE_SANDBOX).not.toMatch(/allow-scripts|allow-same-origin|allow-top-navigation/);
    // The `base` tag sends links to a new tab, which the sandbox's popup permission allows.
    expect(frame.props.srcDoc).toBe(`<base target="_blank">\n${EXPECTED_PAGE}`);
  });
});

describe('a tapped link', () => {
  it('opens outside the app', () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="HtmlContainer"
            component={HtmlContainerScreen as React.ComponentType}
            initialParams={{ html: DOCUMENT }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const page = screen.UNSAFE_getByType(WebView);
    let loads: boolean | undefined;
    act(() => {
      // Called by hand, as the web view would before a load. The answer must come back at once:
      // `false` keeps the page in place while the link opens elsewhere.
      loads = page.props.onShouldStartLoadWithRequest({
        url: 'https://example.org/a',
        navigationType: 'click',
      });
    });
    expect(loads).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/a');
  });
});
