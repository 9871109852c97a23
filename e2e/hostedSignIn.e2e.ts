/*
 * Drives one sign-in from the drawer's menu through the popup page and back, then compares the
 * drawer with the dev server's own user records. A single session, opened before the test and
 * closed after it, supplies both the page and the server state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible, openApp, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await openApp();
  // The device lets the app read its position, so no refusal alert stands in the way.
  await session.page.context().grantPermissions(['geolocation']);
  await session.page.context().setGeolocation({ latitude: -33.78123, longitude: 151.29504 });
});

after(async () => {
  await session?.close();
});

test('a user signs in through the hosted page from the drawer', async () => {
  const { page, server } = session;
  // Onboarding was done on an earlier visit.
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();

  await page.getByLabel('Menu').filter({ visible: true }).click();
  // The wait is registered before the click, because a popup that opened during the click would
  // otherwise be missed. The wait for the popup's closing below keeps the same order.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('menuitem', { name: 'Log In', exact: true }).click();
  const popup = await popupOpened;

  await popup.getByLabel('E-mail').fill('hiker@example.test');
  await popup.getByLabel('Password').fill('secret-1');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;

  await page.getByLabel('Menu').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'My Account' }).waitFor({ timeout: 10_000 });
  await expectAccessible(page, 'the signed-in drawer');
  // Anonymous users are left out, so exactly one named user may remain.
  const signedIn = [...server.state.api.users.values()].filter((user) => !user.isAnonymous);
  assert.deepEqual(
    signedIn.map((user) => user.email),
    ['hiker@example.test'],
  );
  assert.deepEqual(session.errors, []);
});
