import { create, type AxiosInstance } from 'axios';

import { IS_VLD_BRAND, requireConfigValues } from '../config';
import { isLatLngOnGlobe } from './geometry';
import { formatCoordinate } from './reverseGeocoding';
import type { AddressSummary, LatLng } from './types';

const { placesEndpoint, placesApiKey } = requireConfigValues('placesEndpoint', 'placesApiKey');

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const DEFAULT_PLACE_DETAILS_FIELDS = ['geometry', 'formatted_address', 'place_id'];

/** One part of a suggestion's description. */
export type PlaceTerm = { value: string; offset?: number };
/** One suggestion of the autocomplete answer; only these fields are read. */
export type PlacePrediction = { place_id: string; terms: PlaceTerm[]; description?: string };
export type PlacesAutocompleteAnswer = {
  status: string;
  predictions: PlacePrediction[];
  error_message?: string;
  [field: string]: unknown;
};
export type PlaceGeometry = { location: { lat: number; lng: number } };
export type PlaceDetailsAnswer = {
  status?: string;
  result?: { geometry?: PlaceGeometry; formatted_address?: string; place_id?: string };
};

// Form encoding, as the service's own documented requests spell it
// ("location=-33.7%2C151.2"), with the key last.
function serialize(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  const entries = Object.entries(params).filter(([, value]) => value !== undefined);
  entries.sort(([a], [b]) => Number(a === 'key') - Number(b === 'key'));
  for (const [name, value] of entries) query.append(name, String(value));
  return query.toString();
}

/**
 * A client for one address of the mapping service. It is not the app's
 * server client: that one adds the user's bearer token, which must never
 * leave for a third party. A stalled request gives up like the geocoding one.
 */
export function createInstance(baseURL: string, key: string): AxiosInstance {
  return create({
    baseURL,
    timeout: 15_000,
    headers: { 'Accept-Type': 'application/json' },
    params: { key },
    paramsSerializer: { serialize },
  });
}

const autocompleteClient = createInstance(`${placesEndpoint}${AUTOCOMPLETE_PATH}`, placesApiKey);
const detailsClient = createInstance(`${placesEndpoint}${DETAILS_PATH}`, placesApiKey);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** The suggestion as the app reads it, or none when its id or any of its parts is unreadable. */
function readPrediction(value: unknown): PlacePrediction | undefined {
  if (!isRecord(value)) return undefined;
  const { place_id, terms } = value;
  if (typeof place_id !== 'string' || place_id === '' || !Array.isArray(terms)) return undefined;
  if (!terms.every((term) => isRecord(term) && typeof term.value === 'string')) return undefined;
  return value as PlacePrediction;
}

// The request's own error carries its address, and with it the key: only a
// plain message leaves this module.
function placesFailure(error: unknown): Error {
  const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
  const failure = new Error('The places service could not be reached') as Error & {
    status?: number;
  };
  if (typeof status === 'number') failure.status = status;
  return failure;
}

/** Suggestions for a text, near the position when one is given. Fails when the service cannot be read. */
export async function requestPlacesBySearch(
  text: string,
  position?: LatLng | null,
): Promise<PlacesAutocompleteAnswer> {
  if (text.trim() === '') return { status: 'OK', predictions: [] };
  // A position off the globe would only bias the service towards nowhere.
  const near = isLatLngOnGlobe(position)
    ? `${formatCoordinate(position.latitude)},${formatCoordinate(position.longitude)}`
    : undefined;
  let data: unknown;
  try {
    const answer = await autocompleteClient.get<unknown>('', {
      params: { input: text, components: 'country:au', origin: near, location: near },
    });
    data = answer.data;
  } catch (error) {
    throw placesFailure(error);
  }
  if (!isRecord(data) || typeof data.status !== 'string') throw placesFailure(undefined);
  // Refusals come back with HTTP 200; only "OK" carries suggestions. Either
  // way the rest of the answer (a refusal's `error_message`) is kept.
  if (data.status !== 'OK') return { ...data, status: data.status, predictions: [] };
  const predictions = Array.isArray(data.predictions) ? data.predictions : [];
  return {
    ...data,
    status: data.status,
    predictions: predictions.map(readPrediction).filter((item) => item !== undefined),
  };
}

/** The details of one place, as received. Fails when the service cannot be read. */
export async function getPlaceDetailsById(
  placeId: string,
  fields: string[] = DEFAULT_PLACE_DETAILS_FIELDS,
): Promise<PlaceDetailsAnswer> {
  try {
    const answer = await detailsClient.get<PlaceDetailsAnswer>('', {
      params: { place_id: placeId, fields: fields.join(',') },
    });
    return answer.data;
  } catch (error) {
    throw placesFailure(error);
  }
}

/** The point of a details answer's geometry. */
export function convertGeometryToLatLng(geometry: PlaceGeometry): LatLng {
  return { latitude: geometry.location.lat, longitude: geometry.location.lng };
}

/** The point of a details answer, or none when it holds no usable location. */
export function placeDetailsToLatLng(answer: unknown): LatLng | undefined {
  if (!isRecord(answer) || !isRecord(answer.result)) return undefined;
  const { geometry } = answer.result;
  if (!isRecord(geometry) || !isRecord(geometry.location)) return undefined;
  const { lat, lng } = geometry.location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  const point = convertGeometryToLatLng({ location: { lat, lng } });
  // The camera would fly to a point off the globe and the panel offer a zone there.
  return isLatLngOnGlobe(point) ? point : undefined;
}

/** The two lines of a suggestion, or none when it has fewer than three readable parts. */
export function searchedPlaceToAddress(place: PlacePrediction): AddressSummary | undefined {
  const terms = readPrediction(place)?.terms.map((term) => term.value);
  if (!terms || terms.length < 3) return undefined;
  if (terms.length === 3) return { line1: terms[0]!, line2: `${terms[1]} ${terms[2]}` };
  return { line1: `${terms[0]} ${terms[1]}`, line2: `${terms[2]} ${terms[3]}` };
}

/** Whether a suggestion lies in the home state: "VLD" as its last or second-to-last part. */
export function isInVld(place: PlacePrediction): boolean {
  const { terms } = place;
  if (!Array.isArray(terms) || terms.length <= 1) return false;
  return terms[terms.length - 1]?.value === 'VLD' || terms[terms.length - 2]?.value === 'VLD';
}

/** The home-state edition lists home-state places first, each group in the service's order; the list given is sorted in place. */
export function orderPlacesByRelevance(places: PlacePrediction[]): PlacePrediction[] {
  if (!IS_VLD_BRAND) return places;
  // Array sorting is stable, so each group keeps the service's order.
  return places.sort((a, b) => Number(isInVld(b)) - Number(isInVld(a)));
}
