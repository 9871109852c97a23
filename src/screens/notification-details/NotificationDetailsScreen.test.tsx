/*
 * Opens the message screen inside a small real navigator and checks which page its button leads
 * to, when the button is missing and what Close returns to. renderNotification starts on an opener
 * screen and presses its button, so the message always has a screen beneath it to go back to. The
 * real web container is registered as well, and shownPage reads the address from its WebView.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import React from 'react';
import { WebView } from 'react-native-webview';

import { renderWithProviders } from '../../../test/render';
import { Routes, type AppStackParamList, type NotificationDetailsParams } from '../../app';
import { Button } from '../../components';
import { WebViewContainerScreen } from '../web-view-container';
import { NotificationDetailsScreen } from './index';

const FIRE_AGENCY = (Constants.expoConfig!.extra as Record<string, string>).fireAgencyWebsite;
/**
 * The expected address is built from the app config, so the test follows whichever site the build
 * names.
 */
const FIRE_DANGER_PAGE = `${FIRE_AGENCY}/fire-information/fdr-and-tobans`;

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Holds the latest options of each drawn screen by route name, as the header titles are read from
 * here and not from the rendered tree.
 */
let headerOptions: Record<string, { title?: string }> = {};

function renderNotification(params: NotificationDetailsParams) {
  // Defined inside the helper so that it can close over params, which change with each test.
  function Opener() {
    const navigation = useNavigation<{
      navigate: (
        name: typeof Routes.NotificationDetails,
        params: NotificationDetailsParams,
      ) => void;
    }>();
    return (
      <Button
        variant="primary"
        label="Open notification"
        onPress={() => navigation.navigate(Routes.NotificationDetails, params)}
      />
    );
  }
  // Emptied before each render, so a title recorded by an earlier test cannot satisfy a later
  // check.
  headerOptions = {};
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        screenLayout={({ route, options, children }) => {
          // The layout receives a screen's options after they are merged, including those the
          // screen sets itself, and passes the children through untouched.
          headerOptions[route.name] = options;
          return children;
        }}
      >
        <Stack.Screen name={Routes.App} component={Opener} />
        <Stack.Group screenOptions={{ presentation: 'modal' }}>
          <Stack.Screen
            name={Routes.NotificationDetails}
            component={NotificationDetailsScreen}
            options={{ title: 'Notification Details' }}
          />
          <Stack.Screen name={Routes.WebViewContainer} component={WebViewContainerScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Open notification'));
}

/**
 * Gives undefined when no WebView is mounted, which is how a test tells that the web page has
 * closed.
 */
const shownPage = () => screen.UNSAFE_queryByType(WebView)?.props.source?.uri;

describe('NotificationDetailsScreen', () => {
  it('a fire ban always offers the fire-danger page, whatever address it carries', () => {
    renderNotification({
      messageTitle: 'Total Fire Ban',
      messageText: 'No fires may be lit in the open tomorrow.',
      isTobanNotification: true,
      moreInformationUrl: 'https://elsewhere.example/ignored',
    });
    expect(screen.getByText('Total Fire Ban')).toBeTruthy();
    expect(screen.getByText('No fires may be lit in the open tomorrow.')).toBeTruthy();
    expect(headerOptions[Routes.NotificationDetails]?.title).toBe('Notification Details');

    fireEvent.press(screen.getByText('More information'));
    // The entry's own address is ignored for a fire ban, even though one is present.
    expect(shownPage()).toBe(FIRE_DANGER_PAGE);
    expect(headerOptions[Routes.WebViewContainer]?.title).toBe('More information');
  });

  it('closing the web page returns to the notification, and closing that to where it was opened', () => {
    renderNotification({
      messageTitle: 'Road closures',
      messageText: 'Roads are closed.',
      isTobanNotification: false,
      moreInformationUrl: 'https://example.org/roads',
    });
    fireEvent.press(screen.getByText('More information'));
    expect(shownPage()).toBe('https://example.org/roads');

    fireEvent.press(screen.getByLabelText('Close'));
    expect(shownPage()).toBeUndefined();
    expect(screen.getByText('Road closures')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Road closures')).toBeNull();
  });

  // Undefined and '' are both falsy as a target, so neither may leave a button that opens a blank
  // page.
  it.each([
    ['without an address', undefined],
    ['with an empty address', ''],
  ])('an ad-hoc message %s offers no button', (_case, moreInformationUrl) => {
    renderNotification({
      messageTitle: 'Community meeting',
      messageText: 'Tonight at the hall.',
      isTobanNotification: false,
      moreInformationUrl,
    });
    expect(screen.getByText('Community meeting')).toBeTruthy();
    expect(screen.queryByText('More information')).toBeNull();
  });
});
