/*
 * Renders the card inside the position provider, with the device's location calls mocked, and
 * checks the badges, place name, distance and radius it draws. Before each test the app is made
 * active, the permission is granted and a last known position is set. That position reaches the
 * card only in tests that pass `located: true`, because only they mount the component that asks
 * for it; the others read 0 km. Watches are cast, since some cases hold values the `Watch` type
 * rules out.
 */
import { destination } from '@turf/destination';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { EditWatchZoneSummaryCard } from './index';
import { mockAppState } from '../../../test/appState';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { makeWatch } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import type { Watch } from '../../api';
import { PositionContextProvider, usePosition } from '../../location';

const DEVICE = { latitude: -32.93, longitude: 149.62 };
/**
 * Turns off all six choices the card's badge table can name. Four flood and tsunami rows name
 * none, so they still show with this record.
 */
const ALL_OFF = {
  notifyEmergency: false,
  notifyWatchAct: false,
  notifyAdvice: false,
  notifyIncident: false,
  notifyFloodAdvice: false,
  notifyTsunamiAdvice: false,
};

// Something on screen asks for the position once, as the home map does.
function AskPosition() {
  const { updatePosition } = usePosition();
  // `void` makes the effect return undefined: React would take any other return value for a
  // cleanup function.
  useEffect(() => void updatePosition(), [updatePosition]);
  return null;
}

async function renderCard(watch: Watch, { located = false } = {}) {
  const onPress = jest.fn();
  renderWithProviders(
    <PositionContextProvider>
      {located ? <AskPosition /> : null}
      <EditWatchZoneSummaryCard watch={watch} onPress={onPress} />
    </PositionContextProvider>,
  );
  // Lets pending promises and the state updates they cause settle inside act, before a test reads
  // the screen.
  await act(async () => {});
  return onPress;
}

/**
 * Ids come back in the order they are drawn, so comparing the list checks the order too. With no
 * badge the query gives an empty list instead of throwing.
 */
const badges = () =>
  screen.queryAllByTestId(/^badge:/).map((badge) => badge.props.testID as string);

let device: ReturnType<typeof nativeLocation>;
beforeEach(() => {
  mockAppState('active');
  device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(DEVICE.latitude, DEVICE.longitude));
});

describe('EditWatchZoneSummaryCard', () => {
  // The first case passes no flags and expects all ten badges, so it relies on `makeWatch` leaving
  // every choice on. Tsunami rows have the hazard type Flood, but their ids carry the incident
  // type.
  it.each([
    [
      'every level',
      {},
      [
        'badge:Fire:Emergency',
        'badge:Fire:WatchAct',
        'badge:Fire:Advice',
        'badge:Fire:Incident',
        'badge:Flood:Emergency',
        'badge:Flood:WatchAct',
        'badge:Flood:Advice',
        'badge:Tsunami:Emergency',
        'badge:Tsunami:WatchAct',
        'badge:Tsunami:Advice',
      ],
    ],
    [
      'no level',
      ALL_OFF,
      [
        'badge:Flood:Emergency',
        'badge:Flood:WatchAct',
        'badge:Tsunami:Emergency',
        'badge:Tsunami:WatchAct',
      ],
    ],
    [
      'fire advice and tsunami advice',
      { ...ALL_OFF, notifyAdvice: true, notifyTsunamiAdvice: true },
      [
        'badge:Fire:Advice',
        'badge:Flood:Emergency',
        'badge:Flood:WatchAct',
        'badge:Tsunami:Emergency',
        'badge:Tsunami:WatchAct',
        'badge:Tsunami:Advice',
      ],
    ],
  ])('shows the badges of %s in their fixed order', async (_case, flags, expected) => {
    await renderCard(makeWatch({ name: 'Home', ...flags }) as Watch);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(badges()).toEqual(expected);
  });

  it.each([
    ['the second address line', { addressLine2: 'Testville VLD' }, 'Testville VLD'],
    ['the first line when the second is missing', { addressLine2: undefined }, '1 Test Street'],
    ['the first line when the second is empty', { addressLine2: '' }, '1 Test Street'],
    [
      'the first line when the second is no text',
      { addressLine2: { street: 'x' } },
      '1 Test Street',
    ],
  ])('names the place by %s', async (_case, address, shown) => {
    await renderCard(makeWatch(address) as Watch);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves out address lines that are no text', async () => {
    // Neither value is a text, so the place item is dropped while the distance beside it stays.
    await renderCard(makeWatch({ addressLine1: ['1 Test Street'], addressLine2: 42 }) as never);
    expect(screen.getByText('0km away')).toBeTruthy();
    expect(screen.queryByText('42')).toBeNull();
  });

  it('shows only distance and radius for a zone without an address, 0 km while the position is unknown', async () => {
    await renderCard(makeWatch({ addressLine1: '', addressLine2: '', radius: 5000 }) as Watch);
    expect(screen.queryByText('1 Test Street')).toBeNull();
    expect(screen.getByText('0km away')).toBeTruthy();
    expect(screen.getByText('5km radius')).toBeTruthy();
  });

  it('measures from the device, to one decimal, and takes a press as a whole', async () => {
    // Turf works in longitude, latitude order and in kilometres by default: this is a point 12.34
    // km away at a bearing of 45 degrees, which the card must show as 12.3.
    const [longitude, latitude] = destination([DEVICE.longitude, DEVICE.latitude], 12.34, 45)
      .geometry.coordinates;
    const onPress = await renderCard(makeWatch({ latitude, longitude, radius: 50000 }) as Watch, {
      located: true,
    });
    // The position arrives asynchronously, so this waits for the text instead of reading it at
    // once.
    expect(await screen.findByText('12.3km away')).toBeTruthy();
    expect(screen.getByText('50km radius')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit watch zone' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never writes a broken radius or centre into the card', async () => {
    // The device is located here, so the 0 km comes from the NaN latitude and not from an unknown
    // position. The undefined radius fails the finite check, which leaves out its row.
    await renderCard(makeWatch({ latitude: Number.NaN, radius: undefined }) as unknown as Watch, {
      located: true,
    });
    expect(screen.getByText('0km away')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
