/*
 * Covers the sign-in page and the token exchange over HTTP, following the route a browser and the
 * app would take. A base query describes a valid request, and each case overrides one or two
 * fields so that the reply can be traced to that change. Redirects are read from the location
 * header instead of being followed. Some tests also read or change server.state, to inspect an
 * issued code or to confirm an account without its e-mailed code.
 */
import axios from 'axios';

import { withDevServer } from '../../test/devServer';

const server = withDevServer();

const REDIRECT = 'hazardwatch:///';
/**
 * Extra entries are spread last, so they replace a default. The client id and redirect match the
 * defaults in auth.ts and have to change with them.
 */
const query = (extra: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: 'dev-client-id',
    response_type: 'code',
    scope: 'openid',
    redirect_uri: REDIRECT,
    ...extra,
  });

const get = (path: string) =>
  axios.get<string>(`${server.url}${path}`, { maxRedirects: 0, validateStatus: () => true });
const postForm = (path: string, fields: Record<string, string>) =>
  axios.post(`${server.url}${path}`, new URLSearchParams(fields).toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    maxRedirects: 0,
    validateStatus: () => true,
  });

/**
 * Repeated parameters collapse to the last one; missing parameters read as undefined.
 */
const returned = (location: string) => Object.fromEntries(new URL(location).searchParams);

describe('the hosted sign-in page', () => {
  it('shows a form that carries the request on, with the echoed values escaped', async () => {
    // The state closes the attribute and opens a script tag if it is echoed unescaped, so the page
    // must contain only its escaped form.
    const page = await get(`/auth/login?${query({ state: '"><script>x</script>' })}`);
    expect(page.status).toBe(200);
    expect(page.data).toContain('<form method="post" action="/auth/login">');
    expect(page.data).toContain('value="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    expect(page.data).not.toContain('<script>x');
  });

  it('goes back to the app with a single-use code and the same state', async () => {
    const answer = await postForm('/auth/login', {
      ...Object.fromEntries(query({ state: 'abc 123' })),
      email: 'Someone@Example.test',
      password: 'anything',
    });
    expect(answer.status).toBe(302);
    const location = answer.headers.location as string;
    expect(location.startsWith(`${REDIRECT}?`)).toBe(true);
    const { code, state } = returned(location);
    // The space has to survive being encoded in the redirect and parsed again, since the app
    // compares state with what it sent.
    expect(state).toBe('abc 123');
    expect(code).toMatch(/^[A-Za-z0-9-]+$/);
    // The e-mail was submitted with capitals and is stored in lower case, the form in which
    // accounts are keyed.
    expect(server.state.api.signInCodes.get(code!)).toMatchObject({
      email: 'someone@example.test',
      redirect: REDIRECT,
    });
  });

  it('refuses a wrong password for a known account on the page itself', async () => {
    await axios.post(`${server.url}/api/users/signup`, { email: 'a@b.test', password: 'right-1' });
    // Signup leaves the account unconfirmed. Setting the flag here leaves the wrong password as
    // the only thing to refuse.
    server.state.api.accounts.get('a@b.test')!.confirmed = true;
    const answer = await postForm('/auth/login', {
      ...Object.fromEntries(query()),
      email: 'a@b.test',
      password: 'wrong',
    });
    expect(answer.status).toBe(400);
    expect(answer.data).toContain('Incorrect username or password.');
    // Holds only when the test starts with fresh state, because the test before it leaves an
    // unused code behind.
    expect(server.state.api.signInCodes.size).toBe(0);
  });

  it.each([
    ['no response type', { response_type: '' }, 'invalid_request'],
    ['the implicit flow', { response_type: 'token' }, 'unauthorized_client'],
    ['an unknown scope', { scope: 'openid admin' }, 'invalid_scope'],
    ['an unknown identity provider', { identity_provider: 'MySpace' }, 'invalid_request'],
  ])('answers %s with an error redirect that carries no state', async (_case, change, error) => {
    const answer = await get(`/auth/oauth2/authorize?${query({ state: 's1', ...change })}`);
    expect(answer.status).toBe(302);
    const params = returned(answer.headers.location as string);
    expect(params.error).toBe(error);
    // The request did send s1, so this shows that the state is dropped from error replies and not
    // merely absent from the input.
    expect(params.state).toBeUndefined();
    expect(params.code).toBeUndefined();
  });

  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['a script address', { redirect_uri: 'javascript:alert(1)' }],
    ['another site', { redirect_uri: 'https://attacker.test/' }],
    ['another port on this host', { redirect_uri: 'http://127.0.0.1:1/' }],
    ['another app', { redirect_uri: 'otherapp:///' }],
  ])('shows an error page and never redirects for %s', async (_case, change) => {
    const answer = await get(`/auth/login?${query(change)}`);
    // The redirect address itself is in doubt here, or the client is unknown, so the fault must be
    // shown on the page and not sent to that address.
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  it('accepts the web build served from this server as a redirect', async () => {
    // The origin is only known at run time, so this redirect is built from server.url. Compare the
    // refused case with port 1 on the same kind of host.
    const page = await get(`/auth/login?${query({ redirect_uri: `${server.url}/` })}`);
    expect(page.status).toBe(200);
  });

  it('moves on to its own form when no identity provider is named', async () => {
    const answer = await get(`/auth/oauth2/authorize?${query({ state: 's2' })}`);
    expect(answer.status).toBe(302);
    // The whole query must be carried along, since the form page checks the request again from the
    // beginning.
    expect(answer.headers.location).toBe(`/auth/login?${query({ state: 's2' })}`);
    const social = await get(`/auth/oauth2/authorize?${query({ identity_provider: 'Google' })}`);
    expect(social.data).toContain('Continue with Google');
  });
});

describe('the token exchange', () => {
  async function issueCode() {
    // No password is sent: the address has no account yet, so the server signs it in as a new one.
    const answer = await postForm('/auth/login', {
      ...Object.fromEntries(query()),
      email: 'x@y.test',
    });
    return returned(answer.headers.location as string).code!;
  }

  it('exchanges a code once for tokens in the hosted service shape', async () => {
    const code = await issueCode();
    const form = {
      grant_type: 'authorization_code',
      client_id: 'dev-client-id',
      code,
      redirect_uri: REDIRECT,
    };
    const first = await postForm('/auth/oauth2/token', form);
    expect(first.status).toBe(200);
    expect(first.data).toEqual({
      access_token: expect.any(String),
      id_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 3600,
    });
    // Sends the identical form again, so the only difference is that the code has been used.
    const again = await postForm('/auth/oauth2/token', form);
    expect(again.status).toBe(400);
    expect(again.data).toEqual({ error: 'invalid_grant' });
  });

  it.each([
    ['another grant', { grant_type: 'refresh_token' }, 'unsupported_grant_type'],
    ['another client', { client_id: 'other' }, 'invalid_client'],
    ['another redirect', { redirect_uri: 'otherapp:///' }, 'invalid_grant'],
  ])('refuses %s', async (_case, change, error) => {
    // Each case starts from a valid code, so the refusal comes from the one changed field and not
    // from the code.
    const code = await issueCode();
    const answer = await postForm('/auth/oauth2/token', {
      grant_type: 'authorization_code',
      client_id: 'dev-client-id',
      code,
      redirect_uri: REDIRECT,
      ...change,
    });
    expect(answer).toMatchObject({ status: 400, data: { error } });
  });
});
