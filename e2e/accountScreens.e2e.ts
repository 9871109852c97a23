import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  expectAccessible,
  field,
  openApp,
  reloadHome,
  visible,
  type AppSession,
} from './harness';

// The e2e export is a development build: the drawer offers the in-app account screens.
const EMAIL = 'newcomer@example.test';
const FIRST_PASSWORD = 'Bushfire1!';
const NEW_PASSWORD = 'Firetrail9?';
const RULE =
  'Password must be at least 8 characters long and contain a number, an uppercase letter, a lowercase letter and a special character';

let session: AppSession;

before(async () => {
  session = await openApp();
  // With no position allowed, the home map would open with the location alert over it.
  await session.page.context().grantPermissions(['geolocation']);
  await session.page.context().setGeolocation({ latitude: -33.78, longitude: 151.29 });
  // Onboarding was done on an earlier visit.
  await session.page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
});

after(async () => {
  await session?.close();
});

const text = (page: Page, wanted: string) => visible(page.getByText(wanted, { exact: true }));

async function fill(page: Page, placeholder: string, value: string) {
  await field(page, placeholder).fill(value);
}

/** A fresh page load: the web build keeps its user in memory, so this one is anonymous. */
async function startAnonymous(page: Page) {
  await reloadHome(page);
  await visible(page.getByLabel('Menu')).first().click();
  await page.getByRole('menuitem', { name: 'Log In (V2)' }).click();
  await field(page, 'Email address').waitFor();
}

/** The header's back arrow: a link on the web, named after where it goes. */
const backArrow = (page: Page) => visible(page.getByLabel(/back/i));

/** The success screen closes the account step: its header offers no way back into it. */
async function expectNoWayBack(page: Page) {
  await button(page, 'Continue').waitFor();
  assert.equal(await backArrow(page).count(), 0);
}

/** Reads the dialog the app raised, answers it and gives back what it said. */
async function answerAlert(page: Page): Promise<string[]> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 10_000 });
  const said = (await dialog.innerText()).split('\n').filter((line) => line.trim() !== '');
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return said;
}

async function expectSignedIn(page: Page) {
  // The account screens leave once signed in; their own menu button, found
  // while they still show, would stay hidden behind the next screen.
  await field(page, 'Email address').waitFor({ state: 'hidden' });
  await visible(page.getByLabel('Menu')).first().click();
  await page.getByRole('menuitem', { name: 'My Account' }).waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
}

test('a newcomer signs up and confirms with the e-mailed code', async () => {
  const { page, server } = session;
  await startAnonymous(page);

  await button(page, 'Log in').click();
  await text(page, 'Enter your email address').waitFor();
  await text(page, 'Enter your password').waitFor();
  await expectAccessible(page, 'the sign-up form');

  await visible(page.getByRole('link', { name: 'Sign up' })).click();
  await fill(page, 'Email address', EMAIL);
  await fill(page, 'Password', 'walkerthecreek');
  await field(page, 'Confirm password').focus();
  await text(page, RULE).waitFor();
  await fill(page, 'Password', FIRST_PASSWORD);
  await fill(page, 'Confirm password', FIRST_PASSWORD);
  await button(page, 'Sign up').click();
  await text(
    page,
    'We have sent a code via email, please enter it below to confirm your account.',
  ).waitFor();
  // The password rides in memory only, never in the address bar.
  assert.ok(!page.url().includes(encodeURIComponent(FIRST_PASSWORD)));
  assert.ok(!page.url().includes(FIRST_PASSWORD));

  await fill(page, 'Verification code', '000000');
  await button(page, 'Verify').click();
  assert.deepEqual(await answerAlert(page), [
    'Activation failed',
    'Incorrect verification code',
    'OK',
  ]);

  // The steps before it have one.
  await backArrow(page).first().waitFor();
  await fill(page, 'Verification code', server.state.api.verificationCode);
  await button(page, 'Verify').click();
  await text(page, 'You have successfully verified your account').waitFor();
  await expectNoWayBack(page);
  await expectAccessible(page, 'the verified account');
  await button(page, 'Continue').click();
  await expectSignedIn(page);
  assert.equal(server.state.api.accounts.get(EMAIL)?.confirmed, true);
});

test('the account cannot be made twice, refuses a wrong password, and its password is reset', async () => {
  const { page, server } = session;
  await startAnonymous(page);

  await visible(page.getByRole('link', { name: 'Sign up' })).click();
  await fill(page, 'Email address', EMAIL);
  await fill(page, 'Password', FIRST_PASSWORD);
  await fill(page, 'Confirm password', FIRST_PASSWORD);
  await button(page, 'Sign up').click();
  assert.deepEqual(await answerAlert(page), [
    'Sign up failed',
    'An account with this email address already exists',
    'OK',
  ]);
  await startAnonymous(page);

  await fill(page, 'Email address', EMAIL);
  await fill(page, 'Password', 'Wrong1!pass');
  await button(page, 'Log in').click();
  assert.deepEqual(await answerAlert(page), [
    'Login failed',
    'Incorrect username or password',
    'OK',
  ]);

  await visible(page.getByRole('link', { name: 'Forgot your password?' })).click();
  await fill(page, 'Email address', EMAIL);
  await button(page, 'Send email').click();
  await fill(page, 'Verification code', '000000');
  await fill(page, 'Password', NEW_PASSWORD);
  await fill(page, 'Confirm password', NEW_PASSWORD);
  await button(page, 'Change password').click();
  assert.deepEqual(await answerAlert(page), [
    'Password reset failed',
    'Incorrect verification code',
    'OK',
  ]);

  await fill(page, 'Verification code', server.state.api.verificationCode);
  await button(page, 'Change password').click();
  await text(page, 'You have successfully changed your password').waitFor();
  await expectNoWayBack(page);
  await expectAccessible(page, 'the changed password');
  await button(page, 'Continue').click();
  await expectSignedIn(page);
  assert.equal(server.state.api.accounts.get(EMAIL)?.password, NEW_PASSWORD);
});

test('the e-mail field stops at the longest address mail carries, typed or pasted', async () => {
  const { page } = session;
  await startAnonymous(page);
  const long = `${'a'.repeat(250)}@example.test`;
  await fill(page, 'Email address', long);
  assert.equal(await field(page, 'Email address').inputValue(), long.slice(0, 254));
  await field(page, 'Email address').fill('');
  await field(page, 'Email address').pressSequentially(`${'b'.repeat(252)}@e.test`);
  assert.equal((await field(page, 'Email address').inputValue()).length, 254);
});

test('a returning user logs in with the new password', async () => {
  const { page } = session;
  await startAnonymous(page);
  await fill(page, 'Email address', EMAIL);
  await fill(page, 'Password', NEW_PASSWORD);
  await button(page, 'Log in').click();
  await expectSignedIn(page);
  // The browser logs each of the four refusals above; nothing else went wrong.
  const refusals = (error: string) => error.includes('status of 400 (Bad Request)');
  assert.equal(session.errors.filter(refusals).length, 4);
  assert.deepEqual(
    session.errors.filter((error) => !refusals(error)),
    [],
  );
});
