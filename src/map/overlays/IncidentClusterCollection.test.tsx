/*
 * Checks how a list of incidents becomes map markers: up to 999 close together stay single pins,
 * while 1000 turn into one cluster marker with a count and a badge. Helpers build the incidents, a
 * small wrapper joins the layer to a map, and the tests read the result back by test ID. Camera
 * moves come from the mocked map's record of calls. The clock is faked for each test, so nothing
 * timed happens until a test advances it. A separate table checks the zoom calculation the layer
 * relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { makeIncident } from '../../../test/factories';
import { lastMapHandle } from '../../../test/mocks/react-native-maps';
import { renderWithProviders } from '../../../test/render';
import type { Incident } from '../../api';
import {
  FireEmergencyBadgeIcon,
  FireWatchAndActBadgeIcon,
  FloodEmergencyBadgeIcon,
  FloodWatchAndActBadgeIcon,
} from '../../badges';
import { BaseMap } from '../BaseMap';
import { zoomToFit } from '../clusters';
import { regionToBbox } from '../geometry';
import type { MapHandle } from '../mapView/types';
import type { Bbox, Region } from '../types';
import {
  IncidentClusterCollection,
  type IncidentClusterCollectionProps,
} from './IncidentClusterCollection';

// jest's window is 750 × 1334 points: a region around a place fits at zoom 6,
// where the cluster radius spans about half a degree.
const REGION: Region = { latitude: -33, longitude: 150, latitudeDelta: 1, longitudeDelta: 1 };

type Spot = { level?: string; hazardType?: string; at?: [number, number]; identifier?: string };

/**
 * Coordinates are longitude first, as in GeoJSON. The casts let a test pass levels, hazards and
 * positions the types forbid, and an identifier is handed over only when given, so the factory's
 * own stands otherwise.
 */
const incidentAt = ({ level = 'Advice', hazardType = 'Fire', at = [150, -33], identifier }: Spot) =>
  makeIncident({
    ...(identifier ? { identifier } : {}),
    hazardType: hazardType as never,
    pin: { alertLevel: level as never, point: { type: 'Point', coordinates: at } },
  }) as Incident;

/** `count` fire Advice incidents within a few hundred metres of `at`. */
const crowd = (count: number, at: [number, number] = [150, -33]): Incident[] =>
  Array.from({ length: count }, (_, i) =>
    incidentAt({ at: [at[0] + (i % 10) * 0.001, at[1] + Math.floor(i / 100) * 0.001] }),
  );

type LayerProps = Omit<IncidentClusterCollectionProps, 'mapRef' | 'region'> & { region?: Region };

/**
 * The map and the layer share one ref, so a camera move asked for by the layer lands on the mocked
 * map whose calls cameraMoves reads.
 */
function Layer({ region = REGION, ...props }: LayerProps) {
  const mapRef = useRef<MapHandle>(null);
  return (
    <BaseMap ref={mapRef}>
      <IncidentClusterCollection mapRef={mapRef} region={region} {...props} />
    </BaseMap>
  );
}

// Map overlays take no part in accessibility; skipping that check keeps a
// query over a thousand pins fast.
const ALL = { includeHiddenElements: true };
const clusterMarkers = () => screen.queryAllByTestId(/^cluster-marker-/, ALL);
const pins = () => screen.queryAllByTestId(/:main-pin$/, ALL);
const pinOf = (incident: Incident) => screen.getByTestId(`${incident.identifier}:main-pin`);
const cameraMoves = () =>
  (lastMapHandle.current?.calls ?? []).filter((call) => call.name === 'animateCamera');

// The pins' redraw timers run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zoomToFit', () => {
  const PHONE = { width: 750, height: 1334 };
  // The expected zooms fit a world 256 points wide at zoom 0 that doubles with each step. Ten
  // degrees take about 455 points at zoom 6 but 910 at zoom 7, too wide for 750. The whole height
  // takes 1024 points at zoom 2 but 2048 at zoom 3, over 1334. The tiny box would fit far closer
  // in, so 20 is a ceiling.
  it.each<{ name: string; box: Bbox; zoom: number }>([
    { name: 'the layer box of a region near Sydney', box: regionToBbox(REGION), zoom: 6 },
    {
      name: 'a box past both poles, taken to the whole height of the projection,',
      box: [140, -120, 160, 100],
      zoom: 2,
    },
    { name: 'a box of a few metres', box: [150, -33, 150.00001, -32.99999], zoom: 20 },
    { name: 'a box of no number at all', box: [NaN, NaN, NaN, NaN], zoom: 0 },
  ])('$name gives zoom $zoom', ({ box, zoom }) => {
    expect(zoomToFit(box, PHONE)).toBe(zoom);
  });
});

describe('IncidentClusterCollection', () => {
  it('draws every incident by itself below 1000 close together, and reports a press', () => {
    const incidents = crowd(999);
    const onIncidentPress = jest.fn();
    renderWithProviders(<Layer incidents={incidents} onIncidentPress={onIncidentPress} />);

    expect(clusterMarkers()).toHaveLength(0);
    expect(pins()).toHaveLength(999);
    // Nine other incidents of the crowd lie on exactly this spot (500 % 10 is 0 and 500 / 100 is
    // 5), so the press has to report the right one among pins that overlap.
    fireEvent.press(pinOf(incidents[500]!));
    expect(onIncidentPress).toHaveBeenCalledTimes(1);
    expect(onIncidentPress).toHaveBeenCalledWith(incidents[500]);
  });

  it('leaves out incidents without a pin it can place', () => {
    const good = incidentAt({});
    const pinless = { ...incidentAt({}), pin: undefined };
    const broken = incidentAt({ at: ['x', NaN] as never });
    renderWithProviders(<Layer incidents={[pinless, good, broken]} />);
    expect(pins()).toHaveLength(1);
    expect(pinOf(good)).toBeTruthy();
  });

  // The first incident in the list sets the cluster's hazard and the most urgent member sets its
  // level, so a badge can mix two incidents: a flood Advice joined by a fire Watch and Act shows
  // the flood Watch and Act badge.
  it.each<[string, Spot, Spot, React.ComponentType]>([
    [
      'a fire Advice taking in a flood Emergency Warning',
      { level: 'Advice', hazardType: 'Fire' },
      { level: 'Emergency', hazardType: 'Flood' },
      FireEmergencyBadgeIcon,
    ],
    [
      'a flood Advice taking in a fire Watch and Act',
      { level: 'Advice', hazardType: 'Flood' },
      { level: 'WatchAct', hazardType: 'Fire' },
      FloodWatchAndActBadgeIcon,
    ],
    [
      'an Advice without a hazard, counted as a fire',
      { level: 'Advice', hazardType: '' },
      { level: 'Emergency', hazardType: 'Flood' },
      FireEmergencyBadgeIcon,
    ],
    [
      'a fire Watch and Act taking in only lower levels',
      { level: 'WatchAct', hazardType: 'Fire' },
      { level: 'Incident', hazardType: 'Flood' },
      FireWatchAndActBadgeIcon,
    ],
  ])('draws 1000 close incidents as one cluster: %s', (_, first, joining, badge) => {
    // 1 + 998 + 1 is exactly 1000, so a cluster forms only if both special incidents are taken
    // into it.
    const incidents = [
      incidentAt(first),
      ...crowd(998),
      incidentAt({ ...joining, at: [150.005, -33.005] }),
    ];
    renderWithProviders(<Layer incidents={incidents} />);

    expect(pins()).toHaveLength(0);
    const [marker, ...others] = clusterMarkers();
    expect(others).toHaveLength(0);
    expect(marker!.props).toMatchObject({ zIndex: 20, tracksViewChanges: false });
    expect(marker!.props.coordinate.latitude).toBeCloseTo(-33, 1);
    expect(marker!.props.coordinate.longitude).toBeCloseTo(150, 1);
    expect(screen.getByText('1000')).toBeTruthy();
    expect(clusterMarkers()[0]!.props.accessibilityLabel).toBe('1000 incidents');
    const shown = [
      FireEmergencyBadgeIcon,
      FireWatchAndActBadgeIcon,
      FloodEmergencyBadgeIcon,
      FloodWatchAndActBadgeIcon,
    ].filter((candidate) => screen.UNSAFE_queryAllByType(candidate).length > 0);
    expect(shown).toEqual([badge]);
  });

  // Two groups of 500, 0.05° apart: together they make 1000 up to zoom 9 and
  // fall apart into single incidents from zoom 10.
  const twoGroups = () => [...crowdAt(500, [150, -33]), ...crowdAt(500, [150.05, -33])];
  // The helper above uses this one before its declaration, which works because it is first called
  // inside a test, after the describe body has run. A group shares one exact point, but 500 are
  // too few for a cluster of their own.
  const crowdAt = (count: number, at: [number, number]) =>
    Array.from({ length: count }, () => incidentAt({ at }));

  it('moves the camera to a pressed cluster, one zoom past where it comes apart', () => {
    renderWithProviders(<Layer incidents={twoGroups()} onIncidentPress={jest.fn()} />);
    fireEvent.press(clusterMarkers()[0]!);

    expect(cameraMoves()).toHaveLength(1);
    const [camera] = cameraMoves()[0]!.args as [
      { center: { latitude: number; longitude: number }; zoom: number },
    ];
    // The groups part at zoom 10 and the press handler adds one, giving 11. The centre is midway
    // between them: (150 + 150.05) / 2 = 150.025.
    expect(camera.zoom).toBe(11);
    expect(camera.center.longitude).toBeCloseTo(150.025, 3);
    expect(camera.center.latitude).toBeCloseTo(-33, 3);
  });

  it('reacts to no press without a press handler', () => {
    // Two degrees off, this lies outside the cluster radius but inside the layer's box, so there
    // is both a cluster and a pin to press.
    const alone = incidentAt({ at: [152, -31] });
    renderWithProviders(<Layer incidents={[...twoGroups(), alone]} />);
    fireEvent.press(clusterMarkers()[0]!);
    fireEvent.press(pinOf(alone));
    expect(cameraMoves()).toHaveLength(0);
  });

  it('keeps an incident named like a cluster number apart from that cluster', () => {
    const onIncidentPress = jest.fn();
    const group = twoGroups();
    const first = renderWithProviders(
      <Layer incidents={[...group, incidentAt({ at: [152, -31] })]} />,
    );
    const clusterId = String(clusterMarkers()[0]!.props.testID).replace('cluster-marker-', '');
    first.unmount();

    // The same places, so the index numbers its cluster the same.
    const namesake = incidentAt({ at: [152, -31], identifier: clusterId });
    // React reports two siblings with the same key through console.error, so the spy shows whether
    // the cluster and its namesake clash.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <Layer
        incidents={[...group, namesake]}
        selectedIncident={namesake}
        onIncidentPress={onIncidentPress}
      />,
    );
    // Lets the pin's first redraw timer run out, so that whatever still follows it below is the
    // selection.
    act(() => jest.runOnlyPendingTimers());

    expect(clusterMarkers().map((marker) => marker.props.testID)).toEqual([
      `cluster-marker-${clusterId}`,
    ]);
    expect(screen.getByText('1000')).toBeTruthy();
    // Selected: the map keeps following its pin after the first moment.
    expect(pinOf(namesake).props.tracksViewChanges).toBe(true);
    fireEvent.press(pinOf(namesake));
    expect(onIncidentPress).toHaveBeenCalledWith(namesake);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // A cluster marker stores its coordinate when it mounts, so it moves only if React sees a new
  // key. Both crowds count 1000 and get the same number, which leaves the place as the one part of
  // the key that differs.
  it('puts a cluster that the rebuilt index numbers the same where it now is', () => {
    const { rerender } = renderWithProviders(<Layer incidents={crowd(1000, [150, -33])} />);
    const before = clusterMarkers()[0]!.props;

    rerender(<Layer incidents={crowd(1000, [150.3, -33.2])} />);
    const [after, ...others] = clusterMarkers();
    expect(others).toHaveLength(0);
    // Confirms that the number really was reused; with a new number the key would change anyway
    // and the test would prove nothing about the place.
    expect(after!.props.identifier).toBe(before.identifier);
    expect(after!.props.coordinate.longitude).toBeCloseTo(150.3, 1);
    expect(after!.props.coordinate.latitude).toBeCloseTo(-33.2, 1);
  });
});
