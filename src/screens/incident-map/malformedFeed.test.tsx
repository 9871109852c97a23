/*
 * Checks that malformed incident records cannot take down the map, first by rendering the overlays
 * alone and then through the whole home screen. Records are placed in the dev server's state and
 * fetched through the real API code, whose record check is bypassed for a single identifier. Error
 * reports are captured by a mock, so a test can tell that a broken layer was reported and not just
 * missing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PROPERTY_SEED, malformedFeed } from '../../../test/arbitraries';
import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import { renderHome, withHomeTimers } from '../../../test/renderHome';
import { createUser, listIncidents } from '../../api';
import { IncidentFeatures } from '../../map/overlays/IncidentFeatures';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

// One record is let past the feed check untouched, as a record the check
// does not foresee would be: the map's own guard has to hold it.
jest.mock('../../api/readIncident', () => {
  const actual = jest.requireActual('../../api/readIncident');
  return {
    ...actual,
    // `?.` lets a null record through to the real check instead of throwing here.
    readIncident: (record: { identifier?: unknown } | null) =>
      record?.identifier === 'unchecked' ? record : actual.readIncident(record),
  };
});
const mockCapture = jest.fn();
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  // Wrapped in a function so that `mockCapture` is read at call time; the factory can run before
  // that constant is set.
  captureException: (...args: unknown[]) => mockCapture(...args),
}));

const server = withDevServer();
withHomeTimers();

beforeEach(async () => {
  mockCapture.mockClear();
  // React logs errors caught by a boundary here, and this suite causes them on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await createUser();
});

/**
 * Waiting for the good record's pin proves that the feed has been drawn; without it, checks for
 * something absent could pass too early.
 */
async function openHome() {
  await renderHome();
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  await screen.findByTestId('good:main-pin');
}

const good = makeIncident({ identifier: 'good', headline: 'Bush Fire - Arlow' });

it('draws the overlays of every record a 10,000-record malformed feed leaves', async () => {
  // The cast lets records in that the state's type forbids.
  server.state.incidents = malformedFeed(10_000) as never;
  const incidents = await listIncidents();
  expect(() =>
    render(
      <>
        {incidents.map((incident) => (
          <IncidentFeatures key={incident.identifier} incident={incident} />
        ))}
      </>,
    ),
  ).not.toThrow();
});

// Each run adds its number to the seed, giving three different feeds of 150 bad records behind the
// good one.
it.each([1, 2, 3])('shows the home map over a feed of malformed records (run %p)', async (run) => {
  server.state.incidents = [good, ...malformedFeed(150, PROPERTY_SEED + run)] as never;
  await openHome();
  expect(screen.getByTestId('map-view')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

// A bare number stands where a coordinate pair belongs, and the bypass above carries it as far as
// the overlays.
it('drops only the layer of a record that breaks its overlays, and reports it', async () => {
  server.state.incidents = [
    good,
    {
      identifier: 'unchecked',
      hazardType: 'Fire',
      pin: { alertLevel: 'Advice', point: { coordinates: 5 } },
    },
  ] as never;
  await openHome();
  await waitFor(() => expect(mockCapture).toHaveBeenCalled());
  expect(screen.queryByTestId('unchecked:main-pin')).toBeNull();
  expect(screen.getByTestId('map-view')).toBeTruthy();
});
