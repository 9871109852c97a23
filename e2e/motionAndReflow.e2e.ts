/*
 * Drives the web app in a real browser, once per edition, and measures element boxes to check that
 * panels appear without sliding under reduced motion and that the layout holds at high zoom, with
 * doubled text and in a wide window. The tests of one edition share a single session and page.
 * Each therefore calls openHome to set its own window size and load home again before it measures,
 * and ends by checking the session's error list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ElementHandle, Locator, Page } from 'playwright-core';

import {
  AT_FIRE,
  E2E_NATIONAL_WEB_DIR,
  E2E_WEB_DIR,
  openApp,
  reloadHome,
  type AppSession,
} from './harness';

/**
 * Pins carry the test id "<identifier>:main-pin"; this one doubles as the sign that the home map
 * is ready.
 */
const FIRE = 'f-1001';
// The readable width of panels, cards, sheets and forms on a wide window.
const READABLE_WIDTH = 600;

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning x 0 to 100
 * and one starting at x 100 give 100 < 100, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Runs `action` while the page notes, on each animation frame, where the
 * element stands (and how tall it is) once it is there; answers the distinct
 * places seen over its first 30 frames on screen. A slide shows a new place
 * on nearly every frame; a view that appears at once shows one.
 */
async function placesWhile(
  page: Page,
  find: () => Promise<ElementHandle | null> | string,
  action: () => Promise<void>,
): Promise<string[]> {
  // A selector is looked up again on each frame, which suits an element that the action creates. A
  // handle is resolved here, before the action, so its element must already be in the document.
  const target = find();
  const handle = typeof target === 'string' ? null : await target;
  const selector = typeof target === 'string' ? target : null;
  // Deliberately not awaited yet: the loop has to be running in the page while the action happens.
  // Awaiting it here would end the recording before the action began.
  const recording = page.evaluate(
    async ({ element, css }) => {
      const seen: string[] = [];
      // Only frames where the element is found count towards the 30. The cap of 600 frames, about
      // ten seconds at 60 per second, ends the loop when it never appears, and the empty list then
      // fails the assertion below.
      for (let frame = 0; frame < 600 && seen.length < 30; frame += 1) {
        await new Promise((done) => requestAnimationFrame(done));
        const node = element ?? (css ? document.querySelector(css) : null);
        if (!node) continue;
        const { x, y, height } = (node as Element).getBoundingClientRect();
        // Rounding keeps sub-pixel differences from counting as motion: tops of 843.6 and 844.2
        // both become 844.
        seen.push(`${Math.round(x)},${Math.round(y)},${Math.round(height)}`);
      }
      return seen;
    },
    { element: handle, css: selector },
  );
  await action();
  const seen = await recording;
  assert.ok(seen.length > 0, 'the element was drawn');
  return [...new Set(seen)];
}

/**
 * Text at 200 %: a browser user who enlarges text alone (Firefox's "Zoom text
 * only", an enlarged minimum font size) gets every font size and line height
 * doubled in place, the layout around it reflowing. Each element is doubled
 * once, so it can be run again for a screen drawn since.
 */
const doubleText = (page: Page) =>
  page.evaluate(() => {
    const elements = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (element) => !element.dataset.textDoubled,
    );
    // Sizes are all read before any is written, because font size is inherited. Doubling a 16px
    // parent first would make its child read 32px and end at 64px instead of 32px.
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
    });
    elements.forEach((element, index) => {
      const { fontSize, lineHeight } = sizes[index]!;
      element.dataset.textDoubled = 'yes';
      if (fontSize) element.style.setProperty('font-size', `${fontSize * 2}px`, 'important');
      // A computed line height of "normal" parses to NaN and is skipped; it follows the doubled
      // font size by itself.
      if (lineHeight) element.style.setProperty('line-height', `${lineHeight * 2}px`, 'important');
    });
  });

/** A narrower or wider window; the header lays its title out again a frame later. */
async function resize(page: Page, width: number) {
  await page.setViewportSize({ width, height: 844 });
  await page.waitForTimeout(300);
}

/**
 * Several matches may be in the document at once, some of them hidden. Taking the first visible
 * one also avoids Playwright's strict-mode error on multiple matches.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

async function boxOf(locator: Locator, name: string): Promise<Box> {
  const box = await visible(locator).boundingBox();
  assert.ok(box, `${name} is drawn`);
  return box;
}

/** The header title stands clear of its buttons, cut with an ellipsis where it does not fit. */
async function expectTitleClear(page: Page, title: string, button: string, cut?: boolean) {
  const heading = visible(page.getByRole('heading', { name: title, exact: true }));
  // Overflow and ellipsis are read separately: the ellipsis style is required even when the title
  // fits, while overflow tells whether it is really cut at this width.
  const text = await heading.evaluate((element) => ({
    overflowing: element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow === 'ellipsis',
  }));
  const titleBox = await boxOf(heading, `the title ${title}`);
  const right = await boxOf(page.getByRole('button', { name: button, exact: true }), button);
  const left = await boxOf(page.getByRole('link', { name: /back$/i }), 'the back arrow');
  const at = `${JSON.stringify({ left, titleBox, right })} at ${page.viewportSize()?.width}`;
  // Half a pixel of slack here and below allows for fractional layout positions.
  assert.ok(titleBox.x + titleBox.width <= right.x + 0.5, `the title ends before ${button}: ${at}`);
  assert.ok(
    titleBox.x >= left.x + left.width - 0.5,
    `the title starts after the back arrow: ${at}`,
  );
  assert.ok(text.ellipsis, 'a title too long for its room ends in an ellipsis');
  // Leaving out `cut` accepts either outcome, for widths where only the clearance from the buttons
  // matters.
  if (cut !== undefined) {
    assert.equal(text.overflowing, cut, `the title is ${cut ? '' : 'not '}cut: ${at}`);
  }
}

for (const [edition, webDir] of [
  ['home-state', E2E_WEB_DIR],
  ['national', E2E_NATIONAL_WEB_DIR],
] as const) {
  describe(`the ${edition} edition's motion and reflow`, () => {
    let session: AppSession;

    // The size is set before the load, so the page is laid out for it from the start.
    const openHome = async (width: number, height: number) => {
      const { page } = session;
      await page.setViewportSize({ width, height });
      await reloadHome(page);
      await page.getByTestId(`${FIRE}:main-pin`).waitFor({ timeout: 20_000 });
    };

    before(async () => {
      session = await openApp('/', webDir);
      const { page } = session;
      await page.context().setGeolocation(AT_FIRE);
      // No reload is needed here, since openHome loads the page again in every test.
      await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
    });
    after(async () => {
      // The session is undefined if openApp failed; the optional call keeps that first error from
      // being followed by a second one here.
      await session?.close();
    });

    test('with reduced motion the drawer, the sort sheet and the address panel stand in place at once', async () => {
      const { page } = session;
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHome(390, 844);

      // The closed drawer's item already exists but is hidden, so the role query needs
      // includeHidden to find it.
      const drawer = await placesWhile(
        page,
        () => page.getByRole('menuitem', { name: 'Home', includeHidden: true }).elementHandle(),
        () => visible(page.getByLabel('Menu')).click(),
      );
      // Two places are allowed because recording can begin while the drawer is still closed: one
      // closed place, one open. A slide would add places in between.
      assert.ok(drawer.length <= 2, `the drawer opens at once: ${drawer.join(' ')}`);
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem', { name: 'Home' }).waitFor({ state: 'hidden' });

      await page.getByRole('tab', { name: 'List' }).click();
      const sheet = await placesWhile(
        page,
        () => '[data-testid="sheet-view"]',
        () => page.getByRole('button', { name: /^Sort by / }).click(),
      );
      // The selector matches nothing until the sheet is drawn, so no earlier place is recorded and
      // exactly one is expected.
      assert.equal(sheet.length, 1, `the sort sheet opens at once: ${sheet.join(' ')}`);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('dialog', { name: 'Sort by' }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Map' }).click();

      const map = await boxOf(page.getByTestId('map-view'), 'the map');
      // The device stands on the fire, so its pin is at the map's centre; pressing 100 pixels
      // lower keeps the hold off the pin.
      await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2 + 100);
      await page.mouse.down();
      await page.waitForTimeout(800);
      const panel = await placesWhile(
        page,
        () => '[data-testid="selected-address-panel"]',
        () => page.mouse.up(),
      );
      assert.equal(panel.length, 1, `the address panel opens at once: ${panel.join(' ')}`);
      await page.getByTestId('selected-address-close').click();
      await page.getByTestId('selected-address-panel').waitFor({ state: 'detached' });
      // The page is shared with the later tests, so the media override is lifted again.
      await page.emulateMedia({ reducedMotion: null });
      assert.deepEqual(session.errors, []);
    });

    test('at 200 % page zoom the summary panel leaves the map buttons free', async () => {
      const { page } = session;
      // A 1280x800 window zoomed to 200 % lays the page out in 640x400.
      await openHome(640, 400);
      await page.getByTestId(`${FIRE}:main-pin`).click();
      const panel = await boxOf(
        page.getByRole('button', { name: 'Incident details summary' }),
        'the summary panel',
      );
      for (const name of ['Change map type', 'Show your position']) {
        const button = await boxOf(page.getByRole('button', { name, exact: true }), name);
        assert.ok(
          !overlaps(panel, button),
          `${name} is clear: ${JSON.stringify({ panel, button })}`,
        );
        // Clear boxes alone do not prove that the button can be pressed, as some other layer could
        // cover it. This asks what is topmost at its centre, and closest() climbs from an inner
        // icon to the labelled button.
        const onTop = await page.evaluate(
          ({ x, y, label }) =>
            !!document.elementFromPoint(x, y)?.closest(`[aria-label="${label}"]`),
          { x: button.x + button.width / 2, y: button.y + button.height / 2, label: name },
        );
        assert.ok(onTop, `${name} takes the click`);
      }
      await page.getByRole('button', { name: 'Change map type', exact: true }).click();
      await page.getByRole('dialog', { name: 'Terrain Types' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Terrain Types' }).waitFor({ state: 'detached' });
      assert.deepEqual(session.errors, []);
    });

    test('with text at 200 % the editor title gives way to Next and Save', async () => {
      const { page } = session;
      await openHome(390, 844);
      await visible(page.getByRole('button', { name: 'Create a Watch Zone' })).click();
      await visible(page.getByRole('button', { name: 'Next', exact: true })).waitFor();
      await doubleText(page);
      await expectTitleClear(page, 'Add Watch Zone', 'Next');
      await resize(page, 320);
      await expectTitleClear(page, 'Add Watch Zone', 'Next', true);

      await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
      await visible(page.getByRole('button', { name: 'Save', exact: true })).waitFor();
      // The Save screen was drawn after the first doubling; elements already marked are left as
      // they are.
      await doubleText(page);
      await expectTitleClear(page, 'Add Watch Zone', 'Save', true);
      await resize(page, 640);
      // With 640 pixels the same doubled title must fit whole, so the cut at 320 comes from lack
      // of room.
      await expectTitleClear(page, 'Add Watch Zone', 'Save', false);
      assert.deepEqual(session.errors, []);
    });

    test('on a wide window the map fills it while cards, buttons and forms keep a readable width', async () => {
      const { page } = session;
      await openHome(1440, 900);
      const narrow = (box: Box, name: string) =>
        assert.ok(box.width <= READABLE_WIDTH, `${name} is ${box.width} wide`);
      const map = await boxOf(page.getByTestId('map-view'), 'the map');
      assert.equal(map.width, 1440);

      // A new user has no Watch Zone: the create button is the wide pill.
      const create = page.getByRole('button', { name: 'Create a Watch Zone' });
      // Without this wait a smaller form of the button could be measured, and it would pass the
      // 600 pixel limit without testing the pill.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[aria-label="Create a Watch Zone"]')).some(
            (element) => element.getBoundingClientRect().width > 200,
          ),
        undefined,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(400);
      narrow(await boxOf(create, 'Create a Watch Zone'), 'Create a Watch Zone');

      // The list's cards and its sort sheet.
      await page.getByRole('tab', { name: 'List' }).click();
      const rows = page.getByTestId('incident-list').getByRole('button', {
        name: 'Incident details summary',
      });
      narrow(await boxOf(rows, 'a card of the list'), 'a card of the list');
      await page.getByRole('button', { name: /^Sort by / }).click();
      narrow(await boxOf(page.getByTestId('sheet-view'), 'the sort sheet'), 'the sort sheet');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('dialog', { name: 'Sort by' }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Map' }).click();

      await page.getByTestId(`${FIRE}:main-pin`).click();
      const card = page.getByRole('button', { name: 'Incident details summary' });
      narrow(await boxOf(card, 'the summary card'), 'the summary card');

      await visible(card).click();
      await page.getByTestId('incident-details').waitFor();
      narrow(await boxOf(page.getByTestId('incident-details-content'), 'details'), 'the details');
      const detailsMap = await boxOf(page.getByTestId('incident-details-map'), 'the details map');
      // Only the text content is held to the readable width; the map on the details page still
      // spans the window.
      assert.equal(detailsMap.width, 1440);

      await reloadHome(page);
      await visible(page.getByLabel('Menu')).click();
      await page.getByRole('menuitem', { name: 'Log In (V2)' }).click();
      const email = page.getByPlaceholder('Email address', { exact: true });
      narrow(await boxOf(email, 'the e-mail field'), 'the e-mail field');
      const login = await boxOf(
        page.getByRole('button', { name: 'Log in', exact: true }),
        'Log in',
      );
      narrow(login, 'the log-in button');
      assert.deepEqual(session.errors, []);
    });
  });
}
