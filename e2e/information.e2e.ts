import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhonePage, expectAccessible, openApp, type AppSession } from './harness';

let session: AppSession;

// Only what is in view: a stack keeps the pages below the top one, the drawer its closed menu.
const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).last();
const button = (page: Page, name: string | RegExp, index = 0) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .nth(index);

/** Web pages the app handed to the system (a new tab on the web), oldest first. */
const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** A tab of the app after onboarding, with the information section open. */
async function openInformation(page: Page) {
  // Keep outside pages from opening real tabs: record them instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    window.localStorage.setItem('onboarded', 'yes');
  });
  await page.goto(session.server.url);
  await page.getByLabel('Menu').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Information' }).click();
  await header(page, 'Information').waitFor();
}

/** Follows a row into the web view, checks the agency's page is there, and closes it. */
async function visitWebPage(page: Page, open: () => Promise<void>, title: string, heading: string) {
  await open();
  await header(page, title).waitFor();
  const frame = page.frameLocator('iframe[data-testid="web-page"]').last();
  await frame.getByRole('heading', { name: heading }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
}

/** The header's back link, named after the screen it returns to. */
async function goBack(page: Page, to: string) {
  await page
    .getByRole('link', { name: `${to}, back` })
    .filter({ visible: true })
    .last()
    .click();
  await header(page, to).waitFor();
}

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('every information page opens from the drawer, and its rows go where they say', async () => {
  const { page } = session;
  await openInformation(page);

  // The agencies' pages open in the web view and close back to the menu.
  const webRows: [string, number, string][] = [
    ['Fire Danger Ratings', 0, 'Fire danger ratings and total fire bans'],
    ['Hazard Reductions', 0, 'Hazard reductions'],
    ['Emergency Information', 1, 'Brellin Emergency Service'],
    ['Emergency Information', 2, 'Tsunami: know your risk'],
  ];
  for (const [label, index, heading] of webRows) {
    await visitWebPage(page, () => button(page, label, index).click(), label, heading);
    await header(page, 'Information').waitFor();
  }

  // The legend shows every badge.
  await button(page, 'Map Legend').click();
  await header(page, 'Map Legend').waitFor();
  const badges = page.locator('[data-testid^="badge:"]').filter({ visible: true });
  await badges.first().waitFor();
  assert.equal(await badges.count(), 10);
  await expectAccessible(page, 'the map legend');
  await goBack(page, 'Information');

  // The disclaimer's two agency links.
  await button(page, 'Disclaimer').click();
  await header(page, 'Disclaimer').waitFor();
  await expectAccessible(page, 'the disclaimer');
  for (const [title, heading, site] of [
    ['VLD KRW', 'Karrowin Fire Service', /fire-agency$/],
    ['VLD BRL', 'Brellin Emergency Service', /flood-agency$/],
  ] as const) {
    const link = page.getByRole('link', { name: site }).filter({ visible: true });
    await visitWebPage(page, () => link.click(), title, heading);
    await header(page, 'Disclaimer').waitFor();
  }
  await goBack(page, 'Information');

  // Fire advice: the three lists.
  await button(page, 'Emergency Information', 0).click();
  await header(page, 'Fire - Emergency Info').waitFor();
  await expectAccessible(page, 'the fire advice menu');
  for (const [label, last] of [
    ['Before the fire', /out of the fire’s reach/],
    ['During the fire', /call triple zero \(000\)/],
    ['After the fire passes', /Check on your neighbours/],
  ] as const) {
    await button(page, label).click();
    await header(page, label).waitFor();
    await page.getByText(last).filter({ visible: true }).waitFor();
    await expectAccessible(page, `the ${label} page`);
    await goBack(page, 'Fire - Emergency Info');
  }

  // Additional information: the incidents page inside the app, the social pages outside.
  await button(page, 'Additional fire information').click();
  await header(page, 'Additional fire information').waitFor();
  await expectAccessible(page, 'additional fire information');
  await visitWebPage(
    page,
    () => button(page, 'VLD KRW - Torvala').click(),
    'VLD KRW - Torvala',
    'Current incidents',
  );
  await header(page, 'Additional fire information').waitFor();
  await button(page, 'VLD KRW - Facebook').click();
  await button(page, 'VLD KRW - Twitter').click();
  const social = await openedOutside(page);
  assert.equal(social.length, 2);
  assert.match(social[0]!, /^http:\/\/127\.0\.0\.1:\d+\/social\/facebook\/fire-agency$/);
  assert.match(social[1]!, /^http:\/\/127\.0\.0\.1:\d+\/social\/twitter\/fire-agency$/);
  await goBack(page, 'Fire - Emergency Info');

  // Accessibility: the two relay rows without a number to dial are plain text.
  await button(page, 'Accessibility').click();
  await header(page, 'Accessibility').waitFor();
  assert.equal(await button(page, /TTY Users|Internet Relay Users/).count(), 0);
  await page.getByText('Internet Relay Users').filter({ visible: true }).waitFor();
  await expectAccessible(page, 'the accessibility page');

  assert.deepEqual(session.errors, []);
});

// The browser hands a phone number to the system and, headless, then waits on
// a prompt nobody answers, taking no more input: each number gets a tab of its own.
test('the emergency, information and relay numbers go to the dialler', async () => {
  const cases: [string[], string | RegExp, RegExp][] = [
    [['Emergency Information'], 'Please call 000', /^tel:000$/],
    [
      ['Emergency Information', 'Additional fire information'],
      'Bush Fire Information',
      /^tel:1800\d{6}$/,
    ],
    [['Emergency Information', 'Accessibility'], /Deaf, Speech or Hearing Impairment/, /^tel:106$/],
    [['Emergency Information', 'Accessibility'], /Speak and Listen Users/, /^tel:1800 555 727$/],
  ];
  for (const [path, control, number] of cases) {
    const page = await newPhonePage(session.browser);
    try {
      await openInformation(page);
      for (const step of path) await button(page, step).click();
      const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
      await button(page, control).click();
      assert.match(decodeURI((await dialled).url()), number);
    } finally {
      await page.close();
    }
  }
});
