/*
 * Settles the edition once, at load, from the `brand` build value, and picks the app's texts by
 * it.
 */
import { readConfigValue } from './buildConfig';

/**
 * The match is exact: 'VLD', an empty text or no value gives the other edition.
 */
export const IS_VLD_BRAND = readConfigValue('brand') === 'vld';

export type BrandVariation<T> = { vld?: T; aus?: T };

/** Picks the current edition's member; a missing member stays missing. */
export function getBrandVariation<T>(variation: BrandVariation<T>): T {
  // The cast keeps undefined out of the return type, so callers that omit a member must allow for
  // it.
  return (IS_VLD_BRAND ? variation.vld : variation.aus) as T;
}

export const INCIDENT_ENDPOINT: string | undefined = readConfigValue('incidentEndpoint');

export const BRAND_APP_NAME = getBrandVariation({
  vld: 'Sentabo VLD',
  aus: 'Torvala Australia',
});

export const BRAND_APP_DESCRIPTION = getBrandVariation({
  vld: 'View emergency warnings and advice for fires and floods in VLD.',
  aus: 'View emergency warnings and advice for fires and floods in Australia.',
});

export const BRAND_SOCIAL_LOGO = `${INCIDENT_ENDPOINT}/VLD_logo.jpg`;
