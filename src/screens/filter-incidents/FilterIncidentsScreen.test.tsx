/*
 * Exercises the filter and map type screens opened over the home map, checking their effect where
 * it lands: the pins and map type underneath, the stored filter and the route left after closing.
 * The filter tests draw the pins first and only then open the screen, so a pin that goes missing
 * was filtered out rather than not drawn yet. Storage is emptied before each test because a filter
 * choice is meant to survive a new render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import { renderHome, withHomeTimers } from '../../../test/renderHome';
import { createUser } from '../../api';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

const adviceFire = makeIncident();
/**
 * A different alert level from the other fire, so turning off one switch removes one pin and
 * leaves the other as a control. GeoJSON puts longitude first: 150 east, 33 south.
 */
const watchActFire = makeIncident({
  pin: { alertLevel: 'WatchAct', point: { type: 'Point', coordinates: [150, -33] } },
});
const pinOf = (incident: { identifier: string }) => `${incident.identifier}:main-pin`;
/**
 * Pins under an open filter screen count as hidden, and a default query would miss them even while
 * they are drawn.
 */
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  server.state.incidents = [adviceFire, watchActFire];
  await createUser();
});

/** The home map with its pins drawn and the filter screen open over it. */
async function openFilters() {
  const home = await renderHome();
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  await screen.findByTestId(pinOf(adviceFire));
  await act(async () => home.navigation.navigate('FilterIncidents'));
  await screen.findByText('Incident Filters');
  return home;
}
/**
 * More than one switch may carry the same label; the first match is the one these tests tie to the
 * notify fields.
 */
const fireSwitch = (label: string) => screen.getAllByRole('switch', { name: label })[0]!;
/**
 * With nothing stored this gives null instead of a parse error, and the object match then fails
 * plainly.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('filter')) ?? 'null');

describe('the incident filter screen', () => {
  it('applies and stores each change at once, and the choice outlives a restart', async () => {
    await openFilters();
    fireEvent(fireSwitch('Advice'), 'valueChange', false);
    expect(fireSwitch('Advice').props.value).toBe(false);
    await waitFor(() => expect(screen.queryByTestId(pinOf(adviceFire), hidden)).toBeNull());
    expect(screen.getByTestId(pinOf(watchActFire), hidden)).toBeTruthy();
    expect(await stored()).toMatchObject({ notifyAdvice: false, notifyWatchAct: true });

    // Unmounting drops the component state while AsyncStorage keeps its contents, so the second
    // render has to start from the stored filter.
    screen.unmount();
    const { navigation } = await renderHome();
    fireEvent(screen.getByTestId('map-view'), 'mapReady');
    // Waiting for the pin that should stay shows the map has drawn, so the missing one below is
    // not just late.
    await screen.findByTestId(pinOf(watchActFire));
    expect(screen.queryByTestId(pinOf(adviceFire))).toBeNull();
    await act(async () => navigation.navigate('FilterIncidents'));
    expect(fireSwitch('Advice').props.value).toBe(false);
  });

  it('keeps both of two switches flipped before the screen draws again', async () => {
    await openFilters();
    // The outer act holds back rendering until both events have fired. A handler building on the
    // filter from its last render would put Advice back on when Watch and Act is flipped.
    act(() => {
      fireEvent(fireSwitch('Advice'), 'valueChange', false);
      fireEvent(fireSwitch('Watch and Act'), 'valueChange', false);
    });
    expect(fireSwitch('Advice').props.value).toBe(false);
    expect(fireSwitch('Watch and Act').props.value).toBe(false);
    expect(await stored()).toMatchObject({ notifyAdvice: false, notifyWatchAct: false });
  });

  it('closes with "Close", keeping what was changed', async () => {
    const { navigation, probe } = await openFilters();
    fireEvent(fireSwitch('Incident'), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentMap'));
    expect(probe.filters.alertLevelFilters.notifyIncident).toBe(false);
  });
});

describe('the map type screen', () => {
  const row = (name: string) => screen.getByRole('menuitem', { name });
  // Returns every selected row, so comparing with a single name also proves the other three are
  // not selected.
  const checked = () =>
    ['Map', 'Terrain', 'Satellite', 'Hybrid'].filter(
      (name) => row(name).props.accessibilityState?.selected,
    );

  async function openMapTypes(navigation: Awaited<ReturnType<typeof renderHome>>['navigation']) {
    await act(async () => navigation.navigate('MapType'));
    await screen.findByText('Terrain Types');
  }

  it('shows the choice on the map and returns to the map that was open', async () => {
    const { navigation } = await renderHome();
    await openMapTypes(navigation);
    expect(checked()).toEqual(['Map']);
    fireEvent.press(row('Satellite'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentMap'));
    // One route in the root stack means the choice went back to the open map instead of pushing a
    // second one.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['IncidentMap']);
    expect(screen.getByTestId('map-view').props.mapType).toBe('satellite');

    await openMapTypes(navigation);
    expect(checked()).toEqual(['Satellite']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('IncidentMap'));
    expect(screen.getByTestId('map-view').props.mapType).toBe('satellite');
  });
});
