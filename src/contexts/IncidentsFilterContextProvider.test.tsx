/*
 * Runs the alert-level and hazard filters through their real provider, with AsyncStorage standing
 * behind it. The provider reads the store once on mount and without waiting, so a case prepares
 * the stored text or a failing read before it renders, then lets pending promises settle inside
 * act before it checks anything. Later changes go through the context's own setters, and the
 * results are read from the hook and, where saving matters, from the store. App state changes are
 * driven by hand for the hazard choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { mockAppState } from '../../test/appState';
import {
  DEFAULT_ALERT_LEVEL_FILTERS,
  HazardFilterType,
  IncidentsFilterContextProvider,
  useIncidentFiltersContext,
} from './index';

const allOn = { ...DEFAULT_ALERT_LEVEL_FILTERS };
const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <IncidentsFilterContextProvider>{children}</IncidentsFilterContextProvider>
);
const renderFilters = () => renderHook(() => useIncidentFiltersContext(), { wrapper });

beforeEach(async () => {
  // The provider reads the "filter" key on every mount, so flags left by an earlier case would
  // replace the defaults here.
  await AsyncStorage.clear();
  mockAppState('active');
});
afterEach(() => jest.restoreAllMocks());

describe('stored alert-level flags', () => {
  // Each row gives the stored text and the flags it must lead to. In the row with odd values,
  // "false" is a string and 0 a number, so both flags stay on; only notifyWatchAct holds a real
  // boolean, and "extra" is not one of the six names.
  it.each<[string, string | undefined, object]>([
    ['nothing stored', undefined, allOn],
    ['not JSON', '{notify', allOn],
    ['JSON null', 'null', allOn],
    ['a number', '3', allOn],
    ['a list', '[false,false]', allOn],
    ['a partial record', '{"notifyAdvice":false}', { ...allOn, notifyAdvice: false }],
    [
      'a record with odd values',
      '{"notifyAdvice":"false","notifyIncident":0,"notifyWatchAct":false,"extra":false}',
      { ...allOn, notifyWatchAct: false },
    ],
    [
      'a full record',
      JSON.stringify({ ...allOn, notifyEmergency: false, notifyTsunamiAdvice: false }),
      { ...allOn, notifyEmergency: false, notifyTsunamiAdvice: false },
    ],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('filter', stored);
    const { result } = renderFilters();
    // The first render comes before the read has answered, so it shows the defaults whatever is
    // stored.
    expect(result.current.alertLevelFilters).toEqual(allOn);
    // Gives the read time to take effect. Where the expected set equals the defaults, the waitFor
    // below passes at once and would not notice a late wrong change.
    await act(async () => undefined);
    await waitFor(() => expect(result.current.alertLevelFilters).toEqual(expected));
    // Reading never writes.
    expect(await AsyncStorage.getItem('filter')).toBe(stored ?? null);
  });

  it('keeps the defaults when the store cannot be read', async () => {
    // Must be in place before rendering, because the read on mount is the call that uses up the
    // single rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderFilters();
    await act(async () => undefined);
    expect(result.current.alertLevelFilters).toEqual(allOn);
  });

  it('changes at once and stores the six flags only', async () => {
    const { result } = renderFilters();
    await act(async () => undefined);
    // The cast lets an extra "name" past the type check; it must reach neither the state nor the
    // stored text.
    act(() =>
      result.current.updateAlertLevelFilters({
        ...allOn,
        notifyIncident: false,
        name: 'a zone',
      } as typeof allOn),
    );
    expect(result.current.alertLevelFilters).toEqual({ ...allOn, notifyIncident: false });
    // The setter does not hand back the promise of its write, so the store is polled; "{}" stands
    // in while the key is still unset.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('filter')) ?? '{}')).toEqual({
        ...allOn,
        notifyIncident: false,
      }),
    );
  });

  it('keeps a change in memory when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = renderFilters();
    await act(async () => undefined);
    // An async act also lets the rejected write settle, so the check below sees the state after
    // the failure.
    await act(async () =>
      result.current.updateAlertLevelFilters({ ...allOn, notifyAdvice: false }),
    );
    expect(result.current.alertLevelFilters.notifyAdvice).toBe(false);
  });

  it('does not let a slow read undo a change made meanwhile', async () => {
    await AsyncStorage.setItem('filter', JSON.stringify({ ...allOn, notifyAdvice: false }));
    // Holds the resolve function of the pending read, so the case decides when the stored text
    // arrives.
    let finishRead: (text: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const { result } = renderFilters();
    act(() => result.current.updateAlertLevelFilters({ ...allOn, notifyWatchAct: false }));
    // The late text turns notifyAdvice off, but the change above came first. The whole text is
    // dropped, not merged, so notifyAdvice stays on and only notifyWatchAct is off.
    await act(async () => finishRead(JSON.stringify({ ...allOn, notifyAdvice: false })));
    expect(result.current.alertLevelFilters).toEqual({ ...allOn, notifyWatchAct: false });
  });
});

describe('hazard type', () => {
  it('goes back to "ALL" on return from the background, and only then', async () => {
    const appState = mockAppState('active');
    const { result } = renderFilters();
    await act(async () => undefined);
    act(() => result.current.updateAlertLevelFilters({ ...allOn, notifyAdvice: false }));
    act(() => result.current.setHazardFilterType(HazardFilterType.FLOOD_ONLY));

    // Passing through "inactive" without reaching "background" keeps the choice.
    act(() => appState.change('inactive'));
    act(() => appState.change('active'));
    expect(result.current.hazardFilterType).toBe('Flood');

    act(() => appState.change('background'));
    expect(result.current.hazardFilterType).toBe('Flood');
    // Leaving "background" is what resets the choice, even when the next state is "inactive" and
    // not yet "active".
    act(() => appState.change('inactive'));
    expect(result.current.hazardFilterType).toBe('ALL');
    expect(result.current.alertLevelFilters.notifyAdvice).toBe(false);

    // The same reset when the app goes straight from "background" to "active".
    act(() => result.current.setHazardFilterType(HazardFilterType.FIRE_ONLY));
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(result.current.hazardFilterType).toBe('ALL');
  });
});

describe('outside the provider', () => {
  it('gives all flags on, "ALL" and setters that do nothing', () => {
    // No wrapper here, so the hook gets the context's constant default value.
    const { result } = renderHook(() => useIncidentFiltersContext());
    expect(result.current.alertLevelFilters).toEqual(allOn);
    expect(result.current.hazardFilterType).toBe('ALL');
    expect(() => {
      result.current.updateAlertLevelFilters({ ...allOn, notifyAdvice: false });
      result.current.setHazardFilterType(HazardFilterType.FIRE_ONLY);
    }).not.toThrow();
    expect(result.current.alertLevelFilters.notifyAdvice).toBe(true);
  });
});
