/*
 * Feeds small hand-worked inputs to plain functions and compares what they return, without
 * rendering a map. The camera tests go from a region to a zoom, and from view corners back to a
 * region. The press tests send a coordinate through the routing and read off who would hear it.
 * The rest look at the GeoJSON and layer definitions built for overlays and base map, and at the
 * Natural Earth data itself.
 */
import {
  BASE_COLOURS,
  cameraForRegion,
  circleFeatures,
  cssColour,
  fromEngineZoom,
  offlineStyle,
  overlayLayers,
  polygonFeatures,
  type PolygonOverlay,
  regionFromCorners,
  routePress,
  toEngineZoom,
} from './webMapModel';
import { loadBaseMapData } from './webBaseMap';
import type { Region } from '../types';

// The web map's own arithmetic and layer data; what the engine draws from it
// is proved in the browser tests.

const REGION: Region = { latitude: -33, longitude: 150, latitudeDelta: 1, longitudeDelta: 1 };
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

describe('camera and region', () => {
  // At latitude -33 this region spans about 0.71 world points across and 0.85 down. The width
  // allows a zoom of about 9.14 and the height about 9.88; the smaller wins, so the whole region
  // stays in view.
  it('fits a region into the narrower side of the padded view', () => {
    const camera = cameraForRegion(REGION, { width: 400, height: 800 }, NO_PADDING);
    expect(camera.center).toEqual({ latitude: -33, longitude: 150 });
    // One degree of longitude fills the 400-point width on 256-point tiles.
    expect(camera.zoom).toBeCloseTo(Math.log2((400 * 360) / 256), 6);
    const padded = cameraForRegion(
      REGION,
      { width: 400, height: 800 },
      { ...NO_PADDING, left: 100, right: 100 },
    );
    expect(padded.zoom).toBeCloseTo(camera.zoom - 1, 6);
    // A wide, flat region is bound by its height instead.
    const flat = cameraForRegion(
      { ...REGION, latitudeDelta: 0.1, longitudeDelta: 10 },
      { width: 400, height: 800 },
      NO_PADDING,
    );
    expect(flat.zoom).toBeCloseTo(Math.log2((400 * 360) / (256 * 10)), 6);
  });

  it('keeps the zoom inside the map range and speaks the engine scale one step lower', () => {
    const tiny = cameraForRegion(
      { ...REGION, latitudeDelta: 0, longitudeDelta: 0 },
      { width: 400, height: 800 },
      NO_PADDING,
    );
    // Zero spans are raised to tiny positive ones before dividing, so both zooms come out huge but
    // finite and the clamp brings them to 20.
    expect(tiny.zoom).toBe(20);
    // Each side counts as at least 1, which keeps the logarithm away from minus infinity. The
    // result here, about 0.24, is then raised to the minimum zoom of 1.
    expect(Number.isFinite(cameraForRegion(REGION, { width: 0, height: 0 }, NO_PADDING).zoom)).toBe(
      true,
    );
    expect(fromEngineZoom(toEngineZoom(11.5))).toBe(11.5);
    expect(toEngineZoom(11.5)).toBe(10.5);
  });

  it('reads a region from the view centre and corners', () => {
    // The centre is passed through, not worked out from the corners, whose middle latitude would
    // be -33.05. Floating point gives -32.5 minus -33.6 only nearly as 1.1, hence closeTo; the
    // longitude span is exact.
    expect(
      regionFromCorners(
        { latitude: -33, longitude: 150 },
        { latitude: -32.5, longitude: 149.75 },
        { latitude: -33.6, longitude: 150.25 },
      ),
    ).toEqual({
      latitude: -33,
      longitude: 150,
      latitudeDelta: expect.closeTo(1.1),
      longitudeDelta: 0.5,
    });
  });
});

describe('where a press goes', () => {
  const square = (south: number, west: number, size: number) => [
    { latitude: south + size, longitude: west },
    { latitude: south + size, longitude: west + size },
    { latitude: south, longitude: west + size },
    { latitude: south, longitude: west },
  ];
  let heard: string | undefined;
  // Every area covers the same square, latitude -33.5 to -32.5 and longitude 149.5 to 150.5, so
  // only zIndex, order and pressable can decide between them.
  const area = (name: string, zIndex: number, order: number, pressable = true): PolygonOverlay => ({
    coordinates: square(-33.5, 149.5, 1),
    zIndex,
    order,
    onPress: pressable ? () => (heard = name) : undefined,
  });
  const inside = { latitude: -33, longitude: 150 };
  const outside = { latitude: -31, longitude: 150 };
  const pressed = (target: ReturnType<typeof routePress>) => {
    if (target.kind !== 'polygon') return target.kind;
    heard = undefined;
    target.polygon.onPress?.(inside);
    return heard;
  };

  it.each([
    { case: 'a pin takes it before any area', onMarker: true, at: inside, hits: 'marker' },
    { case: 'the higher area takes it', onMarker: false, at: inside, hits: 'emergency' },
    { case: 'the bare map takes it outside every area', onMarker: false, at: outside, hits: 'map' },
  ])('$case', ({ onMarker, at, hits }) => {
    // The emergency area is neither first nor last in the list and has a lower order than the
    // newer advice, so it wins by zIndex alone, 105 against 101.
    const areas = [area('advice', 101, 1), area('emergency', 105, 2), area('newer advice', 101, 3)];
    expect(pressed(routePress(onMarker, at, areas))).toBe(hits);
  });

  it('gives equal areas to the later one and passes areas that take no press', () => {
    expect(pressed(routePress(false, inside, [area('first', 101, 1), area('later', 101, 2)]))).toBe(
      'later',
    );
    // An area without a handler is filtered out before sorting, so even a zIndex of 200 does not
    // let it block the press.
    expect(pressed(routePress(false, inside, [area('drawn only', 200, 1, false)]))).toBe('map');
  });
});

describe('layer data', () => {
  it('turns phone colour texts into CSS colours', () => {
    // Hex 33 is 51, and 51 / 255 gives the alpha 0.2. The short form below has each digit doubled
    // first.
    expect(cssColour('#D6001C33', 'x')).toBe('rgba(214, 0, 28, 0.2)');
    expect(cssColour('#fff', 'x')).toBe('rgba(255, 255, 255, 1)');
    expect(cssColour('transparent', 'x')).toBe('rgba(0, 0, 0, 0)');
    expect(cssColour(undefined, 'fallback')).toBe('fallback');
  });

  it('draws each valid area once, closed, stacked by zIndex then order, and skips broken ones', () => {
    const { features } = polygonFeatures([
      {
        coordinates: [
          { latitude: -33, longitude: 150 },
          { latitude: -33, longitude: 151 },
          { latitude: -34, longitude: 151 },
        ],
        fillColor: '#D6001C33',
        lineDashPattern: [2, 2],
        zIndex: 105,
        order: 7,
      },
      {
        coordinates: [
          { latitude: -33, longitude: 150 },
          { latitude: NaN, longitude: 1 },
        ],
        zIndex: 1,
        order: 1,
      },
    ]);
    // The second area loses its NaN corner and keeps one, under the three a polygon needs. The
    // first gets its starting corner again at the end, with longitude first as GeoJSON wants.
    expect(features).toHaveLength(1);
    expect(features[0]!.geometry.coordinates[0]).toEqual([
      [150, -33],
      [151, -33],
      [151, -34],
      [150, -33],
    ]);
    // 105 * 1,000,000 + 7: zIndex decides first, and order breaks ties while it stays below a
    // million.
    expect(features[0]!.properties).toMatchObject({ dashed: true, sortKey: 105e6 + 7 });
  });

  it('draws a Watch Zone circle at its radius in metres', () => {
    const { features } = circleFeatures([
      { center: { latitude: -33, longitude: 150 }, radius: 10_000, zIndex: 0, order: 1 },
      { center: { latitude: -33, longitude: Infinity }, radius: 10_000, zIndex: 0, order: 2 },
    ]);
    expect(features).toHaveLength(1);
    const northmost = Math.max(...features[0]!.geometry.coordinates[0]!.map(([, lat]) => lat!));
    // Ten kilometres is about 0.09 degrees of latitude.
    expect(northmost + 33).toBeCloseTo(0.0899, 3);
  });

  it('stacks the Watch Zone circles under every warning area', () => {
    const ids = overlayLayers().map((layer) => layer.id);
    // The engine draws layers in list order, so a smaller index lies further down.
    expect(ids.indexOf('overlay-circles-fill')).toBeLessThan(ids.indexOf('overlay-areas-fill'));
    expect(ids.indexOf('overlay-areas-fill')).toBeLessThan(ids.indexOf('overlay-areas-line'));
  });

  it.each(Object.keys(BASE_COLOURS) as (keyof typeof BASE_COLOURS)[])(
    'colours the offline base map for the %s map type',
    (mapType) => {
      const paints = Object.fromEntries(offlineStyle(mapType).layers.map((l) => [l.id, l.paint]));
      expect(paints['base-sea']).toEqual({ 'background-color': BASE_COLOURS[mapType].sea });
      expect(paints['base-land']).toEqual({ 'fill-color': BASE_COLOURS[mapType].land });
    },
  );
});

it('carries land, a coastline and the borders between countries from Natural Earth', () => {
  const { land, coastline, borders } = loadBaseMapData();
  expect(land.features.length).toBeGreaterThan(0);
  // The coordinates of a MultiLineString are a list of lines, so these two checks count lines, not
  // points.
  expect(coastline.coordinates.length).toBeGreaterThan(100);
  expect(borders.coordinates.length).toBeGreaterThan(100);
});
