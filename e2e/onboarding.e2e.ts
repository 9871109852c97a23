import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible, openApp, type AppSession } from './harness';

// The e2e export is the development build: home-state edition, in-app account screens on.
const PAGE_TEXTS = [
  'View the distance between you and any active warnings when Location Services are enabled on your device.',
  'Receive push notifications when a warning is issued within any of your Watch Zones.',
  'Create a personal account to log in and synchronise all your Watch Zones and notifications across all your devices.',
  'As a logged in user, you will be able to see all of your notifications under My Notifications via the menu',
  'Create personalised Watch Zones and be notified about warnings that occur within their radius.',
];

let session: AppSession;

// Only what is in view: a stack keeps the pages below the top one, the drawer its closed menu.
const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).last();

/** Whether the element lies in the viewport: the carousel draws every page side by side. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const width = session.page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

before(async () => {
  session = await openApp();
  // The device lets the app read its position, so no refusal alert stands in the way.
  await session.page.context().grantPermissions(['geolocation']);
  await session.page.context().setGeolocation({ latitude: -33.78123, longitude: 151.29504 });
});

after(async () => {
  await session?.close();
});

test('a new user pages through onboarding into the app and reaches every section from the drawer', async () => {
  const { page } = session;
  const pages = page.getByTestId('onboarding-pages');
  await pages.waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'onboarding');

  for (const [index, text] of PAGE_TEXTS.entries()) {
    await page.waitForFunction(
      (wanted) =>
        Array.from(document.querySelectorAll('div')).some((element) => {
          if (element.textContent !== wanted || element.children.length) return false;
          const box = element.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth;
        }),
      text,
    );
    assert.equal(await onScreen(page.getByText('Sign up or Login')), index === 4);
    // A swipe to the next page; past the last one nothing moves.
    await pages.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  }
  assert.ok(await onScreen(page.getByText(PAGE_TEXTS[4]!)));

  await page.getByText('Sign up or Login').click();

  // Asked to sign in: the in-app log-in, with the hazard-type choice behind it.
  await header(page, 'Log in').waitFor();
  await expectAccessible(page, 'the log-in screen');
  await page.getByLabel('Menu').filter({ visible: true }).click();
  await page.getByText('Home').click();
  await page.getByText('All Hazards').click();

  // Each section shows the header title of its first page.
  const sections: [string, string][] = [
    ['My Watch Zones', 'My Watch Zones'],
    ['My Notifications', 'My Notifications'],
    ['Information', 'Information'],
    ['Log In (V2)', 'Log in'],
  ];
  for (const [item, title] of sections) {
    await page.getByLabel('Menu').filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: item }).click();
    await header(page, title).waitFor();
    await expectAccessible(page, `the ${title} section`);
  }
  // Back to the map, and from there to the hazard-type choice.
  await page.getByLabel('Menu').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Map' }).click();
  await page.getByLabel('Menu').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Home' }).click();
  await page.getByText('All Hazards').filter({ visible: true }).waitFor();
  await expectAccessible(page, 'the hazard type choice');
  assert.deepEqual(session.errors, []);
});
