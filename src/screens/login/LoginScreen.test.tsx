/*
 * Drives the log-in screen inside the whole rendered app, against a development server whose state
 * the tests share. A test that needs an account seeds it first, then opens the account section,
 * which hands back helpers for typing, pressing and reading. Outcomes are judged from outside: the
 * requests sent, the alerts shown, the route path and the field values. Much of this settles
 * asynchronously, so a test waits for a visible sign before it reads the rest.
 */
import type * as NetInfoModule from '@react-native-community/netinfo';

import {
  ACCOUNT_EMAIL,
  ACCOUNT_PASSWORD,
  openAccountScreens,
  seedAccount,
} from '../../../test/accountScreens';
import { withDevServer } from '../../../test/devServer';
import { focusedPath, loadApp, signInOnHostedPage } from '../../../test/renderApp';

/**
 * The same handle serves seeding and opening: an account put into server.state is the one the
 * opened app logs in to.
 */
const server = withDevServer();

// The home map has tests of its own; here it only needs to be there, behind the drawer.
jest.mock('../incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
// Jest lifts mock calls above the imports, so the factory loads its replacement with require
// instead of naming an import.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

/**
 * The option type is taken from the helper's second parameter, so the two cannot drift apart.
 */
const open = (options?: Parameters<typeof openAccountScreens>[1]) =>
  openAccountScreens(server.state, options);

describe('the log-in form', () => {
  // Follows the form's two modes: nothing is checked before the first press, and from then on each
  // change is checked without another one.
  it('checks both fields at the press, sends nothing, then checks again at every change', async () => {
    const { press, type, getByText, findByText, queryByText, waitFor, sent } = await open();
    press('Log in');
    expect(await findByText('Enter your email address')).toBeTruthy();
    expect(getByText('Enter your password')).toBeTruthy();

    // No press follows. The failed submit has switched the form to checking on change, so typing
    // alone replaces the "enter" message with the "valid" one.
    type('Email address', 'walker');
    expect(await findByText('Enter a valid email address')).toBeTruthy();
    type('Email address', 'walker@example');
    expect(await findByText('Enter a valid email address')).toBeTruthy();
    type('Email address', ACCOUNT_EMAIL);
    type('Password', 'x');
    // Validation is asynchronous, so the old message goes a moment after the typing; the wait
    // covers that.
    await waitFor(() => expect(queryByText('Enter a valid email address')).toBeNull());
    expect(queryByText('Enter your password')).toBeNull();
    // Both fields are valid by now, but correcting them does not submit the form.
    expect(sent('/v2/users/login')).toEqual([]);
  });

  it("tells the phone's screen reader each message, and is sent from the password's return key", async () => {
    const { press, type, fireEvent, getByPlaceholderText, findByText, waitFor, alerts, sent } =
      await open();
    // The app was loaded afresh: its React Native is the registry's current one.
    const { AccessibilityInfo } = require('react-native') as {
      AccessibilityInfo: { announceForAccessibility: (message: string) => void };
    };
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // spyOn returns the existing spy if the method already has one, earlier calls included, so the
    // record is emptied before the press.
    announce.mockClear();
    press('Log in');
    await findByText('Enter your password');
    // The comparison is exact: one announcement for each message, the e-mail field's before the
    // password's.
    expect(announce.mock.calls).toEqual([['Enter your email address'], ['Enter your password']]);

    type('Email address', ACCOUNT_EMAIL);
    type('Password', 'x');
    fireEvent(getByPlaceholderText('Password'), 'submitEditing');
    // No account is seeded, so the attempt ends in an alert. Waiting for it ensures that the
    // request has gone out before the list is read.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(sent('/v2/users/login')).toEqual([
      expect.objectContaining({ email: ACCOUNT_EMAIL, password: 'x' }),
    ]);
  });

  // The form lets both addresses through and changes neither: the two leading blanks are still in
  // the request. The password "x" passes because the form's rule rejects only an empty one.
  it.each([
    ['a blank before the address', '  walker@example.test'],
    ['two "@"', 'walker@home@example.test'],
  ])('sends an address with %s as typed, and a one-character password', async (_case, email) => {
    const { press, type, sent, waitFor, alerts } = await open();
    type('Email address', email);
    type('Password', 'x');
    press('Log in');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(sent('/v2/users/login')).toEqual([expect.objectContaining({ email, password: 'x' })]);
  });
});

describe('a refused log-in', () => {
  it('says "Login failed" for a wrong password, with no server alert, and keeps the entries', async () => {
    seedAccount(server.state);
    const { press, type, valueOf, waitFor, alerts, path, signedIn, busy } = await open();
    type('Email address', ACCOUNT_EMAIL);
    type('Password', 'Wrong1!x');
    press('Log in');
    // Exactly one alert, the screen's own; a second would mean that the request layer had also
    // reported a message the screen handles itself.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Login failed',
      message: 'Incorrect username or password',
    });
    // The busy state ends only when the submit has settled, which is after the alert. The path and
    // the entries are read once that is over.
    await waitFor(() => expect(busy()).toBe(false));
    expect(path().slice(-2)).toEqual(['Auth', 'Login']);
    expect([valueOf('Email address'), valueOf('Password')]).toEqual([ACCOUNT_EMAIL, 'Wrong1!x']);
    expect(await signedIn()).toBe(false);
  });

  it('opens the confirmation for an account not yet confirmed, without any alert', async () => {
    // The password typed below is the right one, so the missing confirmation is the only reason
    // for the refusal.
    seedAccount(server.state, { confirmed: false });
    const { press, type, findByText, ref, alerts, path } = await open();
    type('Email address', ACCOUNT_EMAIL);
    type('Password', ACCOUNT_PASSWORD);
    press('Log in');
    expect(
      await findByText('You need to activate your account before you can log in.'),
    ).toBeTruthy();
    expect(path().slice(-2)).toEqual(['Auth', 'ConfirmSignup']);
    // The typed credentials travel with the navigation, and the comparison is exact, so a
    // parameter added in onLogin must be added here too.
    expect(ref.getCurrentRoute()?.params).toEqual({
      email: ACCOUNT_EMAIL,
      password: ACCOUNT_PASSWORD,
      isResend: true,
    });
    expect(alerts).toEqual([]);
  });

  it('leaves an offline device to the request layer, entries in place', async () => {
    const { press, type, valueOf, waitFor, alerts, sent, busy } = await open();
    // Required after the app was loaded, to get the instance the app itself uses; the import at
    // the top supplies only the type.
    const NetInfo = require('@react-native-community/netinfo') as typeof NetInfoModule.default;
    // Answers offline once, then the mock's usual answer returns. It is set after opening, so that
    // nothing run during the opening can use it up.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    type('Email address', ACCOUNT_EMAIL);
    type('Password', ACCOUNT_PASSWORD);
    press('Log in');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'No Network Connection',
      message: 'Please try again later',
    });
    await waitFor(() => expect(busy()).toBe(false));
    // The attempt stopped before the server, although the form had accepted both entries.
    expect(sent('/v2/users/login')).toEqual([]);
    expect(valueOf('Password')).toBe(ACCOUNT_PASSWORD);
  });
});

describe('a successful log-in', () => {
  it('returns to the section the user came from, fetches the zones again and forgets the password', async () => {
    seedAccount(server.state);
    const { press, type, valueOf, waitFor, path, signedIn, watchListFetches, openSection, alerts } =
      await open({ from: 'Information' });
    // The first fetch has to be counted before the log-in; otherwise the count of 2 below could
    // not be put down to the change of user.
    await waitFor(() => expect(watchListFetches()).toBe(1));
    type('Email address', ACCOUNT_EMAIL);
    type('Password', ACCOUNT_PASSWORD);
    press('Log in');
    // Going back from the only screen of the account stack falls through to the navigator around
    // it, which returns to the section visited before.
    await waitFor(() =>
      expect(path()).toEqual(['AppStack', 'App', 'Information', 'InformationDetails']),
    );
    expect(await signedIn()).toBe(true);
    await waitFor(() => expect(watchListFetches()).toBe(2));

    // The drawer kept the screen: the address is there for next time, the password is not.
    await openSection('Auth');
    expect(valueOf('Email address')).toBe(ACCOUNT_EMAIL);
    // The form empties this field only after onLogin has resolved true; a refused attempt leaves
    // it filled.
    expect(valueOf('Password')).toBe('');
    expect(alerts).toEqual([]);
  });

  it('right after onboarding, returns to the hazard-type choice', async () => {
    seedAccount(server.state);
    // Does without the open helper, which starts in the account section. Here the user is created
    // first, the app is rendered from its beginning, and the form is reached through the link
    // shown there.
    const app = loadApp();
    await app.api.createUser();
    const { ref, getByText, findByText, getByPlaceholderText, getByRole } = await app.renderApp();
    app.fireEvent.press(await findByText('Sign up or Login'));
    app.fireEvent.changeText(getByPlaceholderText('Email address'), ACCOUNT_EMAIL);
    app.fireEvent.changeText(getByPlaceholderText('Password'), ACCOUNT_PASSWORD);
    app.fireEvent.press(getByRole('button', { name: 'Log in' }));
    await app.waitFor(() =>
      expect(focusedPath(ref.getRootState())).toEqual(['AppStack', 'App', 'SelectHazardType']),
    );
    expect(getByText('All Hazards')).toBeTruthy();
  });

  it('is sent once however fast the button is pressed, under a busy layer', async () => {
    seedAccount(server.state);
    const { press, type, waitFor, sent, busy, getByRole, path } = await open();
    type('Email address', ACCOUNT_EMAIL);
    type('Password', ACCOUNT_PASSWORD);
    press('Log in');
    // Nothing is awaited between the presses, so the second arrives while the first log-in is
    // still under way.
    press('Log in');
    expect(busy()).toBe(true);
    expect(getByRole('button', { name: 'Log in' }).props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(path().at(-1)).toBe('InformationDetails'));
    // Counted after the log-in has landed, so a second request sent in the meantime would show up.
    expect(sent('/v2/users/login')).toHaveLength(1);
  });
});

describe('the identity-provider buttons', () => {
  it('sign in from the sign-up screen and leave the account section at its log-in screen', async () => {
    const {
      press,
      openAuthSession,
      waitFor,
      path,
      signedIn,
      watchListFetches,
      ref,
      getByRole,
      fireEvent,
    } = await open();
    // Stands in for the browser: it receives the address the app opens and plays the user's
    // sign-in on that page.
    openAuthSession.mockImplementation((url) => signInOnHostedPage(url));
    await waitFor(() => expect(watchListFetches()).toBe(1));
    fireEvent.press(getByRole('link', { name: 'Sign up' }));
    expect(path().at(-1)).toBe('Signup');
    press('Connect with Google');
    await waitFor(() => expect(path().at(-1)).toBe('InformationDetails'));
    // The end anchor requires the provider to be the last parameter of the address.
    expect(openAuthSession.mock.calls[0]![0]).toMatch(/&identity_provider=Google$/);
    expect(await signedIn()).toBe(true);
    // The zones of the anonymous account are replaced by the new account's.
    await waitFor(() => expect(watchListFetches()).toBe(2));
    // Walks down from the root through AppStack and App to the list of sections, and picks the
    // account section, which is no longer the focused one.
    const auth = ref
      .getRootState()!
      .routes[0]!.state!.routes[0]!.state!.routes.find((route) => route.name === 'Auth');
    // Sign-up was opened on top of the log-in screen; it must be gone, or the section would open
    // there next time.
    expect(auth?.state?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  // The label and the provider's name can differ: the Apple button asks for "SignInWithApple".
  it.each([
    ['Connect with Facebook', 'Facebook'],
    ['Connect with Apple', 'SignInWithApple'],
  ])(
    '"%s" asks for %s and, closed without a sign-in, leaves the screen as it was',
    async (label, provider) => {
      const { press, openAuthSession, waitFor, path, busy, alerts, signedIn } = await open();
      openAuthSession.mockResolvedValue({ type: 'cancel' } as never);
      press(label);
      // Comes before the busy check, which would also pass if the press had not started anything
      // yet.
      await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(busy()).toBe(false));
      expect(openAuthSession.mock.calls[0]![0]).toContain(`&identity_provider=${provider}`);
      expect(path().slice(-2)).toEqual(['Auth', 'Login']);
      expect(alerts).toEqual([]);
      expect(await signedIn()).toBe(false);
    },
  );
});
