/*
 * Drives useAuth through sign-in, sign-out and account deletion against the dev server, with the
 * in-app browser replaced by a function that plays the user. Each render also exposes the user and
 * the Watch Zones, because a change of account has to reach both contexts. The tests compare three
 * places: the requests the server recorded, the user in the store, and what the screens show. Most
 * start from an anonymous user whose first zone fetch has ended, so that later requests can be
 * counted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { Alert } from 'react-native';

import { addAccount } from '../../dev-server/api/state';
import { withDevServer } from '../../test/devServer';
import { createTestQueryClient } from '../../test/render';
import { createUser, getCurrentUser, loginWithCredentials } from '../api';
import { useAuth, useUser, useWatches, UserContextProvider, WatchesContextProvider } from './index';

const server = withDevServer();
const alert = jest.spyOn(Alert, 'alert');
const openAuthSession = jest.spyOn(WebBrowser, 'openAuthSessionAsync');

type Result = Awaited<ReturnType<typeof WebBrowser.openAuthSessionAsync>>;

/** Plays the user on the dev server's sign-in page: opens the address, fills the form, follows the redirect. */
async function signInOnPage(url: string, email = 'hiker@example.test'): Promise<Result> {
  // Redirects are not followed, because the last one leads to the app's own scheme, which an HTTP
  // client cannot open. Accepting every status keeps axios from throwing on the 302.
  const opts = { maxRedirects: 0, validateStatus: () => true } as const;
  let page = await axios.get<string>(url, opts);
  if (page.status === 302)
    page = await axios.get<string>(new URL(page.headers.location, url).href, opts);
  expect(page.status).toBe(200);
  const request = new URL(url).searchParams;
  // The query of the opened address goes along with the form, so the answer carries whatever state
  // the page was opened with.
  const form = new URLSearchParams({ ...Object.fromEntries(request), email, password: 'secret-1' });
  const answer = await axios.post(new URL('/auth/login', url).href, form.toString(), {
    ...opts,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { type: 'success', url: answer.headers.location as string };
}

/**
 * The /api prefix keeps the sign-in page's own /auth requests out of the count.
 */
const sent = (method: string, path: string) =>
  server.state.api.requests.filter((r) => r.method === method && r.path === `/api${path}`);

function renderAuth() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <UserContextProvider>
        <WatchesContextProvider>{children}</WatchesContextProvider>
      </UserContextProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => ({ auth: useAuth(), ...useUser(), ...useWatches() }), { wrapper });
  return hook;
}

async function renderSignedOut() {
  await createUser();
  const hook = renderAuth();
  await waitFor(() => expect(hook.result.current.user?.isAnonymous).toBe(true));
  // Waits for the first zone fetch as well; one still running could be mistaken for a fetch caused
  // by the action under test.
  await waitFor(() => expect(hook.result.current.isFetched).toBe(true));
  return hook;
}

beforeEach(() => {
  alert.mockClear();
  // Drops the browser behaviour and the recorded calls of the previous test, since mock.calls[0]
  // has to be this test's call.
  openAuthSession.mockReset();
});

describe('hosted sign-in', () => {
  it.each([
    [undefined, '/auth/login?'],
    ['Google' as const, '/auth/oauth2/authorize?'],
  ])(
    'with provider %p signs in through the page and shows the user at once',
    async (provider, path) => {
      openAuthSession.mockImplementation((url) => signInOnPage(url));
      const hook = await renderSignedOut();

      let signedIn: boolean | undefined;
      // The async act covers the whole sign-in, so the state updates made along the way are
      // applied before the checks.
      await act(async () => {
        signedIn = await hook.result.current.auth.loginViaHostedUi(provider);
      });

      expect(signedIn).toBe(true);
      const [url, redirect, options] = openAuthSession.mock.calls[0]!;
      expect(url).toContain(path);
      expect(url).toMatch(/&state=[0-9a-f]{32}/);
      expect(redirect).toBe('hazardwatch:///');
      expect(options).toEqual({ createTask: false });
      expect(hook.result.current.user).toEqual({ isAnonymous: false, token: expect.any(String) });
      expect(hook.result.current.auth.loggingIn).toBe(false);
      // The code is sent with the same redirect that the browser session was given.
      expect(sent('POST', '/users/login')[0]?.body).toMatchObject({ redirect: 'hazardwatch:///' });
      expect(await getCurrentUser()).toEqual(hook.result.current.user);
    },
  );

  it.each<[string, (url: string) => Promise<Result>]>([
    ['the user cancels (iOS)', async () => ({ type: WebBrowser.WebBrowserResultType.CANCEL })],
    [
      'the user closes the tab (Android)',
      async () => ({ type: WebBrowser.WebBrowserResultType.DISMISS }),
    ],
    [
      'another page sends back its own code',
      async (url) => {
        // The page really signs this account in and issues a code, so the answer looks like a
        // success. Only the state, which differs from the one made for this request, leads to its
        // refusal.
        const forged = new URL(url);
        forged.searchParams.set('state', 'someone-elses');
        // Setting a parameter writes the whole query anew and encodes the redirect as
        // hazardwatch%3A%2F%2F%2F. The replacement restores the form that buildSignInUrl produces.
        return signInOnPage(forged.href.replace(/%3A%2F%2F%2F/, ':///'), 'attacker@example.test');
      },
    ],
    [
      'the page answers with an error',
      async () => ({
        type: 'success',
        url: 'hazardwatch:///?error=invalid_request&error_description=Read+timed+out',
      }),
    ],
  ])('resolves false and sends nothing when %s', async (_case, browser) => {
    openAuthSession.mockImplementation(browser);
    const hook = await renderSignedOut();
    const before = hook.result.current.user;

    await act(async () => {
      await expect(hook.result.current.auth.loginViaHostedUi()).resolves.toBe(false);
    });

    expect(sent('POST', '/users/login')).toHaveLength(0);
    // Compares identity, not content: the screens still hold the very same record, so no equal
    // copy was set either.
    expect(hook.result.current.user).toBe(before);
    expect(hook.result.current.auth.loggingIn).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('passes a refused code on with the server alert and keeps the user', async () => {
    // The made-up code fits the allowed characters and the state is taken from the opened address,
    // so both pass the local checks and the refusal comes from the server.
    openAuthSession.mockImplementation(async (url) => ({
      type: 'success',
      url: `hazardwatch:///?code=not-issued&state=${new URL(url).searchParams.get('state')}`,
    }));
    const hook = await renderSignedOut();
    const before = hook.result.current.user;

    await act(async () => {
      await expect(hook.result.current.auth.loginViaHostedUi()).rejects.toThrow(
        'Invalid authorization code',
      );
    });

    expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later');
    expect(hook.result.current.user).toBe(before);
    expect(await getCurrentUser()).toEqual(before);
    expect(hook.result.current.auth.loggingIn).toBe(false);
  });

  it('keeps the busy flag to the screen that signs in', async () => {
    // The browser promise stays open until finish is called, which holds the first sign-in in its
    // busy phase while both flags are read.
    let finish!: (result: Result) => void;
    openAuthSession.mockImplementation(() => new Promise<Result>((resolve) => (finish = resolve)));
    await createUser();
    const first = renderAuth();
    const second = renderAuth();

    let pending!: Promise<boolean>;
    // The promise is kept, not awaited: it cannot settle before finish is called below.
    act(() => {
      pending = first.result.current.auth.loginViaHostedUi();
    });
    await waitFor(() => expect(first.result.current.auth.loggingIn).toBe(true));
    expect(second.result.current.auth.loggingIn).toBe(false);

    await act(async () => {
      finish({ type: WebBrowser.WebBrowserResultType.CANCEL });
      await pending;
    });
    expect(first.result.current.auth.loggingIn).toBe(false);
  });
});

describe('e-mail sign-in', () => {
  // Messages the calling screen deals with itself. A refusal with one of them still rejects but
  // raises no server alert.
  const HANDLED = ['Incorrect username or password', 'User is not confirmed'];

  it('signs in and fetches the Watch Zones again', async () => {
    addAccount(server.state.api, { email: 'walker@example.test', password: 'pw-1' });
    const hook = await renderSignedOut();
    // Counted after the first load has ended, so exactly one more fetch is expected from the
    // sign-in.
    const fetches = sent('GET', '/watches').length;

    await act(async () => {
      await hook.result.current.auth.login('walker@example.test', 'pw-1', HANDLED);
    });

    expect(hook.result.current.user?.isAnonymous).toBe(false);
    await waitFor(() => expect(sent('GET', '/watches').length).toBe(fetches + 1));
    // The new fetch must carry the new user's token; one sent with the old token would bring back
    // the anonymous user's zones.
    expect(sent('GET', '/watches').at(-1)?.headers.authorization).toBe(
      `Bearer ${hook.result.current.user?.token}`,
    );
  });

  it('leaves a handled refusal to the screen: no server alert, flag cleared', async () => {
    const hook = await renderSignedOut();
    await act(async () => {
      await expect(
        hook.result.current.auth.login('nobody@example.test', 'x', HANDLED),
      ).rejects.toThrow('Incorrect username or password');
    });
    expect(alert).not.toHaveBeenCalled();
    expect(hook.result.current.auth.loggingIn).toBe(false);
    expect(hook.result.current.user?.isAnonymous).toBe(true);
  });
});

// Both actions share one contract and differ in the request they send and the flag they raise. The
// const assertion keeps the names as literal types, so they can index the auth record.
describe.each([
  ['logout', 'POST', '/users/logout', 'loggingOut'],
  ['deleteUser', 'DELETE', '/users', 'deletingUser'],
] as const)('%s', (action, method, path, flag) => {
  it('does nothing for an anonymous user', async () => {
    const hook = await renderSignedOut();
    await act(async () => {
      await hook.result.current.auth[action]();
    });
    expect(sent(method, path)).toHaveLength(0);
    expect(hook.result.current.auth[flag]).toBe(false);
  });

  it("leaves a new anonymous user and drops the old account's zones from the screen", async () => {
    addAccount(server.state.api, { email: 'owner@example.test', password: 'pw-2' });
    // Signs in before anything is rendered, so the provider finds this account in the store when
    // it mounts.
    await loginWithCredentials('owner@example.test', 'pw-2');
    const owner = [...server.state.api.users.values()].find(
      (u) => u.email === 'owner@example.test',
    )!;
    server.state.api.watches.set(owner.userId, [
      { id: 'w1', userId: owner.userId, name: 'Home', latitude: -33, longitude: 151, radius: 5000 },
    ]);
    const hook = renderAuth();
    await waitFor(() => expect(hook.result.current.watches).toHaveLength(1));
    const signedIn = hook.result.current.user;

    let run!: Promise<void>;
    // A synchronous act returns while the action is still running, so the flag can be seen raised;
    // awaiting here would show it only after it was cleared.
    act(() => {
      run = hook.result.current.auth[action]();
    });
    expect(hook.result.current.auth[flag]).toBe(true);
    await act(() => run);

    expect(sent(method, path)).toHaveLength(1);
    expect(hook.result.current.auth[flag]).toBe(false);
    expect(hook.result.current.user).toEqual({ isAnonymous: true, token: expect.any(String) });
    // A different token shows that this is a new account and not the old one marked as anonymous.
    expect(hook.result.current.user?.token).not.toBe(signedIn?.token);
    // A failed fetch would leave the old zone on the screen, so an empty list means that the old
    // account's data is gone.
    await waitFor(() => expect(hook.result.current.watches).toEqual([]));
  });
});
