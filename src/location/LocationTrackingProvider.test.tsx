/*
 * Checks that tracking stays inert while the sharing flag is off. The provider then passes its
 * children straight through, so both cases read the context's default value.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as TaskManager from 'expo-task-manager';
import React from 'react';

import { nativeLocation } from '../../test/deviceLocation';
import {
  LocationTrackingProvider,
  PositionContextProvider,
  useLocationTrackingContext,
} from './index';

// Every build ships with location sharing off.
describe('with location sharing off', () => {
  // The imports above have already run, so a task they registered would show up here.
  it('defines no background task', () => {
    expect(TaskManager.isTaskDefined('locationUpdates')).toBe(false);
  });

  it.each([
    ['inside the provider', true],
    ['outside any provider', false],
  ])('%s: not tracking, and the operations do nothing', async (_name, mounted) => {
    const device = nativeLocation();
    const wrapper = ({ children }: { children?: React.ReactNode }) =>
      mounted ? (
        <PositionContextProvider>
          <LocationTrackingProvider>{children}</LocationTrackingProvider>
        </PositionContextProvider>
      ) : (
        <>{children}</>
      );
    const { result } = renderHook(() => useLocationTrackingContext(), { wrapper });
    await act(() => result.current.startTrackingLocation());
    await act(() => result.current.stopTrackingLocation());
    expect(result.current.isTrackingLocation).toBe(false);
    // Covers mounting as well as the two operations: the enabled provider would ask the device at
    // once whether updates had started.
    for (const call of Object.values(device)) expect(call).not.toHaveBeenCalled();
  });
});
