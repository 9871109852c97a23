import axios from 'axios';

import { withDevServer } from '../../test/devServer';
import autocompleteDenied from '../../test/fixtures/places/places-autocomplete-request-denied-ASSEMBLED.json';
import autocompleteOk from '../../test/fixtures/places/places-autocomplete-paris-ok.json';
import autocompleteZero from '../../test/fixtures/places/places-autocomplete-zero-results.json';
import detailsDenied from '../../test/fixtures/places/places-details-request-denied-ASSEMBLED.json';
import detailsNotFound from '../../test/fixtures/places/places-details-not-found-ASSEMBLED.json';
import detailsOk from '../../test/fixtures/places/places-details-ok.json';
import detailsSubset from '../../test/fixtures/places/places-details-fields-subset-DERIVED.json';
import geocodeDenied from '../../test/fixtures/places/geocode-request-denied-ASSEMBLED.json';
import geocodeInvalid from '../../test/fixtures/places/geocode-invalid-request.json';
import geocodeOk from '../../test/fixtures/places/geocode-reverse-ok.json';
import geocodeZero from '../../test/fixtures/places/geocode-reverse-zero-results.json';

const server = withDevServer();

/**
 * Checks HTTP 200 for refusals too, because the places service reports them in the body's
 * `status`. By default axios rejects on a status outside 2xx, so such an answer fails the test
 * before the expectation runs. `server.url` is read at each call, not when the file loads.
 */
const get = async (path: string, params: Record<string, string>) => {
  const answer = await axios.get(`${server.url}${path}`, { params });
  expect(answer.status).toBe(200);
  return answer.data;
};
const KEY = { key: 'dev-places-key' };

// Every field the stand-in sends must be one the service documents, with the
// same kind of value; arrays are compared element by element against the
// union of the documented elements.
function expectShapeWithin(ours: unknown, theirs: unknown, path = '$'): void {
  // The check runs one way: a field in `ours` must exist in `theirs`, but a documented field that
  // `ours` lacks passes. Tests that need a field to be present assert it separately.
  if (Array.isArray(ours)) {
    // The path is part of the compared value so that a failure names the spot, such as
    // `$.results[0].types`.
    expect({ path, array: Array.isArray(theirs) }).toEqual({ path, array: true });
    // Documented elements may each carry different fields, so they are merged into one object;
    // where two share a key, the later value is the sample.
    const merged = Object.assign({}, ...(theirs as unknown[]).filter((x) => typeof x === 'object'));
    // For arrays of plain values such as `types`, the first value serves as the sample for its
    // kind. An empty documented array leaves `{}`, so any text or filled object in `ours` then
    // fails.
    const sample = (theirs as unknown[]).find((x) => typeof x !== 'object') ?? merged;
    ours.forEach((item, index) => expectShapeWithin(item, sample, `${path}[${index}]`));
    return;
  }
  if (ours !== null && typeof ours === 'object') {
    expect({ path, type: typeof theirs }).toEqual({ path, type: 'object' });
    for (const [key, value] of Object.entries(ours)) {
      const documented = (theirs as Record<string, unknown>)[key];
      // Comparing a boolean keeps the failure message short; without this step a missing field
      // would show up later as a mere type mismatch.
      expect({ path: `${path}.${key}`, documented: documented !== undefined }).toEqual({
        path: `${path}.${key}`,
        documented: true,
      });
      expectShapeWithin(value, documented, `${path}.${key}`);
    }
    return;
  }
  // Reached by plain values and null; just the kind is compared, never the value.
  expect({ path, type: typeof ours }).toEqual({ path, type: typeof theirs });
}

/**
 * Sorted, because the order of keys in JSON carries no meaning here.
 */
const keysOf = (value: object) => Object.keys(value).sort();

describe('reverse geocoding', () => {
  it('answers a street address, its locality, state and country in the documented shape', async () => {
    const answer = await get('/maps/api/geocode/json', { ...KEY, latlng: '-33.78123,151.29504' });
    expect(answer.status).toBe('OK');
    // The order matters: results run from the most specific place to the widest.
    expect(answer.results.map((result: { types: string[] }) => result.types[0])).toEqual([
      'street_address',
      'locality',
      'administrative_area_level_1',
      'country',
    ]);
    expect(answer.results[0].formatted_address).toBe(
      '12 Example Street, Sampletown VLD 2107, Australia',
    );
    expectShapeWithin(answer, geocodeOk);
    // The shape check cannot notice a missing field, so the exact set of keys is checked for every
    // result.
    for (const result of answer.results) {
      expect(keysOf(result)).toEqual(
        ['address_components', 'formatted_address', 'geometry', 'place_id', 'types'].sort(),
      );
    }
  });

  it.each([
    ['a point far from every place', { ...KEY, latlng: '0,0' }, geocodeZero],
    ['no coordinate', KEY, geocodeInvalid],
    ['a coordinate that is not one', { ...KEY, latlng: 'north,south' }, geocodeInvalid],
    ['a wrong key', { key: 'nope', latlng: '-33.8,151.2' }, geocodeDenied],
    ['no key', { latlng: '-33.8,151.2' }, geocodeDenied],
  ])('refuses %s with HTTP 200 and a status', async (_, params, documented) => {
    // The whole body is compared, including the error text where there is one.
    expect(await get('/maps/api/geocode/json', params)).toEqual(documented);
  });
});

describe('place autocomplete', () => {
  it('finds street addresses and localities by the start of their words', async () => {
    const answer = await get('/maps/api/place/autocomplete/json', {
      ...KEY,
      input: '12 exam',
      components: 'country:au',
    });
    expect(answer.status).toBe('OK');
    expect(answer.predictions).toHaveLength(1);
    const [prediction] = answer.predictions;
    expect(prediction.description).toBe('12 Example Street, Sampletown VLD, Australia');
    // Offsets count from the start of the description: "Example Street" starts at 3 and ends at
    // 17, and the comma and blank put "Sampletown" at 19.
    expect(prediction.terms).toEqual([
      { offset: 0, value: '12' },
      { offset: 3, value: 'Example Street' },
      { offset: 19, value: 'Sampletown' },
      { offset: 30, value: 'VLD' },
      { offset: 35, value: 'Australia' },
    ]);
    expectShapeWithin(answer, autocompleteOk);
  });

  // `location` decides the order and `origin` the distances, so both are sent.
  it('puts the nearest first and gives distances when a position is sent', async () => {
    const answer = await get('/maps/api/place/autocomplete/json', {
      ...KEY,
      input: 'street',
      origin: '-33.87,151.21',
      location: '-33.87,151.21',
    });
    expect(answer.predictions[0].description).toBe('200 George Street, Harbourside VLD, Australia');
    expect(answer.predictions[0].distance_meters).toBeLessThan(1000);
    expect(answer.predictions.length).toBeLessThanOrEqual(5);
  });

  it.each([
    ['nothing matches', { ...KEY, input: 'zzqx' }, autocompleteZero],
    [
      'another country is asked for',
      { ...KEY, input: 'Samp', components: 'country:nz' },
      autocompleteZero,
    ],
    ['the key is wrong', { key: 'nope', input: 'Samp' }, autocompleteDenied],
  ])('answers with no predictions when %s', async (_, params, documented) => {
    // An unmatched search and a refused key both give no predictions, but differ in `status`, so
    // each has its own fixture.
    expect(await get('/maps/api/place/autocomplete/json', params)).toEqual(documented);
  });
});

describe('place details', () => {
  it('gives the place with only the fields asked for', async () => {
    const { predictions } = await get('/maps/api/place/autocomplete/json', {
      ...KEY,
      input: 'Sampletown',
    });
    // The id comes from an autocomplete answer, which also proves that predicted ids can be looked
    // up in place details.
    const answer = await get('/maps/api/place/details/json', {
      ...KEY,
      place_id: predictions[0].place_id,
      fields: 'geometry,formatted_address,place_id',
    });
    expect(answer.status).toBe('OK');
    // The exact list shows that unrequested fields such as `name` are left out.
    expect(keysOf(answer.result)).toEqual(['formatted_address', 'geometry', 'place_id']);
    expect(answer.result.geometry.location).toEqual({ lat: -33.78123, lng: 151.29504 });
    expectShapeWithin(answer, detailsOk);
  });

  it('gives every documented basic field without a field list', async () => {
    const answer = await get('/maps/api/place/details/json', {
      ...KEY,
      place_id: 'gz-sampletown-12-example-street',
    });
    expectShapeWithin(answer, detailsOk);
    // Complements the shape check: that one finds undocumented fields, this one finds missing
    // ones.
    for (const key of keysOf(detailsSubset.result)) expect(answer.result).toHaveProperty(key);
  });

  it.each([
    ['an unknown place', { ...KEY, place_id: 'nowhere' }, detailsNotFound],
    ['a wrong key', { key: 'nope', place_id: 'gz-sampletown' }, detailsDenied],
  ])('refuses %s with HTTP 200 and a status', async (_, params, documented) => {
    expect(await get('/maps/api/place/details/json', params)).toEqual(documented);
  });
});

describe('a browser on another origin', () => {
  // A custom header makes the browser ask first with an OPTIONS request, and it sends the real
  // request only if the answer allows that header.
  it('may send the places client\'s "Accept-Type" header', async () => {
    const answer = await axios.request({
      method: 'OPTIONS',
      url: `${server.url}/maps/api/place/autocomplete/json`,
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accept-type',
      },
    });
    expect(answer.status).toBe(204);
    // The parts are not trimmed after the split, so a blank before the name would fail the test.
    expect(String(answer.headers['access-control-allow-headers']).split(',')).toContain(
      'accept-type',
    );
  });
});
