import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, openApp, signIn, type AppSession } from './harness';

let session: AppSession;

// Only what is in view: a stack keeps the pages below the top one, the drawer its closed menu.
const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).last();
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until Settings has made way for another screen (the map, after an account action). */
const settingsLeft = (page: Page) =>
  page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[role="heading"]')).some(
        (node) => node.textContent === 'Settings' && (node as HTMLElement).offsetParent !== null,
      ),
  );

async function openDrawerItem(page: Page, item: string) {
  await page.getByLabel('Menu').filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

before(async () => {
  session = await openApp();
  const { page, server } = session;
  // The user allowed the location on an earlier visit, so no alert asks for it.
  await page.context().grantPermissions(['geolocation'], { origin: server.url });
  await page.context().setGeolocation({ latitude: -32.5, longitude: 149.5 });
  // Onboarding was done on an earlier visit.
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
});

after(async () => {
  await session?.close();
});

test('My Notifications opens an incident and a fire-ban message', async () => {
  const { page } = session;
  await openDrawerItem(page, 'My Notifications');
  await header(page, 'My Notifications').waitFor();
  await expectAccessible(page, 'My Notifications');

  // The first sample has no title of its own: the incident's headline stands in.
  await visibleText(page, 'Bush Fire - Corrabin Ridge').click();
  await header(page, 'Fire').waitFor();
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).last().click();
  await header(page, 'My Notifications').waitFor();

  await visibleText(page, 'Total Fire Ban').click();
  await header(page, 'Notification Details').waitFor();
  await visibleText(page, 'More information').waitFor();
  await expectAccessible(page, 'the notification details');
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
  await header(page, 'My Notifications').waitFor();
  assert.deepEqual(session.errors, []);
});

test('a signed-in user signs out in Settings, and deletes the account after confirming', async () => {
  const { page, server } = session;
  const accounts = server.state.api.accounts;

  await signIn(page, 'walker@example.test');
  await openDrawerItem(page, 'My Account');
  await header(page, 'Settings').waitFor();
  await expectAccessible(page, 'Settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  // Back on the map as a new anonymous user, who is offered the sign-in again.
  await page.getByRole('button', { name: 'Logout' }).waitFor({ state: 'detached' });
  await settingsLeft(page);
  assert.deepEqual(
    [...server.state.api.users.values()].filter((user) => !user.isAnonymous).length,
    1,
  );
  assert.ok(accounts.has('walker@example.test'));

  await signIn(page, 'walker@example.test');
  await openDrawerItem(page, 'My Account');
  await header(page, 'Settings').waitFor();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Are you sure?').waitFor();
  await expectAccessible(page, 'the sign-out dialog');
  await dialog
    .getByText('If you decide to delete your account then you will lose your Watch Zones')
    .waitFor();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();

  await page.getByRole('button', { name: 'Delete Account' }).waitFor({ state: 'detached' });
  await settingsLeft(page);
  assert.equal(accounts.has('walker@example.test'), false);
  const signedIn = [...server.state.api.users.values()].filter((user) => !user.isAnonymous);
  assert.deepEqual(signedIn, []);
  assert.deepEqual(session.errors, []);
});
