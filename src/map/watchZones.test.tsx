/*
 * Tests how Watch Zones are drawn on the map and how they are created, changed and deleted, with
 * the real API calls going to a local dev server. Zones are mostly stored through the API first,
 * then a component is rendered inside the provider that fetches the list. The tests judge the
 * outcome from the rendered overlays, the alert spy and the server's record of requests. Counting
 * list fetches is how they tell whether a mutation marked the list stale.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import React from 'react';
import { Alert } from 'react-native';

import { withDevServer } from '../../test/devServer';
import { makeWatch } from '../../test/factories';
import { renderWithProviders as renderInCache } from '../../test/render';
import { WatchesContextProvider, useWatches } from '../account';
import { createUser, createWatch, type Watch } from '../api';
import { reportError } from '../api/reportError';
import { IncidentFeatures, WatchZoneMarker, Watches } from './overlays';
import { useWatchMutations } from './useWatchMutations';

// Replaces the crash reporter with a mock, so a test can read what the marker reports.
jest.mock('../api/reportError', () => ({ reportError: jest.fn() }));

const server = withDevServer();

// The cache tells its readers of a refetch that ends after the awaited call.
notifyManager.setNotifyFunction((notify) => act(notify));

let alert: jest.SpyInstance;
// The alert is silenced but recorded. The new user gives each test an empty set of zones, which
// the limit of ten and the reuse of names such as "Home" depend on.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await createUser();
});

// Each render's cache is emptied afterwards, so no cache timer outlives the file.
const caches: QueryClient[] = [];
const renderWithProviders = (ui: React.ReactElement) => {
  const view = renderInCache(ui);
  caches.push(view.queryClient);
  return view;
};
afterEach(() => {
  alert.mockRestore();
  // splice(0) empties the array as it hands over its contents, so a cache is cleared once and not
  // again after later tests.
  for (const cache of caches.splice(0)) cache.clear();
});

/**
 * Drops the id and userId that the factory fills in, so the result has the form of a zone not yet
 * stored; the id used later is the one createWatch returns.
 */
const zone = (overrides: Record<string, unknown> = {}): Watch => {
  const { id: _id, userId: _userId, ...fields } = makeWatch(overrides);
  return fields as Watch;
};
const listFetches = () =>
  server.state.api.requests.filter((sent) => sent.method === 'GET' && sent.path === '/api/watches')
    .length;

describe('Watches on the map', () => {
  it('draws each zone as a light blue circle of its radius with the badge that reports it', async () => {
    const stored = await createWatch(zone({ name: 'Home', radius: 20000 }));
    const onWatchPress = jest.fn();
    renderWithProviders(
      <WatchesContextProvider>
        <Watches onWatchPress={onWatchPress} />
      </WatchesContextProvider>,
    );
    const circle = await screen.findByTestId(`${stored.id}:circle`);
    expect(circle.props).toMatchObject({
      center: { latitude: stored.latitude, longitude: stored.longitude },
      radius: 20000,
      fillColor: '#0E7AFE1A',
      strokeColor: 'transparent',
      zIndex: 0,
    });
    // The circle takes no presses of its own; the badge is the one target that reports the zone.
    expect(circle.props.onPress).toBeUndefined();
    const badge = screen.getByTestId(`${stored.id}:badge`);
    expect(badge.props).toMatchObject({
      identifier: stored.id,
      accessibilityLabel: 'Watch Zone',
      stopPropagation: true,
      tracksViewChanges: false,
    });
    fireEvent.press(badge);
    expect(onWatchPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: stored.id, name: 'Home' }),
    );
  });

  it('lies below every incident overlay', async () => {
    const stored = await createWatch(zone());
    renderWithProviders(
      <WatchesContextProvider>
        <Watches />
        <IncidentFeatures
          incident={{
            identifier: 'i-1',
            hazardType: 'Flood',
            headline: 'Flood',
            sent: new Date().toISOString(),
            pin: { alertLevel: 'AllClear', point: { type: 'Point', coordinates: [149.5, -32.5] } },
            area: [
              {
                polygons: [
                  {
                    type: 'Polygon',
                    coordinates: [
                      [
                        [149, -33],
                        [150, -33],
                        [150, -32],
                        [149, -33],
                      ],
                    ],
                  },
                ],
              },
            ],
          }}
        />
      </WatchesContextProvider>,
    );
    const circle = await screen.findByTestId(`${stored.id}:circle`);
    const lowestIncident = Math.min(
      screen.getByTestId('i-1:main-pin').props.zIndex,
      screen.getByTestId('i-1:area:0:polygon:0').props.zIndex,
    );
    // Compared with the lower of pin and polygon, so the zone must lie under both, whatever their
    // exact values are.
    expect(circle.props.zIndex).toBeLessThan(lowestIncident);
  });

  it('draws nothing without zones', async () => {
    renderWithProviders(
      <WatchesContextProvider>
        <Watches />
      </WatchesContextProvider>,
    );
    // Waits for the list request first, since before it there would be no circles whatever the
    // server held.
    await waitFor(() => expect(listFetches()).toBe(1));
    expect(screen.queryAllByTestId(/:circle$/)).toEqual([]);
  });

  it.each([
    ['whose centre is not a number', NaN, 5000],
    ['without a radius', -33, undefined],
    ['of no radius', -33, 0],
  ])('draws no zone %s and tells the crash report', (_, latitude, radius) => {
    const report = jest.mocked(reportError);
    // The mock is shared by the rows, so a report left from an earlier one could satisfy the check
    // below.
    report.mockClear();
    renderWithProviders(
      <WatchZoneMarker
        coordinates={{ latitude, longitude: 150 }}
        radius={radius as number}
        identifier="z"
      />,
    );
    expect(screen.queryByTestId('z:circle')).toBeNull();
    expect(screen.queryByTestId('z:badge')).toBeNull();
    // Jest matches errors by message rather than identity, so a new Error equals the one the
    // marker built.
    expect(report).toHaveBeenCalledWith(
      new Error(
        'Unable to build a Zone Marker. Ensure Watch radius, latitude and longitude are set.',
      ),
    );
  });
});

describe('useWatchMutations', () => {
  function setUp() {
    const setError = jest.fn();
    let current: {
      mutations: ReturnType<typeof useWatchMutations>;
      zones: ReturnType<typeof useWatches>;
    };
    // Draws nothing; each render copies the latest hook values into current. Tests must call get()
    // again after a change, because an object taken earlier keeps the values of its own render.
    function Probe() {
      current = { mutations: useWatchMutations(setError), zones: useWatches() };
      return null;
    }
    const { queryClient } = renderWithProviders(
      <WatchesContextProvider>
        <Probe />
      </WatchesContextProvider>,
    );
    return { setError, queryClient, get: () => current! };
  }

  it('creates a zone and the list is fetched again before the caller hears', async () => {
    const { get, setError, queryClient } = setUp();
    // The first fetch has to be over before the mutation, or it could be mistaken for the refetch
    // counted below.
    await waitFor(() => expect(get().zones.isFetched).toBe(true));
    let created: Watch | undefined;
    let fetchingWhenResolved = 0;
    await act(async () => {
      created = await get().mutations.createWatchMutation(zone({ name: 'Cabin' }));
      // Read directly after the await, before act ends, to catch the moment the caller resumes.
      // The mutation's onSuccess has run by then, so the refetch it started is already counted as
      // 1.
      fetchingWhenResolved = queryClient.isFetching({ queryKey: ['watches'] });
    });
    expect(created).toMatchObject({ id: expect.any(String), name: 'Cabin' });
    expect(fetchingWhenResolved).toBe(1);
    await waitFor(() => expect(get().zones.watches.map((watch) => watch.name)).toEqual(['Cabin']));
    expect(setError).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('is busy while an operation runs', async () => {
    const { get } = setUp();
    await waitFor(() => expect(get().zones.isFetched).toBe(true));
    // Hold the call at its connectivity check until the test lets it go.
    let letGo: () => void = () => undefined;
    const online = { isConnected: true } as Awaited<ReturnType<typeof NetInfo.fetch>>;
    // Only the next connectivity check is held, so this must come after the first list fetch,
    // which might otherwise use it up. Storing the resolver in letGo lets the test decide when the
    // call proceeds.
    jest
      .spyOn(NetInfo, 'fetch')
      .mockImplementationOnce(() => new Promise((resolve) => (letGo = () => resolve(online))));
    let pending: Promise<unknown> | undefined;
    // The promise is kept rather than awaited, since it cannot settle until letGo runs and
    // awaiting it here would hang.
    act(() => {
      pending = get().mutations.createWatchMutation(zone());
    });
    await waitFor(() => expect(get().mutations.isLoading).toBe(true));
    await act(async () => {
      letGo();
      await pending;
    });
    await waitFor(() => expect(get().mutations.isLoading).toBe(false));
  });

  // Each seed stores its zones before anything is rendered, so the first list fetch already
  // includes them, and returns the mutation to be refused. Zones 0 to 9 fill the limit of ten; the
  // rename keeps the id of "Work" but takes the name held by the other zone.
  it.each([
    [
      'an eleventh zone',
      async () => {
        for (let i = 0; i < 10; i += 1) await createWatch(zone({ name: `Zone ${i}` }));
        return (mutations: ReturnType<typeof useWatchMutations>) =>
          mutations.createWatchMutation(zone({ name: 'One too many' }));
      },
      'Can only create 10 watch zones',
    ],
    [
      'a rename to a name already held',
      async () => {
        await createWatch(zone({ name: 'Home' }));
        const other = await createWatch(zone({ name: 'Work' }));
        return (mutations: ReturnType<typeof useWatchMutations>) =>
          mutations.updateWatchMutation({ ...other, name: 'Home' });
      },
      'Watch zone name already exists',
    ],
  ])(
    'puts the refusal of %s under the name field, without an alert or a new fetch',
    async (_, seed, message) => {
      const run = await seed();
      const { get, setError } = setUp();
      await waitFor(() => expect(get().zones.isFetched).toBe(true));
      await act(async () => {
        // The mutation still rejects although onError has put the message under the field, so a
        // caller has to handle the rejection as well.
        await expect(run(get().mutations)).rejects.toThrow(message);
      });
      expect(setError).toHaveBeenCalledWith('watch.name', { message });
      expect(alert).not.toHaveBeenCalled();
      // The one fetch is the initial one: only a success invalidates the list.
      expect(listFetches()).toBe(1);
    },
  );

  it('leaves the list as it was when a delete is refused, after the server alert', async () => {
    await createWatch(zone({ name: 'Home' }));
    const { get, setError } = setUp();
    await waitFor(() => expect(get().zones.watches).toHaveLength(1));
    await act(async () => {
      // Deleting has no handled messages and no onError, so the alert comes from the request layer
      // and the name field is left alone.
      await expect(get().mutations.deleteWatchMutation('no-such-zone')).rejects.toThrow();
    });
    expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later');
    expect(setError).not.toHaveBeenCalled();
    expect(listFetches()).toBe(1);
    expect(get().zones.watches).toHaveLength(1);
  });

  it('makes a deleted zone disappear once the list is fetched again', async () => {
    const stored = await createWatch(zone({ name: 'Home' }));
    const { get } = setUp();
    await waitFor(() => expect(get().zones.watches).toHaveLength(1));
    await act(async () => {
      await expect(get().mutations.deleteWatchMutation(stored.id!)).resolves.toBe(true);
    });
    // The hook does not take the zone out of the cache itself; it goes when the refetched list
    // arrives, hence the wait.
    await waitFor(() => expect(get().zones.watches).toEqual([]));
  });
});
