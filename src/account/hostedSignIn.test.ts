/*
 * Checks the three pure steps around a hosted sign-in: building the address to open, making the
 * state that ties an answer to its request, and reading the code out of the returned address. No
 * browser or server is involved; addresses go in as plain strings. A code is accepted only
 * together with the expected state, so the reading cases vary one part of the address at a time.
 */
import { buildSignInUrl, createSignInState, readSignInCode } from './hostedSignIn';

describe('the sign-in address', () => {
  const base = {
    domain: 'https://pool.auth.test',
    clientId: 'client-1',
    redirect: 'hazardwatch:///',
    state: 'ab12',
  };

  it('opens the sign-in form without a provider', () => {
    // The redirect is expected as written, with its colon and slashes not percent-encoded.
    expect(buildSignInUrl(base)).toBe(
      'https://pool.auth.test/login?client_id=client-1&response_type=code&scope=openid' +
        '&redirect_uri=hazardwatch:///&state=ab12',
    );
  });

  it('goes through the authorisation path straight to a named provider', () => {
    expect(buildSignInUrl({ ...base, provider: 'Google' })).toBe(
      'https://pool.auth.test/oauth2/authorize?client_id=client-1&response_type=code&scope=openid' +
        '&redirect_uri=hazardwatch:///&state=ab12&identity_provider=Google',
    );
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

  // A missing state reads as null, which differs from STATE. Text after # is not part of the
  // query, and an address that cannot be parsed is caught; both end as undefined too.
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
    expect(readSignInCode(url, STATE)).toBeUndefined();
  });

  it('decodes each value once, so an escaped state still matches', () => {
    // Sent as a%2Fb; a second decoding (Linking.parse) would turn it into a/b.
    expect(readSignInCode('hazardwatch:///?code=abc&state=a%252Fb', 'a%2Fb')).toBe('abc');
  });

  it('sees the error of a description with a literal percent sign', () => {
    const url = `hazardwatch:///?error=invalid_request&error_description=100%25+done&state=${STATE}`;
    expect(readSignInCode(url, STATE)).toBeUndefined();
  });
});

it('makes a fresh 128-bit state for every sign-in', () => {
  // Sixteen bytes at two hex digits each give 32 characters, and a UUID without its dashes has the
  // same length, so the pattern holds for either source.
  const states = new Set(Array.from({ length: 20 }, createSignInState));
  expect(states.size).toBe(20);
  for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
});
