/*
 * Renders the map components against a mock of the native map and reads back the props and
 * commands that reach it. The map type travels from the context through the home map to the view,
 * with the platform deciding about terrain; camera commands travel through the ref. The readiness
 * hook is run alone, with real timers, to check when its flag turns.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, useEffect } from 'react';
import { Platform } from 'react-native';

import type { MockMapHandle } from '../../test/mocks/react-native-maps';
import { MapTypeContextProvider, useMapType, type MapTypeValue } from '../contexts';
import { BaseMap } from './BaseMap';
import { Map } from './Map';
import type { MapHandle } from './mapView/types';
import { useOnMapReady } from './useOnMapReady';

function WithMapType({ type, children }: { type: MapTypeValue; children: React.ReactNode }) {
  const { setMapType } = useMapType();
  // The type is set in an effect, so the map first renders with the provider's earlier value and
  // then again with this one. The testing library's render flushes effects before it returns, so
  // the prop read afterwards is the final one.
  useEffect(() => setMapType?.(type), [setMapType, type]);
  return <>{children}</>;
}

describe('the map type', () => {
  const shownType = (type: MapTypeValue) => {
    render(
      <MapTypeContextProvider>
        <WithMapType type={type}>
          <Map />
        </WithMapType>
      </MapTypeContextProvider>,
    );
    return screen.getByTestId('map-view').props.mapType;
  };

  it.each(['standard', 'satellite', 'hybrid'] as const)('reaches the home map: %s', (type) => {
    expect(shownType(type)).toBe(type);
  });

  it('falls back to the standard map for terrain on iOS, where there is none', () => {
    // Pins the platform the test relies on, since the fallback applies to iOS alone.
    expect(Platform.OS).toBe('ios');
    expect(shownType('terrain')).toBe('standard');
  });

  it('shows terrain on Android', () => {
    // Platform is shared by every test in the file, so the finally block puts it back even when
    // the expectation throws; otherwise later tests would run as Android.
    const replaced = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      expect(shownType('terrain')).toBe('terrain');
    } finally {
      replaced.restore();
    }
  });

  it('is standard outside the provider, and the plain map takes none unless given', () => {
    render(<Map testID="home" />);
    expect(screen.getByTestId('home').props.mapType).toBe('standard');
    render(<BaseMap testID="details" />);
    expect(screen.getByTestId('details').props.mapType).toBeUndefined();
  });
});

it('hands the camera commands to the map view', async () => {
  const ref = createRef<MapHandle>();
  render(
    <BaseMap ref={ref} initialCamera={{ center: { latitude: -33, longitude: 151 }, zoom: 3 }} />,
  );
  ref.current!.setCamera({ center: { latitude: -32, longitude: 150 }, zoom: 14 });
  await expect(ref.current!.getCamera()).resolves.toMatchObject({
    center: { latitude: -32, longitude: 150 },
    zoom: 14,
  });
  // The call record belongs to the mock and is not part of MapHandle, hence the cast. A single
  // entry shows that the initial camera, at zoom 3, was not sent as a command too.
  expect((ref.current as unknown as MockMapHandle).calls.map((call) => call.name)).toEqual([
    'setCamera',
  ]);
});

describe('useOnMapReady', () => {
  it('turns ready only after the switch and the running interactions, and stays ready', async () => {
    const { result } = renderHook(() => useOnMapReady());
    const first = result.current.setMapIsReadyAfterInteractions;
    expect(result.current.isMapReady).toBe(false);
    act(() => result.current.setMapIsReadyAfterInteractions());
    // Still false once act has flushed, so the switch is deferred rather than made within the
    // call.
    expect(result.current.isMapReady).toBe(false);
    await waitFor(() => expect(result.current.isMapReady).toBe(true));
    act(() => result.current.setMapIsReadyAfterInteractions());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.isMapReady).toBe(true);
    // The same function must survive the state change, so callers can list it as a dependency
    // without running again.
    expect(result.current.setMapIsReadyAfterInteractions).toBe(first);
  });

  it('stays not ready when the map never reports ready, and a switch pending at unmount does nothing', async () => {
    const error = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useOnMapReady());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.isMapReady).toBe(false);
    act(() => result.current.setMapIsReadyAfterInteractions());
    // Unmounting straight after the request leaves the switch pending; the wait below gives it
    // time to fire and log an error if it touched the unmounted hook.
    unmount();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
