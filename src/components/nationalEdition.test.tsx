/* The national edition, loaded as a build with another brand would load it:
 * the brand is set before any app module reads the configuration. */
import Constants from 'expo-constants';
import type { ReactTestInstance } from 'react-test-renderer';

// Imports are hoisted above this assignment, so the app modules below are loaded with require,
// which runs in written order. As imports they could read the configuration before the brand is
// set.
(Constants.expoConfig as { extra: Record<string, unknown> }).extra.brand = 'aus';

const testing = require('@testing-library/react-native');
const { Platform, StyleSheet, Switch: NativeSwitch } = require('react-native');
const { renderWithProviders } = require('../../test/render');
const { Button, FloatingActionButton, Switch, Text } = require('./index');
const { CloseIcon } = require('../icons');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act, so their state
  // updates are applied before the next test.
  testing.act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const hostViewAbove = (element: ReactTestInstance) => {
  let node = element.parent;
  // Host views have the string 'View' as their type, so component wrappers are skipped. Without
  // such a view the result is undefined.
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

it('draws buttons with 4-unit corners in the national red', () => {
  renderWithProviders(<Button variant="primary" label="Apply" />);
  expect(hostViewAbove(testing.screen.getByText('Apply'))).toMatchObject({
    borderRadius: 4,
    backgroundColor: '#e8202a',
  });
});

it('fills the brand floating button and tints text in the national colours', () => {
  renderWithProviders(
    <>
      <FloatingActionButton icon={CloseIcon} label="Create" />
      <Text tone="muted">Muted</Text>
    </>,
  );
  expect(testing.screen.getByRole('button', { name: 'Create' })).toHaveStyle({
    backgroundColor: '#e8202a',
    shadowColor: '#000',
  });
  expect(testing.screen.getByText('Muted')).toHaveStyle({
    color: '#A0A0A0',
    fontFamily: 'PublicSans-Regular',
  });
});

it('turns the switch track green when on', () => {
  const saved = Platform.OS;
  // The property must stay configurable, or defining it again in the finally block would throw and
  // leave later tests on android.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    renderWithProviders(<Switch value />);
    // toEqual compares the whole object, so the off colour is checked along with the green.
    expect(testing.screen.UNSAFE_getByType(NativeSwitch).props.trackColor).toEqual({
      false: '#E7E7E7',
      true: '#2ECC71',
    });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
  }
});
