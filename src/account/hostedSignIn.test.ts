/*
 * Checks how a sign-in address is built, how a state is made and how the code is read back out of
 * the returned address. One case sends the built address to the hosted page of the development
 * server and reads the redirect that comes back, so building and reading are held to the same
 * state; the others need no request.
 */
import axios from 'axios';

import { withDevServer } from '../../test/devServer';
import { buildSignInUrl, createSignInState, readSignInCode } from './hostedSignIn';

const server = withDevServer();
/**
 * Decodes each value once, as the URL parser does. A repeated parameter would show only its last
 * value, since later entries overwrite earlier ones.
 */
const params = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('the sign-in address', () => {
  const base = {
    domain: 'https://pool.auth.test',
    clientId: 'client-1',
    redirect: 'hazardwatch:///',
    state: 'ab12',
  };
  it.each([
    ['the sign-in form without a provider', {}, '/login', {}],
    [
      'the authorisation path straight to a named provider',
      { provider: 'Google' as const },
      '/oauth2/authorize',
      { identity_provider: 'Google' },
    ],
  ])('opens %s', (_case, change, path, extra) => {
    const url = buildSignInUrl({ ...base, ...change });
    expect(new URL(url).pathname).toBe(path);
    // An exact match on the whole query: the row without a provider would fail if
    // identity_provider were present at all.
    expect(params(url)).toEqual({
      client_id: 'client-1',
      response_type: 'code',
      scope: 'openid',
      redirect_uri: 'hazardwatch:///',
      state: 'ab12',
      ...extra,
    });
  });

  it('keeps a redirect and state holding &, = and # whole', () => {
    const url = buildSignInUrl({
      ...base,
      redirect: 'https://app.test/back?x=1&y=a=b#top',
      state: 's&t=u#v',
    });
    // A raw # in the redirect would start the fragment there, and the state, which follows the
    // redirect in the query, would be lost with it.
    expect(new URL(url).hash).toBe('');
    expect(params(url)).toMatchObject({
      redirect_uri: 'https://app.test/back?x=1&y=a=b#top',
      state: 's&t=u#v',
    });
  });

  it('brings the code back to the redirect with the same state through the hosted page', async () => {
    const redirect = 'hazardwatch:///signed-in?from=menu&tab=a=b';
    const state = 's&t=u#v';
    const url = buildSignInUrl({
      domain: `${server.url}/auth`,
      clientId: 'dev-client-id',
      redirect,
      state,
    });
    const page = await axios.get<string>(url);
    // The page's form carries the request on in hidden fields; send it as a browser would.
    const fields = Object.fromEntries(
      Array.from(
        page.data.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g),
        (m) => [
          m[1]!,
          m[2]!
            .replace(/&amp;/g, '&')
            .replace(/&quot;/g, '"')
            .replace(/&#39;/g, "'"),
        ],
      ),
    );
    const answer = await axios.post(
      `${server.url}/auth/login`,
      new URLSearchParams({ ...fields, email: 'someone@example.test', password: 'x' }).toString(),
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        maxRedirects: 0,
        // By default axios rejects a 302 that it may not follow. The redirect itself is what this
        // test reads, and its custom scheme could not be fetched anyway.
        validateStatus: () => true,
      },
    );
    expect(answer.status).toBe(302);
    const location = answer.headers.location as string;
    expect(location.startsWith('hazardwatch:///signed-in?')).toBe(true);
    // from and tab belong to the redirect's own query, so the code and state must have been added
    // to it and not put in its place. A value runs on past its first equals sign, hence tab is
    // a=b.
    expect(params(location)).toMatchObject({ from: 'menu', tab: 'a=b', state });
    expect(readSignInCode(location, state)).toMatch(/^[A-Za-z0-9-]+$/);
  });
});

describe('reading the address the hosted page returned to', () => {
  const STATE = '0f9a';

  it.each([
    ['a code with the same state', `hazardwatch:///?code=9b2d-77ef&state=${STATE}`, '9b2d-77ef'],
    ['the state before the code', `hazardwatch://?state=${STATE}&code=abc`, 'abc'],
    ['an Expo Go address', `exp://192.168.1.5:8081/--/?code=abc&state=${STATE}`, 'abc'],
    ['a web address', `http://localhost:8081/?code=abc&state=${STATE}`, 'abc'],
  ])('takes %s', (_case, url, code) => {
    expect(readSignInCode(url, STATE)).toBe(code);
  });

  it.each([
    ['no state', 'hazardwatch:///?code=abc'],
    ['another state', 'hazardwatch:///?code=abc&state=attacker'],
    [
      'an error redirect',
      'hazardwatch:///?error=invalid_request&error_description=Connection+reset',
    ],
    [
      'an error that also carries a code',
      `hazardwatch:///?error=server_error&code=abc&state=${STATE}`,
    ],
    ['an empty code', `hazardwatch:///?code=&state=${STATE}`],
    ['a code outside the code alphabet', `hazardwatch:///?code=abc%20def&state=${STATE}`],
    ['a code in the fragment', `hazardwatch:///#code=abc&state=${STATE}`],
    ['no address at all', 'not a url'],
  ])('refuses %s', (_case, url) => {
    // The reasons differ by row: %20 decodes to a space, which the code pattern does not admit;
    // parameters after # are not part of the query, so no state is found; and text that is no
    // address makes the URL parser throw, which is caught.
    expect(readSignInCode(url, STATE)).toBeUndefined();
  });

  it('decodes each value once, so an escaped state still matches', () => {
    // Sent as a%2Fb; a second decoding (Linking.parse) would turn it into a/b.
    expect(readSignInCode('hazardwatch:///?code=abc&state=a%252Fb', 'a%2Fb')).toBe('abc');
  });

  it('sees the error of a description with a literal percent sign', () => {
    // Decoded once, the description reads "100% done". Decoding that again would throw, because
    // the percent sign is no longer followed by two hex digits.
    const url = `hazardwatch:///?error=invalid_request&error_description=100%25+done&state=${STATE}`;
    expect(readSignInCode(url, STATE)).toBeUndefined();
  });
});

it('makes a fresh 128-bit state for every sign-in', () => {
  const states = new Set(Array.from({ length: 20 }, createSignInState));
  expect(states.size).toBe(20);
  // Sixteen bytes give 32 digits only if each byte is padded, as 5 becomes 05. The UUID path
  // reaches the same length by dropping 4 hyphens from 36 characters.
  for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
});
