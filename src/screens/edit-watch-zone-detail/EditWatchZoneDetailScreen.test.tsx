/*
 * Drives the editor's second step inside the rendered home app, then checks both what it shows and
 * what it sends to a dev server. Before each test the server gets two incidents and one stored
 * zone, Home. Opening the screen marks the current end of the request log, so the checks count
 * later requests alone, and a zone that a test needs must be created before that. Alert is
 * replaced by a spy, so a confirmation goes on when the test calls the button's own handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import { renderHome, withHomeTimers, type RenderedHome } from '../../../test/renderHome';
import { createUser, createWatch, type Watch } from '../../api';

// Jest lifts this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

const ALL_ON = {
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: true,
  notifyFloodAdvice: true,
  notifyTsunamiAdvice: true,
};
/**
 * Both incidents lie 0.01 degrees away in latitude and longitude, about 1.4 km, well inside the
 * 10,000 m radius. A pin that goes away in a test was therefore filtered out by a switch, not by
 * distance.
 */
const CENTRE = { latitude: -33.6, longitude: 150.33, radius: 10000 };
const adviceFire = makeIncident({
  pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [150.34, -33.61] } },
});
const floodAdvice = makeIncident({
  hazardType: 'Flood',
  incidentType: 'Flood',
  pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [150.32, -33.59] } },
});
// Waits that hold a request to the dev server: generous on a busy machine.
const SERVER_ROUND_TRIP = { timeout: 10_000 };
const pinOf = (incident: { identifier: string }) => `${incident.identifier}:main-pin`;

let alert: jest.SpyInstance;
let home: Watch;
beforeEach(async () => {
  server.state.incidents = [adviceFire, floodAdvice];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await createUser();
  home = await createWatch({ ...ALL_ON, ...CENTRE, name: 'Home' } as Watch, []);
});
afterEach(() => jest.restoreAllMocks());

// What the screen sent, after the zones that the test set up.
let seeded = 0;
/**
 * The prefix matches the list path that POST uses as well as the path with a zone's id that PATCH
 * uses. Slicing at the mark keeps the POST that stored Home out of the counts.
 */
const watchCalls = (method: string) =>
  server.state.api.requests
    .slice(seeded)
    .filter((request) => request.method === method && request.path.startsWith('/api/watches'));
const nameField = () => screen.getByPlaceholderText('Name your Watch Zone');
/**
 * Fire and flood each have a switch labelled Advice, so the label alone is ambiguous: index 0
 * takes the fire switch and index 1 the flood one.
 */
const levelSwitch = (label: string, group = 0) =>
  screen.getAllByRole('switch', { name: label })[group]!;
const routeNames = (rendered: RenderedHome) =>
  rendered.navigation.getRootState()?.routes.map((route) => route.name);

/** The second step for `watch`, opened as My Watch Zones opens it, over the home map. */
async function openDetail(watch: Partial<Watch>) {
  seeded = server.state.api.requests.length;
  const rendered = await renderHome();
  await act(async () => rendered.navigation.navigate('EditWatchZoneDetail', { watch }));
  await screen.findByPlaceholderText('Name your Watch Zone');
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  return rendered;
}

describe('the Watch Zone editor, second step', () => {
  it('starts a new zone from the incident filter with fire Incident off, and previews what it lets through', async () => {
    // CENTRE carries no id, so this opens as a new zone, with nothing to delete and no Edit
    // button.
    await openDetail(CENTRE);
    expect(levelSwitch('Incident').props.value).toBe(false);
    expect(levelSwitch('Advice').props.value).toBe(true);
    expect(screen.queryByText('Delete Watch Zone')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByTestId('watch-zone:circle').props.radius).toBe(10000);
    await screen.findByTestId(pinOf(adviceFire));

    // Both incidents have the level Advice, so losing the flood pin while the fire pin stays shows
    // that the two switches filter separately.
    fireEvent(levelSwitch('Advice', 1), 'valueChange', false);
    await waitFor(() => expect(screen.queryByTestId(pinOf(floodAdvice))).toBeNull());
    expect(screen.getByTestId(pinOf(adviceFire))).toBeTruthy();
  });

  it('refuses an empty name without a request, then saves as typed and returns to the map', async () => {
    const rendered = await openDetail(CENTRE);
    // A place is selected first so that the last check of this test means something: a successful
    // save has to clear it.
    act(() =>
      rendered.probe.selectedLocation.setSelectedLocation?.({ coords: CENTRE, animateTo: false }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Watch zone name is required')).toBeOnTheScreen();
    expect(watchCalls('POST')).toHaveLength(0);

    // One space is enough to clear the message. Together with the body check for ' Work ' below,
    // this pins down that the name is not trimmed.
    fireEvent.changeText(nameField(), ' ');
    await waitFor(() => expect(screen.queryByText('Watch zone name is required')).toBeNull());
    // The name typed and a switch flipped just before the press both reach the server.
    act(() => {
      // One act holds all four events, so no render comes between them. Save must read the newest
      // name and switch values itself, and the second press must not send a second POST.
      fireEvent.changeText(nameField(), ' Work ');
      fireEvent(levelSwitch('Watch and Act'), 'valueChange', false);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await waitFor(() => expect(routeNames(rendered)).toEqual(['IncidentMap']), SERVER_ROUND_TRIP);
    expect(watchCalls('POST')).toHaveLength(1);
    // The test does not touch fire Incident, so its false comes from the new zone's starting
    // values, while Watch and Act is false because of the flip.
    expect(watchCalls('POST')[0]?.body).toMatchObject({
      ...CENTRE,
      name: ' Work ',
      notifyWatchAct: false,
      notifyIncident: false,
    });
    expect(rendered.probe.selectedLocation.selectedLocation).toBeUndefined();
  });

  it.each([
    ['a name the server already holds', 'Home', 'Watch zone name already exists'],
    ['an eleventh zone', 'Eleventh', 'Can only create 10 watch zones'],
  ])('shows the refusal of %s under the name, without an alert', async (_, name, message) => {
    // Home exists already, so Zone 2 to Zone 10 bring the total to ten and the save below asks for
    // the eleventh. In the duplicate name row the condition is false and the loop creates nothing.
    for (let index = 2; index <= 10; index += 1) {
      if (message.startsWith('Can only'))
        await createWatch({ ...ALL_ON, ...CENTRE, name: `Zone ${index}` } as Watch, []);
    }
    const rendered = await openDetail(CENTRE);
    fireEvent.changeText(nameField(), name);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('EditWatchZoneDetail');
    expect(nameField().props.value).toBe(name);
  });

  it('keeps edits made here through a round trip to the first step', async () => {
    const rendered = await openDetail(home);
    expect(nameField().props.value).toBe('Home');
    fireEvent.changeText(nameField(), 'Cottage');
    fireEvent(levelSwitch('Advice'), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() =>
      expect(rendered.navigation.getCurrentRoute()?.name).toBe('CreateWatchZone'),
    );
    fireEvent(screen.getByTestId('radius-slider'), 'valueChange', 20000);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Exactly two routes means that Next went back to the step already open below. A second copy
    // pushed on top would make the list longer.
    await waitFor(() =>
      expect(routeNames(rendered)).toEqual(['IncidentMap', 'EditWatchZoneDetail']),
    );
    expect(nameField().props.value).toBe('Cottage');
    expect(levelSwitch('Advice').props.value).toBe(false);
    expect(screen.getByTestId('watch-zone:circle').props.radius).toBe(20000);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(routeNames(rendered)).toEqual(['IncidentMap']), SERVER_ROUND_TRIP);
    const patch = watchCalls('PATCH')[0];
    expect(patch?.path).toBe(`/api/watches/${home.id}`);
    expect(patch?.body).toMatchObject({ name: 'Cottage', notifyAdvice: false, radius: 20000 });
    // The id belongs in the path alone, and neither it nor the owner may be sent as a field to
    // change.
    expect(patch?.body).not.toHaveProperty('id');
    expect(patch?.body).not.toHaveProperty('userId');
  });

  it('saves a stored zone of no size, opened straight here, with the smallest radius', async () => {
    // A zone stored before the server checked sizes comes back through the list as it is.
    const rendered = await openDetail({ ...home, radius: -5000 });
    // The radius is raised from -5000 to 5000 on opening, before Save is pressed, so the circle
    // shows the same size that the PATCH sends.
    expect(screen.getByTestId('watch-zone:circle').props.radius).toBe(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(routeNames(rendered)).toEqual(['IncidentMap']), SERVER_ROUND_TRIP);
    expect(watchCalls('PATCH')[0]?.body).toMatchObject({ name: 'Home', radius: 5000 });
  });

  it('deletes only after the confirmation, and keeps the selected place', async () => {
    const rendered = await openDetail(home);
    const place = { coords: CENTRE, animateTo: false };
    act(() => rendered.probe.selectedLocation.setSelectedLocation?.(place));
    fireEvent.press(screen.getByText('Delete Watch Zone'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Are you sure?',
      'Are you sure you want to delete the watch zone?',
      ['Cancel', 'Delete'],
    ]);
    expect(buttons[0]?.style).toBe('cancel');
    expect(watchCalls('DELETE')).toHaveLength(0);

    await act(async () => {
      // Two calls in a row act as a double tap and must lead to one DELETE. The results are
      // dropped with void, and the wait for the route below covers the request.
      void buttons[1]?.onPress?.();
      void buttons[1]?.onPress?.();
    });
    await waitFor(() => expect(routeNames(rendered)).toEqual(['IncidentMap']), SERVER_ROUND_TRIP);
    expect(watchCalls('DELETE')).toHaveLength(1);
    // toBe compares identity, so the very object selected above must still be there, unlike after
    // a save, which clears it.
    expect(rendered.probe.selectedLocation.selectedLocation).toBe(place);
  });
});
