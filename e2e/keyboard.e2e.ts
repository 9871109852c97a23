/*
 * Checks keyboard use of the web app: where focus goes, what Tab reaches, what Escape closes and
 * what the arrow keys change. openHome produces a session past onboarding with the map's data
 * loaded, and focused and tabsTo read or move focus in its page. The tests of one edition share
 * that session and page, so each has to leave the home map showing with drawer and dialogs closed
 * for the next. The radius test at the end opens a session of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  AT_FIRE,
  E2E_NATIONAL_WEB_DIR,
  E2E_WEB_DIR,
  expectAccessible,
  openApp,
  type AppSession,
} from './harness';

/**
 * Local storage belongs to an origin, so the app has to be open before the onboarded flag can be
 * written, and reloaded to start again with it. The "Last update" text is the sign that the home
 * screen has its data; without that wait the tests would race the first load.
 */
async function openHome(webDir: string): Promise<AppSession> {
  const session = await openApp('/', webDir);
  const { page } = session;
  await page.context().setGeolocation(AT_FIRE);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
  await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
  return session;
}

/** What has focus, as a screen reader would name it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser. An explicit role wins over the tag name and aria-label over the
    // text, so a plain button reading "Save" gives { role: 'button', name: 'Save' }. When nothing
    // has focus the active element is the body, and the name becomes the text of the whole page.
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
    };
  });

/** Presses Tab until `name` has focus, and says how many presses it took (0: never). */
async function tabsTo(page: Page, name: string, most: number): Promise<number> {
  // Counting starts at 1 so that 0 stays free to mean "not reached". A control that already has
  // focus before the first press is not counted.
  for (let press = 1; press <= most; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return press;
  }
  return 0;
}

for (const [edition, webDir] of [
  ['home-state', E2E_WEB_DIR],
  ['national', E2E_NATIONAL_WEB_DIR],
] as const) {
  describe(`the ${edition} edition from the keyboard`, () => {
    let session: AppSession;
    before(async () => {
      session = await openHome(webDir);
    });
    // The optional call covers a failed openHome: session is then still undefined, and a second
    // error here would cloud the first.
    after(async () => {
      await session?.close();
    });

    test('the home map: named pins, Refresh a few Tab presses from the top, page zoom left on', async () => {
      const { page } = session;
      // The identifier and headline come from the server's own state, so the checks follow the
      // sample feed if it changes.
      const fire = session.server.state.incidents[0]!;
      await page.getByTestId(`${fire.identifier}:main-pin`).waitFor({ timeout: 20_000 });
      await expectAccessible(page, `the ${edition} home map`);

      // Each pin is one named control: the engine's wrapper is no button of its own.
      const pin = page.getByTestId(`${fire.identifier}:main-pin`);
      assert.match((await pin.getAttribute('aria-label')) ?? '', new RegExp(`${fire.headline}$`));
      assert.equal(await page.locator('.maplibregl-marker[role]').count(), 0);

      // Pins off the map's edges take no focus.
      const offScreen = await page.evaluate(() => {
        const box = document.querySelector('[data-testid="map-view"]')!.getBoundingClientRect();
        return Array.from(document.querySelectorAll<HTMLElement>('.maplibregl-marker')).filter(
          (marker) => {
            // A marker counts as off the map when its whole box is past one edge: with the map's
            // left at 0, a right edge of -1 counts and one of 5 does not.
            const at = marker.getBoundingClientRect();
            return (
              at.right < box.left ||
              at.left > box.right ||
              at.bottom < box.top ||
              at.top > box.bottom
            );
          },
        ).length;
      });
      // Without a pin beyond the map the next check could pass with nothing to test, so the
      // home-state edition must have one; the national edition is excused.
      assert.ok(offScreen > 0 || edition === 'national', 'the sample feed has pins beyond the map');
      assert.equal(
        await page.locator('.maplibregl-marker:not([inert]) [role="button"]').evaluateAll(
          (buttons) =>
            buttons.filter((button) => {
              // These are the buttons in markers that are not inert, measured against the window.
              // A pin wholly outside it passes by being inert, which takes it out of the Tab
              // order.
              const at = button.getBoundingClientRect();
              return (
                at.bottom < 0 ||
                at.top > window.innerHeight ||
                at.right < 0 ||
                at.left > window.innerWidth
              );
            }).length,
        ),
        0,
      );

      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const presses = await tabsTo(page, 'Refresh', 15);
      assert.ok(presses > 0, 'Refresh is reached within 15 Tab presses');

      // The page stays zoomable once the map has mounted.
      const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
      assert.ok(viewport);
      // Both ways of blocking zoom are refused: "user-scalable=no" or "=0", and "maximum-scale=1"
      // or "1.0". A maximum of 5 or 10 passes, because the word boundary keeps the 1 in 10 from
      // matching.
      assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)/);
      assert.doesNotMatch(viewport, /maximum-scale\s*=\s*1(\.0*)?\b/);
    });

    test('the drawer: hidden while closed, focus in on opening and back to Menu on closing', async () => {
      const { page } = session;
      const home = page.getByRole('menuitem', { name: 'Home' });
      // Role queries skip what is hidden from assistive technology, so a count of 0 holds even if
      // the closed drawer's entries are still in the document.
      assert.equal(await home.count(), 0, 'a closed drawer is hidden from screen readers');

      const menu = page.getByRole('button', { name: 'Menu' }).locator('visible=true');
      await menu.focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Home');
      assert.deepEqual(await focused(page), { role: 'menuitem', name: 'Home' });
      await expectAccessible(page, `the ${edition} drawer`);

      await page.keyboard.press('Escape');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Menu',
      );
      assert.equal(await home.count(), 0);
    });

    test('the drawer names the section shown, and choosing that section closes it', async () => {
      const { page } = session;
      const menu = page.getByRole('button', { name: 'Menu' }).locator('visible=true');
      await menu.click();
      const map = page.getByRole('menuitem', { name: 'Map' });
      await map.waitFor();
      // Every marked entry is collected, so a second one with aria-current would fail the
      // comparison as surely as a missing one.
      const current = await page
        .locator('[role="menuitem"][aria-current]')
        .evaluateAll((items) => items.map((item) => [item.textContent, item.ariaCurrent]));
      assert.deepEqual(current, [['Map', 'page']]);

      await map.click();
      await page.getByRole('menuitem', { name: 'Home' }).waitFor({ state: 'hidden' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Menu',
      );
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
    });

    test('the map type screen is a dialog that keeps focus and closes on Escape', async () => {
      const { page } = session;
      await page.getByRole('button', { name: 'Change map type' }).click();
      const dialog = page.getByRole('dialog', { name: 'Terrain Types' });
      await dialog.waitFor();
      await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
      await expectAccessible(page, `the ${edition} map type screen`);
      // Focus is checked after each press, not just after the eighth, since it could leave the
      // dialog and come back in between.
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        assert.ok(
          await page.evaluate(
            () => !!document.activeElement?.closest('[aria-label="Terrain Types"]'),
          ),
          `Tab ${press + 1} stays in the dialog`,
        );
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
    });

    test('the address search closes on Escape while its field is being typed in', async () => {
      const { page } = session;
      await page.getByRole('button', { name: 'Search' }).click();
      const dialog = page.getByRole('dialog', { name: 'Search for an address' });
      const field = dialog.getByPlaceholder('Search for an address');
      await field.waitFor();
      // Typed keys go to whatever has focus, so the field must hold it first. One Escape then has
      // to close the dialog although the field contains text.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await page.keyboard.type('Exa');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
    });
  });
}

test('the Watch Zone radius is set with the arrow keys', async () => {
  const session = await openHome(E2E_WEB_DIR);
  try {
    const { page } = session;
    await page.getByLabel('Create a Watch Zone').click();
    const slider = page.getByRole('slider', { name: 'Radius' });
    await slider.waitFor();
    await expectAccessible(page, 'the Watch Zone map');
    assert.deepEqual(
      await slider.evaluate((input: HTMLInputElement) => [input.min, input.max, input.step]),
      ['5000', '50000', '1000'],
    );
    // The start is read, not assumed: from 10000, two steps right give 12000 and "12 km", one step
    // left 11000 and "11 km". It must be at most 48000, or the upper limit would swallow a step.
    const start = Number(await slider.inputValue());
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    assert.equal(Number(await slider.inputValue()), start + 2000);
    await page.getByText(`Incidents within ${(start + 2000) / 1000} km`).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.getByText(`Incidents within ${(start + 1000) / 1000} km`).waitFor();
    assert.equal(await slider.getAttribute('aria-valuetext'), `${(start + 1000) / 1000} km`);
  } finally {
    await session.close();
  }
});
