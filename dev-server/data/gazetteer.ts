// A small gazetteer around the sample feed for the mapping-service stand-in:
// localities of the home state "VLD" and a few over the border, each with a
// street address or two. Positions are close to the sample incidents so that
// a long press near a pin, and a search for its place, find something.

export type GazetteerState = { short: string; long: string };

export type GazetteerStreet = { number: string; route: string; lat: number; lng: number };

export type GazetteerLocality = {
  locality: string;
  state: GazetteerState;
  postcode: string;
  lat: number;
  lng: number;
  streets: GazetteerStreet[];
};

const VLD: GazetteerState = { short: 'VLD', long: 'Valdora' };
const QLD: GazetteerState = { short: 'QLD', long: 'Queensland' };
const VIC: GazetteerState = { short: 'VIC', long: 'Victoria' };
const ACT: GazetteerState = { short: 'ACT', long: 'Australian Capital Territory' };

export const COUNTRY = { short: 'AU', long: 'Australia' };

type Row = [
  locality: string,
  state: GazetteerState,
  postcode: string,
  lat: number,
  lng: number,
  streets: [number: string, route: string, dLat: number, dLng: number][],
];

const ROWS: Row[] = [
  ['Sampletown', VLD, '2107', -33.78123, 151.29504, [['12', 'Example Street', 0, 0]]],
  ['Corrabin Ridge', VLD, '2790', -32.43, 150.1, [['4', 'Ridge Road', 0.004, -0.003]]],
  ['Hollis Gap', VLD, '2785', -33.6, 150.33, [['27', 'Gap Road', -0.002, 0.004]]],
  ['Wendara Plains', VLD, '2830', -31.9, 148.7, [['118', 'Plains Way', 0.003, 0.002]]],
  ['Ferncliff', VLD, '2259', -33.04, 151.18, [['9', 'Cliff Parade', 0.002, 0.003]]],
  ['Mount Arlow', VLD, '2850', -32.93, 149.62, [['61', 'Summit Drive', -0.003, 0.001]]],
  ['Kinnaroo', VLD, '2340', -31.44, 151.53, [['3', 'Forest Lane', 0.001, -0.004]]],
  ['Pinnacle', VLD, '2795', -33.4, 149.1, [['15', 'Reserve Street', -0.001, 0.002]]],
  ['Gindarra', VLD, '2824', -32.19, 147.36, []],
  ['Tallimba', VLD, '2669', -33.81, 146.92, []],
  ['Kellerton', VLD, '2150', -33.73, 151.01, [['240', 'Kellerton Road', 0.002, 0.002]]],
  ['Murrumbeen', VLD, '2843', -31.96, 150.57, []],
  ['Dunmore', VLD, '2866', -32.67, 148.12, [['7', 'Creek Street', 0.001, 0.001]]],
  ['Port Halden', VLD, '2300', -32.93, 151.76, [['1', 'Wharf Street', 0.002, -0.002]]],
  ['Forbury', VLD, '2871', -33.26, 147.71, [['52', 'Lachley Street', 0.002, 0.001]]],
  ['Maitby', VLD, '2320', -32.73, 151.56, [['88', 'High Street', -0.002, 0.001]]],
  ['Penwick', VLD, '2750', -33.49, 150.7, [['33', 'River Road', 0.001, 0.003]]],
  ['Wyong Creek', VLD, '2259', -33.29, 151.38, []],
  ['Harbourside', VLD, '2000', -33.8688, 151.2099, [['200', 'George Street', 0.001, 0.0]]],
  ['Mannel Heads', VLD, '2430', -32.06, 151.99, []],
  ['Cudgee', VLD, '2852', -32.59, 149.31, []],
  ['Eugowra', VLD, '2806', -33.09, 148.38, [['19', 'Eugowra Road', 0.001, 0.002]]],
  ['Seal Rocks', VLD, '2423', -32.44, 152.08, []],
  ['Stanmere', QLD, '4380', -31.04, 151.92, [['5', 'Border Road', 0.001, 0.001]]],
  ['Barwon Crossing', QLD, '4497', -31.11, 147.21, []],
  ['Murray Flats', VIC, '3500', -33.86, 146.16, [['14', 'Murray Street', 0.002, 0.001]]],
  ['Territory Hills', ACT, '2600', -33.69, 148.96, [['2', 'Capital Circuit', 0.001, 0.002]]],
];

const round = (value: number) => Math.round(value * 1e6) / 1e6;

export const GAZETTEER: GazetteerLocality[] = ROWS.map(
  ([locality, state, postcode, lat, lng, streets]) => ({
    locality,
    state,
    postcode,
    lat,
    lng,
    streets: streets.map(([number, route, dLat, dLng]) => ({
      number,
      route,
      lat: round(lat + dLat),
      lng: round(lng + dLng),
    })),
  }),
);
