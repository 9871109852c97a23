import { withBuildConfig } from '../../test/buildConfig';
import { withDevServer } from '../../test/devServer';
import amoebaAnswer from '../../test/fixtures/places/places-autocomplete-amoeba-ok.json';
import parisAnswer from '../../test/fixtures/places/places-autocomplete-paris-ok.json';
import detailsOk from '../../test/fixtures/places/places-details-ok.json';
import documented from '../../test/fixtures/places/requests-and-statuses.json';
import {
  getPlaceDetailsById,
  isInVld,
  orderPlacesByRelevance,
  placeDetailsToLatLng,
  requestPlacesBySearch,
  searchedPlaceToAddress,
  type PlacePrediction,
} from './places';

const server = withDevServer();

const SAMPLETOWN = { latitude: -33.78123, longitude: 151.29504 };
const place = (id: string, ...values: string[]): PlacePrediction => ({
  place_id: id,
  terms: values.map((value) => ({ value })),
});
const located = (lat: number, lng: number) => ({
  status: 'OK',
  result: { geometry: { location: { lat, lng } } },
});
/**
 * Reads the list at call time, so it has to come after the awaited request; with nothing recorded
 * it gives undefined.
 */
const lastRequest = () => server.state.places.requests.at(-1);

describe('the places requests', () => {
  // The service's documented requests join several values with an encoded
  // comma: "location=37.76999%2C-122.44696", "fields=name%2Crating%2C…".
  const documentedQuery = (file: string) =>
    (documented.documented_requests as Record<string, string>)[file]!.split('?')[1]!;

  it('spells autocomplete as the service documents it, with the position when there is one', async () => {
    // Pins the fixture's own spelling first, so the encoded comma expected below rests on the
    // documentation and not just on what the client happens to send.
    expect(documentedQuery('places-autocomplete-amoeba-ok.json')).toContain(
      'location=37.76999%2C-122.44696',
    );
    const answer = await requestPlacesBySearch('Sampletown', SAMPLETOWN);
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0]?.place_id).toBe('gz-sampletown');
    // The raw query is compared as one string, so parameter order counts: the request's own
    // parameters as listed, then the key, which the serializer moves to the end. An undefined
    // authorization shows that no user token goes along.
    expect(lastRequest()).toMatchObject({
      path: '/maps/api/place/autocomplete/json',
      rawQuery:
        'input=Sampletown&components=country%3Aau&origin=-33.78123%2C151.29504' +
        '&location=-33.78123%2C151.29504&key=dev-places-key',
      acceptType: 'application/json',
      authorization: undefined,
    });

    await requestPlacesBySearch('Paris');
    expect(lastRequest()?.rawQuery).toBe('input=Paris&components=country%3Aau&key=dev-places-key');
    // Latitude 1000 is off the globe, so origin and location become undefined and the serializer
    // drops both. The query then equals the one sent without a position.
    await requestPlacesBySearch('Paris', { latitude: 1000, longitude: 151.2 });
    expect(lastRequest()?.rawQuery).toBe('input=Paris&components=country%3Aau&key=dev-places-key');
  });

  it('spells details with the default fields, and reads the point of the answer', async () => {
    expect(documentedQuery('places-details-fields-name-rating-phone.json')).toContain(
      'fields=name%2Crating%2Cformatted_phone_number',
    );
    const answer = await getPlaceDetailsById('gz-sampletown-12-example-street');
    expect(lastRequest()).toMatchObject({
      path: '/maps/api/place/details/json',
      rawQuery:
        'place_id=gz-sampletown-12-example-street' +
        '&fields=geometry%2Cformatted_address%2Cplace_id&key=dev-places-key',
      acceptType: 'application/json',
    });
    expect(placeDetailsToLatLng(answer)).toEqual(SAMPLETOWN);
    expect(placeDetailsToLatLng(detailsOk)).toEqual({
      latitude: -33.866489,
      longitude: 151.1958561,
    });
  });

  // The rows stop at different guards: a missing object at the record checks, the text '1' at the
  // number check. NaN, 1000, 91, -181 and 1e308 all have type number, so only the globe check
  // turns them away.
  it.each([
    ['no result', { status: 'NOT_FOUND' }],
    ['no location', { status: 'OK', result: { geometry: {} } }],
    [
      'a text for a number',
      { status: 'OK', result: { geometry: { location: { lat: '1', lng: 2 } } } },
    ],
    [
      'an endless number',
      { status: 'OK', result: { geometry: { location: { lat: NaN, lng: 2 } } } },
    ],
    ['no answer at all', undefined],
    ['a latitude of 1000', located(1000, 151)],
    ['a latitude past the pole', located(91, 151)],
    ['a longitude past the date line', located(-33, -181)],
    ['a number beyond any map', located(1e308, 151)],
  ])('reads no point from a details answer with %s', (_, answer) => {
    expect(placeDetailsToLatLng(answer)).toBeUndefined();
  });

  it('answers blanks at once, without a request', async () => {
    await expect(requestPlacesBySearch('   ')).resolves.toEqual({ status: 'OK', predictions: [] });
    // Earlier tests did send requests, so this relies on the recorded list starting empty for each
    // test.
    expect(server.state.places.requests).toEqual([]);
  });

  it('gives refusals as no suggestions and fails on an unreadable service, naming no key', async () => {
    server.state.places.apiKey = 'another-key';
    await expect(requestPlacesBySearch('Sampletown')).resolves.toEqual({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid. ',
      predictions: [],
    });
    // The suggestion here is well formed, with an id and three text terms, so it can vanish only
    // because the status is not OK. The extra info field must survive.
    server.state.places.failure = {
      status: 200,
      body: { status: 'INVALID_REQUEST', info: 'kept', predictions: [place('p', 'a', 'b', 'c')] },
    };
    await expect(requestPlacesBySearch('Sampletown')).resolves.toEqual({
      status: 'INVALID_REQUEST',
      info: 'kept',
      predictions: [],
    });

    server.state.places.failure = { status: 503 };
    // Turns the rejection into a value to inspect; had the call succeeded, the plain answer would
    // fail the Error check.
    const failure = await requestPlacesBySearch('Sampletown').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Stringifying as JSON covers the enumerable fields, and String covers the name and message.
    // An axios error passed on as it is would bring its request config, key included.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('dev-places-key');
    expect(Object.keys(failure as object)).toEqual(['status']);
    await expect(getPlaceDetailsById('gz-sampletown')).rejects.toThrow(
      'The places service could not be reached',
    );
  });
});

describe('suggestions as addresses', () => {
  it.each([
    [
      ['12', 'Example Street', 'Sampletown', 'VLD', 'Australia'],
      '12 Example Street',
      'Sampletown VLD',
    ],
    [['Sampletown', 'VLD', 'Australia'], 'Sampletown', 'VLD Australia'],
    [
      ['Example Street', 'Sampletown', 'VLD', 'Australia'],
      'Example Street Sampletown',
      'VLD Australia',
    ],
  ])('condenses %p', (terms, line1, line2) => {
    expect(searchedPlaceToAddress(place('p', ...terms))).toEqual({ line1, line2 });
  });

  // One unreadable term discards the whole suggestion, although two of its three are fine.
  it.each([
    ['two terms', place('p', 'Valdora', 'Australia')],
    [
      'a term without text',
      { place_id: 'p', terms: [{ value: 'a' }, { value: 3 }, { value: 'c' }] },
    ],
    ['no terms', { place_id: 'p' }],
  ])('gives no address for %s', (_, prediction) => {
    expect(searchedPlaceToAddress(prediction as PlacePrediction)).toBeUndefined();
  });

  it('keeps only readable suggestions of an answer', async () => {
    server.state.places.failure = {
      status: 200,
      body: {
        status: 'OK',
        predictions: [
          null,
          { terms: [] },
          { place_id: 'x', terms: 'Sampletown' },
          parisAnswer.predictions[0],
        ],
      },
    };
    const answer = await requestPlacesBySearch('Paris');
    expect(answer.predictions.map((item) => item.place_id)).toEqual([
      parisAnswer.predictions[0]!.place_id,
    ]);
  });

  it('reads the documented suggestions', () => {
    expect(searchedPlaceToAddress(amoebaAnswer.predictions[0]!)).toEqual({
      line1: 'Amoeba Music Haight Street',
      line2: 'San Francisco CA',
    });
  });
});

describe('ordering by edition', () => {
  const a = place('a', 'Stanmere', 'QLD', 'Australia');
  const b = place('b', 'Sampletown', 'VLD', 'Australia');
  const c = place('c', '12', 'Example Street', 'Sampletown', 'VLD', 'Australia');
  const ends = place('d', 'Somewhere', 'VLD');

  it('puts home-state places first in the home-state edition, each group in order', () => {
    expect(orderPlacesByRelevance([a, b, c]).map((item) => item.place_id)).toEqual(['b', 'c', 'a']);
    // 'VLD' counts as last or second-to-last term, but a lone 'VLD' does not, since a single term
    // is refused before the comparison.
    expect([a, b, c, ends, place('e', 'VLD')].map(isInVld)).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it("keeps the service's order in the national edition", () => {
    // eslint-disable-next-line @typescript-eslint/consistent-type-imports -- the module loaded afresh under another build
    const national: typeof import('./places') = withBuildConfig({ extra: { brand: 'aus' } }, () =>
      require('./places'),
    );
    // The same input gives b, c, a in the home-state edition, so an unchanged order shows the sort
    // was skipped.
    expect(national.orderPlacesByRelevance([a, b, c]).map((item) => item.place_id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
