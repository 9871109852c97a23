import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { renderWithProviders } from './render';
import { HtmlContainerScreen } from '../src/screens/html-container';

/** What an information page shows besides whatever a hostile document adds. */
export const SHOWN_HTML =
  '<p>Roads closed: <a href="https://example.org/roads">road closures</a></p>';

const Stack = createNativeStackNavigator();

/**
 * The phones' information page for `html`: the props it hands the web view,
 * the document it loads and its decision on each request the view asks about.
 */
export function openNativeHtmlPage(html: string) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="HtmlContainer"
          component={HtmlContainerScreen as React.ComponentType}
          initialParams={{ html }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const view = screen.UNSAFE_getByType(WebView);
  return {
    props: view.props as Record<string, unknown>,
    page: (view.props.source as { html: string }).html,
    decide: view.props.onShouldStartLoadWithRequest as (request: object) => boolean,
  };
}
