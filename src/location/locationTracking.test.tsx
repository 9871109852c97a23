/*
 * Checks background location sharing from both ends: the task that receives batches of fixes, and
 * the provider that switches tracking on and off. Requests go to a dev server whose log shows what
 * was sent, while the device's location functions are mocked. The task tests load the modules anew
 * for each case, because the last sent fix lives in module state and would otherwise carry over.
 * The provider tests use the modules imported at the top, so the provider and a delivered batch
 * share that state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Accuracy } from 'expo-location';
import type * as TaskManagerModule from 'expo-task-manager';
import React from 'react';
import { Alert } from 'react-native';

import { withBuildConfig } from '../../test/buildConfig';
import { withDevServer } from '../../test/devServer';
import { fix, nativeLocation, permission, taskDeliverer } from '../../test/deviceLocation';
import { secureStoreFake } from '../../test/mocks/expo-secure-store';
import * as api from '../api';
import {
  LOCATION_UPDATE_TASK_NAME,
  LocationTrackingProvider,
  PositionContextProvider,
  useLocationTrackingContext,
} from './index';

// This file is about builds with location sharing switched on.
jest.mock('../config', () => {
  // Everything but the one flag stays real. The flag must be on before the location modules load,
  // since the task is defined during loading and only when sharing is enabled.
  const actual = jest.requireActual('../config');
  return { ...actual, Flags: { ...actual.Flags, ENABLE_LOCATION_SHARING: true } };
});

const server = withDevServer();

/**
 * Kilometres in one degree of latitude, so distances can be written directly: north(5) adds 5 /
 * 111.1951, about 0.04497 degrees. Longitude stays the same, so the whole move is along the
 * meridian.
 */
const KM_PER_DEGREE = 111.1951;
const HOME = { latitude: -32.5, longitude: 149.5 };
/** A point `km` due north of home. */
const north = (km: number) => fix(HOME.latitude + km / KM_PER_DEGREE, HOME.longitude);

/**
 * Reads the server's log, in order of arrival. Requests the server refused are in it too, so an
 * entry proves an attempt and not a success.
 */
const sentLocations = () =>
  server.state.api.requests
    .filter((request) => request.method === 'PATCH' && request.path.startsWith('/api/devices/'))
    .map((request) => request.body as { latitude: number; longitude: number });
const deletions = () =>
  server.state.api.requests.filter(
    (request) => request.method === 'DELETE' && request.path.endsWith('/location'),
  );

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Removes what earlier tests stored, so the case without a user really starts without one.
  secureStoreFake.items.clear();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The library takes jest for Expo Go and warns about background location
  // there; any other warning still shows.
  const { warn } = console;
  // The real function was taken out beforehand; calling console.warn from inside the replacement
  // would only call the replacement again.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Expo Go')) warn(...args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Needed after the tests that fake the clock, or later tests would run with a Date that stands
  // still.
  jest.useRealTimers();
});

// Only the clock is fake: the dev server's sockets keep their own timers.
function useFakeClock(start = Date.UTC(2026, 11, 28, 2, 0, 0)) {
  jest.useFakeTimers({
    now: start,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  // Moves on from the fake time, so calls add up: 20,000 and then 10,001 leave the clock 30,001 ms
  // after the start. No timers are fired by this.
  return (ms: number) => jest.setSystemTime(Date.now() + ms);
}

describe('background task', () => {
  /** A process that has just loaded the tracking code: no user read, nothing sent yet. */
  function freshProcess() {
    // Read outside and set again inside before the api is required, so the freshly loaded api
    // sends its requests through the same adapter.
    const adapter = jest.requireActual('axios').default.defaults.adapter;
    return withBuildConfig({}, () => {
      jest.requireActual('axios').default.defaults.adapter = adapter;
      const freshApi = require('../api') as typeof api;
      const TaskManager = require('expo-task-manager') as typeof TaskManagerModule;
      // Loading the index defines the task as a side effect, so this has to come before the
      // deliverer for its name is used.
      require('./index');
      const deliver = taskDeliverer(LOCATION_UPDATE_TASK_NAME);
      // Wraps fixes as one batch, oldest first. Tests of malformed deliveries use deliver with a
      // body of their own.
      const fixes = (...locations: ReturnType<typeof fix>[]) => deliver({ data: { locations } });
      return { api: freshApi, TaskManager, deliver, fixes };
    });
  }

  // The name is spelled out instead of taken from the constant, so changing the constant's value
  // fails here.
  it('is defined under "locationUpdates" when the tracking code loads', () => {
    expect(freshProcess().TaskManager.isTaskDefined('locationUpdates')).toBe(true);
  });

  it('sends at most once per 30 s, and only after a move of 5 km', async () => {
    const advance = useFakeClock();
    const { api: processApi, fixes } = freshProcess();
    await processApi.createUser();

    // The first fix is sent because nothing was sent before. At 20 s the 50 km fix is held back by
    // the interval alone. At 30.001 s the interval has passed, as it must be strictly more than 30
    // s; the fix at 3 km is 2.5 km from the last one sent and is skipped, while the one at 6 km is
    // 5.5 km away and goes out.
    await fixes(north(0.5));
    advance(20_000);
    await fixes(north(50));
    advance(10_001);
    await fixes(north(3));
    await fixes(north(6));

    expect(sentLocations()).toEqual([
      { latitude: north(0.5).coords.latitude, longitude: HOME.longitude },
      { latitude: north(6).coords.latitude, longitude: HOME.longitude },
    ]);
  });

  it('measures a short move from the point last sent, not from the fix it skipped', async () => {
    const advance = useFakeClock();
    const { api: processApi, fixes } = freshProcess();
    await processApi.createUser();

    // This becomes the reference point. The fix at 4.9 km falls short of 5 km and returns before
    // anything is recorded, so both time and place stay those of this one.
    await fixes(north(0));
    advance(31_000);
    await fixes(north(4.9));
    // Only 0.2 km beyond the skipped fix, but 5.1 km from the one sent; and
    // the skipped fix did not restart the 30 s either.
    await fixes(north(5.1));
    expect(sentLocations().map(({ latitude }) => latitude)).toEqual([
      north(0).coords.latitude,
      north(5.1).coords.latitude,
    ]);
  });

  it('sends the newest fix of a batch', async () => {
    const { api: processApi, fixes } = freshProcess();
    await processApi.createUser();
    // The handler takes the last element of the array, so the order within a batch decides which
    // fix counts. The other two are dropped, not queued.
    await fixes(north(1), north(2), north(3));
    expect(sentLocations()).toEqual([
      { latitude: north(3).coords.latitude, longitude: HOME.longitude },
    ]);
  });

  // Each row stops at a different guard or value. The error wins even though its batch holds a
  // good fix; null data is not an array; missing coordinates are undefined; and text fails the
  // number check although it looks numeric.
  it.each([
    ['an error', { error: { code: 'E', message: 'denied' }, data: { locations: [north(1)] } }],
    ['no data', { data: null }],
    ['an empty batch', { data: { locations: [] } }],
    ['a fix without coordinates', { data: { locations: [{ timestamp: 1 }] } }],
    ['a fix with text coordinates', { data: { locations: [{ coords: { latitude: '1' } }] } }],
  ])('ignores a delivery with %s', async (_name, body) => {
    const { api: processApi, deliver, fixes } = freshProcess();
    // The coordinate checks come after the user check, so without a user the last two rows would
    // pass without ever reaching them.
    await processApi.createUser();
    await deliver(body);
    expect(sentLocations()).toEqual([]);
    // Nothing was recorded, so the next real fix goes out at once.
    await fixes(north(0));
    expect(sentLocations()).toHaveLength(1);
  });

  it('sends and records nothing while no user is stored', async () => {
    const { api: processApi, fixes } = freshProcess();
    // The handler returns at the user check and leaves the last sent fix unset. That is why the
    // fix 0.1 km further on goes out straight away once a user exists.
    await fixes(north(0));
    expect(sentLocations()).toEqual([]);

    await processApi.createUser();
    await fixes(north(0.1));
    expect(sentLocations()).toHaveLength(1);
  });

  it('records nothing when the server refuses, so the next fix tries again', async () => {
    const { api: processApi, fixes } = freshProcess();
    await processApi.createUser();
    // A copy, because clear() empties the map itself and would take the saved tokens with it.
    const tokens = new Map(server.state.api.tokens);
    server.state.api.tokens.clear();
    await fixes(north(0));
    server.state.api.tokens = tokens;
    await fixes(north(0.2));
    // Both attempts are in the log, the refused one included. Had the failure been recorded as
    // sent, the second fix would have been held back, being only 0.2 km away and well within 30 s.
    expect(sentLocations().map(({ latitude }) => latitude)).toEqual([
      north(0).coords.latitude,
      north(0.2).coords.latitude,
    ]);
  });
});

describe('tracking provider', () => {
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <PositionContextProvider>
      <LocationTrackingProvider>{children}</LocationTrackingProvider>
    </PositionContextProvider>
  );
  let device: ReturnType<typeof nativeLocation>;

  async function renderTracking() {
    const view = renderHook(() => useLocationTrackingContext(), { wrapper });
    // An empty async act lets the promises started on mount settle, so tests see the state after
    // the check for running updates.
    await act(async () => undefined);
    return view;
  }

  // Everything succeeds by default: permissions granted, a last known position at home, and a
  // stored user. A test then changes only the one answer it is about. The outer beforeEach has
  // already emptied the store, so the user created here remains.
  beforeEach(async () => {
    device = nativeLocation();
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    device.requestBackgroundPermissionsAsync.mockResolvedValue(permission('granted'));
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    device.getLastKnownPositionAsync.mockResolvedValue(north(0));
    await api.createUser();
  });

  it.each([[true], [false]])('shows tracking that survived a restart: %p', async (started) => {
    device.hasStartedLocationUpdatesAsync.mockResolvedValue(started);
    const { result } = await renderTracking();
    expect(device.hasStartedLocationUpdatesAsync).toHaveBeenCalledWith('locationUpdates');
    expect(result.current.isTrackingLocation).toBe(started);
  });

  it('turns on at once, starts the updates and sends the position', async () => {
    const { result } = await renderTracking();
    let start: Promise<void> | undefined;
    // A synchronous act that keeps the promise without waiting for it, so the next check sees the
    // switch while the start is still under way.
    act(() => {
      start = result.current.startTrackingLocation();
    });
    expect(result.current.isTrackingLocation).toBe(true);
    await act(() => start!);

    expect(result.current.isTrackingLocation).toBe(true);
    // These match the task's own limits in other units: 5000 metres is the 5 km of a significant
    // move, and 30000 ms is its send interval.
    expect(device.startLocationUpdatesAsync).toHaveBeenCalledWith('locationUpdates', {
      accuracy: Accuracy.Low,
      distanceInterval: 5000,
      deferredUpdatesInterval: 30000,
    });
    expect(sentLocations()).toEqual([{ ...HOME }]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Shared by both permission rows, which differ only in their titles.
  const LOCATION_MESSAGE =
    'Sentabo VLD needs access your location so that we can notify you of nearby Incidents. Please check your setting and allow Sentabo VLD to "Always" access your Location.';

  // The arrange step is a function because the device does not exist yet when the table is built;
  // beforeEach creates it later. The last column says whether the updates were already running
  // when the failure came, and so have to be stopped again.
  it.each<[string, () => void, string, string, boolean]>([
    [
      'foreground permission refused',
      () => device.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied')),
      'Access to your location is required',
      LOCATION_MESSAGE,
      false,
    ],
    [
      'background permission refused',
      () => device.requestBackgroundPermissionsAsync.mockResolvedValue(permission('denied')),
      'Sentabo VLD requires access to your location',
      LOCATION_MESSAGE,
      false,
    ],
    [
      'updates refused by the system',
      () => device.startLocationUpdatesAsync.mockRejectedValue(new Error('not authorised')),
      'Failed to start location updates',
      'Sentabo VLD was unable to track your location. You will not receive notifications when you are close to an incident. Please contact support for further help.',
      false,
    ],
    [
      'permission request failing',
      () => device.requestBackgroundPermissionsAsync.mockRejectedValue(new Error('no plist key')),
      'Location tracking could not be enabled on this device',
      'Please contact support if you require help.',
      false,
    ],
    [
      'position failing after the updates started',
      () => device.getForegroundPermissionsAsync.mockRejectedValue(new Error('services off')),
      'Location tracking could not be enabled on this device',
      'Please contact support if you require help.',
      true,
    ],
  ])('%s: off again, with its alert', async (_name, arrange, title, message, stopsUpdates) => {
    arrange();
    const { result } = await renderTracking();
    await act(() => result.current.startTrackingLocation());

    expect(result.current.isTrackingLocation).toBe(false);
    // Exactly one, so a specific refusal is not followed by the general failure alert as well.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(title, message);
    expect(sentLocations()).toEqual([]);
    // Updates already started do not run on behind a switch that says off.
    if (stopsUpdates) {
      expect(device.stopLocationUpdatesAsync).toHaveBeenCalledWith('locationUpdates');
    } else {
      expect(device.stopLocationUpdatesAsync).not.toHaveBeenCalled();
    }
  });

  it('stays on when the first send is refused', async () => {
    // The user was created in beforeEach, so only the server's acceptance is withdrawn: the
    // position is found, but sending it fails. Unlike a failure to get the position, this does not
    // turn tracking off.
    server.state.api.tokens.clear();
    const { result } = await renderTracking();
    await act(() => result.current.startTrackingLocation());
    expect(result.current.isTrackingLocation).toBe(true);
    // Rules out only the general failure alert; the check says nothing about others.
    expect(alerts).not.toHaveBeenCalledWith(
      'Location tracking could not be enabled on this device',
      expect.anything(),
    );
  });

  it('stops the updates and deletes the location on the server', async () => {
    // Makes the provider show tracking as on after mounting, so the stop starts from a running
    // state.
    device.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
    const { result } = await renderTracking();
    await act(() => result.current.stopTrackingLocation());
    expect(device.stopLocationUpdatesAsync).toHaveBeenCalledWith('locationUpdates');
    expect(result.current.isTrackingLocation).toBe(false);
    expect(deletions()).toHaveLength(1);
  });

  it('stays on, silently, when the updates cannot be stopped', async () => {
    device.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
    device.stopLocationUpdatesAsync.mockRejectedValue(new Error('task not found'));
    const { result } = await renderTracking();
    await act(() => result.current.stopTrackingLocation());
    // The switch keeps telling the truth about updates that still run, and the location on the
    // server is left in place because the stop did not succeed.
    expect(result.current.isTrackingLocation).toBe(true);
    expect(deletions()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('sends the first delivery after a stop and a new start, however close', async () => {
    // Taken from the modules loaded at the top, not from a fresh process, so deliveries see the
    // same last sent fix that the provider's stop and start act on.
    const deliver = taskDeliverer(LOCATION_UPDATE_TASK_NAME);
    const { result } = await renderTracking();
    await act(() => result.current.startTrackingLocation());
    await deliver({ data: { locations: [north(10)] } });
    await act(() => result.current.stopTrackingLocation());
    await act(() => result.current.startTrackingLocation());
    // Only 0.5 km from the previous delivery and well within 30 s, so either limit would hold it
    // back if the earlier fix were still remembered.
    await deliver({ data: { locations: [north(10.5)] } });

    // Each start sends the position at home by itself, and that send does not hold back the
    // delivery right after it.
    expect(sentLocations().map(({ latitude }) => latitude)).toEqual([
      HOME.latitude, // sent by the first start
      north(10).coords.latitude,
      HOME.latitude, // sent by the second start
      north(10.5).coords.latitude,
    ]);
  });
});
