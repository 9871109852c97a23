/*
 * Mounts the user and Watch Zone providers together over the dev server and watches what their
 * hooks give to a screen. Zones and tokens are changed directly in the server's state, so a test
 * can tell what the provider holds from what the server would answer now. The cases cover the
 * first load, a reload, failed and malformed answers, and use with no provider mounted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { withDevServer } from '../../test/devServer';
import { makeWatch } from '../../test/factories';
import { createTestQueryClient } from '../../test/render';
import { createUser, getCurrentUser } from '../api';
import { UserContextProvider, WatchesContextProvider, useUser, useWatches } from './index';

const server = withDevServer();
const alert = jest.spyOn(Alert, 'alert');

function renderProviders() {
  // Made outside the wrapper, because a client created inside it would be replaced on every render
  // and lose the fetched list. WatchesContextProvider needs the client above it for useQuery.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <UserContextProvider>
        <WatchesContextProvider>{children}</WatchesContextProvider>
      </UserContextProvider>
    </QueryClientProvider>
  );
  // The two records share no key, so spreading them into one loses nothing.
  return renderHook(() => ({ ...useUser(), ...useWatches() }), { wrapper });
}

/** Gives the stored user (made anew when none is given) `count` zones on the server. */
async function seedZones(count: number, userId?: string) {
  if (!userId) {
    await createUser();
    // A Map keeps insertion order, so the last key is the user just created.
    userId = [...server.state.api.users.keys()].at(-1)!;
  }
  const owner = userId;
  // Replaces the whole list. The id comes after the spread and wins over the factory's own: a
  // count of 3 gives w-0, w-1 and w-2.
  server.state.api.watches.set(
    owner,
    Array.from({ length: count }, (_, i) => ({ ...makeWatch({ userId: owner }), id: `w-${i}` })),
  );
  return owner;
}

beforeEach(() => alert.mockClear());

describe('outside their providers', () => {
  it('give the default records and never fail', async () => {
    const { result } = renderHook(() => ({ user: useUser(), watches: useWatches() }));
    expect(result.current.user).toEqual({});
    expect(result.current.watches).toMatchObject({
      isLoading: false,
      isFetched: false,
      watches: [],
    });
    // The default loader does nothing but still returns a promise, so callers can await it without
    // checking for a provider.
    await expect(result.current.watches.loadWatches()).resolves.toBeUndefined();
  });
});

describe('UserContextProvider', () => {
  it('shows the stored user, and only setUser changes it later', async () => {
    const stored = await createUser();
    const { result } = renderProviders();
    await waitFor(() => expect(result.current.user).toEqual(stored));

    const other = await createUser();
    // The store changed underneath; the screens still show what was read.
    expect(result.current.user).toEqual(stored);
    // setUser changes only what the screens show; createUser had already put this user in the
    // store.
    act(() => result.current.setUser!(other));
    expect(result.current.user).toEqual(other);
    expect(await getCurrentUser()).toEqual(other);
  });
});

describe('WatchesContextProvider', () => {
  it('fetches the zones when it mounts and again on loadWatches', async () => {
    const owner = await seedZones(2);
    const { result } = renderProviders();
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.watches).toHaveLength(2);
    expect(result.current.isLoading).toBe(false);

    await seedZones(3, owner);
    // Seeding for a known owner writes to the state without a request, so the one extra request
    // counted below comes from loadWatches.
    const before = server.state.api.requests.length;
    await act(() => result.current.loadWatches());
    // The fetch has ended when loadWatches resolves; the screen follows on the next tick.
    expect(server.state.api.requests.length).toBe(before + 1);
    await waitFor(() => expect(result.current.watches).toHaveLength(3));
  });

  it('stays unfetched with an empty list after a first fetch that failed', async () => {
    const { result } = renderProviders(); // no user stored on the server side: 403
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later'),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isFetched).toBe(false);
    expect(result.current.watches).toEqual([]);
    // refetch resolves with an error result instead of rejecting, so loadWatches resolves after a
    // failure too.
    await act(() => expect(result.current.loadWatches()).resolves.toBeUndefined());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  it('keeps the last list when a later fetch fails', async () => {
    await seedZones(1);
    const { result } = renderProviders();
    await waitFor(() => expect(result.current.watches).toHaveLength(1));
    // Without its token the stored user is refused on the next fetch. The query keeps its last
    // data then, and isFetched follows the data, so it stays true.
    server.state.api.tokens.clear();
    await act(() => result.current.loadWatches());
    expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.watches).toHaveLength(1);
    expect(result.current.isFetched).toBe(true);
  });

  // Both answers have status 200, so only the body gives them away. Had one been accepted as data,
  // the provider would show an empty list in place of the two zones.
  it.each([
    ['a captive portal page', { status: 200, html: '<html>Sign in to the Wi-Fi</html>' }],
    ['a record in place of the list', { status: 200, json: { watches: [] } }],
  ])('keeps the last list and alerts when a later answer is %s', async (_case, answer) => {
    await seedZones(2);
    const { result } = renderProviders();
    await waitFor(() => expect(result.current.watches).toHaveLength(2));
    server.state.forcedAnswers = { 'GET /api/watches': answer };
    await act(() => result.current.loadWatches());
    expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later');
    expect(result.current.watches).toHaveLength(2);
  });

  it('leaves out zones that cannot be drawn and keeps the rest', async () => {
    const owner = await seedZones(1);
    // The server now holds w-0, a zone whose latitude is text, and a null. The provider itself
    // checks only that it has an array, so the bad entries must be gone before the data reaches
    // it.
    server.state.api.watches
      .get(owner)!
      .push({ ...makeWatch({ userId: owner, latitude: 'north' }), id: 'w-bad' }, null as never);
    const { result } = renderProviders();
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.watches.map((watch) => watch.id)).toEqual(['w-0']);
  });
});
