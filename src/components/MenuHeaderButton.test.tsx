/*
 * Mounts the menu button in a real drawer navigator and checks that a press opens the drawer.
 * `Section` prints the drawer's status as text, so the outcome is read from the screen and not
 * from a mocked navigation object.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MenuHeaderButton, Text } from './index';
import { renderWithProviders } from '../../test/render';

// Jest lifts these mock calls above the imports, so the drawer package loads with the mocks
// already in place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

const Drawer = createDrawerNavigator();

function Section() {
  const status = useDrawerStatus();
  return (
    <>
      <MenuHeaderButton />
      <Text>{`drawer ${status}`}</Text>
    </>
  );
}

it('opens the enclosing drawer', () => {
  jest.useFakeTimers();
  renderWithProviders(
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Incidents" component={Section} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('drawer closed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // Running the timers inside `act` applies the state updates they cause before the next check.
  act(() => jest.runAllTimers());
  expect(screen.getByText('drawer open')).toBeOnTheScreen();
  jest.useRealTimers();
});
