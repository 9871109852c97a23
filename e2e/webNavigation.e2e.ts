/*
 * Drives a real browser against the web build to check what the browser itself shows and controls:
 * tab titles, paths, history, reloads and keyboard movement between tabs. The same suite is
 * registered once per edition, and each run has its own session from the harness. Within a run the
 * tests share one page, so whatever screen a test leaves open is still there for the next. A test
 * therefore starts with a full load, through the home helper or a direct address; the first one
 * relies on the load done in the setup hook.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  E2E_NATIONAL_WEB_DIR,
  E2E_WEB_DIR,
  header,
  openApp,
  openSection,
  visible,
  type AppSession,
} from './harness';

// The browser's own controls on the web build: the tab's title, the address
// bar, Back and reload, and the Map/List tabs from the keyboard.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls inside the page, since the title may change a moment after the screen does. When the wait
 * fails, the timeout error is swallowed and the title compared once more, so a failure reports the
 * actual title beside the wanted one.
 */
const waitForTitle = (page: Page, title: string) =>
  page
    .waitForFunction((wanted) => document.title === wanted, title, { timeout: 10_000 })
    .catch(async () => assert.equal(await page.title(), title));

for (const [edition, webDir, appName] of [
  ['home-state', E2E_WEB_DIR, 'Sentabo VLD'],
  ['national', E2E_NATIONAL_WEB_DIR, 'Torvala Australia'],
] as const) {
  describe(`the browser's controls in the ${edition} edition`, () => {
    // Filled in by the before hook, after the describe body has run, so only hooks, helpers and
    // tests may read these.
    let session: AppSession;
    let page: Page;
    let fire: string;

    // A full page load drops the app's in-memory navigation, whatever the test before left open.
    // Waiting for the update line keeps the next step from acting on a map that is still starting.
    const home = async () => {
      await page.goto(session.server.url);
      await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
    };
    // Needs the home map on screen, because it starts from the List tab there. Several cards may
    // match the place name and a click on more than one match is an error in Playwright, hence
    // first().
    const openFireDetails = async () => {
      await page.getByRole('tab', { name: 'List' }).click();
      await visible(page.getByRole('button', { name: 'Incident details summary' }))
        .filter({ hasText: 'Corrabin Ridge' })
        .first()
        .click();
      await header(page, 'Fire').waitFor();
    };

    before(async () => {
      session = await openApp('/', webDir);
      page = session.page;
      // Applies to waits that give no timeout of their own; those that follow a page load mostly
      // ask for 20 seconds instead.
      page.setDefaultTimeout(15_000);
      // The reload test expects this identifier in the address after opening the Corrabin Ridge
      // card, so that incident must stay first in the server's list.
      fire = session.server.state.incidents[0]!.identifier;
      // An init script runs on every later load before the page's own scripts, so the flag is
      // there when the app starts. It does not touch the page already open, which is why home()
      // comes after it.
      await page.addInitScript(() => window.localStorage.setItem('onboarded', 'yes'));
      await home();
    });
    after(async () => {
      // The session is still undefined if opening the app failed, and the hook runs all the same.
      await session?.close();
    });

    test('each screen names the page, the app name alone on the home map', async () => {
      await waitForTitle(page, appName);
      await openSection(page, 'Information');
      await header(page, 'Information').waitFor();
      await waitForTitle(page, `Information - ${appName}`);
      await visible(page.getByRole('button', { name: 'Map Legend', exact: true })).click();
      await header(page, 'Map Legend').waitFor();
      await waitForTitle(page, `Map Legend - ${appName}`);

      await home();
      await openFireDetails();
      await waitForTitle(page, `Fire - ${appName}`);
    });

    test('the Map/List switch is a pair of tabs, each controlling its panel', async () => {
      await home();
      const mapTab = page.getByRole('tab', { name: 'Map' });
      const listTab = page.getByRole('tab', { name: 'List' });
      // Each tab names the panel it controls, and the panel is labelled by its tab.
      for (const tab of [mapTab, listTab]) {
        const panel = await tab.getAttribute('aria-controls');
        assert.ok(panel, 'the tab names its panel');
        // The attribute form takes the id as a quoted string, so characters that would need
        // escaping after a # do no harm.
        const labelledBy = await page
          .locator(`[id="${panel}"][role="tabpanel"]`)
          .getAttribute('aria-labelledby');
        assert.equal(labelledBy, await tab.getAttribute('id'));
      }
      // Only the chosen tab is a Tab stop.
      assert.equal(await mapTab.getAttribute('tabindex'), '0');
      assert.equal(await listTab.getAttribute('tabindex'), '-1');

      // Focus is set without a click, so Map stays the chosen tab and the arrow key's effect can
      // be told apart from a choice.
      await mapTab.focus();
      await page.keyboard.press('ArrowRight');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'List',
      );
      // Moving does not choose.
      assert.equal(await mapTab.getAttribute('aria-selected'), 'true');
      await page.keyboard.press('Space');
      assert.equal(await listTab.getAttribute('aria-selected'), 'true');
      const list = page.getByTestId('incident-list');
      await visible(list.getByRole('button', { name: 'Incident details summary' }))
        .first()
        .waitFor();

      await page.keyboard.press('ArrowLeft');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Map',
      );
      // Space chose List above; Enter chooses here, so both keys are covered.
      await page.keyboard.press('Enter');
      assert.equal(await mapTab.getAttribute('aria-selected'), 'true');
      assert.equal(await mapTab.getAttribute('tabindex'), '0');
      // Past the last tab the arrows come round to the first.
      await page.keyboard.press('ArrowLeft');
      // Focus was on Map, the first of the two, so ArrowLeft has to wrap round to reach List.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'List',
      );
    });

    test('Back returns to the previous screen of the app', async () => {
      await home();
      assert.equal(pathOf(page), '/');
      await openSection(page, 'My Notifications');
      await header(page, 'My Notifications').waitFor();
      assert.equal(pathOf(page), '/notifications');
      await visible(page.getByText('Bush Fire - Corrabin Ridge', { exact: true }))
        .first()
        .click();
      await header(page, 'Fire').waitFor();
      // Opened from a notification, the incident sits under /incident/, whereas the same fire
      // opened from the list has a /details/ address.
      assert.match(pathOf(page), /^\/incident\/[^/]+$/);

      await page.goBack();
      await header(page, 'My Notifications').waitFor();
      assert.equal(pathOf(page), '/notifications');
      // The details screen has to leave the document, not merely be covered by the one beneath.
      await header(page, 'Fire').waitFor({ state: 'detached' });
    });

    test('a reload stays on the screen, a details page by its incident', async () => {
      await home();
      await openSection(page, 'Information');
      await visible(page.getByRole('button', { name: 'Map Legend', exact: true })).click();
      await header(page, 'Map Legend').waitFor();
      assert.equal(pathOf(page), '/information/map-legend');
      // The reload loses the navigation held in memory, so the screen has to be rebuilt from the
      // address.
      await page.reload();
      await header(page, 'Map Legend').waitFor({ timeout: 20_000 });
      // The section's first screen is under it, as when it was opened.
      await visible(page.getByRole('link', { name: 'Information, back' }))
        .last()
        .click();
      await header(page, 'Information').waitFor();

      await home();
      await openFireDetails();
      assert.equal(pathOf(page), `/details/${fire}`);
      await page.reload();
      await header(page, 'Fire').waitFor({ timeout: 20_000 });
      await visible(page.getByTestId('incident-details'))
        .getByText('Corrabin Ridge')
        .first()
        .waitFor();
      await waitForTitle(page, `Fire - ${appName}`);
      await visible(page.getByRole('link', { name: /back$/ }))
        .last()
        .click();
      await page.getByText(/^Last update: /).waitFor();
      // The page was loaded at the details address, yet its back link still leads to the home map.
      assert.equal(pathOf(page), '/');
    });

    test('an address opens its screen; one that cannot be rebuilt opens its stack', async () => {
      // Each case holds the address visited, the header expected and the path left in the address
      // bar. The last one asks for /information/web-page with a query and must end at /information
      // with the query gone.
      const cases: [string, string, string][] = [
        [
          '/information/fire-emergency-info',
          'Fire - Emergency Info',
          '/information/fire-emergency-info',
        ],
        // The navigation library's own form of the address.
        [
          '/AppStack/App/Information/FireEmergencyInfo',
          'Fire - Emergency Info',
          '/information/fire-emergency-info',
        ],
        [
          '/information/fire-emergency-info/before-the-fire',
          'Before the fire',
          '/information/fire-emergency-info/before-the-fire',
        ],
        // A page built from records the address does not carry.
        [
          '/information/web-page?uri=https%3A%2F%2Fexample.org&title=Bank',
          'Information',
          '/information',
        ],
      ];
      for (const [address, title, shown] of cases) {
        await page.goto(`${session.server.url}${address}`);
        await header(page, title).waitFor({ timeout: 20_000 });
        assert.equal(pathOf(page), shown, address);
        assert.equal(new URL(page.url()).search, '', address);
      }

      // An incident no longer in the feed leaves the map in view.
      await page.goto(`${session.server.url}/details/no-such-incident`);
      await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
      // Polled, because the map can be in view before the address has been rewritten.
      await page.waitForFunction(() => window.location.pathname === '/');
      // The suite looks at the collected errors only here, so this also covers the tests before
      // it. The browser's own notes of failed requests are left out.
      assert.deepEqual(
        session.errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    });
  });
}
