/*
 * Renders the whole app once for each of two brands and checks that the information section is the
 * same in both, apart from the app's name in the disclaimer. Each run goes from the home map
 * through the drawer to the menu, then on to the disclaimer.
 */
import { withDevServer } from '../../../test/devServer';
import { focusedPath, loadApp } from '../../../test/renderApp';

withDevServer();

// The home map has tests of its own; the section only needs the drawer in front of it.
jest.mock('../incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
// The mock is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: () => undefined, set: () => undefined },
}));

/**
 * In screen order, with the repeated label once for each of the fire, flood and tsunami sections.
 */
const MENU = [
  'Emergency Information',
  'Fire Danger Ratings',
  'Hazard Reductions',
  'Emergency Information',
  'Emergency Information',
  'Map Legend',
  'Disclaimer',
];

describe.each([
  ['vld', 'Sentabo VLD'],
  ['aus', 'Torvala Australia'],
])('the information section of the %s edition', (brand, appName) => {
  it('shows the same menu and the home-state notice under its own name', async () => {
    const app = loadApp({ extra: { brand } });
    const { ref, getByLabelText, getByRole, getAllByRole, getByText, findByText } =
      await app.renderApp({ onboarded: true });
    await app.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('IncidentMap'));

    app.fireEvent.press(getByLabelText('Menu'));
    app.fireEvent.press(getByRole('menuitem', { name: 'Information' }));
    expect(focusedPath(ref.getRootState()).slice(-2)).toEqual([
      'Information',
      'InformationDetails',
    ]);
    // Each button is reduced to the menu label found inside it. Buttons without such a label give
    // undefined and are dropped, so only the menu rows and their order are compared.
    const rows = getAllByRole('button')
      .map((button) => MENU.find((label) => app.within(button).queryByText(label)))
      .filter(Boolean);
    expect(rows).toEqual(MENU);

    app.fireEvent.press(getByRole('button', { name: 'Disclaimer' }));
    await findByText(new RegExp(`^${appName} is the official warning application of Valdora`));
    // The home state's agencies are linked in both editions.
    expect(getAllByRole('link')).toHaveLength(2);
    expect(getByText(/bush fires, floods and tsunamis in Valdora/)).toBeTruthy();
  });
});
