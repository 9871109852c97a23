// A realistic incident feed around the default map view (latitude -33.9 to
// -31, longitude 146 to 152), with a handful in Sydney: fires and floods in the home state "VLD" and a
// few over the border, one tsunami, every warning level, multi-polygon
// warning areas, some incidents without a pin and one repeated identifier.
// Times are relative to when the state is created so ages read naturally.

type Level = 'Emergency' | 'WatchAct' | 'Advice' | 'Incident' | 'AllClear';

/**
 * Coordinates are rings of [longitude, latitude] pairs, the GeoJSON order and the reverse of the
 * lat, lng order in the rows. Each polygon built here has a single outer ring and no holes.
 */
export type SamplePolygon = { type: 'Polygon'; coordinates: number[][][] };
/**
 * One record as the feed serves it. Optional fields differ by branch: html, link and
 * responsibleAgency are set for fires alone, nextUpdate for the flood branch alone, so a reader
 * has to cope with each being absent.
 */
export type SampleIncident = {
  identifier: string;
  hazardType: 'Fire' | 'Flood';
  incidentType?: string;
  /**
   * The pin carries its own alertLevel, separate from the level of each area; the two can differ
   * within one incident, as in w-3001, whose pin is Emergency while its outer areas are WatchAct
   * and Advice.
   */
  pin?: { alertLevel: Level; point: { type: 'Point'; coordinates: [number, number] } };
  area?: { alertLevel?: Level; polygons: SamplePolygon[] }[];
  state?: string;
  headline: string;
  action?: string;
  location?: string;
  sent: string;
  nextUpdate?: string;
  senderName?: string;
  incidentStatus?: string;
  size?: string;
  councilArea?: string;
  instruction?: string;
  description?: string;
  responsibleAgency?: string;
  html?: string;
  link?: string;
};

/**
 * The short form an incident is written in; buildIncident expands it. The place, council and type
 * are reused in the headline, location and texts, so changing one here changes several served
 * fields.
 */
type Row = {
  id: string;
  hazard: 'Fire' | 'Flood';
  type: string;
  /**
   * Without a level the incident gets no pin, and its areas get no alertLevel unless they name
   * one.
   */
  level?: Level;
  lat: number;
  lng: number;
  place: string;
  council: string;
  /**
   * Left out for the home state. A row that spelled out 'VLD' would count as over the border and
   * be sent by 'VLD Emergency Services'.
   */
  state?: string;
  action?: string;
  /** Radius in km of each warning area around the pin; several give a multi-polygon. */
  areas?: { km: number; dLat?: number; dLng?: number; level?: Level | null; parts?: number }[];
  status?: string;
  size?: string;
};

/**
 * Order matters: a row's position sets how old its incident is, and the first row is the one
 * repeated later in the feed. Inserting a row ages every row after it by 17 minutes. New rows are
 * best given a fresh id, since PINLESS picks rows by id and the fire link ends in it.
 */
const ROWS: Row[] = [
  {
    id: 'f-1001',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Emergency',
    lat: -32.41,
    lng: 150.12,
    place: 'Corrabin Ridge',
    council: 'Tarrawong',
    action: 'Evacuate now',
    areas: [{ km: 9, parts: 2 }],
    status: 'Out of control',
    size: '4,210 ha',
  },
  {
    id: 'f-1002',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Emergency',
    lat: -33.62,
    lng: 150.31,
    place: 'Hollis Gap',
    council: 'Merrigan Hills',
    action: 'Shelter now',
    areas: [{ km: 6 }],
    status: 'Out of control',
    size: '1,880 ha',
  },
  {
    id: 'f-1003',
    hazard: 'Fire',
    type: 'Grass Fire',
    level: 'WatchAct',
    lat: -31.88,
    lng: 148.72,
    place: 'Wendara Plains',
    council: 'Coolabri',
    action: 'Prepare to evacuate',
    areas: [{ km: 5 }],
    status: 'Being controlled',
    size: '640 ha',
  },
  {
    id: 'f-1004',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'WatchAct',
    lat: -33.05,
    lng: 151.2,
    place: 'Ferncliff',
    council: 'Lakeport',
    action: 'Prepare to evacuate',
    areas: [{ km: 4 }, { km: 2, dLat: 0.08, dLng: 0.1 }],
    status: 'Being controlled',
    size: '920 ha',
  },
  {
    id: 'f-1005',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Advice',
    lat: -32.95,
    lng: 149.6,
    place: 'Mount Arlow',
    council: 'Bellgrove',
    action: 'Stay informed',
    areas: [{ km: 3 }],
    status: 'Under control',
    size: '210 ha',
  },
  {
    id: 'f-1006',
    hazard: 'Fire',
    type: 'Scrub Fire',
    level: 'Advice',
    lat: -31.42,
    lng: 151.55,
    place: 'Kinnaroo State Forest',
    council: 'Yarrabin',
    action: 'Monitor conditions',
    areas: [{ km: 2.5 }],
    status: 'Being controlled',
    size: '75 ha',
  },
  {
    id: 'f-1007',
    hazard: 'Fire',
    type: 'Hazard Reduction',
    level: 'Advice',
    lat: -33.41,
    lng: 149.12,
    place: 'Pinnacle Reserve',
    council: 'Oberlin',
    action: 'Stay informed',
    status: 'Under control',
    size: '40 ha',
  },
  {
    id: 'f-1008',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Incident',
    lat: -32.2,
    lng: 147.35,
    place: 'Gindarra',
    council: 'Narrowmine',
    status: 'Under control',
    size: '12 ha',
  },
  {
    id: 'f-1009',
    hazard: 'Fire',
    type: 'Grass Fire',
    level: 'Incident',
    lat: -33.8,
    lng: 146.9,
    place: 'Tallimba West',
    council: 'Bland Flats',
    status: 'Under control',
    size: '3 ha',
  },
  {
    id: 'f-1010',
    hazard: 'Fire',
    type: 'Vehicle Fire',
    level: 'Incident',
    lat: -33.72,
    lng: 151.0,
    place: 'Kellerton',
    council: 'Hornsea',
    status: 'Under control',
    size: '0.1 ha',
  },
  {
    id: 'f-1011',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'AllClear',
    lat: -31.95,
    lng: 150.58,
    place: 'Murrumbeen',
    council: 'Upper Calder',
    action: 'Reduced threat - Return with caution',
    areas: [{ km: 3 }],
    status: 'Under control',
    size: '1,100 ha',
  },
  {
    id: 'f-1012',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'AllClear',
    lat: -32.68,
    lng: 148.1,
    place: 'Dunmore Creek',
    council: 'Wellan',
    status: 'Out',
    size: '55 ha',
  },
  {
    id: 'f-1013',
    hazard: 'Fire',
    type: 'Structure Fire',
    level: 'Incident',
    lat: -32.92,
    lng: 151.75,
    place: 'Port Halden',
    council: 'Port Halden',
    status: 'Under control',
  },
  {
    id: 'f-1014',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'WatchAct',
    lat: -31.25,
    lng: 149.9,
    place: 'Barrow Tops',
    council: 'Gunnerah',
    action: 'Prepare to evacuate',
    areas: [{ km: 7, parts: 3 }],
    status: 'Out of control',
    size: '2,400 ha',
  },
  {
    id: 'f-1015',
    hazard: 'Fire',
    type: 'Grass Fire',
    level: 'Advice',
    lat: -33.25,
    lng: 147.7,
    place: 'Forbury',
    council: 'Lachley',
    action: 'Stay informed',
    status: 'Being controlled',
    size: '30 ha',
  },
  {
    id: 'f-1016',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Incident',
    lat: -32.5,
    lng: 146.4,
    place: 'Condowie',
    council: 'Cobarra',
    status: 'Under control',
    size: '8 ha',
  },
  // over the border
  {
    id: 'x-2001',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'WatchAct',
    lat: -31.05,
    lng: 151.9,
    place: 'Stanmere (QLD border)',
    council: 'Granite Downs',
    state: 'QLD',
    action: 'Prepare to evacuate',
    areas: [{ km: 5 }],
    status: 'Being controlled',
    size: '700 ha',
  },
  {
    id: 'x-2002',
    hazard: 'Fire',
    type: 'Grass Fire',
    level: 'Advice',
    lat: -33.85,
    lng: 146.15,
    place: 'Murray Flats',
    council: 'Riverbend',
    state: 'VIC',
    action: 'Stay informed',
    status: 'Under control',
    size: '25 ha',
  },
  {
    id: 'x-2003',
    hazard: 'Flood',
    type: 'Riverine Flood',
    level: 'Advice',
    lat: -31.1,
    lng: 147.2,
    place: 'Barwon Crossing',
    council: 'Moree Plains',
    state: 'QLD',
    action: 'Monitor conditions',
    areas: [{ km: 6 }],
  },
  {
    id: 'x-2004',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Emergency',
    lat: -33.7,
    lng: 148.95,
    place: 'Territory Hills',
    council: 'Capital',
    state: 'ACT',
    action: 'Evacuate now',
    areas: [{ km: 5 }],
    status: 'Out of control',
    size: '3,000 ha',
  },
  // floods
  {
    id: 'w-3001',
    hazard: 'Flood',
    type: 'Riverine Flood',
    level: 'Emergency',
    lat: -32.72,
    lng: 151.55,
    place: 'Maitby lowlands',
    council: 'Maitby',
    action: 'Evacuate now',
    areas: [
      { km: 5, level: 'Emergency' },
      { km: 4, dLat: 0.12, dLng: -0.1, level: 'WatchAct' },
      { km: 3, dLat: -0.1, dLng: 0.12, level: 'Advice' },
    ],
  },
  {
    id: 'w-3002',
    hazard: 'Flood',
    type: 'Flash Flood',
    level: 'WatchAct',
    lat: -33.48,
    lng: 150.72,
    place: 'Penwick River',
    council: 'Penwick',
    action: 'Move to higher ground',
    areas: [
      { km: 4, level: 'WatchAct', parts: 2 },
      { km: 3, dLat: 0.09, dLng: 0.09, level: 'Advice' },
    ],
  },
  {
    id: 'w-3003',
    hazard: 'Flood',
    type: 'Riverine Flood',
    level: 'WatchAct',
    lat: -31.6,
    lng: 150.05,
    place: 'Namoi Bend',
    council: 'Gunnerah',
    action: 'Prepare to isolate',
    areas: [{ km: 6, level: 'WatchAct' }],
  },
  {
    id: 'w-3004',
    hazard: 'Flood',
    type: 'Riverine Flood',
    level: 'Advice',
    lat: -32.25,
    lng: 148.6,
    place: 'Macquay Valley',
    council: 'Dubbin',
    action: 'Do not enter floodwater',
    areas: [{ km: 5 }],
  },
  {
    id: 'w-3005',
    hazard: 'Flood',
    type: 'Flash Flood',
    level: 'Advice',
    lat: -33.3,
    lng: 151.4,
    place: 'Wyong Creek',
    council: 'Central Shores',
    action: 'Avoid the area',
    areas: [{ km: 2, level: null }],
  },
  {
    id: 'w-3006',
    hazard: 'Flood',
    type: 'Storm Damage',
    level: 'Incident',
    lat: -33.9,
    lng: 151.1,
    place: 'Harbourside',
    council: 'Harbourside',
    action: 'Stay informed',
  },
  {
    id: 'w-3007',
    hazard: 'Flood',
    type: 'Riverine Flood',
    level: 'AllClear',
    lat: -32.05,
    lng: 152.0,
    place: 'Mannel Heads',
    council: 'Midcoast',
    action: 'Reduced threat - Return with caution',
    areas: [{ km: 4, level: 'AllClear' }],
  },
  {
    id: 'w-3008',
    hazard: 'Flood',
    type: 'Riverine Flood',
    level: 'Advice',
    lat: -32.6,
    lng: 149.3,
    place: 'Cudgee Creek',
    council: 'Wellan',
    action: 'Evacuate before',
  },
  {
    id: 'f-1017',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Advice',
    lat: -31.7,
    lng: 146.8,
    place: 'Nyngan Scrub',
    council: 'Bogan Flats',
    action: 'Stay informed',
    areas: [{ km: 2 }],
    status: 'Being controlled',
    size: '140 ha',
  },
  {
    id: 'f-1018',
    hazard: 'Fire',
    type: 'Grass Fire',
    level: 'Incident',
    lat: -33.1,
    lng: 148.4,
    place: 'Eugowra Road',
    council: 'Cabonne Vale',
    status: 'Under control',
    size: '6 ha',
  },
  {
    id: 'f-1019',
    hazard: 'Fire',
    type: 'Burn Off',
    lat: -32.3,
    lng: 149.8,
    place: 'Gulgara',
    council: 'Mudgeon',
    status: 'Under control',
  },
  {
    id: 'w-3009',
    hazard: 'Flood',
    type: 'Riverine Flood',
    level: 'WatchAct',
    lat: -33.55,
    lng: 147.95,
    place: 'Lachley Floodplain',
    council: 'Lachley',
    action: 'Prepare to isolate',
    areas: [
      { km: 8, level: 'WatchAct', parts: 2 },
      { km: 5, dLat: -0.15, dLng: 0.2, level: 'Advice' },
    ],
  },
  // tsunami on the coast
  {
    id: 't-4001',
    hazard: 'Flood',
    type: 'Tsunami',
    level: 'WatchAct',
    lat: -32.45,
    lng: 152.1,
    place: 'Coastal waters, Sealrocks to Crowdy',
    council: 'Midcoast',
    action: 'Move to higher ground',
    areas: [{ km: 10, level: 'WatchAct' }],
  },
  // A few at street distance from Sampletown, where the browser tests put
  // the device (-33.78123, 151.29504), and from central Sydney, so the home
  // map's first, street-level view there holds warnings.
  {
    id: 'f-1020',
    hazard: 'Fire',
    type: 'Bush Fire',
    level: 'Advice',
    lat: -33.7745,
    lng: 151.2865,
    place: 'Garigal Bushland',
    council: 'Sampletown',
    action: 'Stay informed',
    areas: [{ km: 0.35 }],
    status: 'Being controlled',
    size: '4 ha',
  },
  {
    id: 'w-3010',
    hazard: 'Flood',
    type: 'Flash Flood',
    level: 'WatchAct',
    lat: -33.795,
    lng: 151.2995,
    place: 'Sampletown Lagoon',
    council: 'Sampletown',
    action: 'Avoid the area',
    areas: [{ km: 0.3, level: 'WatchAct' }],
  },
  {
    id: 'f-1021',
    hazard: 'Fire',
    type: 'Structure Fire',
    level: 'Incident',
    lat: -33.7735,
    lng: 151.3035,
    place: 'Sampletown shops',
    council: 'Sampletown',
    status: 'Under control',
  },
  {
    id: 'f-1022',
    hazard: 'Fire',
    type: 'Structure Fire',
    level: 'Incident',
    lat: -33.862,
    lng: 151.201,
    place: 'Barangaroo',
    council: 'Harbourside',
    status: 'Under control',
  },
  {
    id: 'w-3011',
    hazard: 'Flood',
    type: 'Flash Flood',
    level: 'Advice',
    lat: -33.8745,
    lng: 151.2175,
    place: 'Hyde Park',
    council: 'Harbourside',
    action: 'Avoid the area',
    areas: [{ km: 0.25 }],
  },
];

// Rows the feed gives without a pin: shown nowhere by the app.
const PINLESS = new Set(['f-1013', 'w-3008', 'f-1019']);

/**
 * Kilometres in one degree of latitude. A degree of longitude is shorter by the cosine of the
 * latitude, which ring allows for.
 */
const KM_PER_DEG_LAT = 111.32;

/**
 * Starts with a single slash so that withServerLinks recognises the finished link as a path of
 * this server and puts the origin before it.
 */
const FIRE_AGENCY_INCIDENT_PAGES = '/fire-agency/incidents';

/** The incident as served: a link given as a path becomes a page of this server. */
export function withServerLinks<T>(incident: T, origin: string): T {
  // Tests serve malformed records too: those go out as they are.
  const link = (incident as { link?: unknown } | null)?.link;
  // A link starting with two slashes names another host, so it passes unchanged, as do absolute
  // links and non-string values. A match yields a shallow copy and leaves the stored incident
  // alone, so the same feed can be served under different origins. The origin must not end in a
  // slash, or the joined link would hold two.
  return typeof link === 'string' && link.startsWith('/') && !link.startsWith('//')
    ? { ...incident, link: `${origin}${link}` }
    : incident;
}

/**
 * Returns a closed outline around a centre: sides corners plus the first one again, so 8 positions
 * for the default 7. Angles start due east and grow towards north, which makes the ring run
 * counter-clockwise. The phase, in radians, turns the starting corner.
 */
function ring(lat: number, lng: number, km: number, sides = 7, phase = 0): number[][] {
  const points: number[][] = [];
  for (let i = 0; i < sides; i += 1) {
    const angle = phase + (2 * Math.PI * i) / sides;
    // A little unevenness so the areas do not look machine-made.
    const wobble = 1 + 0.18 * Math.sin(3 * angle + lat);
    // The wobble factor stays between 0.82 and 1.18, so a 9 km ring has corners 7.38 to 10.62 km
    // from its centre. Since the latitude feeds the sine, rings at different latitudes bulge in
    // different places, yet the same input gives the same shape on every run.
    const dLat = (km * wobble * Math.sin(angle)) / KM_PER_DEG_LAT;
    // Dividing by the cosine keeps the area as wide on the ground as it is tall. At latitude -33.6
    // a degree of longitude is about 92.7 km, so without it the shape would come out about a sixth
    // too narrow.
    const dLng =
      (km * wobble * Math.cos(angle)) / (KM_PER_DEG_LAT * Math.cos((lat * Math.PI) / 180));
    points.push([round(lng + dLng), round(lat + dLat)]);
  }
  // A polygon ring has to end exactly where it began. Reusing the first point guarantees equality;
  // the two entries are the same array, so changing one in place changes both.
  points.push(points[0]!);
  return points;
}

/**
 * Five decimals is a step of about 1.1 m of latitude, finer than the smallest area here needs. As
 * a const below ring it is ready only once the module has loaded, so ring must not be called while
 * the module is still being evaluated.
 */
const round = (value: number) => Math.round(value * 1e5) / 1e5;

/**
 * Depends on nothing but its arguments and the constants of this module, so a fixed now gives
 * identical incidents each time; the tests rely on that.
 */
function buildIncident(row: Row, index: number, now: number): SampleIncident {
  // Row 0 was sent 5 minutes before now, row 1 22 minutes, row 10 175 minutes. Each row is 17
  // minutes older than the one before, so times are distinct and newest comes first.
  const sent = new Date(now - (index * 17 + 5) * 60_000).toISOString();
  const fire = row.hazard === 'Fire';
  const home = !row.state;
  // Fields with no value here, such as an empty council, stay as keys set to undefined, which
  // JSON.stringify drops. Border rows take sender and agency names from their state: x-2001 is
  // sent by 'QLD Emergency Services' with 'QLD Fire Service' responsible.
  const incident: SampleIncident = {
    identifier: row.id,
    hazardType: row.hazard,
    incidentType: row.type,
    state: row.state ?? 'VLD',
    headline: row.place ? `${row.type} - ${row.place}` : `${row.type}`,
    location: locationOf(row),
    sent,
    senderName: home ? (fire ? 'VLD Karrowin' : 'VLD Brellin') : `${row.state} Emergency Services`,
    councilArea: row.council || undefined,
    responsibleAgency: fire ? (home ? 'VLD Karrowin' : `${row.state} Fire Service`) : undefined,
  };
  // These three are added only when the row gives them, so the key itself is missing otherwise.
  if (row.action) incident.action = row.action;
  if (row.status) incident.incidentStatus = row.status;
  if (row.size) incident.size = row.size;
  // Either condition alone removes the pin: f-1013 has a level but is listed in PINLESS, and a row
  // with no level has nothing to put in alertLevel.
  if (!PINLESS.has(row.id) && row.level) {
    incident.pin = {
      alertLevel: row.level,
      point: { type: 'Point', coordinates: [row.lng, row.lat] },
    };
  }
  // Areas do not depend on the pin: a pinless row given areas would still serve its polygons.
  if (row.areas) {
    // Each area may sit away from the pin by dLat and dLng, in degrees. Its index becomes the
    // ring's phase, so neighbouring areas are turned differently.
    incident.area = row.areas.map((area, areaIndex) => {
      const lat = row.lat + (area.dLat ?? 0);
      const lng = row.lng + (area.dLng ?? 0);
      const parts = area.parts ?? 1;
      const polygons: SamplePolygon[] = [];
      for (let part = 0; part < parts; part += 1) {
        // Further parts step north-west and shrink so that they stay separate shapes. For f-1001,
        // 9 km in 2 parts, the second is 14.4 / 111.32 = 0.129 degrees up and left with a radius
        // of 4.5 km: its centre is nearly 19 km off, while the two radii reach at most 10.62 +
        // 5.31 km.
        const offset = part === 0 ? 0 : (area.km * 1.6 * part) / KM_PER_DEG_LAT;
        polygons.push({
          type: 'Polygon',
          coordinates: [ring(lat + offset, lng - offset, area.km / (part + 1), 7, areaIndex)],
        });
      }
      // Null and missing mean different things. A missing level inherits the row's, so f-1001's
      // area is Emergency; null asks for no level at all, so w-3005's area has none although its
      // pin is Advice. Using ?? alone would treat both as missing.
      const level = area.level === null ? undefined : (area.level ?? row.level);
      return level ? { alertLevel: level, polygons } : { polygons };
    });
  }
  // The two branches differ in format as well as content: fire texts are plain sentences with the
  // markup kept in html, while flood texts put markup straight into description and instruction.
  if (fire) {
    incident.description = `Fire crews are working at ${row.place}. Conditions may change quickly.`;
    // f-1001 reads 'Evacuate now. Keep up to date with local radio.'; a row with no action, such
    // as f-1008, gets the general sentence.
    incident.instruction = row.action
      ? `${row.action}. Keep up to date with local radio.`
      : 'Know what you will do if a fire starts.';
    incident.html = `<h2>${row.type}</h2><p>${locationOf(row)}</p><p>Status: ${row.status ?? 'Unknown'}</p>`;
    // A page of the dev server itself, made absolute as the feed is served.
    incident.link = `${FIRE_AGENCY_INCIDENT_PAGES}/${row.id}`;
  } else {
    // Counted from now and not from sent, so the next update lies three hours ahead however old
    // the incident is.
    incident.nextUpdate = new Date(now + 3 * 3600_000).toISOString();
    // Looked up by the exact type text. Riverine Flood and Flash Flood have no entry and fall back
    // to floodTexts; so would a misspelt 'Storm Damage', without any error.
    const texts = (WATER_TEXTS[row.type] ?? floodTexts)(row);
    incident.description = texts.description;
    // For w-3001 the list holds 'Evacuate now' and then the advice about floodwater.
    incident.instruction = `<ul><li>${row.action ?? 'Stay informed'}</li><li>${texts.advice}</li></ul>`;
  }
  return incident;
}

// The flood agency's incidents are not all floods: a storm or a tsunami reads
// as one of its own kind.
type WaterTexts = { description: string; advice: string };
/**
 * Only AllClear reads as falling, as for w-3007; every other level, and a missing one, reads as
 * rising.
 */
const floodTexts = (row: Row): WaterTexts => ({
  description: `<p>River levels near <b>${row.place}</b> are ${row.level === 'AllClear' ? 'falling' : 'rising'}.</p>`,
  advice: 'Never drive through floodwater.',
});
/**
 * Keys must equal a row's type. The texts here have to avoid 'River levels' and 'floodwater',
 * which the feed's test rejects for types that are not floods.
 */
const WATER_TEXTS: Record<string, (row: Row) => WaterTexts> = {
  'Storm Damage': (row) => ({
    description: `<p>Crews are clearing fallen trees and damaged roofs around <b>${row.place}</b>.</p>`,
    advice: 'Keep clear of fallen power lines.',
  }),
  Tsunami: (row) => ({
    description: `<p>Dangerous waves and strong ocean currents are expected for <b>${row.place}</b>.</p>`,
    advice: 'Stay out of the water and away from beaches.',
  }),
};

/** The place and its council, the council left out where it is the place's own name. */
function locationOf(row: Row): string | undefined {
  // Undefined and not an empty string, so an incident without a place has no location to show.
  if (!row.place) return undefined;
  // The comparison is exact: f-1013 gives 'Port Halden' once, while w-3001 keeps both names as
  // 'Maitby lowlands, Maitby'.
  return !row.council || row.place === row.council ? row.place : `${row.place}, ${row.council}`;
}

/**
 * Builds new objects on each call, so one caller changing its feed does not affect another's. The
 * default time is read at the call and not at load; pass a fixed now for repeatable output.
 */
export function sampleIncidents(now = Date.now()): SampleIncident[] {
  const incidents = ROWS.map((row, index) => buildIncident(row, index, now));
  // The feed sometimes repeats a record; the app keeps the first one.
  const repeated = { ...incidents[0]!, headline: `${incidents[0]!.headline} (repeat)` };
  // Goes in after the ages are set, so no row's time shifts. The copy lands sixth, between f-1005
  // and f-1006, well behind the original at the front, so keeping the first of each identifier
  // drops the one marked '(repeat)'. It is a shallow copy that shares pin and area with the
  // original.
  incidents.splice(5, 0, repeated);
  return incidents;
}
