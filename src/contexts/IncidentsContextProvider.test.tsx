/*
 * Runs the incident and filter providers against the dev server, once per edition, through a hook
 * that reads both contexts together. `loadEdition` is called as each describe block is set up and
 * returns the act, renderHook and contexts that belong to one fresh load. Tests must use those and
 * not import their own, because hooks and act work only with the React copy that renders them. A
 * test shapes what the server answers by changing `server.state` before it loads the feed.
 */
import type * as ReactQuery from '@tanstack/react-query';
import type * as Testing from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type React from 'react';
import { Alert } from 'react-native';

import { withBuildConfig } from '../../test/buildConfig';
import { withDevServer } from '../../test/devServer';
import { makeIncident } from '../../test/factories';
import type { Incident } from '../api';
import type * as Contexts from './index';

const server = withDevServer();

/**
 * The providers, React and the testing library, all loaded afresh under one
 * edition, so the edition chosen at load time is the one under test.
 */
function loadEdition(brand: string) {
  // Taken from the axios copy outside the fresh load and put on the copy inside it, so that
  // requests made by the freshly loaded modules go out through the same adapter.
  const adapter = jest.requireActual('axios').default.defaults.adapter;
  return withBuildConfig({ extra: { brand } }, () => {
    jest.requireActual('axios').default.defaults.adapter = adapter;
    const React = require('react') as typeof ReactModule;
    const testing = require('@testing-library/react-native') as typeof Testing;
    const query = require('@tanstack/react-query') as typeof ReactQuery;
    // Cache changes reach the screen inside the act() that caused them.
    query.notifyManager.setScheduler((callback) => callback());
    const contexts = require('./index') as typeof Contexts;
    // The library's jest mock is a plain CommonJS module: no default member.
    const storage = require('@react-native-async-storage/async-storage') as {
      clear: () => Promise<void>;
    };

    function renderFeed() {
      // A new client for each render keeps cached feeds from passing between tests. Without
      // retries a failed fetch settles at once instead of after the library's delayed attempts,
      // and an infinite `gcTime` leaves no collection timer running.
      const queryClient = new query.QueryClient({
        defaultOptions: { queries: { retry: false, gcTime: Infinity } },
      });
      // The incidents provider sits inside the filters provider, so a change of filters can reach
      // the feed.
      const wrapper = ({ children }: { children?: React.ReactNode }) =>
        React.createElement(
          query.QueryClientProvider,
          { client: queryClient },
          React.createElement(
            contexts.IncidentsFilterContextProvider,
            null,
            React.createElement(contexts.IncidentsContextProvider, null, children),
          ),
        );
      // Reading both contexts in one hook lets a test change a filter and see the resulting feed
      // in the same `result.current`.
      const hook = testing.renderHook(
        () => ({ feed: contexts.useIncidents(), filters: contexts.useIncidentFiltersContext() }),
        { wrapper },
      );
      return { ...hook, queryClient };
    }
    return { ...testing, contexts, storage, renderFeed };
  });
}

const ids = (incidents: Incident[] | undefined) => (incidents ?? []).map((i) => i.identifier);

describe('home-state edition', () => {
  const { act, renderFeed, renderHook, contexts, storage } = loadEdition('vld');
  // React Native resolves `Alert` when it is first used, which happens during
  // the test, outside the fresh load: the alert is this file's own `Alert`.
  let alerts: jest.SpyInstance;
  // The alert is replaced by one that does nothing but record its calls, and storage is emptied so
  // that nothing saved by one test reaches the next.
  beforeEach(async () => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storage.clear();
  });
  afterEach(() => alerts.mockRestore());

  // Renders and waits for the first load to finish. The `!` is needed because the context's
  // members are typed as optional.
  async function loaded() {
    const view = renderFeed();
    await act(() => view.result.current.feed.loadIncidents!());
    return view;
  }

  it('fetches nothing until asked', async () => {
    const { result } = renderFeed();
    // Gives a fetch started on mount the chance to show itself before the feed is checked.
    await act(async () => undefined);
    expect(result.current.feed).toMatchObject({ filteredIncidents: [], loading: false });
    expect(result.current.feed.lastUpdate).toBeUndefined();
  });

  it('shows the first load as loading, then the sample feed without repeats or pinless records', async () => {
    const { result } = renderFeed();
    let load: Promise<void> | undefined;
    // The promise is kept and not awaited here, so the state between the start and the end of the
    // load can be read. Awaiting it in this act would skip past `loading: true`.
    act(() => {
      load = result.current.feed.loadIncidents!();
    });
    expect(result.current.feed.loading).toBe(true);
    await act(() => load!);

    const shown = ids(result.current.feed.filteredIncidents);
    expect(result.current.feed.loading).toBe(false);
    expect(result.current.feed.lastUpdate).toBeInstanceOf(Date);
    // Equal sizes prove that no identifier occurs twice. The headline check further down tells
    // which of the records sharing an identifier was kept.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toEqual(expect.arrayContaining(['f-1001', 'x-2001', 'w-3001', 't-4001']));
    expect(shown).not.toContain('f-1013');
    expect(shown).not.toContain('w-3008');
    expect(shown).not.toContain('f-1019');
    const first = result.current.feed.filteredIncidents!.find((i) => i.identifier === 'f-1001');
    expect(first?.headline).not.toMatch(/repeat/);
  });

  it('filters by hazard and flags again without a fetch', async () => {
    const { result } = await loaded();
    const hazardOf = () => new Set(result.current.feed.filteredIncidents!.map((i) => i.hazardType));

    act(() => result.current.filters.setHazardFilterType(contexts.HazardFilterType.FLOOD_ONLY));
    expect(hazardOf()).toEqual(new Set(['Flood']));
    expect(ids(result.current.feed.filteredIncidents)).toContain('t-4001');

    act(() => result.current.filters.setHazardFilterType(contexts.HazardFilterType.ALL));
    // For fires, `notifyIncident` also governs AllClear, so both levels go. The same two levels of
    // floods must stay.
    act(() =>
      result.current.filters.updateAlertLevelFilters({
        ...contexts.DEFAULT_ALERT_LEVEL_FILTERS,
        notifyIncident: false,
      }),
    );
    const levels = result.current.feed.filteredIncidents!.map(
      (i) => `${i.hazardType}:${i.pin!.alertLevel}`,
    );
    expect(levels).not.toContain('Fire:Incident');
    expect(levels).not.toContain('Fire:AllClear');
    expect(levels).toEqual(expect.arrayContaining(['Flood:Incident', 'Flood:AllClear']));
  });

  it('previews with other flags, such as a Watch Zone that leaves out incidents', async () => {
    const { result } = await loaded();
    // The extra `name` shows that a whole zone record can be passed, not just the bare flags.
    const zone = { ...contexts.DEFAULT_ALERT_LEVEL_FILTERS, notifyIncident: false, name: 'Home' };
    const preview = result.current.feed.filterIncidents!(zone);
    const fireLevels = preview.filter((i) => i.hazardType === 'Fire').map((i) => i.pin!.alertLevel);
    expect(fireLevels).not.toContain('Incident');
    expect(fireLevels).not.toContain('AllClear');
    // The preview is a separate list: the provider's own filters still include incidents, so its
    // feed stays longer.
    expect(result.current.feed.filteredIncidents!.length).toBeGreaterThan(preview.length);
  });

  it('follows a fetch made by another user of the entry, and keeps unchanged records', async () => {
    const { result, queryClient } = await loaded();
    const before = result.current.feed.filteredIncidents!;
    const firstUpdate = result.current.feed.lastUpdate!;

    // A new incident at the top of the feed, and one record changed.
    const changed = server.state.incidents.find((i) => i.identifier === 'f-1005')!;
    changed.headline = 'Bush Fire - Mount Arlow (spreading)';
    // The pin is copied from an existing record with only its level changed, which gives the new
    // incident a place on the map.
    server.state.incidents.unshift(
      makeIncident({ identifier: 'f-9001', pin: { ...changed.pin!, alertLevel: 'Emergency' } }),
    );
    // Update times count whole milliseconds; without this pause the second could equal the first
    // and fail the strict comparison below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // As the details screen does: its own fetch of the shared entry.
    await act(() => queryClient.fetchQuery(contexts.incidentsQueryOptions));

    const after = result.current.feed.filteredIncidents!;
    expect(result.current.feed.lastUpdate!.getTime()).toBeGreaterThan(firstUpdate.getTime());
    expect(after[0]!.identifier).toBe('f-9001');
    const byId = (list: Incident[], id: string) => list.find((i) => i.identifier === id);
    expect(byId(after, 'f-1005')?.headline).toBe('Bush Fire - Mount Arlow (spreading)');
    // The changed record must be a new object and every other one the same object as before. The
    // incident added at the top moves the rest down a place, so records have to be matched by
    // identifier, not by position.
    expect(byId(after, 'f-1005')).not.toBe(byId(before, 'f-1005'));
    const unchanged = before.filter((i) => i.identifier !== 'f-1005');
    expect(unchanged.every((incident) => byId(after, incident.identifier) === incident)).toBe(true);
  });

  it('keeps the last good feed when a fetch fails, after the server alert', async () => {
    const { result } = await loaded();
    const before = result.current.feed.filteredIncidents;
    const lastUpdate = result.current.feed.lastUpdate;

    server.state.feedFailure = { status: 500 };
    // The load resolves even though the fetch fails; a rejection would end the test here. Callers
    // learn of the failure from the alert.
    await act(() => result.current.feed.loadIncidents!());
    expect(alerts).toHaveBeenCalledWith('Server Error', 'Please try again later');
    // `toBe` asks for the same array and the same Date object, not just equal ones, so a failed
    // fetch must leave both untouched.
    expect(result.current.feed.filteredIncidents).toBe(before);
    expect(result.current.feed.lastUpdate).toBe(lastUpdate);
  });

  it('shows loading again when a failed first load is tried again', async () => {
    server.state.feedFailure = { status: 503 };
    const { result } = renderFeed();
    await act(() => result.current.feed.loadIncidents!());
    // A failed first load ends with no data and `loading` false, which is why the retry has to
    // count as a first load again.
    expect(result.current.feed).toMatchObject({ loading: false, filteredIncidents: [] });

    server.state.feedFailure = undefined;
    let retry: Promise<void> | undefined;
    act(() => {
      retry = result.current.feed.loadIncidents!();
    });
    expect(result.current.feed.loading).toBe(true);
    await act(() => retry!);
    expect(result.current.feed.loading).toBe(false);
    expect(result.current.feed.filteredIncidents!.length).toBeGreaterThan(0);
  });

  it('gives an empty record outside the provider', () => {
    expect(renderHook(() => contexts.useIncidents()).result.current).toEqual({});
  });
});

describe('national edition', () => {
  // A second fresh load, so this block's modules settle on their edition apart from those of the
  // block above.
  const { act, renderFeed } = loadEdition('aus');

  it.each([['ALL'], ['Flood']] as const)(
    'shows the fires of the sample feed only, hazard choice %p',
    async (hazard) => {
      const { result } = renderFeed();
      await act(() => result.current.feed.loadIncidents!());
      // The choice is made after the feed has loaded. Even with 'Flood' chosen, the list must hold
      // fires and nothing else.
      act(() => result.current.filters.setHazardFilterType(hazard));
      const shown = result.current.feed.filteredIncidents!;
      expect(shown.length).toBeGreaterThan(0);
      expect(new Set(shown.map((i) => i.hazardType))).toEqual(new Set(['Fire']));
      // Fires over the border stay in the national feed.
      expect(ids(shown)).toEqual(expect.arrayContaining(['x-2001', 'x-2002', 'x-2004']));
    },
  );
});
