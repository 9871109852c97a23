import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { openedURLs } from '../../../test/mocks/expo-linking';
import { renderWithProviders } from '../../../test/render';
import { Routes, type InformationStackParamList } from '../../app';
import { Button } from '../../components';
import { decideWebRequest, isWebAddress } from './webAddress';
import { WebViewContainerScreen } from './index';

// Jest hoists this call above the imports, which is why the factory uses `require` rather than an
// imported name.
jest.mock('expo-linking', () => require('../../../test/mocks/expo-linking'));

describe('the address rule', () => {
  it.each([
    ['https://www.example.org/fire', 'load'],
    ['HTTP://example.org', 'load'],
    ['http://localhost:4010/page?x=1#top', 'load'],
    ['tel:1800000000', 'system'],
    ['mailto:help@example.org', 'system'],
    ['javascript:alert(1)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    ['file:///data/data/app/secrets.db', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['https://', 'refuse'],
    ['', 'refuse'],
  ])('%p: %s', (address, decision) => {
    expect(decideWebRequest(address)).toBe(decision);
    // Ties the two functions together: an address counts as a web address exactly when the
    // decision is to load it, so `tel:` gives false here although it is not refused.
    expect(isWebAddress(address)).toBe(decision === 'load');
  });

  it('takes no value that is not a text', () => {
    expect(isWebAddress(undefined)).toBe(false);
    expect(isWebAddress({ uri: 'https://example.org' })).toBe(false);
  });
});

const Stack = createNativeStackNavigator<InformationStackParamList>();

/**
 * Reads `pageUri` when the button is pressed, not when it renders, so a test may set the address
 * any time before the press.
 */
function SectionPage({ navigation }: { navigation: { navigate: (...args: unknown[]) => void } }) {
  return (
    <Button
      variant="primary"
      label="Open"
      onPress={() =>
        navigation.navigate(Routes.WebViewContainer, { uri: pageUri, title: 'Map Legend help' })
      }
    />
  );
}

let pageUri = 'https://www.example.org/help';
/** The header options each route ends up with. */
let headerOptions: Record<string, { title?: string }> = {};

/**
 * Clears the recorded options first so that titles from an earlier render cannot satisfy an
 * assertion.
 */
function renderSection() {
  headerOptions = {};
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        screenLayout={({ route, options, children }) => {
          // The layout wraps each screen and receives its resolved options, including those the
          // screen sets itself, so the title can be read without searching the native header.
          headerOptions[route.name] = options;
          return children;
        }}
      >
        <Stack.Screen name={Routes.InformationDetails} component={SectionPage} />
        <Stack.Screen
          name={Routes.WebViewContainer}
          component={WebViewContainerScreen}
          options={{ presentation: 'modal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('WebViewContainerScreen', () => {
  beforeEach(() => {
    pageUri = 'https://www.example.org/help';
    // Emptied in place because the imported binding cannot be reassigned and the mock module holds
    // the same array.
    openedURLs.length = 0;
  });

  it('shows the page under its title and closes back to the page that opened it', () => {
    renderSection();
    fireEvent.press(screen.getByText('Open'));
    expect(headerOptions[Routes.WebViewContainer]?.title).toBe('Map Legend help');
    const page = screen.UNSAFE_getByType(WebView);
    expect(page.props.source).toEqual({ uri: 'https://www.example.org/help' });

    // Closing must remove the web view and leave the opening page on top, so both are checked.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByText('Open')).toBeTruthy();
  });

  it('gives the page no file access, no injected script and no message bridge', () => {
    renderSection();
    fireEvent.press(screen.getByText('Open'));
    const { props } = screen.UNSAFE_getByType(WebView);
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // Absent props matter here: any of these would give the app and the page a channel to each
    // other.
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
  });

  it.each([['javascript:alert(document.cookie)'], ['file:///etc/hosts'], ['data:text/html,x']])(
    'shows nothing for %p',
    (address) => {
      pageUri = address;
      renderSection();
      // Navigation still succeeds for a refused address; the screen opens and shows the empty box
      // in place of a web view.
      fireEvent.press(screen.getByText('Open'));
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      expect(screen.getByTestId('web-page-empty')).toBeTruthy();
    },
  );

  it("decides the page's own navigations: web pages load, phone and mail go to the system", async () => {
    renderSection();
    fireEvent.press(screen.getByText('Open'));
    // Calls the handler directly, since no real page runs in the test to start a navigation.
    const { onShouldStartLoadWithRequest: decide } = screen.UNSAFE_getByType(WebView).props;
    // `isTopFrame: true` is needed to reach the address rule, because the handler lets requests
    // from inner frames through before checking the scheme.
    const request = (url: string) => ({ url, isTopFrame: true, navigationType: 'click' });

    expect(decide(request('https://www.example.org/next'))).toBe(true);
    // The async `act` lets the promise from opening the `tel:` address settle before the test goes
    // on.
    await act(async () => {
      expect(decide(request('tel:000'))).toBe(false);
      expect(decide(request('intent://x#Intent;end'))).toBe(false);
      expect(decide(request('javascript:void(0)'))).toBe(false);
    });
    // All three requests returned false, but only the phone address was handed on; the other two
    // were dropped.
    expect(openedURLs).toEqual(['tel:000']);
  });
});
