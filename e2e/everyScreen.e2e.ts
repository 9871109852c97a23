/*
 * Visits the app's screens in the order a user could reach them and records accessibility failures
 * instead of stopping at them. Each edition has one session and one page, and its tests form a
 * chain: each starts on the screen where the previous one ended. `check` adds to a shared list of
 * findings, and the last test turns that list into a pass or a failure. A missed navigation step
 * still fails its own test at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  AT_FIRE,
  button as shownButton,
  E2E_NATIONAL_WEB_DIR,
  E2E_WEB_DIR,
  expectAccessible,
  header,
  openApp,
  openSection,
  reloadHome,
  signIn,
  visible,
  type AppSession,
} from './harness';

// The first of them where a screen draws the same button twice (a list's rows).
const button = (page: Page, name: string | RegExp) => shownButton(page, name).first();

// A walk through every screen a user can reach in the web build, one page per
// edition, with axe run on each. Findings are gathered over the whole walk so
// one run names every screen that needs mending, not only the first.

async function goBack(page: Page, to: string) {
  // The link's name carries the title of the screen it leads to. With several such links shown,
  // the last one is pressed, and waiting for that title keeps the next step from acting on the
  // screen being left.
  await visible(page.getByRole('link', { name: `${to}, back` }))
    .last()
    .click();
  await header(page, to).waitFor();
}

// One card of each kind the details draw apart, as the list shows them; the
// national edition lists fires alone.
const KINDS = {
  'home-state': [/Bush Fire - /, /(Riverine|Flash) Flood - /, /Tsunami - /],
  national: [/Bush Fire - /],
};

for (const [edition, webDir] of [
  ['home-state', E2E_WEB_DIR],
  ['national', E2E_NATIONAL_WEB_DIR],
] as const) {
  describe(`every screen of the ${edition} edition`, () => {
    let session: AppSession;
    let page: Page;
    const findings: string[] = [];
    const check = async (screen: string) => {
      // A throw from the axe check is kept as text so that the walk can go on. This makes the last
      // test essential, as it is where the findings cause a failure.
      try {
        await expectAccessible(page, `the ${edition} ${screen}`);
      } catch (error) {
        findings.push((error as Error).message);
      }
    };

    before(async () => {
      session = await openApp('/', webDir);
      page = session.page;
      // A missed step fails fast rather than holding up the rest of the walk.
      page.setDefaultTimeout(15_000);
      // The first fire carries an information page of its own, as some feeds send.
      const [fire, ...rest] = session.server.state.incidents;
      // The array is replaced after the app has opened, so the new content arrives with a later
      // load, such as the reload that ends the onboarding test. The identifier is unchanged, so
      // the pin can still be found by it.
      session.server.state.incidents = [
        { ...fire!, html: '<h2>Bush Fire</h2><p>Crews are <b>working</b> here.</p>' },
        ...rest,
      ];
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(AT_FIRE);
    });
    after(async () => {
      await session?.close();
    });

    test('onboarding pages', async () => {
      const pages = page.getByTestId('onboarding-pages');
      await pages.waitFor({ timeout: 20_000 });
      await check('first onboarding page');
      // Asks for more than the scroller can give, and the browser stops at the end. With five
      // pages of 400, 2000 is asked for and 1600 reached, which is the last page.
      await pages.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
      await visible(page.getByText('Sign up or Login')).waitFor();
      await check('last onboarding page');
      await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
      await page.reload();
      // This text stands for a finished load; the tests after this one begin on the home map with
      // its data present.
      await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
    });

    test('the home map and its modal screens', async () => {
      await page.getByTestId(`${session.server.state.incidents[0]!.identifier}:main-pin`).waitFor();
      await check('home map');

      await button(page, 'Change map type').click();
      await page.getByRole('dialog', { name: 'Terrain Types' }).waitFor();
      await check('map type screen');
      // Closes the screen from the keyboard. The wait after it matters, because a dialog still on
      // its way out could cover the button pressed next.
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Terrain Types' }).waitFor({ state: 'detached' });

      await button(page, 'Search').click();
      const field = page.getByPlaceholder('Search for an address');
      await field.fill('12 Example');
      // The suggestion has to be showing before the check, so that the results are examined as
      // well as the empty form.
      await button(page, '12 Example Street, Sampletown VLD').waitFor();
      await check('address search');
      await visible(page.getByText('Cancel', { exact: true })).click();
      await field.waitFor({ state: 'detached' });

      // The filter button is looked for in this edition alone; waiting for it in the other would
      // end in a timeout.
      if (edition === 'national') {
        await button(page, 'Filters').click();
        await visible(page.getByRole('dialog')).first().waitFor();
        await check('filter screen');
        await page.keyboard.press('Escape');
        await visible(page.getByRole('dialog')).first().waitFor({ state: 'detached' });
      }
    });

    test('the incident list, its sort sheet and the details of each kind of incident', async () => {
      await page.getByRole('tab', { name: 'List' }).click();
      // Cards are looked up inside this element, which keeps a summary of the same name elsewhere,
      // such as the one a pin opens on the map, out of the match.
      const list = page.getByTestId('incident-list');
      await visible(list.getByRole('button', { name: 'Incident details summary' }))
        .first()
        .waitFor();
      await check('incident list');

      await button(page, /^Sort by /).click();
      await page.getByRole('dialog', { name: 'Sort by' }).waitFor();
      await check('sort sheet');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Sort by' }).waitFor({ state: 'detached' });

      // The fire-only edition goes round once and the other three times. Each round ends back on
      // the list, where the next card is looked up.
      for (const kind of KINDS[edition]) {
        const card = list
          .getByRole('button', { name: 'Incident details summary' })
          .filter({ hasText: kind })
          .first();
        await card.scrollIntoViewIfNeeded();
        await card.click();
        // The last visible match is taken, in case an earlier details screen is still in the
        // document.
        const details = visible(page.getByTestId('incident-details')).last();
        await details.waitFor();
        // `source` is the pattern's text without its slashes, so the first finding's label reads
        // "details of Bush Fire - ".
        await check(`details of ${kind.source}`);
        await visible(page.getByRole('link', { name: /back$/ }))
          .last()
          .click();
        await details.waitFor({ state: 'detached' });
      }
      // The next test begins by pressing a pin, so the map tab has to be in front again.
      await page.getByRole('tab', { name: 'Map' }).click();
    });

    test('the information page of an incident', async () => {
      // The first incident is the one given an HTML page in the set-up; the pin opens its summary,
      // and the summary opens the details.
      await page.getByTestId(`${session.server.state.incidents[0]!.identifier}:main-pin`).click();
      await button(page, 'Incident details summary').click();
      const details = visible(page.getByTestId('incident-details')).last();
      await details.getByText('More information').first().click();
      // The page is drawn in a frame, which ordinary locators do not enter. The word comes from
      // the HTML added in the set-up, so finding it shows that the content has loaded before the
      // check.
      await page.frameLocator('[data-testid="html-page"]').getByText('working').waitFor();
      await check('incident information page');
      await button(page, 'Close').click();
      await page.locator('[data-testid="html-page"]').waitFor({ state: 'detached' });
      await visible(page.getByRole('link', { name: /back$/ }))
        .last()
        .click();
      await details.waitFor({ state: 'detached' });
    });

    test('the hazard-type screen', async () => {
      await openSection(page, 'Home');
      await button(page, 'All Hazards').waitFor();
      await check('hazard-type screen');
      await button(page, 'All Hazards').click();
      // Choosing a type leads back to the map, and its update line shows that the walk has arrived
      // there.
      await page.getByText(/^Last update: /).waitFor();
    });

    test('Watch Zones: the editor steps, the list with the new zone and its information', async () => {
      await openSection(page, 'My Watch Zones');
      await header(page, 'My Watch Zones').waitFor();
      // Has to come before the zone is added below, since the empty list cannot be seen
      // afterwards.
      await check('empty Watch Zone list');
      await button(page, 'Show Watch Zone Information').click();
      await button(page, 'Close').waitFor();
      await check('Watch Zone information');
      await button(page, 'Close').click();
      await header(page, 'My Watch Zones').waitFor();

      await button(page, 'Add Watch Zone').click();
      await page.getByTestId('edit-watch-zone-circle').waitFor();
      // The address lookup runs on after the map appears; waiting for its spinner to go lets the
      // check see the settled screen.
      await page.getByTestId('address-spinner').waitFor({ state: 'detached' });
      await check('Watch Zone map');
      await button(page, 'Next').click();
      const name = page.getByPlaceholder('Name your Watch Zone');
      await name.fill('Beach house');
      await check('Watch Zone details');
      await button(page, 'Save').click();
      await name.waitFor({ state: 'detached' });
      // The name is looked for inside a list entry, so the match proves that the zone was saved
      // and listed.
      await visible(page.getByLabel('Edit watch zone').getByText('Beach house')).waitFor();
      await check('Watch Zone list');
    });

    test('My Notifications with its entries and a notification', async () => {
      await openSection(page, 'My Notifications');
      await header(page, 'My Notifications').waitFor();
      await visible(page.getByText('Total Fire Ban', { exact: true }))
        .first()
        .waitFor();
      await check('notification list');
      await visible(page.getByText('Total Fire Ban', { exact: true }))
        .first()
        .click();
      await header(page, 'Notification Details').waitFor();
      await check('notification details');
      await button(page, 'Close').click();
      await header(page, 'My Notifications').waitFor();
    });

    test('the information section', async () => {
      await openSection(page, 'Information');
      await header(page, 'Information').waitFor();
      await check('information menu');
      // Each entry holds the row's label, the title of the page it opens and the rows inside that
      // page. Label and title are kept apart because they can differ: "Emergency Information"
      // opens "Fire - Emergency Info".
      const pages: [string, string, string[]][] = [
        ['Map Legend', 'Map Legend', []],
        ['Disclaimer', 'Disclaimer', []],
        [
          'Emergency Information',
          'Fire - Emergency Info',
          [
            'Before the fire',
            'During the fire',
            'After the fire passes',
            'Additional fire information',
            'Accessibility',
          ],
        ],
      ];
      for (const [row, title, inner] of pages) {
        await button(page, row).click();
        await header(page, title).waitFor();
        await check(`${title} page`);
        for (const innerRow of inner) {
          await button(page, innerRow).click();
          await header(page, innerRow).waitFor();
          await check(`${innerRow} page`);
          // Returns to the page that holds the inner rows, ready for the next one. After the last,
          // the outer step goes back to the menu; a page without inner rows goes there directly.
          await goBack(page, title);
        }
        await goBack(page, 'Information');
      }
    });

    test('the account screens of a development build, and Settings', async () => {
      await openSection(page, 'Log In (V2)');
      const email = visible(page.getByPlaceholder('Email address', { exact: true }));
      await email.waitFor();
      await check('log-in screen');
      await visible(page.getByRole('link', { name: 'Sign up' })).click();
      await visible(page.getByPlaceholder('Confirm password', { exact: true })).waitFor();
      await check('sign-up screen');
      // Back to log-in, because the password link pressed next is on that screen.
      await goBack(page, 'Log in');
      await visible(page.getByRole('link', { name: 'Forgot your password?' })).click();
      await button(page, 'Send email').waitFor();
      await check('password reset screen');

      // Signed in on the hosted page, the drawer offers the account's settings.
      await reloadHome(page);
      await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
      await signIn(page, `walker-${edition}@example.test`);
      await openSection(page, 'My Account');
      await header(page, 'Settings').waitFor();
      await check('settings');
    });

    test('no critical or serious finding on any screen', () => {
      // Counts the findings but prints their texts, separated by blank lines, so one failure lists
      // the screens concerned. It has to run last, or findings from later screens would be missed.
      assert.equal(findings.length, 0, findings.join('\n\n'));
      // Outside images and tiles the test machine cannot reach are no fault of the app.
      assert.deepEqual(
        session.errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    });
  });
}
