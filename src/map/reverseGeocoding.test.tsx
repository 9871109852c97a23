/*
 * Checks the way from a coordinate to a two-line address at three depths: the parsing of answers,
 * whole lookups sent to a local dev server, and the text form of a single number. The lookup tests
 * steer the server through its shared state, setting a key or a failure before the call and
 * reading the recorded requests after it. Whatever goes wrong, a lookup is expected to resolve to
 * a "Dropped Pin" summary, not to reject.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { withDevServer } from '../../test/devServer';
import { createTestQueryClient } from '../../test/render';
import deniedAnswer from '../../test/fixtures/places/geocode-request-denied-ASSEMBLED.json';
import invalidAnswer from '../../test/fixtures/places/geocode-invalid-request.json';
import okAnswer from '../../test/fixtures/places/geocode-reverse-ok.json';
import zeroAnswer from '../../test/fixtures/places/geocode-reverse-zero-results.json';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  addressFromGeocodeAnswer,
  formatCoordinate,
  getAddressSummaryFromCoordinates,
  useGetAddressSummaryFromCoordinates,
} from './reverseGeocoding';
import type { LatLng } from './types';

/**
 * Tests change this server's key, set failures or stop it without undoing that themselves, so they
 * rely on a fresh state for each test. The exact request lists below need it too.
 */
const server = withDevServer();

const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});
const streetNumber = component('12', '12', 'street_number');
/**
 * The long and short names differ here and in the state, so "Example Street" and "VLD" in the
 * results prove which of the two fields is read.
 */
const route = component('Example Street', 'Example St', 'route');
const locality = component('Sampletown', 'Sampletown', 'locality', 'political');
const state = component('Valdora', 'VLD', 'administrative_area_level_1', 'political');
const ok = (...results: unknown[][]) => ({
  results: results.map((address_components) => ({ address_components })),
  status: 'OK',
});

describe('addressFromGeocodeAnswer', () => {
  // Line one needs both a number and a street; with either missing it becomes "Dropped Pin" and
  // line two gains "near". A missing locality or state leaves no stray space, as in plain "VLD".
  it.each([
    [
      'a street address',
      [streetNumber, route, locality, state],
      '12 Example Street',
      'Sampletown VLD',
    ],
    [
      'a place without a street number',
      [route, locality, state],
      'Dropped Pin',
      'near Sampletown VLD',
    ],
    ['a state without a locality', [streetNumber, route, state], '12 Example Street', 'VLD'],
    ['a locality without a state', [locality], 'Dropped Pin', 'near Sampletown'],
  ])('condenses %s', (_, components, line1, line2) => {
    expect(addressFromGeocodeAnswer(ok(components))).toEqual({ line1, line2 });
  });

  it('skips a first result that names neither locality nor state', () => {
    // The first result is dropped whole: its number and street are not combined with the place
    // found in the second, so line one is not "12 Example Street".
    const answer = ok([streetNumber, route], [locality, state]);
    expect(addressFromGeocodeAnswer(answer)).toEqual({
      line1: 'Dropped Pin',
      line2: 'near Sampletown VLD',
    });
  });

  it('reads the documented answers of the service', () => {
    // The documented first result has no "locality", only a sublocality.
    expect(addressFromGeocodeAnswer(okAnswer)).toEqual({
      line1: '277 Bedford Avenue',
      line2: 'NY',
    });
    for (const refusal of [zeroAnswer, invalidAnswer, deniedAnswer]) {
      expect(addressFromGeocodeAnswer(refusal)).toBeUndefined();
    }
  });

  // The rows stop at different guards. The first two are not objects, and {} is not an array;
  // null, 7 and 'x' yield no component list and are skipped. In the last row the numeric long_name
  // gets the component filtered out, which leaves neither locality nor state.
  it.each([
    ['no answer', undefined],
    ['a text', '<html>busy</html>'],
    ['results that are not a list', { status: 'OK', results: {} }],
    [
      'results of the wrong shape',
      { status: 'OK', results: [null, 7, { address_components: 'x' }] },
    ],
    [
      'components of the wrong shape',
      ok([{ long_name: 4, short_name: 'VLD', types: ['locality'] }]),
    ],
  ])('has no summary for %s', (_, answer) => {
    expect(addressFromGeocodeAnswer(answer)).toBeUndefined();
  });

  it.each(['OVER_QUERY_LIMIT', undefined])(
    'reads the results of an answer whatever its status (%s)',
    (status) => {
      expect(addressFromGeocodeAnswer({ ...ok([locality, state]), status })).toEqual({
        line1: 'Dropped Pin',
        line2: 'near Sampletown VLD',
      });
    },
  );
});

describe('getAddressSummaryFromCoordinates against the dev server', () => {
  it('asks with only the key and the coordinate, and no bearer token', async () => {
    await expect(
      getAddressSummaryFromCoordinates({ latitude: -33.78123, longitude: 151.29504 }),
    ).resolves.toEqual({ line1: '12 Example Street', line2: 'Sampletown VLD' });
    // The raw query shows what the parsed one cannot: the comma goes out unescaped. toEqual treats
    // an undefined property like a missing one, so the authorization entry fails only if a header
    // value was recorded.
    expect(server.state.places.requests).toEqual([
      {
        path: '/maps/api/geocode/json',
        query: { key: 'dev-places-key', latlng: '-33.78123,151.29504' },
        rawQuery: 'key=dev-places-key&latlng=-33.78123,151.29504',
        authorization: undefined,
      },
    ]);
  });

  it.each([
    [{ latitude: -33.74, longitude: 151.29504 }, 'Dropped Pin', 'near Sampletown VLD'],
    [{ latitude: -33.5, longitude: 151.7 }, 'Dropped Pin', 'near VLD'],
    [{ latitude: 0, longitude: 0 }, 'Dropped Pin', '0.0000000, 0.0000000'],
  ])('answers %j with the gazetteer', async (coords, line1, line2) => {
    await expect(getAddressSummaryFromCoordinates(coords)).resolves.toEqual({ line1, line2 });
  });

  const sydney = { latitude: -33.8688, longitude: 151.2099 };
  const fallback = { line1: 'Dropped Pin', line2: '-33.8688000, 151.2099000' };

  it('falls back to the coordinates when the key is refused', async () => {
    // The client keeps the key it read from the config when its module loaded, so changing the
    // server's key makes the two differ.
    server.state.places.apiKey = 'another-key';
    await expect(getAddressSummaryFromCoordinates(sydney)).resolves.toEqual(fallback);
  });

  // The two rows reach the fallback by different routes: the 500 makes axios reject into the
  // catch, while the 200 is parsed, yields undefined and falls through the ?? operator.
  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a malformed answer', { status: 200, body: { status: 'OK', results: 'none' } }],
  ])('falls back to the coordinates on %s', async (_, failure) => {
    server.state.places.failure = failure;
    await expect(getAddressSummaryFromCoordinates(sydney)).resolves.toEqual(fallback);
  });

  it.each([
    ['NaN', { latitude: NaN, longitude: 151 }],
    ['a text', { latitude: '-33.8', longitude: 151 }],
    ['nothing', { latitude: undefined, longitude: undefined }],
    ['a latitude off the globe', { latitude: 1000, longitude: 151 }],
    ['a longitude past the date line', { latitude: -33, longitude: 181 }],
  ])('falls back without sending anything for %s', async (_, coords) => {
    const summary = await getAddressSummaryFromCoordinates(coords as unknown as LatLng);
    // Only line one is compared, because line two varies: a latitude of 1000 still prints its
    // digits, NaN has none. The empty request list then tells this early exit from a failed
    // lookup, which gives the same line one.
    expect(summary.line1).toBe('Dropped Pin');
    expect(server.state.places.requests).toEqual([]);
  });

  it('gives the hook function that resolves like the plain call', async () => {
    const client = createTestQueryClient();
    const { result, unmount } = renderHook(() => useGetAddressSummaryFromCoordinates(), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    let summary;
    await act(async () => {
      summary = await result.current(sydney);
      // let the cache tell its observers before leaving act
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(summary).toEqual({ line1: '200 George Street', line2: 'Harbourside VLD' });
    // Unmounting first detaches the hook from the client, which is then emptied so that nothing
    // cached outlives the test.
    unmount();
    client.clear();
  });
});

describe('getAddressSummaryFromCoordinates offline', () => {
  const SYDNEY = { latitude: -33.8688, longitude: 151.2099 };

  it('logs nothing of a failed lookup, so the key stays out of the logs', async () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // Two kinds of failure run in a row: an HTTP 500, then no connection once the server has
    // stopped. An axios error carries the request config, and with it the key in params, so
    // logging either error would print the key.
    server.state.places.failure = { status: 500, body: { message: 'down' } };
    await getAddressSummaryFromCoordinates(SYDNEY);
    await server.stop();
    await getAddressSummaryFromCoordinates(SYDNEY);
    for (const log of logs) {
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    }
  });

  it('falls back when the service cannot be reached', async () => {
    await server.stop();
    await expect(
      getAddressSummaryFromCoordinates({ latitude: -33.8688, longitude: 151.2099 }),
    ).resolves.toEqual({ line1: 'Dropped Pin', line2: '-33.8688000, 151.2099000' });
  });
});

describe('formatCoordinate', () => {
  // JavaScript writes 1e-7 with an exponent. Its digits are "1" and the point lands at 1 - 7 = -6,
  // so six zeros go between "0." and the 1. For -1.5e-8 the digits are "15" and the point is at
  // -7, which gives seven zeros, with the sign put back last.
  it.each([
    [151.2099, '151.2099'],
    [-33.8688, '-33.8688'],
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [0, '0'],
  ])('writes %p as %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
    expect(Number(formatCoordinate(value))).toBe(value);
  });
});
