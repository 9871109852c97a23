// Stand-in for the web mapping service: reverse geocoding, place autocomplete
// and place details, answered from the gazetteer in the service's own shapes.
// Like the real service it answers refusals with HTTP 200 and a `status`
// other than "OK", and checks the key on every request.
import {
  COUNTRY,
  GAZETTEER,
  type GazetteerLocality,
  type GazetteerStreet,
} from '../data/gazetteer';
import type { RequestContext, Reply, Route } from '../router';
import type { PlacesRequestRecord } from '../serviceState';

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';

// ---- the gazetteer as the service's records ----

type Component = { long_name: string; short_name: string; types: string[] };
type LatLngLiteral = { lat: number; lng: number };

/**
 * One shape for addresses, localities, states and the country, so that geocoding, autocomplete and
 * details can be built from the same record; `kind` picks the result types and the location type.
 */
type PlaceRecord = {
  place_id: string;
  kind: 'street_address' | 'locality' | 'state' | 'country';
  lat: number;
  lng: number;
  /** Half the side of the place's viewport, in degrees. */
  span: number;
  components: Component[];
  formatted_address: string;
  name: string;
  /** Autocomplete's parts of the description, in order. */
  terms: string[];
  locality?: GazetteerLocality;
};

/**
 * Each run of characters other than a-z and 0-9 becomes one hyphen, so "12 Example Street" gives
 * "12-example-street". Names that differ only in such characters give the same id.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

const countryComponent: Component = {
  long_name: COUNTRY.long,
  short_name: COUNTRY.short,
  types: ['country', 'political'],
};

function stateComponent(place: GazetteerLocality): Component {
  return {
    long_name: place.state.long,
    short_name: place.state.short,
    types: ['administrative_area_level_1', 'political'],
  };
}

/**
 * The id comes from the locality name alone, without state or postcode, so names must be unique in
 * the gazetteer: in BY_ID a later record replaces an earlier one with the same id.
 */
function localityRecord(place: GazetteerLocality): PlaceRecord {
  return {
    place_id: `gz-${slug(place.locality)}`,
    kind: 'locality',
    lat: place.lat,
    lng: place.lng,
    span: 0.05,
    components: [
      { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
      stateComponent(place),
      countryComponent,
      { long_name: place.postcode, short_name: place.postcode, types: ['postal_code'] },
    ],
    formatted_address: `${place.locality} ${place.state.short} ${place.postcode}, ${COUNTRY.long}`,
    name: place.locality,
    terms: [place.locality, place.state.short, COUNTRY.long],
    locality: place,
  };
}

/**
 * The street's own components go before those of its locality, so the list starts with the most
 * specific part. The five terms, number and route first, are what termGroups and autocomplete's
 * main text count on.
 */
function streetRecord(place: GazetteerLocality, street: GazetteerStreet): PlaceRecord {
  const line = `${street.number} ${street.route}`;
  return {
    place_id: `gz-${slug(place.locality)}-${slug(line)}`,
    kind: 'street_address',
    lat: street.lat,
    lng: street.lng,
    span: 0.0015,
    components: [
      { long_name: street.number, short_name: street.number, types: ['street_number'] },
      { long_name: street.route, short_name: street.route, types: ['route'] },
      ...localityRecord(place).components,
    ],
    formatted_address: `${line}, ${place.locality} ${place.state.short} ${place.postcode}, ${COUNTRY.long}`,
    name: line,
    terms: [street.number, street.route, place.locality, place.state.short, COUNTRY.long],
    locality: place,
  };
}

/**
 * A state has no position of its own and takes that of the locality passed in. BY_ID therefore
 * holds the position of the state's last locality in the gazetteer, while reverse geocoding builds
 * the state from the nearest one.
 */
function stateRecord(place: GazetteerLocality): PlaceRecord {
  return {
    place_id: `gz-state-${slug(place.state.short)}`,
    kind: 'state',
    lat: place.lat,
    lng: place.lng,
    span: 3,
    components: [stateComponent(place), countryComponent],
    formatted_address: `${place.state.long}, ${COUNTRY.long}`,
    name: place.state.long,
    terms: [place.state.long, COUNTRY.long],
  };
}

const countryRecord: PlaceRecord = {
  place_id: 'gz-country-au',
  kind: 'country',
  lat: -25.274398,
  lng: 133.775136,
  span: 20,
  components: [countryComponent],
  formatted_address: COUNTRY.long,
  name: COUNTRY.long,
  terms: [COUNTRY.long],
};

// Localities, each followed by its street addresses: the order searches use.
const SEARCHABLE: PlaceRecord[] = GAZETTEER.flatMap((place) => [
  localityRecord(place),
  ...place.streets.map((street) => streetRecord(place, street)),
]);
/**
 * States and the country can be looked up here but are not in SEARCHABLE, so autocomplete never
 * suggests them, while the ids that reverse geocoding returns for them still resolve in
 * placeDetails.
 */
const BY_ID = new Map<string, PlaceRecord>(
  [...SEARCHABLE, ...GAZETTEER.map(stateRecord), countryRecord].map((record) => [
    record.place_id,
    record,
  ]),
);

/**
 * The viewport reaches `span` degrees to each side of the point: a locality at latitude -30 with
 * span 0.05 runs from -30.05 to -29.95.
 */
function geometry(record: PlaceRecord) {
  return {
    location: { lat: record.lat, lng: record.lng },
    location_type: record.kind === 'street_address' ? 'ROOFTOP' : 'APPROXIMATE',
    viewport: {
      northeast: { lat: record.lat + record.span, lng: record.lng + record.span },
      southwest: { lat: record.lat - record.span, lng: record.lng - record.span },
    },
  };
}

/**
 * Keyed by `kind`, so adding a kind without its types is a type error.
 */
const RESULT_TYPES: Record<PlaceRecord['kind'], string[]> = {
  street_address: ['street_address'],
  locality: ['locality', 'political'],
  state: ['administrative_area_level_1', 'political'],
  country: ['country', 'political'],
};

function geocodeResult(record: PlaceRecord) {
  return {
    address_components: record.components,
    formatted_address: record.formatted_address,
    geometry: geometry(record),
    place_id: record.place_id,
    types: RESULT_TYPES[record.kind],
  };
}

// ---- distances ----

function kmBetween(a: LatLngLiteral, b: LatLngLiteral): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // Haversine formula: h is the squared sine of half the angle between the points as seen from the
  // earth's centre. Doubling the arcsine of its root and multiplying by the earth's radius in km
  // gives the distance; one degree of latitude comes to about 111.2 km.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.sqrt(h));
}

/** Within this distance a point lies in the locality. */
const LOCALITY_KM = 12;
/** Within this distance of a street address the point is at that address. */
const STREET_KM = 1.5;
/** Further out than this from every locality the service knows of no place. */
const COVERED_KM = 80;

/**
 * Gives undefined for a missing text, for more or fewer than two parts, and for values that are
 * not finite or lie outside latitude 90 and longitude 180. Callers decide what that means:
 * reverseGeocode refuses the request, autocomplete just goes without the point.
 */
function parseLatLng(text: string | null): LatLngLiteral | undefined {
  if (!text) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  // Number('') is 0, so without the blank check "-33.8," would be read as longitude 0 instead of
  // being turned down.
  const [lat, lng] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat!) > 90 || Math.abs(lng!) > 180) return undefined;
  return { lat: lat!, lng: lng! };
}

/**
 * The strict comparison keeps the earlier item when two are equally far. An empty list gives
 * undefined, which happens for a locality without streets, so callers must check for it.
 */
function nearest<T extends LatLngLiteral>(items: T[], point: LatLngLiteral) {
  let best: { item: T; km: number } | undefined;
  for (const item of items) {
    const km = kmBetween(item, point);
    if (!best || km < best.km) best = { item, km };
  }
  return best;
}

// ---- handlers ----

const denied = (extra: Record<string, unknown>): Reply => ({
  json: { error_message: 'The provided API key is invalid. ', ...extra, status: 'REQUEST_DENIED' },
});

/**
 * Puts the steps the three endpoints share in front of a handler: record the request, wait for a
 * hold, send a configured failure, check the key. `empty` is the endpoint's own empty field, such
 * as `predictions: []`, so a refusal keeps the shape that its callers read.
 */
function checked(empty: Record<string, unknown>, handler: (ctx: RequestContext) => Reply) {
  return async (ctx: RequestContext): Promise<Reply> => {
    const { state, path, query, rawQuery, headers } = ctx;
    const acceptType = headers['accept-type'];
    const record: PlacesRequestRecord = {
      path,
      query: Object.fromEntries(query),
      rawQuery,
      acceptType: typeof acceptType === 'string' ? acceptType : undefined,
      authorization: headers.authorization,
    };
    // Recorded before the hold, the failure and the key check, so delayed, failed and refused
    // requests are in the list too.
    state.places.requests.push(record);
    await state.places.hold?.(record);
    // Read after the hold, so a failure set while a request is waiting still applies to it. Unlike
    // a refused key, it is sent with its own HTTP status.
    if (state.places.failure) {
      return { status: state.places.failure.status, json: state.places.failure.body ?? {} };
    }
    if (query.get('key') !== state.places.apiKey) return denied(empty);
    return handler(ctx);
  };
}

/**
 * Results run from the most specific to the broadest. A point 3 km from its town and 1 km from a
 * street there gets street, locality, state and country; one 30 km out gets state and country
 * only; one 90 km out gets ZERO_RESULTS.
 */
function reverseGeocode({ query }: RequestContext): Reply {
  const point = parseLatLng(query.get('latlng'));
  if (!point) {
    return {
      json: {
        error_message:
          "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  const town = nearest(GAZETTEER, point);
  if (!town || town.km > COVERED_KM) return { json: { results: [], status: 'ZERO_RESULTS' } };
  const results: PlaceRecord[] = [];
  if (town.km <= LOCALITY_KM) {
    // Only streets of the nearest locality are considered, even if a street of another locality
    // lies closer to the point.
    const street = nearest(town.item.streets, point);
    if (street && street.km <= STREET_KM) results.push(streetRecord(town.item, street.item));
    results.push(localityRecord(town.item));
  }
  results.push(stateRecord(town.item), countryRecord);
  return { json: { results: results.map(geocodeResult), status: 'OK' } };
}

/**
 * Splits text into lower-cased runs of letters and digits of any script, each with its offset in
 * the original text. Other characters only separate, so "O'Brien" gives "o" at 0 and "brien" at 2.
 */
const words = (text: string) =>
  [...text.matchAll(/[\p{L}\p{N}]+/gu)].map((match) => ({
    word: match[0].toLowerCase(),
    offset: match.index ?? 0,
  }));

function autocomplete({ query }: RequestContext): Reply {
  const input = query.get('input');
  if (input === null) {
    return {
      json: {
        error_message: "Invalid request. Missing the 'input' parameter.",
        predictions: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  const components = query.get('components');
  // No `components` gives undefined and no `country:` part gives an empty list; both mean no
  // restriction. "country:nz|country:au" gives ["nz", "au"] and passes the check below.
  const countries = components
    ?.split('|')
    .filter((part) => part.startsWith('country:'))
    .map((part) => part.slice('country:'.length).toLowerCase());
  const wanted = words(input).map(({ word }) => word);
  // Input made only of blanks or punctuation has no words and finds nothing, whereas a missing
  // `input` was refused above as an invalid request.
  if (wanted.length === 0 || (countries && countries.length > 0 && !countries.includes('au'))) {
    return { json: { predictions: [], status: 'ZERO_RESULTS' } };
  }
  const origin = parseLatLng(query.get('origin'));
  const near = parseLatLng(query.get('location'));

  // Each typed word must begin some word of the description, in any order, and one miss drops the
  // record. "12 exam" matches "12 Example Street, ..." at offsets 0 and 3 with lengths 2 and 4,
  // the typed part only.
  const found = SEARCHABLE.flatMap((record) => {
    const description = joinTerms(record.terms);
    const available = words(description);
    const matched: { offset: number; length: number }[] = [];
    for (const token of wanted) {
      const hit = available.find(({ word }) => word.startsWith(token));
      if (!hit) return [];
      matched.push({ offset: hit.offset, length: token.length });
    }
    return [{ record, description, matched }];
  });
  // Sorted before the cut to five, so the nearest matches are the ones kept. Without a usable
  // location the gazetteer's order stands.
  if (near) found.sort((a, b) => kmBetween(a.record, near) - kmBetween(b.record, near));
  if (found.length === 0) return { json: { predictions: [], status: 'ZERO_RESULTS' } };

  const predictions = found.slice(0, 5).map(({ record, description, matched }) => {
    // An address leads with number and route, "12 Example Street"; a locality leads with its name
    // alone.
    const mainCount = record.kind === 'street_address' ? 2 : 1;
    const mainText = record.terms.slice(0, mainCount).join(' ');
    const prediction: Record<string, unknown> = {
      description,
      matched_substrings: matched,
      place_id: record.place_id,
      reference: record.place_id,
      structured_formatting: {
        main_text: mainText,
        main_text_matched_substrings: matched.filter(({ offset }) => offset < mainText.length),
        secondary_text: description.slice(mainText.length + 2),
      },
      terms: termOffsets(record.terms),
      types: record.kind === 'street_address' ? ['premise', 'geocode'] : RESULT_TYPES[record.kind],
    };
    // The field is present only when a valid origin was sent; 1.25 km becomes 1250.
    if (origin) prediction.distance_meters = Math.round(kmBetween(record, origin) * 1000);
    return prediction;
  });
  return { json: { predictions, status: 'OK' } };
}

// "12 Example Street, Sampletown VLD, Australia": street and locality parts
// joined by a blank within their group, groups by a comma.
function termGroups(terms: string[]): string[][] {
  // The number of terms alone tells the forms apart: five for an address, three for a locality,
  // and any other count puts each term in a group of its own. Changing the terms of a record means
  // changing these cases too.
  if (terms.length === 5) return [terms.slice(0, 2), terms.slice(2, 4), terms.slice(4)];
  if (terms.length === 3) return [terms.slice(0, 2), terms.slice(2)];
  return terms.map((term) => [term]);
}

function joinTerms(terms: string[]): string {
  return termGroups(terms)
    .map((group) => group.join(' '))
    .join(', ');
}

/**
 * Each search starts where the previous term ended, so a repeated name gets its own place. In "12
 * Sampletown Road, Sampletown VLD, Australia" the locality is found at 20, not at 3 inside the
 * street name.
 */
function termOffsets(terms: string[]) {
  const description = joinTerms(terms);
  let from = 0;
  return terms.map((value) => {
    const offset = description.indexOf(value, from);
    from = offset + value.length;
    return { offset, value };
  });
}

/**
 * Resolves the ids that both other endpoints hand out, since the same record functions build them.
 */
function placeDetails({ query }: RequestContext): Reply {
  const placeId = query.get('place_id');
  if (!placeId) {
    return {
      json: {
        error_message: "Invalid request. Missing the 'place_id' parameter.",
        html_attributions: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  const record = BY_ID.get(placeId);
  if (!record) return { json: { html_attributions: [], status: 'NOT_FOUND' } };
  const full: Record<string, unknown> = {
    address_components: record.components,
    formatted_address: record.formatted_address,
    geometry: { location: geometry(record).location, viewport: geometry(record).viewport },
    name: record.name,
    place_id: record.place_id,
    types: RESULT_TYPES[record.kind],
  };
  // Like the service, `fields` limits the result to the names asked for.
  const fields = query.get('fields');
  // A field path counts by its part before the first slash, so "name,geometry/location" returns
  // the name and the whole geometry. Unknown names are ignored, and an absent or empty `fields`
  // returns the full record.
  const result = fields
    ? Object.fromEntries(
        Object.entries(full).filter(([name]) =>
          fields.split(',').some((field) => field.trim().split('/')[0] === name),
        ),
      )
    : full;
  return { json: { html_attributions: [], result, status: 'OK' } };
}

export const placesRoutes: Route[] = [
  { method: 'GET', path: GEOCODE_PATH, handler: checked({ results: [] }, reverseGeocode) },
  {
    method: 'GET',
    path: AUTOCOMPLETE_PATH,
    handler: checked({ predictions: [] }, autocomplete),
  },
  {
    method: 'GET',
    path: DETAILS_PATH,
    handler: checked({ html_attributions: [] }, placeDetails),
  },
];
