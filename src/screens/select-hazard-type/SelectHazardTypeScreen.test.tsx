/*
 * Drives the whole app against the dev server to check that choosing a hazard card filters the
 * map's pins and returns to the map already open. The helper starts each test from the same place:
 * an account exists, the map has drawn its first pin, and the hazard screen has been opened
 * through the menu. The tests then press cards and read back the navigation state, the pins and
 * the selected card.
 */
import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import { lastMapHandle } from '../../../test/mocks/react-native-maps';
import { focusedPath, loadApp, type BuildChanges } from '../../../test/renderApp';

const server = withDevServer();

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const fire = makeIncident();
const flood = makeIncident({
  hazardType: 'Flood',
  incidentType: 'Flood',
  pin: { alertLevel: 'WatchAct', point: { type: 'Point', coordinates: [150.33, -33.6] } },
});
/**
 * Matches the testID of an incident's main pin, so pins can be compared with incidents by
 * identifier.
 */
const pinOf = (incident: { identifier: string }) => `${incident.identifier}:main-pin`;
const CARDS = ['All Hazards', 'Torvala', 'VLD BRL Mirrowen'];

beforeEach(() => {
  server.state.incidents = [fire, flood];
});

/** The app after onboarding, its map ready, with the hazard-type screen opened from the drawer's "Home". */
async function openHazardTypes(build: BuildChanges = {}) {
  const app = loadApp(build);
  await app.api.createUser();
  const rendered = await app.renderApp({ onboarded: true });
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
  // The test reports the map ready itself, and only then waits for a pin before leaving the map.
  app.fireEvent(rendered.getByTestId('map-view'), 'mapReady');
  await rendered.findByTestId(pinOf(fire));
  app.fireEvent.press(rendered.getByLabelText('Menu'));
  app.fireEvent.press(rendered.getByRole('menuitem', { name: 'Home' }));
  await app.waitFor(() => expect(rendered.ref.getCurrentRoute()?.name).toBe('SelectHazardType'));
  // Reads the cards at the time of the call and keeps the order of CARDS, so it can be polled
  // inside waitFor.
  const selectedCards = () =>
    CARDS.filter(
      (name) => rendered.getByRole('button', { name }).props.accessibilityState?.selected,
    );
  return { ...app, ...rendered, selectedCards };
}

describe('the hazard-type screen', () => {
  // Both rows press the same card, but the pins expected afterwards depend on the brand: the flood
  // for "vld", the fire for "aus".
  it.each([
    ['the home-state edition', 'vld', 'Sentabo VLD', [flood]],
    ['the national edition', 'aus', 'Torvala Australia', [fire]],
  ])(
    'in %s lists the three cards and filters the map by the choice',
    async (_, brand, name, shown) => {
      const app = await openHazardTypes({ extra: { brand } });
      const page = app.within(app.getByTestId('select-hazard-type'));
      expect(page.getByRole('header', { name })).toBeOnTheScreen();
      for (const title of CARDS) expect(app.getByRole('button', { name: title })).toBeOnTheScreen();
      expect(app.getByText('VLD Karrowin')).toBeOnTheScreen();
      expect(app.getByText('VLD Brellin')).toBeOnTheScreen();
      expect(app.getByText('All Agencies')).toBeOnTheScreen();
      // Two, because both the "All Hazards" and the "VLD BRL Mirrowen" card list it.
      expect(app.getAllByText('Tsunami')).toHaveLength(2);
      expect(app.getByText('v1.0.0')).toBeOnTheScreen();
      expect(app.selectedCards()).toEqual(['All Hazards']);
      expect(app.getAllByTestId('selected-hazard-frame')).toHaveLength(1);

      // Kept from before the press, so that the identity check below would notice a map mounted
      // anew.
      const map = lastMapHandle.current;
      app.fireEvent.press(app.getByRole('button', { name: 'VLD BRL Mirrowen' }));
      await app.waitFor(() =>
        expect(focusedPath(app.ref.getRootState())).toEqual([
          'AppStack',
          'App',
          'Incidents',
          'IncidentMap',
        ]),
      );
      // The map section as it was: the same map, no second copy of it.
      expect(lastMapHandle.current).toBe(map);
      // Walks down the nested navigators, AppStack then App, to the state of the Incidents
      // section. A second map pushed there would show as a second route name.
      const stack = app.ref
        .getRootState()
        ?.routes[0]?.state?.routes[0]?.state?.routes.find(
          (route) => route.name === 'Incidents',
        )?.state;
      expect(stack?.routes.map((route) => route.name)).toEqual(['IncidentMap']);
      await app.waitFor(() =>
        expect(app.queryAllByTestId(/:main-pin$/).map((pin) => pin.props.testID)).toEqual(
          shown.map(pinOf),
        ),
      );

      // Opening the screen again shows that the choice was kept, not just applied once to the
      // pins.
      app.fireEvent.press(app.getByLabelText('Menu'));
      app.fireEvent.press(app.getByRole('menuitem', { name: 'Home' }));
      await app.waitFor(() => expect(app.selectedCards()).toEqual(['VLD BRL Mirrowen']));
    },
  );

  // Pressing the selected card changes no filter but must still navigate, and both pins have to
  // remain.
  it('takes the user to the map from the card already chosen', async () => {
    const app = await openHazardTypes();
    app.fireEvent.press(app.getByRole('button', { name: 'All Hazards' }));
    await app.waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('IncidentMap'));
    expect(app.getByTestId(pinOf(fire))).toBeOnTheScreen();
    expect(app.getByTestId(pinOf(flood))).toBeOnTheScreen();
  });

  it('shows no version text for a build without one', async () => {
    const app = await openHazardTypes({ version: '' });
    // The pattern is case-sensitive, so titles starting with "VLD" do not match it.
    expect(app.queryByText(/^v/)).toBeNull();
    expect(app.queryByText(/undefined/)).toBeNull();
  });
});
