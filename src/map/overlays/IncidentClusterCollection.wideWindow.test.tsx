import { screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { makeIncident } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import type { Incident } from '../../api';
import type * as MapIndex from '../index';
import type { Region } from '../types';

// The layer's box is at least ten degrees each way, so no phone's window
// takes it past zoom 16; a window two million points wide does. The layer
// reads the window when it loads, so it is loaded after the window is set.
Dimensions.set({ window: { width: 2_000_000, height: 4_000_000, scale: 1, fontScale: 1 } });
const { BaseMap, IncidentClusterCollection } = require('../index') as typeof MapIndex;

const ALL = { includeHiddenElements: true };
const clusterMarkers = () => screen.queryAllByTestId(/^cluster-marker-/, ALL);
const pins = () => screen.queryAllByTestId(/:main-pin$/, ALL);

// Half the world, fitted at zoom 13 here; the layer's least box, at zoom 18.
const WIDE: Region = { latitude: -33, longitude: 150, latitudeDelta: 40, longitudeDelta: 200 };
const CLOSE: Region = { latitude: -33, longitude: 150, latitudeDelta: 1, longitudeDelta: 1 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws every incident by itself above zoom 16, however close together', () => {
  const incidents = Array.from(
    { length: 1000 },
    () =>
      makeIncident({
        pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [150, -33] } },
      }) as Incident,
  );
  const layer = (region: Region) => (
    <BaseMap>
      <IncidentClusterCollection mapRef={{ current: null }} incidents={incidents} region={region} />
    </BaseMap>
  );
  const { rerender } = renderWithProviders(layer(WIDE));
  expect(clusterMarkers()).toHaveLength(1);
  expect(pins()).toHaveLength(0);

  rerender(layer(CLOSE));
  expect(clusterMarkers()).toHaveLength(0);
  expect(pins()).toHaveLength(1000);
});
