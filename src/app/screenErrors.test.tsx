/*
 * Renders the whole app with an incident map that throws on demand. The error has to stay within
 * that screen and be reported, while the menu around it keeps working and a retry can bring the
 * map back.
 */
import { withDevServer } from '../../test/devServer';
import { secureStoreFake } from '../../test/mocks/expo-secure-store';
import { loadApp } from '../../test/renderApp';

withDevServer();

// A screen that fails to render while the switch is on, as a broken record once made the home map do.
const mockCrash = { on: true };
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The switch is read at each render, so flipping it needs no module
// reload.
jest.mock('../screens/incident-map/IncidentMapScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    IncidentMapScreen: () => {
      if (mockCrash.on) throw new Error('render failed');
      return createElement(Text, null, 'The incident map');
    },
  };
});
const mockCapture = jest.fn();
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  // The wrapper looks up `mockCapture` when called, not while the factory runs, when it may not be
  // assigned yet.
  captureException: (...args: unknown[]) => mockCapture(...args),
}));
jest.mock('expo-notifications', () => require('../../test/mocks/expo-notifications'));

beforeEach(() => {
  secureStoreFake.items.clear();
  mockCrash.on = true;
  mockCapture.mockClear();
  // React logs render errors through `console.error`, which would flood the output of a passing
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('a screen that fails to render shows a plain message with a retry inside the app, and is reported', async () => {
  const app = loadApp();
  await app.api.createUser();
  const rendered = await app.renderApp({ onboarded: true });

  expect(await rendered.findByText('Something went wrong')).toBeTruthy();
  expect(rendered.getByText('This screen could not be shown.')).toBeTruthy();
  expect(mockCapture).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'render failed' }),
    expect.anything(),
  );
  // The frame around the screen still works: the menu opens the drawer.
  app.fireEvent.press(rendered.getByLabelText('Menu'));
  expect(rendered.getAllByRole('menuitem').length).toBeGreaterThan(0);

  // Switched off before the press, since the retry renders the screen again and would otherwise
  // throw again.
  mockCrash.on = false;
  app.fireEvent.press(rendered.getByText('Try again'));
  expect(await rendered.findByText('The incident map')).toBeTruthy();
  expect(rendered.queryByText('Something went wrong')).toBeNull();
});
