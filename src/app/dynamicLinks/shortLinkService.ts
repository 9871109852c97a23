import { create, isAxiosError } from 'axios';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { INCIDENT_ENDPOINT, readConfigValue } from '../../config';

/** What the short-link service is asked to shorten: the long link and the apps and pages it opens. */
export type ShortLinkRequest = {
  link: string;
  domainUriPrefix: string;
  android: { packageName?: string };
  ios: { appStoreId?: string; bundleId?: string };
  otherPlatform: { fallbackUrl: string };
  social: { imageUrl: string; title: string; descriptionText: string };
};

/** An incoming link, short links already resolved to the long link they stand for. */
export type DynamicLink = { url: string };

export type DynamicLinksService = {
  /** Resolves with the short link; fails when the service refuses or cannot be reached. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
  /** The link that started the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls back for every link that arrives while the app runs; returns the unsubscribe. */
  onLink(listener: (link: DynamicLink | null) => void): () => void;
};

const SHORT_LINK_ENDPOINT = readConfigValue('shortLinkEndpoint');
const DYNAMIC_LINK = readConfigValue('dynamicLink');

export const SHORT_LINK_TIMEOUT_MS = 15_000;

// Its own client: the app's bearer token must never travel to this service.
const client = create({ timeout: SHORT_LINK_TIMEOUT_MS });

const cutQuery = (url: string) => url.split(/[?#]/, 1)[0] ?? '';

function queryValue(url: string, name: string): string | undefined {
  const query = url.split('#', 1)[0]?.split('?')[1];
  if (!query) return undefined;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === name) {
      try {
        return decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/**
 * The short code of a short link (`dynamicLink` + "/" + code) or of a shared
 * address (`incidentEndpoint` + "/?r=" + code); absent for any other link.
 */
export function shortCodeOf(url: string): string | undefined {
  if (DYNAMIC_LINK && url.startsWith(`${DYNAMIC_LINK}/`)) {
    const rest = cutQuery(url.slice(DYNAMIC_LINK.length + 1));
    if (rest !== '' && !rest.includes('/')) return rest;
  }
  if (INCIDENT_ENDPOINT && cutQuery(url).replace(/\/$/, '') === INCIDENT_ENDPOINT) {
    const code = queryValue(url, 'r');
    if (code) return code;
  }
  return undefined;
}

function failure(cause: unknown): Error {
  // Never pass the client's own error on: it carries the request and the answer.
  const status = isAxiosError(cause) ? cause.response?.status : undefined;
  const message = isAxiosError(cause)
    ? ((cause.response?.data as { message?: unknown } | undefined)?.message ?? cause.message)
    : 'The short-link service failed';
  const error: Error & { status?: number } = new Error(String(message));
  if (status !== undefined) error.status = status;
  return error;
}

async function buildShortLink(request: ShortLinkRequest): Promise<string> {
  if (!SHORT_LINK_ENDPOINT) throw new Error('The short-link service is not configured');
  let answer: unknown;
  try {
    ({ data: answer } = await client.post(SHORT_LINK_ENDPOINT, request));
  } catch (cause) {
    throw failure(cause);
  }
  const shortLink = (answer as { shortLink?: unknown } | null)?.shortLink;
  if (typeof shortLink !== 'string' || shortLink === '') {
    throw new Error('The short-link service gave no short link');
  }
  return shortLink;
}

/** The long link behind a short one; a link that is not short passes unchanged. Null when it cannot be resolved. */
async function resolve(url: string | null | undefined): Promise<DynamicLink | null> {
  if (!url) return null;
  const code = shortCodeOf(url);
  if (code === undefined) return { url };
  if (!SHORT_LINK_ENDPOINT) return null;
  try {
    const { data } = await client.get(`${SHORT_LINK_ENDPOINT}/${encodeURIComponent(code)}`);
    const link = (data as { link?: unknown } | null)?.link;
    return typeof link === 'string' && link !== '' ? { url: link } : null;
  } catch {
    // An unknown or expired code opens nothing, like a link to nothing.
    return null;
  }
}

// On the web the page's address is the navigation container's own: it
// changes with every screen, and the page itself opens whatever app path it
// names. Only a shared address or a short link it was opened with is a link,
// read as loaded, before the container writes the first screen's path.
const WEB_OPENING_ADDRESS = Platform.OS === 'web' ? globalThis.location?.href : undefined;

function webInitialLink(): Promise<DynamicLink | null> {
  if (!WEB_OPENING_ADDRESS || shortCodeOf(WEB_OPENING_ADDRESS) === undefined) {
    return Promise.resolve(null);
  }
  return resolve(WEB_OPENING_ADDRESS);
}

export function createShortLinkService(): DynamicLinksService {
  if (Platform.OS === 'web') {
    // A link followed later loads a page of its own.
    return { buildShortLink, getInitialLink: webInitialLink, onLink: () => () => undefined };
  }
  return {
    buildShortLink,
    getInitialLink: async () => resolve(await Linking.getInitialURL()),
    onLink(listener) {
      let subscribed = true;
      const subscription = Linking.addEventListener('url', ({ url }) => {
        void resolve(url).then((link) => {
          if (subscribed) listener(link);
        });
      });
      return () => {
        subscribed = false;
        subscription.remove();
      };
    },
  };
}
