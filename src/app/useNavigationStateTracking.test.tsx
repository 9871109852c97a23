/*
 * Mounts the tracking hook on a real navigation container with one stack inside another, and reads
 * the resulting screen views from the dev server. Presses on the buttons change the route or only
 * its parameters, which separates a new screen from a mere state change. The last test leaves
 * navigation out and loads the analytics module afresh for a development run.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { withDevServer } from '../../test/devServer';
import { useNavigationStateTracking } from './useNavigationStateTracking';

// Screen views are off in development runs; these tests are of a normal run.
const mockBuild = { developmentRun: false };
jest.mock('../config', () => {
  const config = { ...jest.requireActual('../config') };
  // A getter lets a test flip `mockBuild.developmentRun` after the config has loaded. The spread
  // above makes a plain copy, so the property can be redefined.
  Object.defineProperty(config, 'IS_DEVELOPMENT_RUN', {
    // Read while the imports above load, before this file's own lines run.
    get: () => mockBuild?.developmentRun ?? false,
  });
  return config;
});

const server = withDevServer();

/**
 * Two levels are needed to tell the innermost route from the outer one: the root's focused route
 * stays `AppStack` while the inner stack moves between its screens.
 */
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Buttons() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Pressable testID="details" onPress={() => navigation.navigate('IncidentDetails')} />
      <Pressable testID="same" onPress={() => navigation.setParams({ at: Date.now() })} />
    </View>
  );
}

function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="IncidentMap" component={Buttons} />
      <Inner.Screen name="IncidentDetails" component={Buttons} />
    </Inner.Navigator>
  );
}

function Frame() {
  const { navigationRef, onReady, onStateChange } = useNavigationStateTracking();
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Root.Navigator>
        <Root.Screen name="AppStack" component={InnerStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const reported = () => server.state.analyticsEvents;

/**
 * The empty async `act` lets pending updates settle, so the container is ready and the first route
 * noted before a test presses anything.
 */
async function renderFrame() {
  render(<Frame />);
  await act(async () => undefined);
}

// `onReady` notes `IncidentMap` without reporting it; the press then moves to `IncidentDetails`, a
// different name, so exactly one event arrives.
it('reports the innermost screen of each change, never the first one', async () => {
  await renderFrame();
  await act(async () => fireEvent.press(screen.getAllByTestId('details')[0]!));
  await waitFor(() => expect(reported()).toHaveLength(1));
  expect(reported()[0]).toEqual({
    name: 'screen_view',
    params: { screen_name: 'IncidentDetails', screen_class: 'IncidentDetails' },
  });
});

it('reports nothing when the focused screen stays the same', async () => {
  await renderFrame();
  // New parameters change the navigation state, but the focused name is still `IncidentMap`, equal
  // to the one noted, so no report is due.
  await act(async () => fireEvent.press(screen.getAllByTestId('same')[0]!));
  // Reports are sent without being awaited, so a stray one needs some time to arrive before its
  // absence means anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(reported()).toEqual([]);
});

it('goes on navigating when a report fails', async () => {
  // Throws at the point where the server stores an event, so the report is attempted but never
  // recorded.
  const push = jest.spyOn(server.state.analyticsEvents, 'push').mockImplementation(() => {
    throw new Error('collector down');
  });
  await renderFrame();
  await act(async () => fireEvent.press(screen.getAllByTestId('details')[0]!));
  await waitFor(() => expect(push).toHaveBeenCalled());
  expect(screen.getByTestId('screen-IncidentDetails')).toBeTruthy();
});

it('in a development run reports nothing and never loads the analytics service', async () => {
  mockBuild.developmentRun = true;
  const loaded = jest.fn();
  let trackScreenView!: (name: string) => unknown;
  jest.isolateModules(() => {
    jest.doMock('./analyticsService', () => {
      loaded();
      return { logScreenView: async () => undefined };
    });
    ({ trackScreenView } = require('./analytics'));
  });
  await trackScreenView('IncidentDetails');
  expect(loaded).not.toHaveBeenCalled();
  expect(reported()).toEqual([]);
});
