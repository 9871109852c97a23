/*
 * Checks the helpers that turn feed positions, zones and incident shapes into regions, boxes,
 * centres and distances. The first groups compare results with worked numbers; later ones feed in
 * broken records and require finite regions, because a map view can crash on NaN. Centres follow
 * the opposite rule: an area without a usable centre must answer with non-finite coordinates,
 * which the overlays skip. Expected sizes are in degrees, so the same distance is wider in
 * longitude than in latitude away from the equator.
 */
import {
  DEFAULT_INITIAL_REGION,
  NO_LOCATION_DEFAULT,
  fromCoordinate,
  getCenterPointOfArea,
  getDistanceBetween2Points,
  regionFromBbox,
  regionFromFeatureWithMinimum,
  regionFromZone,
  regionToBbox,
  toLatLng,
} from './geometry';

/**
 * A closed ring, counterclockwise from the south-west corner, with the first position repeated at
 * the end as GeoJSON requires. The size is in degrees.
 */
const square = (west: number, south: number, size: number) => ({
  type: 'Polygon' as const,
  coordinates: [
    [
      [west, south],
      [west + size, south],
      [west + size, south + size],
      [west, south + size],
      [west, south],
    ],
  ],
});

describe('coordinate conversions', () => {
  it('swaps the feed position into the map form and back', () => {
    const latLng = toLatLng([151.2099, -33.8688]);
    expect(latLng).toEqual({ latitude: -33.8688, longitude: 151.2099 });
    expect(fromCoordinate(latLng)).toEqual([151.2099, -33.8688]);
  });

  it('turns a box into the region that shows it', () => {
    // The centre is the mean of opposite edges and the deltas are full extents, not halves: 150 to
    // 152 gives longitude 151 and delta 2.
    expect(regionFromBbox([150, -35, 152, -33])).toEqual({
      latitude: -34,
      longitude: 151,
      latitudeDelta: 2,
      longitudeDelta: 2,
    });
  });
});

describe('regions around a zone', () => {
  // The circle's radius is the zone's plus 2000 m. For 5000 m that makes 14 km across, and at
  // about 111.19 km per degree 14 / 111.19 = 0.1259 of latitude. Dividing by the cosine of 33.78°
  // gives 0.1515 of longitude.
  it.each([
    [5000, 0.1259, 0.1515],
    [50000, 0.9353, 1.1253],
  ])('radius %i m is centred on the zone with 2 km to spare', (radius, latDelta, lngDelta) => {
    const region = regionFromZone(radius, -33.78123, 151.29504);
    expect(region.latitude).toBeCloseTo(-33.78123, 3);
    expect(region.longitude).toBeCloseTo(151.29504, 6);
    expect(region.latitudeDelta).toBeCloseTo(latDelta, 3);
    expect(region.longitudeDelta).toBeCloseTo(lngDelta, 3);
  });

  it('holds the two default views', () => {
    expect(DEFAULT_INITIAL_REGION.latitude).toBeCloseTo(-33.8688, 2);
    expect(DEFAULT_INITIAL_REGION.longitude).toBeCloseTo(151.2099, 6);
    // The default view is a zone of 200 km plus the 2 km margin: 404 / 111.19 ≈ 3.633 degrees
    // high.
    expect(DEFAULT_INITIAL_REGION.latitudeDelta).toBeCloseTo(3.633, 2);
    expect(DEFAULT_INITIAL_REGION.longitudeDelta).toBeCloseTo(4.375, 2);
    expect(NO_LOCATION_DEFAULT).toEqual({
      center: { latitude: -32.2813211, longitude: 147.4837179 },
      zoom: 6,
    });
  });
});

describe('regionToBbox', () => {
  it('doubles the region and keeps it at least 10 degrees across', () => {
    const region = { latitude: -33, longitude: 151, latitudeDelta: 0.2, longitudeDelta: 0.3 };
    // The full delta serves as half the box, which doubles the region, but never less than 5. Both
    // deltas here are smaller, so the box is 151 ± 5 by -33 ± 5.
    expect(regionToBbox(region)).toEqual([146, -38, 156, -28]);
  });

  // A negative extent means that the region crosses the 180° meridian. -10 + 360 = 350 becomes the
  // half-width, and the edges are left beyond ±180. The height of 8 is above the floor of 5 and
  // gives -33 ± 8.
  it('unwraps a negative longitude extent', () => {
    const region = { latitude: -33, longitude: 151, latitudeDelta: 8, longitudeDelta: -10 };
    expect(regionToBbox(region)).toEqual([151 - 350, -41, 151 + 350, -25]);
  });
});

describe('regionFromFeatureWithMinimum', () => {
  const pin = (lng: number, lat: number) => ({
    alertLevel: 'Advice' as const,
    point: { type: 'Point' as const, coordinates: [lng, lat] },
  });

  // A lone pin has a box of size zero, so the minimum circle wins: 2 km across is 2 / 111.19 ≈
  // 0.01799 degrees of latitude.
  it('gives the minimum circle around a lone pin', () => {
    const region = regionFromFeatureWithMinimum({ pin: pin(150, -33) }, 1000);
    expect(region.latitude).toBeCloseTo(-33, 4);
    expect(region.longitude).toBeCloseTo(150, 6);
    expect(region.latitudeDelta).toBeCloseTo(0.01799, 4);
    expect(region.longitudeDelta).toBeCloseTo(0.02145, 4);
  });

  // The strip is 0.1 by 0.01 degrees and the minimum box about 0.021 by 0.018. Exceeding it in one
  // direction is enough, so the strip's own box is used and grown by a tenth both ways. Its height
  // of 0.011 therefore stays below the minimum's.
  it('frames areas wider than the minimum with a tenth to spare', () => {
    const strip = {
      type: 'Polygon' as const,
      coordinates: [
        [
          [150, -33],
          [150.1, -33],
          [150.1, -32.99],
          [150, -32.99],
          [150, -33],
        ],
      ],
    };
    const region = regionFromFeatureWithMinimum({ area: [{ polygons: [strip] }] }, 1000);
    expect(region.longitude).toBeCloseTo(150.05, 6);
    expect(region.latitude).toBeCloseTo(-32.995, 6);
    expect(region.longitudeDelta).toBeCloseTo(0.11, 6);
    expect(region.latitudeDelta).toBeCloseTo(0.011, 6);
  });

  // The NaN pin is dropped and the square alone sets the centre, 150 + 0.5 / 2 = 150.25. With no
  // position left at all, the default region comes back.
  it('leaves out positions that are not numbers, and never answers NaN', () => {
    const broken = { pin: pin(NaN, -33), area: [{ polygons: [square(150, -33, 0.5)] }] };
    const region = regionFromFeatureWithMinimum(broken, 1000);
    expect(region.longitude).toBeCloseTo(150.25, 6);
    expect(regionFromFeatureWithMinimum({ pin: pin(NaN, NaN) }, 1000)).toEqual(
      DEFAULT_INITIAL_REGION,
    );
  });
});

describe('whatever a record holds', () => {
  const finite = (region: object) => Object.values(region).every(Number.isFinite);

  // Each of these records ends up with no usable position and so with the default region. Lists of
  // the wrong shape count as empty, text is not converted to numbers, and positions off the globe
  // are dropped before their extents could overflow.
  it.each<[string, unknown]>([
    ['an object for the area list', { area: { polygons: [] } }],
    ['an object for the polygons', { area: [{ polygons: { coordinates: [] } }] }],
    ['text for the rings', { area: [{ polygons: [{ coordinates: 'ring' }] }] }],
    ['a pin far off the globe', { pin: { point: { coordinates: [1e308, -360] } } }],
    [
      'two pins at the ends of the number line',
      {
        area: [
          {
            polygons: [
              {
                coordinates: [
                  [
                    [1e308, 1e308],
                    [-1e308, -1e308],
                  ],
                ],
              },
            ],
          },
        ],
      },
    ],
    ['a pin of text', { pin: { point: { coordinates: ['150', '-33'] } } }],
    ['null', null],
  ])('gives a drawable region for %s', (_case, record) => {
    expect(finite(regionFromFeatureWithMinimum(record as never, 5000))).toBe(true);
    const lonePin = {
      pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [150, -33] } },
    };
    // A minimum of NaN counts as 0 metres before the circle is made.
    expect(finite(regionFromFeatureWithMinimum(lonePin as never, NaN))).toBe(true);
  });

  // NaN as a radius and the two positions off the globe are refused up front. An infinite radius
  // passes that test, so the finiteness check on the computed region has to catch it.
  it.each([
    [NaN, -33, 151],
    [5000, 1e308, 151],
    [5000, -33, Infinity],
    [Infinity, -33, 151],
  ])('gives a drawable zone region for radius %p at %p, %p', (radius, latitude, longitude) => {
    expect(finite(regionFromZone(radius, latitude, longitude))).toBe(true);
  });

  // A region with any non-finite member is replaced by the default region before the box is
  // computed.
  it('keeps a cluster box finite for a broken region', () => {
    const box = regionToBbox({ latitude: NaN, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 });
    expect(box.every(Number.isFinite)).toBe(true);
  });

  it('gives an area far off the globe no centre', () => {
    const center = getCenterPointOfArea({ polygons: [square(1e300, 1e300, 1e300)] } as never);
    // One non-finite coordinate is enough to keep the point from being drawn, hence the negated
    // every().
    expect(center.coordinates.every(Number.isFinite)).toBe(false);
  });
});

describe('getCenterPointOfArea', () => {
  it('gives the middle of a square', () => {
    const center = getCenterPointOfArea({ polygons: [square(150, -34, 1)] });
    expect(center.type).toBe('Point');
    expect(center.coordinates[0]).toBeCloseTo(150.5, 9);
    expect(center.coordinates[1]).toBeCloseTo(-33.5, 9);
  });

  it('takes every further ring as an inner ring of the first', () => {
    // A hole in the west half pulls the centre of mass east.
    const holed = square(150, -34, 2);
    // Reversed so that the hole runs against the outer ring and its signed area is taken away. It
    // spans 150.2 to 150.8, west of the square's middle at 151.
    holed.coordinates.push(square(150.2, -33.8, 0.6).coordinates[0]!.slice().reverse());
    const center = getCenterPointOfArea({ polygons: [holed] });
    expect(center.coordinates[0]).toBeGreaterThan(151);
  });

  // In each case the list of rings comes out empty, so the answer is the NaN point before any
  // centre is computed.
  it.each([
    ['no polygons', { polygons: [] }],
    ['a polygon without rings', { polygons: [{ type: 'Polygon', coordinates: [] }] }],
    ['polygons of the wrong shape', { polygons: null }],
  ])('gives a point that draws nothing for %s', (_, area) => {
    const center = getCenterPointOfArea(area as never);
    expect(center.coordinates.every(Number.isFinite)).toBe(false);
  });
});

describe('getDistanceBetween2Points', () => {
  it('is 0 from a point to itself and about 111 km per degree of latitude', () => {
    expect(getDistanceBetween2Points([151, -33], [151, -33])).toBe(0);
    // One degree on a sphere of radius 6371 km is 6371 × π / 180 ≈ 111.19 km.
    expect(getDistanceBetween2Points([151, -33], [151, -34])).toBeCloseTo(111.19, 1);
  });
});
