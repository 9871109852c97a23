/*
 * Answers two requests over one table, state.shortLinks: a POST checks the addresses it is given
 * and stores the long link under a code, and a GET turns a code back into that link. Posting a
 * link that is already stored returns its existing code, so the table holds one entry for each
 * long link.
 */
import { randomBytes } from 'node:crypto';

import { json, refuse, type Route } from '../router';

// A stand-in for the short-link service: it keeps the long link that each
// short code stands for, and resolves a code back to it.

export const SHORT_LINKS_PATH = '/short-links';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const shortLinkRoutes: Route[] = [
  {
    method: 'POST',
    path: SHORT_LINKS_PATH,
    handler: ({ body, state }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      const { link, domainUriPrefix } = request;
      if (!isText(link) || !isText(domainUriPrefix)) {
        return refuse(400, 'A short link needs a link and a domainUriPrefix');
      }
      const fallbackUrl = (request.otherPlatform as { fallbackUrl?: unknown } | undefined)
        ?.fallbackUrl;
      // Leaving the fallback out is fine, but any value given, even null, is turned into text and
      // must parse as an http or https address.
      const fallbackIsWebAddress = fallbackUrl === undefined || isWebAddress(String(fallbackUrl));
      if (!isWebAddress(link) || !isWebAddress(domainUriPrefix) || !fallbackIsWebAddress) {
        return refuse(400, 'Only web addresses can be shortened');
      }
      // The same long link keeps its code, as a real service would.
      let code = Object.keys(state.shortLinks).find((key) => state.shortLinks[key].link === link);
      if (!code) {
        // Draws again while the code is taken. Six random bytes make eight characters that need no
        // escaping in a path.
        do code = randomBytes(6).toString('base64url');
        while (state.shortLinks[code]);
        state.shortLinks[code] = { link, domainUriPrefix, request };
      }
      return json({ shortLink: `${domainUriPrefix}/${code}` });
    },
  },
  {
    method: 'GET',
    path: /^\/short-links\/([^/]+)$/,
    handler: ({ params: [code], state }) => {
      // The own-property check keeps a code such as "constructor" from finding a member that plain
      // objects inherit.
      const record = Object.hasOwn(state.shortLinks, code) ? state.shortLinks[code] : undefined;
      return record ? json({ link: record.link }) : refuse(404, 'Short link not found');
    },
  },
];
