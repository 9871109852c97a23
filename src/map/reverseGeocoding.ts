import { useMutation } from '@tanstack/react-query';
import { create } from 'axios';

import { requireConfigValues } from '../config';
import { isFiniteLatLng, isLatLngOnGlobe } from './geometry';
import type { AddressSummary, LatLng } from './types';

const { placesEndpoint, placesApiKey } = requireConfigValues('placesEndpoint', 'placesApiKey');

export const GEOCODE_PATH = '/maps/api/geocode/json';

// The mapping service gets a client of its own: the app's server client adds
// the user's bearer token, which must never leave for a third party. A stalled
// lookup would leave the dropped pin waiting for ever, so it times out into the
// "Dropped Pin" summary like any other failure.
const geocodingClient = create({ baseURL: placesEndpoint, timeout: 15_000 });

/** One component of a geocoding result, as the service sends it. */
export type GeocodeAddressComponent = { long_name: string; short_name: string; types: string[] };
export type GeocodeResult = { address_components: GeocodeAddressComponent[] };

const isText = (value: unknown): value is string => typeof value === 'string';

function isComponent(value: unknown): value is GeocodeAddressComponent {
  if (value === null || typeof value !== 'object') return false;
  const { long_name, short_name, types } = value as Record<string, unknown>;
  return isText(long_name) && isText(short_name) && Array.isArray(types) && types.every(isText);
}

/** The first component whose types contain `type`. */
export function findComponent(
  components: readonly GeocodeAddressComponent[],
  type: string,
): GeocodeAddressComponent | undefined {
  return components.find((component) => component.types.includes(type));
}

const joined = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(' ');

/** The two lines of one result, or none when it names neither a locality nor a state. */
export function getAddressFromGeocodeItem(item: GeocodeResult): AddressSummary | undefined {
  const components = item.address_components;
  const streetNumber = findComponent(components, 'street_number')?.long_name;
  const street = findComponent(components, 'route')?.long_name;
  const locality = findComponent(components, 'locality')?.long_name;
  const state = findComponent(components, 'administrative_area_level_1')?.short_name;
  if (!locality && !state) return undefined;
  const place = joined(locality, state);
  if (streetNumber && street) return { line1: `${streetNumber} ${street}`, line2: place };
  return { line1: 'Dropped Pin', line2: `near ${place}` };
}

/** The summary of a geocoding answer, or none when it holds no usable result. */
export function addressFromGeocodeAnswer(answer: unknown): AddressSummary | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  // Refusals come back with HTTP 200 and no results; whatever results an
  // answer holds are read, whatever its status says.
  const { results } = answer as { results?: unknown };
  if (!Array.isArray(results)) return undefined;
  for (const result of results) {
    const components = (result as { address_components?: unknown } | null)?.address_components;
    if (!Array.isArray(components)) continue;
    const summary = getAddressFromGeocodeItem({
      address_components: components.filter(isComponent),
    });
    if (summary) return summary;
  }
  return undefined;
}

/** The summary shown when the service names no place: the coordinates to seven decimals. */
export function droppedPinAddress(coords: LatLng): AddressSummary {
  // A coordinate that is no number (a broken caller, a hostile link) has no
  // digits to show; the pin is still named.
  const line2 = isFiniteLatLng(coords)
    ? `${coords.latitude.toFixed(7)}, ${coords.longitude.toFixed(7)}`
    : '';
  return { line1: 'Dropped Pin', line2 };
}

// The shortest text that reads back as the same number, without the exponent
// form that JavaScript uses for very small values.
export function formatCoordinate(value: number): string {
  const text = String(value);
  const [mantissa = '', exponentText] = text.split('e');
  if (exponentText === undefined) return text;
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const body =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${body}` : body;
}

/**
 * The two-line address of a coordinate. Never fails: a refusal, no network, a
 * malformed answer or no usable result all give the "Dropped Pin" summary.
 * Nothing about a failure is kept, since the request carries the service key.
 */
export async function getAddressSummaryFromCoordinates(coords: LatLng): Promise<AddressSummary> {
  // A point off the globe has no address to ask for.
  if (!isLatLngOnGlobe(coords)) return droppedPinAddress(coords);
  const { latitude, longitude } = coords;
  try {
    const answer = await geocodingClient.get<unknown>(GEOCODE_PATH, {
      params: {
        key: placesApiKey,
        latlng: `${formatCoordinate(latitude)},${formatCoordinate(longitude)}`,
      },
    });
    return addressFromGeocodeAnswer(answer.data) ?? droppedPinAddress(coords);
  } catch {
    return droppedPinAddress(coords);
  }
}

/** A function from a coordinate to its address summary, sent as a mutation: never cached. */
export function useGetAddressSummaryFromCoordinates(): (coords: LatLng) => Promise<AddressSummary> {
  return useMutation({ mutationFn: getAddressSummaryFromCoordinates }).mutateAsync;
}
