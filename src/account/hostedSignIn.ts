import { uuid } from 'expo-modules-core';

/** The identities that the hosted page can sign in with directly. */
export type IdentityProvider = 'Facebook' | 'Google' | 'SignInWithApple';

type SignInAddress = {
  domain: string;
  clientId: string;
  redirect: string;
  state: string;
  provider?: IdentityProvider;
};

/**
 * The hosted page's authorisation address. `state` ties the code that comes
 * back to this request, so a link made by another app or page cannot sign the
 * user into someone else's account.
 */
export function buildSignInUrl({
  domain,
  clientId,
  redirect,
  state,
  provider,
}: SignInAddress): string {
  // Every value is encoded: a redirect or state holding `&`, `=` or `#` would
  // otherwise split into other parameters or drop into the fragment.
  const query = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    scope: 'openid',
    redirect_uri: redirect,
    state,
  });
  if (provider) query.set('identity_provider', provider);
  return `${domain}/${provider ? 'oauth2/authorize' : 'login'}?${query}`;
}

/** An unguessable value for one sign-in: 128 random bits as hex. */
export function createSignInState(): string {
  const { crypto } = globalThis as {
    crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
  };
  if (crypto?.getRandomValues) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  // The native runtimes have no Web Crypto; their UUID generator is backed by the platform's secure random source.
  return uuid.v4().replace(/-/g, '');
}

const CODE_PATTERN = /^[A-Za-z0-9-]+$/;

/**
 * The code of the address that the hosted page sent the user back to, or
 * absent. Read with the standard URL parser, which decodes each value once
 * (Linking.parse decodes twice and can lose `state`). An error answer, a
 * missing or different `state` and a code outside the code alphabet all
 * count as no sign-in.
 */
export function readSignInCode(returnedUrl: string, expectedState: string): string | undefined {
  let params: URLSearchParams;
  try {
    params = new URL(returnedUrl).searchParams;
  } catch {
    return undefined;
  }
  if (params.has('error')) return undefined;
  if (params.get('state') !== expectedState) return undefined;
  const code = params.get('code');
  return code && CODE_PATTERN.test(code) ? code : undefined;
}
