/*
 * Runs the password reset through the app's account screens against the development server, from
 * the log-in link to the signed-in state. openReset seeds an account and reaches the address form,
 * requestCode moves on to the code form, and fillIn completes that one, so they have to be called
 * in this order. Results are read from three sides: what the screens and alerts show, which
 * requests were sent, and what the server's account holds.
 */
import type * as NetInfoModule from '@react-native-community/netinfo';

import {
  ACCOUNT_EMAIL,
  ACCOUNT_PASSWORD,
  openAccountScreens,
  seedAccount,
} from '../../../test/accountScreens';
import { withDevServer } from '../../../test/devServer';

const server = withDevServer();

// The home map has tests of its own; here it only needs to be there, behind the drawer.
jest.mock('../incident-map/IncidentMapScreen', () => ({ IncidentMapScreen: () => null }));
// Jest lifts this call above the imports, so the factory loads the mock with require.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

/**
 * Meets every part of RULE: 11 characters with a digit, both letter cases and a special character.
 */
const NEW_PASSWORD = 'Firetrail9?';
const RULE =
  'Password must be at least 8 characters long and contain a number, an uppercase letter, a lowercase letter and a special character';
const CODE_SENT_LINE =
  'We have emailed a password reset code to you. Enter it below to reset your password.';

/** "Forgot your password?" on the log-in screen, for a confirmed account. */
async function openReset() {
  // The server works on this same object, so tests can read the changed password from it or alter
  // the pending reset.
  const account = seedAccount(server.state);
  const app = await openAccountScreens(server.state);
  app.fireEvent.press(app.getByRole('link', { name: 'Forgot your password?' }));
  await app.findByRole('button', { name: 'Send email' });
  return { ...app, account };
}

type App = Awaited<ReturnType<typeof openReset>>;

/** Asks for a code for the account and waits for the screen that takes it. */
async function requestCode(app: App) {
  app.type('Email address', ACCOUNT_EMAIL);
  app.press('Send email');
  await app.findByText(CODE_SENT_LINE);
}

/**
 * Both password fields get the same value, so a mismatch is never what stops a submit.
 */
function fillIn(app: App, code: string, password = NEW_PASSWORD) {
  app.type('Verification code', code);
  app.type('Password', password);
  app.type('Confirm password', password);
}

describe('starting a reset', () => {
  it.each([
    ['', 'Enter your email address'],
    ['walker@example', 'Enter a valid email address'],
  ])('with "%s" says "%s" and sends nothing', async (email, message) => {
    const app = await openReset();
    app.type('Email address', email);
    app.press('Send email');
    expect(await app.findByText(message)).toBeTruthy();
    // Read after the message has appeared, when the press has been dealt with.
    expect(app.sent('/users/initiateResetPassword')).toEqual([]);
  });

  it('leaves every failure to the request layer and keeps the address', async () => {
    const app = await openReset();
    const NetInfo = require('@react-native-community/netinfo') as typeof NetInfoModule.default;
    // Offline for one check only; later calls fall back to the mock's usual answer.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    app.type('Email address', ACCOUNT_EMAIL);
    app.press('Send email');
    await app.waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.alerts[0]).toMatchObject({ title: 'No Network Connection' });
    await app.waitFor(() => expect(app.busy()).toBe(false));
    expect(app.path().at(-1)).toBe('InitiateResetPassword');
    expect(app.valueOf('Email address')).toBe(ACCOUNT_EMAIL);
  });
});

describe('changing the password', () => {
  it('checks the new password when it is left and the code only at the press', async () => {
    const app = await openReset();
    await requestCode(app);
    // Ten characters with a digit and both cases: only the special character is missing.
    app.type('Password', 'Firetrail9');
    app.blur('Password');
    expect(await app.findByText(RULE)).toBeTruthy();
    // Leaving the password field must not validate the still empty code.
    expect(app.queryByText('Enter verification code')).toBeNull();
    app.press('Change password');
    expect(await app.findByText('Enter verification code')).toBeTruthy();
    expect(app.sent('/users/resetPassword')).toEqual([]);
  });

  it('changes it, signs in with the new one, and "Continue" leaves for the section before', async () => {
    const app = await openReset();
    await requestCode(app);
    expect(app.queryByText(ACCOUNT_EMAIL)).toBeNull();
    fillIn(app, server.state.api.verificationCode);
    app.press('Change password');
    expect(await app.findByText('You have successfully changed your password')).toBeTruthy();
    expect(app.sent('/users/resetPassword')).toEqual([
      { email: ACCOUNT_EMAIL, code: server.state.api.verificationCode, password: NEW_PASSWORD },
    ]);
    expect(app.account.password).toBe(NEW_PASSWORD);
    expect(await app.signedIn()).toBe(true);

    app.press('Continue');
    await app.waitFor(() => expect(app.path().at(-1)).toBe('InformationDetails'));
    // Opening the section again lands on Login, not on the finished reset.
    await app.openSection('Auth');
    expect(app.path().slice(-2)).toEqual(['Auth', 'Login']);
    expect(app.alerts).toEqual([]);
  });

  it.each([
    ['a wrong code', () => undefined, 'Incorrect verification code'],
    [
      'an expired code',
      (account: App['account']) => {
        account.reset!.expiresAt = 0;
      },
      'Verification code has expired, we have sent you a new one via email',
    ],
  ])(
    'shows "Password reset failed" for %s, with no server alert',
    async (_case, prepare, message) => {
      const app = await openReset();
      await requestCode(app);
      // Has to follow requestCode, because the expired case changes the account's pending reset.
      prepare(app.account);
      // The expired case sends the right code, so its age is the sole reason for the refusal; the
      // other case sends a wrong one.
      const code = message.startsWith('Incorrect') ? '000000' : server.state.api.verificationCode;
      fillIn(app, code);
      app.press('Change password');
      await app.waitFor(() => expect(app.alerts).toHaveLength(1));
      expect(app.alerts[0]).toMatchObject({ title: 'Password reset failed', message });
      await app.waitFor(() => expect(app.busy()).toBe(false));
      expect(app.path().at(-1)).toBe('ResetPassword');
      expect(app.account.password).toBe(ACCOUNT_PASSWORD);
      expect(await app.signedIn()).toBe(false);
    },
  );

  it('after a change whose log-in failed, a second press only logs in again', async () => {
    const app = await openReset();
    await requestCode(app);
    fillIn(app, server.state.api.verificationCode);
    const NetInfo = require('@react-native-community/netinfo') as typeof NetInfoModule.default;
    // The reset goes through; the connection is gone by the log-in.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: true } as never)
      .mockResolvedValueOnce({ isConnected: false } as never);
    // The first connection check passes and the reset is sent; the second fails and the log-in
    // stops before any request.
    app.press('Change password');
    await app.waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.alerts[0]).toMatchObject({ title: 'No Network Connection' });
    await app.waitFor(() => expect(app.busy()).toBe(false));
    expect(app.path().at(-1)).toBe('ResetPassword');
    // The server already has the new password though nobody is signed in: the state the second
    // press starts from.
    expect(app.account.password).toBe(NEW_PASSWORD);
    expect(await app.signedIn()).toBe(false);

    app.press('Change password');
    expect(await app.findByText('You have successfully changed your password')).toBeTruthy();
    // Still one reset after two presses, as a repeat would offer a code already used.
    expect(app.sent('/users/resetPassword')).toHaveLength(1);
    // One log-in request, the second press's; the first attempt never reached the server.
    expect(app.sent('/v2/users/login')).toEqual([
      expect.objectContaining({ email: ACCOUNT_EMAIL, password: NEW_PASSWORD }),
    ]);
  });
});
