/*
 * Drives the sign-up and confirmation screens through the app's navigation against a development
 * server whose state the tests read and change. The helpers build on each other: `openSignup`
 * reaches the form, `fillIn` types into it and `signUp` goes on to the confirmation screen.
 * Assertions cover what is shown, which requests were sent, and where the navigation ended.
 */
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
// Jest hoists this call above the imports, so the factory loads its mock with `require` rather
// than naming an imported one.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

/**
 * Written out instead of imported, so that a change to the wording users see fails here.
 */
const RULE =
  'Password must be at least 8 characters long and contain a number, an uppercase letter, a lowercase letter and a special character';
const SENT_CODE_LINE =
  'We have sent a code via email, please enter it below to confirm your account.';

/** The sign-up screen, opened from the log-in screen's "Sign up". */
async function openSignup() {
  const app = await openAccountScreens(server.state);
  app.fireEvent.press(app.getByRole('link', { name: 'Sign up' }));
  // The link just pressed has the same name; the button role tells the form apart from the log-in
  // screen.
  await app.findByRole('button', { name: 'Sign up' });
  return app;
}

type App = Awaited<ReturnType<typeof openSignup>>;

/**
 * The default applies only when the confirmation is left out: an empty string is typed as given,
 * which the empty-confirmation case relies on.
 */
function fillIn(app: App, password: string, confirmation = password) {
  app.type('Email address', ACCOUNT_EMAIL);
  app.type('Password', password);
  app.type('Confirm password', confirmation);
}

/** Signs up and waits for the confirmation screen. */
async function signUp(app: App) {
  fillIn(app, ACCOUNT_PASSWORD);
  app.press('Sign up');
  await app.findByText(SENT_CODE_LINE);
}

describe('the sign-up form', () => {
  // Each weak password breaks a single rule, so no other can cause the message: 'Abcde1!' has 7
  // characters, while 'Abcdef1!' has 8 and passes. The last column lists a message once per field
  // that shows it.
  it.each([
    ['both empty', '', '', ['Enter a password', 'Enter a password']],
    ['an empty confirmation', 'Abcdef1!', '', ['Enter a password']],
    ['a space in the password', 'Abcd ef1!', 'Abcd ef1!', [RULE]],
    ['a hyphen in the password', 'Abcd-ef1!', 'Abcd-ef1!', [RULE]],
    ['one character too few', 'Abcde1!', 'Abcde1!', [RULE]],
    ['a different confirmation', 'Abcdef1!', 'Abcdef1?', ['The passwords do not match']],
    ['a confirmation in other letter case', 'Abcdef1!', 'aBCDEF1!', ['The passwords do not match']],
  ])(
    'with %s shows its message and sends nothing',
    async (_case, password, confirmation, messages) => {
      const app = await openSignup();
      fillIn(app, password, confirmation);
      app.press('Sign up');
      // Validation is asynchronous; once the first message is there, the rest can be counted
      // without waiting.
      await app.findAllByText(messages[0]!);
      // The set checks each distinct text once. With both fields empty it holds one message, which
      // must appear exactly twice.
      for (const message of new Set(messages)) {
        expect(app.getAllByText(message)).toHaveLength(
          messages.filter((m) => m === message).length,
        );
      }
      expect(app.sent('/users/signup')).toEqual([]);
    },
  );

  it('points out a weak password as soon as the field is left, but not the e-mail address', async () => {
    const app = await openSignup();
    app.type('Email address', 'walker');
    app.blur('Email address');
    app.type('Password', 'walkerthecreek2024');
    app.blur('Password');
    expect(await app.findByText(RULE)).toBeTruthy();
    // The address is just as invalid, but leaving its field checks nothing. Looking only after the
    // password's message has appeared gives a wrong one time to show.
    expect(app.queryByText('Enter a valid email address')).toBeNull();
    app.type('Password', 'Abcdef1!');
    // The form has not been sent yet, so it is leaving the field again that clears the message.
    app.blur('Password');
    await app.waitFor(() => expect(app.queryByText(RULE)).toBeNull());
    expect(app.sent('/users/signup')).toEqual([]);
  });

  it('says so when the address has an account, with no server alert, entries kept', async () => {
    seedAccount(server.state);
    const app = await openSignup();
    fillIn(app, ACCOUNT_PASSWORD);
    app.press('Sign up');
    // Exactly one alert: a general server alert beside the form's own would make two.
    await app.waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.alerts[0]).toMatchObject({
      title: 'Sign up failed',
      message: 'An account with this email address already exists',
    });
    await app.waitFor(() => expect(app.busy()).toBe(false));
    expect(app.path().at(-1)).toBe('Signup');
    expect(app.valueOf('Confirm password')).toBe(ACCOUNT_PASSWORD);
  });
});

describe('signing up and confirming', () => {
  it('creates the account, confirms it with the e-mailed code, signs in and leaves at the end', async () => {
    const app = await openSignup();
    await signUp(app);
    // Only the address and the password travel; the confirmation stays on the phone.
    expect(app.sent('/users/signup')).toEqual([
      { email: ACCOUNT_EMAIL, password: ACCOUNT_PASSWORD },
    ]);
    expect(app.queryByText('You need to activate your account before you can log in.')).toBeNull();

    app.press('Verify');
    // An empty code is stopped in the form, before any request.
    expect(await app.findByText('Enter verification code')).toBeTruthy();
    expect(app.sent('/users/confirmSignup')).toEqual([]);

    app.type('Verification code', server.state.api.verificationCode);
    app.press('Verify');
    expect(await app.findByText('You have successfully verified your account')).toBeTruthy();
    expect(app.path().slice(-2)).toEqual(['Auth', 'AuthSuccess']);
    expect(await app.signedIn()).toBe(true);

    app.press('Continue');
    await app.waitFor(() => expect(app.path().at(-1)).toBe('InformationDetails'));
    await app.openSection('Auth');
    // Coming back to the section starts at the log-in screen, not at the finished success page.
    expect(app.path().slice(-2)).toEqual(['Auth', 'Login']);
    expect(app.alerts).toEqual([]);
  });

  it.each([
    ['a wrong code', () => undefined, '000000', 'Incorrect verification code'],
    [
      'an expired code',
      () => {
        server.state.api.accounts.get(ACCOUNT_EMAIL)!.confirmation!.expiresAt = 0;
      },
      undefined,
      'Verification code has expired, we have sent you a new one via email',
    ],
  ])(
    'shows "Activation failed" for %s, with no server alert, code kept',
    async (_case, prepare, code, message) => {
      const app = await openSignup();
      await signUp(app);
      // Must follow the sign-up, which creates the confirmation record that the expired case
      // changes.
      prepare();
      // The expired case types the server's real code, so only its age can be the reason for
      // refusal. The value is held here because the field is compared with it after the press.
      const typed = code ?? server.state.api.verificationCode;
      app.type('Verification code', typed);
      app.press('Verify');
      await app.waitFor(() => expect(app.alerts).toHaveLength(1));
      expect(app.alerts[0]).toMatchObject({ title: 'Activation failed', message });
      await app.waitFor(() => expect(app.busy()).toBe(false));
      expect(app.path().at(-1)).toBe('ConfirmSignup');
      expect(app.valueOf('Verification code')).toBe(typed);
      expect(await app.signedIn()).toBe(false);
    },
  );

  it('after a confirmation whose log-in failed, a second press only logs in again', async () => {
    const app = await openSignup();
    await signUp(app);
    const account = server.state.api.accounts.get(ACCOUNT_EMAIL)!;
    // Changed on the server only, so the code is still accepted but the log-in that follows fails.
    account.password = 'Changed1!';
    app.type('Verification code', server.state.api.verificationCode);
    app.press('Verify');
    await app.waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(app.alerts[0]).toMatchObject({ title: 'Server Error' });
    await app.waitFor(() => expect(app.busy()).toBe(false));
    expect(app.path().at(-1)).toBe('ConfirmSignup');
    expect(await app.signedIn()).toBe(false);

    // With the password restored, the same code still in the field is enough for the second press.
    account.password = ACCOUNT_PASSWORD;
    app.press('Verify');
    expect(await app.findByText('You have successfully verified your account')).toBeTruthy();
    // One confirmation against two log-ins, the failed and the successful one, shows that the
    // spent code was not sent again.
    expect(app.sent('/users/confirmSignup')).toHaveLength(1);
    expect(app.sent('/v2/users/login')).toHaveLength(2);
  });
});
