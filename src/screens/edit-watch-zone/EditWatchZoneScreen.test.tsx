/*
 * Drives the editor's first step, from the zone it is opened with to the record it hands to the
 * second step. The map is a mock, so a test sets the camera by hand and then fires the map event
 * that makes the screen read it; in the other order the screen would read the old camera. Results
 * are taken from the drawn circle, the radius text, the calls made on the map and the next route's
 * params. The last group goes on through the second step and compares what the server holds
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { makeIncident } from '../../../test/factories';
import { mapHandles } from '../../../test/mocks/react-native-maps';
import { renderHome, withHomeTimers, type RenderedHome } from '../../../test/renderHome';
import { createUser, createWatch, listWatches, type Watch } from '../../api';
import { regionFromZone } from '../../map';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const server = withDevServer();
withHomeTimers();

/**
 * Repeats the screen's default centre as plain numbers instead of importing it, so a change of
 * that default shows up here as a failure.
 */
const DEFAULT = { latitude: -33.78123, longitude: 151.29504 };
const DEVICE = { latitude: -32.93, longitude: 149.62 };
const FERNCLIFF = { latitude: -33.04, longitude: 151.18 };
const fire = makeIncident();
const pinOf = (incident: { identifier: string }) => `${incident.identifier}:main-pin`;
/**
 * Differs from the editor's defaults in centre and radius, so a fallback to them cannot pass
 * unnoticed. The extra colour field needs the cast and shows whether fields the editor does not
 * know survive the trip.
 */
const stored = {
  id: 'w-1',
  userId: 'u-1',
  name: 'Home',
  latitude: -33.6,
  longitude: 150.33,
  radius: 12500,
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: false,
  notifyIncident: true,
  notifyFloodAdvice: false,
  notifyTsunamiAdvice: true,
  colour: 'kept by the server',
} as Watch;

let device: ReturnType<typeof nativeLocation>;
// The device position is granted and ready in every test, but the app has it before the editor
// opens only when openEditor is asked for that.
beforeEach(async () => {
  server.state.incidents = [fire];
  device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(DEVICE.latitude, DEVICE.longitude));
  await createUser();
});

const editorMap = () => screen.getByTestId('map-view');
const handle = () => mapHandles['map-view']!;
/**
 * The overlay draws the circle as a square view of side 2r with rounded corners, so half its width
 * is the radius in screen points.
 */
const circleRadius = () => screen.getByTestId('edit-watch-zone-circle').props.style.width / 2;
const detailParams = (home: RenderedHome) =>
  (home.navigation.getCurrentRoute()?.params as { watch: Partial<Watch> }).watch;

/** The editor's first step, opened with `watch`; with `known`, the app has the device position. */
async function openEditor(watch: Partial<Watch>, { known = false } = {}) {
  const home = await renderHome();
  // The editor reads the position once, when it builds its starting record, so the position has to
  // arrive before the navigation below. The fire's pin is the sign that the home map has got that
  // far.
  if (known) {
    fireEvent(screen.getByTestId('map-view'), 'mapReady');
    await screen.findByTestId(pinOf(fire));
  }
  await act(async () => home.navigation.navigate('CreateWatchZone', { watch }));
  await screen.findByText(/^Incidents within/);
  return home;
}

/** The editor's map reports ready with its camera at `center` and `zoom`. */
async function becomeReady(center = DEFAULT, zoom: number | undefined = 12) {
  handle().setCamera({ center, zoom });
  fireEvent(editorMap(), 'mapReady');
  // The circle needs both a zoom and a screen point, which the screen reads asynchronously after
  // mapReady. Finding it means that the camera has been taken over.
  await screen.findByTestId('edit-watch-zone-circle');
}

async function next(home: RenderedHome) {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('EditWatchZoneDetail'));
  return detailParams(home);
}

describe('the Watch Zone editor, first step', () => {
  it.each([
    ['without a known position', false, DEFAULT],
    ['at the known position', true, DEVICE],
  ])('starts a new zone %s with 5 km, fitted to the zone and 2 km more', async (_, known, at) => {
    // Fields given without a usable value keep the starting ones.
    const home = await openEditor(
      { radius: undefined, latitude: undefined, longitude: NaN },
      { known },
    );
    expect(screen.getByText(/^Incidents within/)).toHaveTextContent('Incidents within 5 km');
    expect(screen.getByTestId('radius-slider').props.value).toBe(5000);
    // The region is fixed when the screen mounts, so it must already be right for the starting
    // centre and radius, before any camera reading.
    expect(editorMap().props.initialRegion).toEqual(
      regionFromZone(5000, at.latitude, at.longitude),
    );
    // No address yet: the record passed on carries no address lines.
    expect(screen.getByTestId('address-spinner')).toBeOnTheScreen();
    // The editor's map has not reported ready, so no address was looked up and the centre is still
    // the starting one. toEqual would fail on an address line with a value.
    expect(await next(home)).toEqual({ ...at, radius: 5000 });
  });

  it('opens a stored zone as it is and passes its fields on', async () => {
    const home = await openEditor({ ...stored, name: undefined });
    expect(screen.getByText(/^Incidents within/)).toHaveTextContent('Incidents within 12.5 km');
    expect(screen.getByTestId('radius-slider').props.value).toBe(12500);
    // The camera's centre replaces the record's once the map is ready, so it has to be set to the
    // stored centre here or the zone would move.
    await becomeReady({ latitude: stored.latitude, longitude: stored.longitude });
    // Next passes on whatever address is there at the press, so the lookup must finish first.
    await screen.findByText('27 Gap Road');
    const passed = await next(home);
    expect(passed).toEqual({
      ...stored,
      name: undefined,
      addressLine1: '27 Gap Road',
      addressLine2: 'Hollis Gap VLD',
    });
  });

  // Each row gives the broken field and then what the editor opens with. One bad coordinate
  // replaces the whole centre: latitude 1000 also drops the sound longitude 150.33, since a mix of
  // both would be a place nobody chose. A bad radius leaves the stored centre alone.
  it.each([
    ['a radius of 0', { radius: 0 }, { radius: 5000 }],
    ['a negative radius', { radius: -5000 }, { radius: 5000 }],
    ['a latitude off the globe', { latitude: 1000 }, DEFAULT],
    ['a longitude past the date line', { longitude: -181 }, DEFAULT],
  ])('opens a stored zone with %s where the editor can hold it', async (_, broken, opened) => {
    const home = await openEditor({ ...stored, ...broken });
    // Rows that break the centre leave the radius at the stored 12500, while the radius rows
    // override it with 5000.
    const shown = { radius: stored.radius, ...opened };
    expect(screen.getByText(/^Incidents within/)).toHaveTextContent(
      `Incidents within ${shown.radius / 1000} km`,
    );
    expect(screen.getByTestId('radius-slider').props.value).toBe(shown.radius);
    expect(await next(home)).toMatchObject({
      id: stored.id,
      latitude: 'latitude' in opened ? opened.latitude : stored.latitude,
      longitude: 'longitude' in opened ? opened.longitude : stored.longitude,
      radius: shown.radius,
    });
  });

  it('draws the circle to scale, capped at half the screen, and fits the camera when the slider is let go', async () => {
    await openEditor({});
    await becomeReady(DEFAULT, 12);
    // 5000 m at zoom 12 and this latitude: about 157.4 points.
    expect(circleRadius()).toBeCloseTo(157.4, 1);
    // Pins are drawn after the map is ready and its first camera reading is done, hence the wait.
    expect(await screen.findByTestId(pinOf(fire))).toBeTruthy();

    // At zoom 12 a point covers about 31.77 m, so 50,000 m would need a radius of about 1574
    // points, and the cap of half the screen's height applies.
    fireEvent(screen.getByTestId('radius-slider'), 'valueChange', 50000);
    expect(screen.getByText(/^Incidents within/)).toHaveTextContent('Incidents within 50 km');
    expect(circleRadius()).toBe(Dimensions.get('screen').height / 2);

    // Letting go marks the coming camera move as a fit. The region event below then takes the
    // short path that reads the zoom and leaves the centre alone.
    fireEvent(screen.getByTestId('radius-slider'), 'slidingComplete', 50000);
    const fit = regionFromZone(50000, DEFAULT.latitude, DEFAULT.longitude);
    expect(handle().calls.at(-1)).toEqual({ name: 'animateToRegion', args: [fit, 200] });
    // The fit settles: only the zoom is read again, the centre and address stay.
    const lookups = server.state.places.requests.length;
    handle().setCamera({ center: DEFAULT, zoom: 9 });
    fireEvent(editorMap(), 'regionChangeComplete', fit);
    // Each zoom step halves the metres per point, so going from 12 to 9 multiplies 31.766 by 8,
    // giving about 254 m. The radius is then about 197 points, below the cap again.
    await waitFor(() => expect(circleRadius()).toBeCloseTo(50000 / (31.766 * 8), 0));
    expect(server.state.places.requests).toHaveLength(lookups);
  });

  it('draws the circle from the shown region where the camera gives no zoom', async () => {
    await openEditor({});
    handle().setCamera({ center: DEFAULT, zoom: undefined });
    const region = { ...DEFAULT, latitudeDelta: 0.2, longitudeDelta: 0.2 };
    fireEvent(editorMap(), 'regionChangeComplete', region);
    await screen.findByTestId('edit-watch-zone-circle');
    // The world is 256 points wide at zoom 0 and doubles with each step, so the visible share of
    // 360 degrees gives the zoom. For a window 400 points wide, 360 * 400 / 51.2 is 2812.5, and
    // its base 2 logarithm is about 11.46.
    const zoom = Math.log2((360 * Dimensions.get('window').width) / (256 * 0.2));
    const metres = (156543.03392 * Math.cos((DEFAULT.latitude * Math.PI) / 180)) / 2 ** zoom;
    expect(circleRadius()).toBeCloseTo(
      Math.min(Dimensions.get('screen').height / 2, 5000 / metres),
    );
  });

  it('shows and passes on only the address of the latest centre', async () => {
    const home = await openEditor({});
    await becomeReady();
    await screen.findByText('12 Example Street');
    const held: Record<string, () => void> = {};
    // Set after the first address has arrived, so just the two lookups below are held. Each is
    // filed under its coordinates, which lets the test answer them in the order it likes.
    server.state.places.hold = (request) =>
      new Promise<void>((resolve) => {
        held[request.query.latlng!] = resolve;
      });

    handle().setCamera({ center: FERNCLIFF });
    fireEvent(editorMap(), 'regionChangeComplete', regionFromZone(5000, -33.04, 151.18));
    // The first request must have reached the server before the second pan starts. Otherwise the
    // older lookup could be dropped before it asks for an address, and no late answer would exist
    // to test.
    await waitFor(() => expect(Object.keys(held)).toHaveLength(1));
    handle().setCamera({ center: DEFAULT });
    fireEvent(editorMap(), 'regionChangeComplete', regionFromZone(5000, -33.78123, 151.29504));
    await waitFor(() => expect(Object.keys(held)).toHaveLength(2));
    // The newer lookup is answered first and the older one afterwards, the order in which a late
    // answer could overwrite the right address.
    await act(async () => held['-33.78123,151.29504']!());
    await screen.findByText('12 Example Street');
    await act(async () => held['-33.04,151.18']!());
    // Gives the late answer time to reach the screen, since checking for its absence at once would
    // prove little.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByText('9 Cliff Parade')).toBeNull();
    expect(await next(home)).toMatchObject({ ...DEFAULT, addressLine1: '12 Example Street' });
  });

  it('lets the next pan move the centre after a slider let go without a change', async () => {
    const home = await openEditor({});
    await becomeReady();
    // The slider is let go at the radius it already had, so the fit moves nothing and no region
    // event comes to clear its mark.
    fireEvent(screen.getByTestId('radius-slider'), 'slidingComplete', 5000);
    // The mark lasts 1000 ms, so 1500 ms is past its end. If it were still set, the pan below
    // would count as the fit settling and the centre would stay at the default.
    await act(async () => jest.advanceTimersByTime(1500));
    handle().setCamera({ center: FERNCLIFF });
    fireEvent(editorMap(), 'regionChangeComplete', regionFromZone(5000, -33.04, 151.18));
    await screen.findByText('9 Cliff Parade');
    expect(await next(home)).toMatchObject(FERNCLIFF);
  });
});

describe('a stored zone whose radius the slider cannot show', () => {
  // The server holds zones the app never made; the slider reaches 5 to 50 km.
  const routeNames = (home: RenderedHome) =>
    home.navigation.getRootState()?.routes.map((route) => route.name);
  const SERVER_ROUND_TRIP = { timeout: 10_000 };

  /** The zone as the server holds it, opened at the second step as My Watch Zones opens it. */
  async function openStored(radius: number) {
    // The owner is left out of what is sent. The zone is then read back from the list, so later
    // comparisons start from what the server really holds.
    const { userId: _userId, ...given } = stored;
    await createWatch({ ...given, radius } as Watch, []);
    const [zone] = await listWatches();
    const home = await renderHome();
    await act(async () => home.navigation.navigate('EditWatchZoneDetail', { watch: zone! }));
    await screen.findByPlaceholderText('Name your Watch Zone');
    return { home, zone: zone! };
  }

  async function renameAndSave(home: RenderedHome) {
    fireEvent.changeText(screen.getByPlaceholderText('Name your Watch Zone'), 'Renamed');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The return to the map marks the end of the save, so the list fetched next already holds the
    // new name.
    await waitFor(() => expect(routeNames(home)).toEqual(['IncidentMap']), SERVER_ROUND_TRIP);
    return listWatches();
  }

  it.each([60000, 3000])('keeps a radius of %d m through a change of name', async (radius) => {
    const { home, zone } = await openStored(radius);
    // Comparing the whole zone shows that a rename changes the name and leaves every other field
    // as it was, the radius included.
    expect(await renameAndSave(home)).toEqual([{ ...zone, name: 'Renamed', radius }]);
  });

  // The second number is the radius held to the slider's range: 60000 comes down to 50000 and 3000
  // goes up to 5000. The text and the saved record keep the first number.
  it.each([
    [60000, 50000],
    [3000, 5000],
  ])(
    'shows a radius of %d m on the first step with the thumb at %d, and keeps it until the slider moves',
    async (radius, thumb) => {
      const { home } = await openStored(radius);
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('CreateWatchZone'));
      expect(screen.getByText(/^Incidents within/)).toHaveTextContent(
        `Incidents within ${radius / 1000} km`,
      );
      expect(screen.getByTestId('radius-slider').props.value).toBe(thumb);
      expect((await next(home)).radius).toBe(radius);
      expect((await renameAndSave(home))[0]?.radius).toBe(radius);

      // Once moved, the slider's value is the radius.
      const [renamed] = await listWatches();
      // The save left the home map as the one open route, so this visit starts at the first step
      // with no second step below it.
      await act(async () => home.navigation.navigate('CreateWatchZone', { watch: renamed! }));
      await screen.findByText(/^Incidents within/);
      // The thumb already stands at this value, yet the event counts as a move. The radius becomes
      // 50000 or 5000 because the slider reported it.
      fireEvent(screen.getByTestId('radius-slider'), 'valueChange', thumb);
      expect((await next(home)).radius).toBe(thumb);
    },
  );
});
