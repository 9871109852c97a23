/*
 * Plays the part of the hosted sign-in service: it shows a form, checks what is posted, and sends
 * the browser back with a code that can be exchanged for tokens. The query or form is read into
 * one request shape, and the same checks run on it when the page is shown and again when it is
 * submitted. Codes and accounts live in the API state shared with the /api routes, so a code
 * issued here can be used there, and an account signed up there is recognised here. Errors are
 * shown as a page until the redirect address has been accepted; after that, request faults are
 * sent to that address.
 */
import { randomBytes } from 'node:crypto';

import { issueSignInCode } from '../api/state';
import { json, type Reply, type RequestContext, type Route } from '../router';

// A stand-in for the hosted sign-in page (the default `cognitoDomain` is
// <dev server>/auth). It speaks the hosted page's forms: GET /login and
// GET /oauth2/authorize with client_id, response_type=code, scope,
// redirect_uri and an optional state and identity_provider; success goes back
// to redirect_uri with ?code=…&state=…, failures with ?error=…, and
// POST /oauth2/token exchanges a code. The app's server (POST /users/login)
// takes the same single-use codes.

export const AUTH_PREFIX = '/auth';
export const DEV_CLIENT_ID = process.env.COGNITO_CLIENT_ID ?? 'dev-client-id';
export const IDENTITY_PROVIDERS = [
  'Facebook',
  'Google',
  'LoginWithAmazon',
  'SignInWithApple',
  'COGNITO',
];
const SYSTEM_SCOPES = ['openid', 'email', 'phone', 'profile', 'aws.cognito.signin.user.admin'];

/**
 * The first four fields are empty strings when missing, so the checks need no undefined case. The
 * last two stay undefined, which keeps them out of the form and the redirect.
 */
type SignInRequest = {
  clientId: string;
  redirectUri: string;
  responseType: string;
  scope: string;
  state?: string;
  identityProvider?: string;
};

/**
 * Replaces in a single pass, so the & of an entity it has just produced is not escaped again. Both
 * quote characters are covered because values are placed inside attributes.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Makes query and form alike: a missing parameter, an empty one and a non-string value are all
 * undefined. Thus response_type= counts as missing and gives invalid_request.
 */
function field(
  source: URLSearchParams | Record<string, unknown>,
  name: string,
): string | undefined {
  const value = source instanceof URLSearchParams ? source.get(name) : source[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readRequest(source: URLSearchParams | Record<string, unknown>): SignInRequest {
  return {
    clientId: field(source, 'client_id') ?? '',
    redirectUri: field(source, 'redirect_uri') ?? '',
    responseType: field(source, 'response_type') ?? '',
    scope: field(source, 'scope') ?? '',
    state: field(source, 'state'),
    identityProvider: field(source, 'identity_provider'),
  };
}

/**
 * URL.protocol includes the colon, so it is added here for a direct comparison.
 */
const APP_SCHEME = `${process.env.APP_SCHEME ?? 'hazardwatch'}:`;

// Like the hosted page, the sign-in goes back only to the app's own
// addresses: its scheme (and Expo Go's while developing) or the web build
// served from this server. Anything else would hand the code to another site.
function isAppRedirect(url: URL, origin: string): boolean {
  if (url.protocol === APP_SCHEME || url.protocol === 'exp:' || url.protocol === 'exps:') {
    return true;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const own = new URL(origin);
  const loopback = (host: string) => host === '127.0.0.1' || host === 'localhost';
  return (
    url.protocol === own.protocol &&
    url.port === own.port &&
    (url.hostname === own.hostname || (loopback(url.hostname) && loopback(own.hostname))) &&
    !url.username &&
    !url.password
  );
}

/**
 * Returns undefined for both an unparsable and an unacceptable address; new URL throws on relative
 * or empty input, hence the catch. Addresses with a fragment are refused too.
 */
function redirectTarget(redirectUri: string, origin: string): URL | undefined {
  try {
    const url = new URL(redirectUri);
    if (url.hash || !isAppRedirect(url, origin)) return undefined;
    return url;
  } catch {
    return undefined;
  }
}

const redirect = (location: string): Reply => ({ status: 302, headers: { location }, text: '' });

/**
 * Works on a copy and keeps query parameters already in the redirect, replacing only those of the
 * same name. Undefined values are skipped, so a request without state gets no state parameter.
 */
function backToApp(target: URL, params: Record<string, string | undefined>): Reply {
  const url = new URL(target.href);
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) url.searchParams.set(name, value);
  }
  return redirect(url.href);
}

const errorPage = (message: string): Reply => ({
  status: 400,
  html: page('Sign-in error', `<p role="alert">${escapeHtml(message)}</p>`),
});

/**
 * Checks a sign-in request the way the hosted page does: an unknown client or
 * redirect gets an error page (never a redirect); other faults go back to the
 * app as ?error=… without state.
 */
function check(request: SignInRequest, origin: string): { target: URL } | { reply: Reply } {
  if (request.clientId !== DEV_CLIENT_ID)
    return { reply: errorPage('An error was encountered with the requested page.') };
  const target = redirectTarget(request.redirectUri, origin);
  if (!target) return { reply: errorPage('redirect_mismatch') };
  if (!request.responseType) return { reply: backToApp(target, { error: 'invalid_request' }) };
  if (request.responseType !== 'code')
    return { reply: backToApp(target, { error: 'unauthorized_client' }) };
  // Splits on a literal plus as well as on spaces, so openid+email also gives two scopes. Empty
  // pieces are dropped, and a request without any scope passes. For "openid admin" the second
  // piece is not in the list, giving invalid_scope.
  const scopes = request.scope.split(/[ +]/).filter(Boolean);
  if (scopes.some((scope) => !SYSTEM_SCOPES.includes(scope))) {
    return { reply: backToApp(target, { error: 'invalid_scope' }) };
  }
  if (request.identityProvider && !IDENTITY_PROVIDERS.includes(request.identityProvider)) {
    return {
      reply: backToApp(target, {
        error: 'invalid_request',
        error_description: `${request.identityProvider} is not a valid identity provider`,
      }),
    };
  }
  return { target };
}

/**
 * Escapes the title but inserts body as it is, so callers must escape the values they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:24rem;margin:2rem auto;padding:0 1rem}label,input,button{display:block;width:100%;margin:.4rem 0}input,button{padding:.6rem;font-size:1rem;box-sizing:border-box}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function signInPage(request: SignInRequest, problem?: string, email = ''): Reply {
  // The form has to return the whole request, because nothing about it is kept on the server
  // between showing and submitting the page. Empty entries are left out.
  const hidden = Object.entries({
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    response_type: request.responseType,
    scope: request.scope,
    state: request.state,
    identity_provider: request.identityProvider,
  })
    .filter(([, value]) => value)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value!)}">`)
    .join('');
  // A provider other than COGNITO gets the short form without a password field; COGNITO means the
  // page's own form, the same as naming none.
  const social = request.identityProvider && request.identityProvider !== 'COGNITO';
  const title = social ? `Continue with ${request.identityProvider}` : 'Sign in';
  const password = social
    ? ''
    : '<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">';
  return {
    status: problem ? 400 : 200,
    html: page(
      title,
      `${problem ? `<p role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="${AUTH_PREFIX}/login">${hidden}
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}">
${password}<button type="submit">${social ? 'Continue' : 'Sign in'}</button></form>`,
    ),
  };
}

function showSignIn({ query, origin }: RequestContext): Reply {
  const request = readRequest(query);
  const checked = check(request, origin);
  return 'reply' in checked ? checked.reply : signInPage(request);
}

function submitSignIn({ body, state, origin }: RequestContext): Reply {
  const form = (body ?? {}) as Record<string, unknown>;
  const request = readRequest(form);
  // The hidden fields come back from the browser and may differ from what the page was given, so
  // they are checked again before any redirect.
  const checked = check(request, origin);
  if ('reply' in checked) return checked.reply;
  // Trimmed and lower-cased to match the account keys; a field with only spaces ends up empty and
  // shows the form again.
  const email = field(form, 'email')?.trim().toLowerCase();
  if (!email) return signInPage(request, 'Enter your e-mail address.');
  const social = request.identityProvider && request.identityProvider !== 'COGNITO';
  const account = state.api.accounts.get(email);
  // An address the dev server has not seen signs in as a new account.
  if (!social && account) {
    if (account.password !== undefined && account.password !== field(form, 'password')) {
      return signInPage(request, 'Incorrect username or password.', email);
    }
    if (!account.confirmed) return signInPage(request, 'User is not confirmed.', email);
  }
  // Stores the redirect exactly as it was sent, not the parsed URL, because the exchange compares
  // plain strings and parsing may add a trailing slash.
  const code = issueSignInCode(state.api, email, request.redirectUri);
  return backToApp(checked.target, { code, state: request.state });
}

/**
 * 24 random bytes give 32 base64url characters, 35 with the prefix. The result has no
 * dot-separated parts, so it cannot be parsed as a JWT; it only fills the place of one.
 */
const fakeJwt = () => `eyJ${randomBytes(24).toString('base64url')}`;

function exchangeCode({ body, state }: RequestContext): Reply {
  const form = (body ?? {}) as Record<string, unknown>;
  // The checks run in a fixed order: grant type, client, then code. A request with several faults
  // reports the first.
  if (field(form, 'grant_type') !== 'authorization_code') {
    return json({ error: 'unsupported_grant_type' }, 400);
  }
  if (field(form, 'client_id') !== DEV_CLIENT_ID) return json({ error: 'invalid_client' }, 400);
  const code = field(form, 'code') ?? '';
  const issued = state.api.signInCodes.get(code);
  if (
    !issued ||
    issued.expiresAt <= Date.now() ||
    issued.redirect !== field(form, 'redirect_uri')
  ) {
    return json({ error: 'invalid_grant' }, 400);
  }
  // Makes the code single-use. The /api/users/login route deletes from the same map, so whichever
  // of the two succeeds first uses the code up.
  state.api.signInCodes.delete(code);
  return json({
    access_token: fakeJwt(),
    id_token: fakeJwt(),
    refresh_token: fakeJwt(),
    token_type: 'Bearer',
    expires_in: 3600,
  });
}

export const authRoutes: Route[] = [
  { method: 'GET', path: `${AUTH_PREFIX}/login`, handler: showSignIn },
  { method: 'POST', path: `${AUTH_PREFIX}/login`, handler: submitSignIn },
  {
    method: 'GET',
    path: `${AUTH_PREFIX}/oauth2/authorize`,
    handler: (ctx) => {
      const request = readRequest(ctx.query);
      // Runs before the move to the form, so a faulty request is answered here and does not pass
      // through the sign-in page first.
      const checked = check(request, ctx.origin);
      if ('reply' in checked) return checked.reply;
      // Without a named identity provider the hosted page moves on to its own sign-in form.
      if (!request.identityProvider)
        return redirect(`${AUTH_PREFIX}/login?${ctx.query.toString()}`);
      return signInPage(request);
    },
  },
  { method: 'POST', path: `${AUTH_PREFIX}/oauth2/token`, handler: exchangeCode },
];
