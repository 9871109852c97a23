/*
 * Exercises the web map's camera, presses and overlays by rendering NativeMapView at a fixed size
 * and driving it with synthetic layout and responder events under fake timers. Each test starts
 * from renderMap, then reads the outcome either from the mock handlers it returns or through the
 * map handle in its ref. The handle's reads are promises, so the tests that ask for the camera or
 * a projected point are async. The expected numbers rest mainly on one frame: a degree of
 * longitude across 400 points, centred on latitude -33, longitude 150.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { Region } from '../types';
import { MapCircle, MapMarker, MapPolygon, NativeMapView } from './MapPrimitives.web';
import type { MapHandle, MapViewProps } from './types';

// The web build's own map view, exercised directly: the phones' form is
// react-native-maps and is covered by the overlay tests.

const REGION: Region = { latitude: -33, longitude: 150, latitudeDelta: 1, longitudeDelta: 1 };
/**
 * Taller than wide, so the one-degree REGION is limited by its width: at latitude -33 a degree of
 * latitude needs about 477 of the 800 points, while a degree of longitude takes all 400.
 */
const SIZE = { width: 400, height: 800 };

/**
 * Props are spread after the mock handlers, so a test can replace initialRegion or a handler. The
 * mocks returned are still the ones made here, so a handler passed in props has to be checked
 * through the test's own reference.
 */
function renderMap(props: Partial<MapViewProps> = {}, children?: React.ReactNode) {
  const ref = createRef<MapHandle>();
  const handlers = {
    onMapReady: jest.fn(),
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onPanDrag: jest.fn(),
    onRegionChangeComplete: jest.fn(),
  };
  const view = render(
    <NativeMapView ref={ref} initialRegion={REGION} {...handlers} {...props}>
      {children}
    </NativeMapView>,
  );
  // The test renderer does no layout of its own, so the view's size has to be sent by hand before
  // any zoom or projected point can be worked out from it.
  act(() => {
    fireEvent(screen.getByTestId('map-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
    });
  });
  // One tick lets work queued on a short timer run before the test looks at the handlers.
  act(() => jest.advanceTimersByTime(1));
  return { ref, ...handlers, ...view };
}

/**
 * Local and page coordinates are the same here, as if the map's top left corner sat at the page's
 * origin.
 */
const touch = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y },
});
const surface = () => screen.getByTestId('map-view:surface');

// Holds and animations are stepped by hand with advanceTimersByTime; the real clock comes back
// after each test so that nothing leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('camera', () => {
  it('opens on the first region, then reports ready once', async () => {
    const { ref, onMapReady } = renderMap();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    const camera = await ref.current!.getCamera();
    expect(camera.center).toEqual({ latitude: -33, longitude: 150 });
    // One degree of longitude fills the 400-point width.
    expect(camera.zoom).toBeCloseTo(Math.log2((400 * 360) / 256), 6);
    await expect(
      ref.current!.pointForCoordinate({ latitude: -33, longitude: 150 }),
    ).resolves.toEqual({
      x: 200,
      y: 400,
    });
  });

  it('frames the camera inside the insets', async () => {
    const { ref } = renderMap({ mapPadding: { top: 0, right: 0, bottom: 30, left: 0 } });
    const point = await ref.current!.pointForCoordinate({ latitude: -33, longitude: 150 });
    // A bottom inset of 30 leaves 770 of the 800 points, so the centre lands at 770 / 2 = 385
    // instead of 400.
    expect(point).toEqual({ x: 200, y: 385 });
  });

  it('takes a first camera, set and animated cameras, and a region over a given time', async () => {
    const { ref, onRegionChangeComplete } = renderMap({
      initialRegion: undefined,
      initialCamera: {
        center: { latitude: -33.8, longitude: 151.2 },
        zoom: 3,
        heading: 0,
        pitch: 0,
      },
    });
    await expect(ref.current!.getCamera()).resolves.toMatchObject({ zoom: 3 });
    act(() => ref.current!.setCamera({ center: { latitude: -32, longitude: 147 }, zoom: 14 }));
    await expect(ref.current!.getCamera()).resolves.toMatchObject({
      center: { latitude: -32, longitude: 147 },
      zoom: 14,
    });
    // The checks fall on both sides of the 200 ms duration: at 150 ms nothing may be reported yet,
    // at 210 ms exactly one settled region is expected.
    act(() => ref.current!.animateToRegion(REGION, 200));
    act(() => jest.advanceTimersByTime(150));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const settled = onRegionChangeComplete.mock.calls[0][0] as Region;
    expect(settled.latitude).toBeCloseTo(-33, 6);
    expect(settled.longitudeDelta).toBeCloseTo(1, 6);
  });

  it('shows a changed region again', async () => {
    const { ref, rerender } = renderMap({ region: REGION });
    // Only the latitude differs from the first region, so this shows that a change in a single
    // field is enough to move the camera.
    rerender(<NativeMapView ref={ref} region={{ ...REGION, latitude: -30 }} />);
    await expect(ref.current!.getCamera()).resolves.toMatchObject({ center: { latitude: -30 } });
  });
});

describe('presses', () => {
  // A square of 0.2 degrees around the map's centre, so a touch at (200, 400) falls inside it.
  const area = [
    { latitude: -32.9, longitude: 149.9 },
    { latitude: -32.9, longitude: 150.1 },
    { latitude: -33.1, longitude: 150.1 },
    { latitude: -33.1, longitude: 149.9 },
  ];

  it('gives a press inside a pressable polygon to the polygon and marks it for the map', () => {
    const onAreaPress = jest.fn();
    const { onPress } = renderMap(
      {},
      <MapPolygon testID="area" coordinates={area} tappable onPress={onAreaPress} />,
    );
    fireEvent(surface(), 'responderGrant', touch(200, 400));
    fireEvent(surface(), 'responderRelease', touch(200, 400));
    expect(onAreaPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ action: 'polygon-press' }),
    });

    // At 400 points a degree, x = 20 is longitude 150 - 180 / 400 = 149.55, west of the polygon's
    // edge at 149.9. The polygon's count must therefore stay at one while the map gets a plain
    // press.
    fireEvent(surface(), 'responderGrant', touch(20, 20));
    fireEvent(surface(), 'responderRelease', touch(20, 20));
    expect(onAreaPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenLastCalledWith({
      nativeEvent: expect.objectContaining({ action: 'press' }),
    });
  });

  it('turns a held press into a long press at the pressed coordinate', () => {
    const { onLongPress, onPress } = renderMap();
    fireEvent(surface(), 'responderGrant', touch(200, 400));
    act(() => jest.advanceTimersByTime(500));
    // Letting go after the hold must not count as a second, ordinary press, which the last
    // expectation checks.
    fireEvent(surface(), 'responderRelease', touch(200, 400));
    const { coordinate } = onLongPress.mock.calls[0][0].nativeEvent;
    expect(coordinate.latitude).toBeCloseTo(-33, 6);
    expect(coordinate.longitude).toBeCloseTo(150, 6);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('pans with a drag, reports it, and settles on release', async () => {
    const { ref, onPanDrag, onRegionChangeComplete, onPress } = renderMap();
    fireEvent(surface(), 'responderGrant', touch(200, 400));
    fireEvent(surface(), 'responderMove', touch(100, 400));
    fireEvent(surface(), 'responderRelease', touch(100, 400));
    // The settled region is looked for one tick after release, not in the release itself.
    act(() => jest.advanceTimersByTime(1));
    expect(onPanDrag).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    // Dragged a quarter of the width to the left: the centre moved a quarter degree east.
    const camera = await ref.current!.getCamera();
    expect(camera.center.longitude).toBeCloseTo(150.25, 6);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps a marker press from the map and reports the marker', () => {
    const onMarkerPress = jest.fn();
    const { onPress } = renderMap(
      {},
      <MapMarker
        identifier="pin"
        testID="pin"
        coordinate={{ latitude: -33, longitude: 150 }}
        onPress={onMarkerPress}
      />,
    );
    // This press goes to the pin's own element rather than to the map surface, and the map's
    // onPress must stay silent.
    fireEvent.press(screen.getByTestId('pin'));
    expect(onMarkerPress).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ id: 'pin', action: 'marker-press' }),
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});

it('draws circles in metres and nothing for a position that is not a number', () => {
  renderMap(
    {},
    <>
      <MapCircle
        testID="zone"
        center={{ latitude: -33, longitude: 150 }}
        radius={10000}
        fillColor="#0E7AFE1A"
      />
      <MapMarker testID="nowhere" coordinate={{ latitude: NaN, longitude: 150 }} />
      <MapCircle testID="no-zone" center={{ latitude: -33, longitude: Infinity }} radius={10000} />
    </>,
  );
  // Ground size of one point: the equator's metres per point at zoom 0 with 256-point tiles,
  // shrunk by the cosine of the latitude and by the zoom. Here 2 ** zoom is 562.5, which gives
  // about 233.4 metres a point, so a 10,000 metre radius should draw at about 42.8 points.
  const metresPerPoint =
    (156543.03392 * Math.cos((-33 * Math.PI) / 180)) / 2 ** Math.log2((400 * 360) / 256);
  expect(screen.getByTestId('zone').props.r).toBeCloseTo(10000 / metresPerPoint, 3);
  expect(screen.queryByTestId('nowhere')).toBeNull();
  expect(screen.queryByTestId('no-zone')).toBeNull();
});
