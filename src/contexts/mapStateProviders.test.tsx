/*
 * Checks the starting values, updates and fallback of the three map state contexts. The first
 * three cases mount all the providers in one tree and read them through one combined hook, while
 * the last mounts none. Updates run inside act, and result.current is read again after each,
 * because a render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import {
  ChangeMapLocationContextProvider,
  MapTypeContextProvider,
  SelectedLocationContextProvider,
  useChangeMapLocation,
  useMapType,
  useSelectedLocation,
} from './index';

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <ChangeMapLocationContextProvider>
    <MapTypeContextProvider>
      <SelectedLocationContextProvider>{children}</SelectedLocationContextProvider>
    </MapTypeContextProvider>
  </ChangeMapLocationContextProvider>
);
/**
 * Reading all three contexts in one hook lets a case change one and check another in the same
 * result.
 */
const renderMapState = () =>
  renderHook(
    () => ({ center: useChangeMapLocation(), type: useMapType(), selected: useSelectedLocation() }),
    { wrapper },
  );

const point = { latitude: -32.41, longitude: 150.12 };

it('starts with a standard map, no selected point and no centre request', () => {
  const { result } = renderMapState();
  expect(result.current.center.mapCenter).toBeUndefined();
  expect(result.current.type.mapType).toBe('standard');
  expect(result.current.selected.selectedLocation).toBeUndefined();
});

it('keeps only the last centre request and clears it on demand', () => {
  const { result } = renderMapState();
  // The setter needs the ! because the record is empty outside a provider; the wrapper supplies it
  // here.
  act(() => result.current.center.setMapCenter!({ latitude: -33, longitude: 151 }));
  // Replaces the first request instead of queueing behind it.
  act(() => result.current.center.setMapCenter!(point));
  expect(result.current.center.mapCenter).toEqual(point);
  act(() => result.current.center.setMapCenter!(undefined));
  expect(result.current.center.mapCenter).toBeUndefined();
});

it('sets the map type and the selected location, and clears the selection', () => {
  const { result } = renderMapState();
  act(() => result.current.type.setMapType!('satellite'));
  const selection = {
    coords: point,
    address: { line1: 'Dropped Pin', line2: 'near Corrabin VLD' },
    animateTo: false,
  };
  act(() => result.current.selected.setSelectedLocation!(selection));
  // The map type set before the selection must survive it.
  expect(result.current.type.mapType).toBe('satellite');
  expect(result.current.selected.selectedLocation).toEqual(selection);
  act(() => result.current.selected.clearSelectedLocation!());
  expect(result.current.selected.selectedLocation).toBeUndefined();
});

// With no wrapper the accessors must return {} rather than throw.
it.each([
  ['useChangeMapLocation', useChangeMapLocation],
  ['useMapType', useMapType],
  ['useSelectedLocation', useSelectedLocation],
])('%s gives an empty record outside its provider', (_name, accessor) => {
  expect(renderHook(() => accessor()).result.current).toEqual({});
});
