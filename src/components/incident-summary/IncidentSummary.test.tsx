/*
 * Renders the summary under the real position provider, with the phone's location module and the
 * clock replaced, and reads the resulting texts. The setup before each test grants permission and
 * places the device; `renderSummary` then mounts `AskPosition` next to the summary, and its
 * request brings that position into the provider. The request goes out on mounting, so a test that
 * needs another permission or position must change the mocks before it calls `renderSummary`.
 */
import { destination } from '@turf/destination';
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { IncidentSummary } from './index';
import { mockAppState } from '../../../test/appState';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { makeIncident } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import type { Incident } from '../../api';
import { PositionContextProvider, usePosition } from '../../location';

const DEVICE = { latitude: -32.93, longitude: 149.62 };
/**
 * A point `km` kilometres due east (bearing 90) of the device, so the expected distance is known
 * beforehand. Both the input and the result are in longitude, latitude order, the reverse of how
 * `DEVICE` is written.
 */
const away = (km: number) =>
  destination([DEVICE.longitude, DEVICE.latitude], km, 90).geometry.coordinates as [number, number];

/**
 * The summary only reads the position, so something has to ask for it. `void` drops the call's
 * result, as React would take a returned value for a cleanup function.
 */
function AskPosition() {
  const { updatePosition } = usePosition();
  useEffect(() => void updatePosition(), [updatePosition]);
  return null;
}

let device: ReturnType<typeof nativeLocation>;
beforeEach(() => {
  mockAppState('active');
  device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(DEVICE.latitude, DEVICE.longitude));
  // A pinned clock keeps the expected age text the same on every run.
  jest.useFakeTimers({ now: new Date('2026-12-28T03:00:00Z') });
});
afterEach(() => jest.useRealTimers());

async function renderSummary(incident: Incident) {
  renderWithProviders(
    <PositionContextProvider>
      <AskPosition />
      <IncidentSummary incident={incident} />
    </PositionContextProvider>,
  );
  // The position arrives through promises; this empty `act` lets them settle and the summary
  // redraw before a test reads it.
  await act(async () => {});
}

const withPin = (coordinates: [number, number]) =>
  makeIncident({
    pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates } },
  }) as Incident;

describe('IncidentSummary', () => {
  it('reads level, headline, instruction, age and distance, top to bottom', async () => {
    await renderSummary(
      makeIncident({
        headline: 'Fire at Corrabin Ridge',
        action: 'Evacuate now',
        pin: { alertLevel: 'Emergency', point: { type: 'Point', coordinates: away(12.34) } },
      }) as Incident,
    );
    expect(screen.getByText('Emergency Warning')).toBeTruthy();
    expect(screen.getByText('Fire at Corrabin Ridge')).toBeTruthy();
    expect(screen.getByText('Evacuate now')).toHaveStyle({ color: '#D6001C' });
    expect(screen.getByText('about 2 hours ago')).toBeTruthy();
    expect(screen.getByText('12.3 km away')).toBeTruthy();
  });

  it.each([
    ['Evacuate before', '#2D3840'],
    ['Prepare to evacuate', '#2D3840'],
  ])('draws the instruction "%s" in the primary tone', async (action, color) => {
    await renderSummary(makeIncident({ action }) as Incident);
    expect(screen.getByText(action)).toHaveStyle({ color });
  });

  // A measured zero is formatted like any other distance, as "0.0"; the bare "0" of the next test
  // means that no distance could be worked out.
  it.each([
    [12.36, '12.4 km away'],
    [0, '0.0 km away'],
  ])('rounds a distance of %s km to one decimal', async (km, text) => {
    await renderSummary(withPin(away(km)));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the bare 0 while permission is granted but no position has come', async () => {
    // Both sources have to fail: no last known position, and an error when a fresh one is asked
    // for.
    device.getLastKnownPositionAsync.mockResolvedValue(null);
    device.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    await renderSummary(makeIncident() as Incident);
    expect(screen.getByText('0 km away')).toBeTruthy();
  });

  it('leaves out what it does not know: no permission, no time, a broken time, no instruction', async () => {
    // The check and the request are both denied, so asking cannot turn the status to granted.
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    await renderSummary(makeIncident({ sent: undefined, action: '' }) as unknown as Incident);
    expect(screen.queryByText(/km away/)).toBeNull();
    expect(screen.queryByText(/ago/)).toBeNull();
    // Takes the first summary away, so the queries below see only the one with the broken time.
    screen.unmount();
    await renderSummary(makeIncident({ sent: 'not a date' }) as Incident);
    expect(screen.queryByText(/ago|Invalid|NaN/)).toBeNull();
  });
});
