/*
 * Opens each edition's build in its own session and works it by key press, then reads back focus,
 * ARIA attributes and announced text. The tests of an edition share one page and depend on their
 * order: the first two need the onboarding pages still on screen, the third stores the flag that
 * skips them, and the last goes on from the home screen that leaves. Helpers above the loop hold
 * back feed answers, poll for a state the app reaches in its own time, and return texts for the
 * tests to compare.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  AT_FIRE,
  button,
  E2E_NATIONAL_WEB_DIR,
  E2E_WEB_DIR,
  expectAccessible,
  field,
  focusedName,
  openApp,
  reloadHome,
  visible,
  type AppSession,
} from './harness';

// What a keyboard, a screen reader and a password manager get from the web
// build where the screen changes without the user's eyes on it: the feed
// loading, a form's errors, the onboarding pages.

/**
 * Holds every answer of the incident feed until `release` is called, and
 * counts the requests, so a test can look at the screen while a load runs.
 */
async function holdFeed(page: Page) {
  let requests = 0;
  let open!: () => void;
  // The handler reads this variable when a request arrives, so a request already held keeps
  // waiting on the promise it met, even after the variable is given a new one.
  let gate = new Promise<void>((resolve) => (open = resolve));
  const handler = async (route: Route) => {
    // Counted before the wait, so a request that is still held already shows in the total.
    requests += 1;
    await gate;
    await route.continue();
  };
  // The trailing star lets the pattern match when a query string follows the file name.
  await page.route('**/feed/incidents.json*', handler);
  return {
    requests: () => requests,
    release: () => {
      // The order matters: `open` belongs to the current gate until the next line replaces both.
      // Replacing them first would lose the old resolver and leave the held requests waiting.
      // Afterwards the gate is shut again, so the next load is held without further set-up.
      open();
      gate = new Promise<void>((resolve) => (open = resolve));
    },
    stop: () => {
      // Opens the gate before the route is removed, so a request still held can finish. No new
      // gate is made here, so a handler that is already running does not block again.
      open();
      return page.unroute('**/feed/incidents.json*', handler);
    },
  };
}

/** Waits for the feed's live region to say `wanted`, naming what it said instead. */
async function statusSays(page: Page, wanted: string) {
  const status = page.getByTestId('feed-status');
  // Polls against a deadline of 20 seconds. Running out of time does not throw in the loop; the
  // comparison after it fails instead and shows the text last read.
  const until = Date.now() + 20_000;
  let said = await status.textContent();
  while (said !== wanted && Date.now() < until) {
    await page.waitForTimeout(100);
    said = await status.textContent();
  }
  assert.equal(said, wanted);
}

/** Whether the onboarding page `n` (from 1) fills the viewport's width. */
const pageInView = (page: Page, n: number) =>
  page.getByTestId(`onboarding-page-${n}`).evaluate((element) => {
    // Both edges must lie within 2 pixels of the viewport's. In a window 1000 wide, a page from 0
    // to 1000 passes, while its right-hand neighbour, from 1000 to 2000, fails on the left edge.
    const box = element.getBoundingClientRect();
    return Math.abs(box.left) < 2 && Math.abs(box.right - window.innerWidth) < 2;
  });

async function waitForPage(page: Page, n: number) {
  // The callback runs in the browser and cannot see `n`, so the number is passed in as `wanted`. A
  // page not yet in the document gives an undefined box, which counts as not there yet rather than
  // as an error.
  await page.waitForFunction((wanted) => {
    const element = document.querySelector(`[data-testid="onboarding-page-${wanted}"]`);
    const box = element?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 2;
  }, n);
}

/** The text of the element a field says describes it. */
async function descriptionOf(page: Page, placeholder: string): Promise<string | null> {
  // The attribute may hold several ids separated by spaces, and their texts are joined in that
  // order. An absent or empty attribute gives null, whereas an id without an element adds an empty
  // text.
  const ids = await field(page, placeholder).getAttribute('aria-describedby');
  if (!ids) return null;
  return page.evaluate(
    (list) =>
      list
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    ids,
  );
}

/** Reads the dialog the app raised, answers it and gives back its title. */
async function answerAlert(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 10_000 });
  // The title is taken to be the first line of the dialog's text, so it has to be read before the
  // button press removes the dialog.
  const title = (await dialog.innerText()).split('\n')[0] ?? '';
  await dialog.getByRole('button').first().click();
  // Waits until the dialog has gone, so that the caller's next step does not act on a screen it
  // still covers.
  await dialog.waitFor({ state: 'detached' });
  return title;
}

for (const [edition, webDir] of [
  ['home-state', E2E_WEB_DIR],
  ['national', E2E_NATIONAL_WEB_DIR],
] as const) {
  describe(`the ${edition} edition for assistive technology`, () => {
    let session: AppSession;
    before(async () => {
      session = await openApp('/', webDir);
      await session.page.context().setGeolocation(AT_FIRE);
    });
    after(async () => {
      await session?.close();
    });

    test('onboarding pages move from the keyboard, and its dots are named page controls', async () => {
      const { page } = session;
      await page.getByTestId('onboarding-pages').waitFor({ timeout: 20_000 });

      // From Close, Tab reaches the pager, not the last page's button out of view.
      await button(page, 'Close').focus();
      await page.keyboard.press('Tab');
      assert.notEqual(await focusedName(page), 'Sign up or Login');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'onboarding-pages',
      );

      // Each row gives a key and the page it must lead to, starting from page 1. ArrowRight goes
      // to 2, PageDown to 3, ArrowLeft back to 2 and End to 5. ArrowRight on page 5 and ArrowLeft
      // on page 1 must stay put, so the pager does not wrap round.
      for (const [key, wanted] of [
        ['ArrowRight', 2],
        ['PageDown', 3],
        ['ArrowLeft', 2],
        ['End', 5],
        ['ArrowRight', 5],
        ['PageUp', 4],
        ['Home', 1],
        ['ArrowLeft', 1],
      ] as const) {
        await page.keyboard.press(key);
        await waitForPage(page, wanted);
        assert.ok(await pageInView(page, wanted), `${key} shows page ${wanted}`);
      }

      // Each dot is a control named by its page; the current one says so.
      const dots = page.getByRole('button', { name: /^Page \d of 5$/ });
      assert.equal(await dots.count(), 5);
      assert.equal(
        await page.getByRole('button', { name: 'Page 1 of 5' }).getAttribute('aria-current'),
        'true',
      );
      await page.getByRole('button', { name: 'Page 3 of 5' }).focus();
      await page.keyboard.press('Enter');
      await waitForPage(page, 3);
      await page.getByRole('button', { name: 'Page 5 of 5' }).focus();
      // Page 3 was chosen with Enter and this one with Space, since a button has to answer to both
      // keys.
      await page.keyboard.press(' ');
      await waitForPage(page, 5);
      assert.equal(
        await page.getByRole('button', { name: 'Page 5 of 5' }).getAttribute('aria-current'),
        'true',
      );
      // The mark has to leave the earlier dot as well as reach the new one, or two pages would be
      // announced as current.
      assert.equal(
        await page.getByRole('button', { name: 'Page 3 of 5' }).getAttribute('aria-current'),
        null,
      );
      // Now in view, the last page's button is the next stop back from the dots.
      await page.getByRole('button', { name: 'Page 1 of 5' }).focus();
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(page), 'Sign up or Login');
      await expectAccessible(page, `the ${edition} onboarding pager`);
    });

    test('with reduced motion the onboarding pager jumps to its page instead of sliding', async () => {
      const { page } = session;
      // The setting belongs to the page the other tests share, which is why the `finally` below
      // clears it even when an assertion fails.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      try {
        await page.getByTestId('onboarding-pages').focus();
        await page.keyboard.press('End');
        await waitForPage(page, 5);
        // The pager's scroll offset, noted on each frame after Home is pressed.
        const offsets = page.evaluate(async () => {
          const pager = document.querySelector('[data-testid="onboarding-pages"]');
          // Looks for the element that really scrolls: the pager itself or the first descendant
          // whose content is wider than its box. If there is none, each sample below is recorded
          // as -1.
          const scroller = [pager, ...Array.from(pager?.querySelectorAll('*') ?? [])].find(
            (element) => element && element.scrollWidth > element.clientWidth,
          );
          const seen: number[] = [];
          for (let frame = 0; frame < 30; frame += 1) {
            // Takes one sample per drawn frame, 30 in all, which is about half a second at 60
            // frames a second.
            await new Promise((done) => requestAnimationFrame(done));
            seen.push(Math.round(scroller?.scrollLeft ?? -1));
          }
          return seen;
        });
        // The sampling above was started without being awaited, so this key press arrives while it
        // runs. Awaiting it first would record a pager at rest.
        await page.keyboard.press('Home');
        // Repeated offsets collapse in the set. With pages 400 wide, a jump from page 5 to page 1
        // leaves 1600 and 0, or one value if no sample caught the old position. A slide would add
        // the offsets in between and exceed the limit of two.
        const seen = [...new Set(await offsets)];
        await waitForPage(page, 1);
        assert.ok(
          seen.length <= 2,
          `the pager stood at ${seen.length} offsets: ${seen.join(', ')}`,
        );
      } finally {
        await page.emulateMedia({ reducedMotion: null });
      }
    });

    test('the feed load and each refresh are announced, and Refresh is busy meanwhile', async () => {
      const { page } = session;
      await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
      // Installed before the reload, so that the very first load is held too and its announcement
      // can be read.
      const feed = await holdFeed(page);
      try {
        await reloadHome(page);
        const status = page.getByTestId('feed-status');
        await status.waitFor({ state: 'attached', timeout: 20_000 });
        assert.equal(await status.getAttribute('aria-live'), 'polite');
        await statusSays(page, 'Loading incidents');
        feed.release();
        await statusSays(page, 'Incidents loaded. Last update: less than a minute ago');

        const refresh = button(page, 'Refresh');
        await refresh.focus();
        // The total so far includes the first load, so the check below compares against it: if it
        // stood at 1, the two presses together must bring it to 2.
        const before = feed.requests();
        await page.keyboard.press('Enter');
        await statusSays(page, 'Loading incidents');
        assert.equal(await refresh.getAttribute('aria-busy'), 'true');
        // A second press while the answer is out starts nothing, and focus stays put.
        await page.keyboard.press('Enter');
        // Nothing visible marks a request that is not sent, so a fixed pause gives a wrongly sent
        // second one time to reach the handler and be counted.
        await page.waitForTimeout(300);
        assert.equal(feed.requests(), before + 1);
        assert.equal(await focusedName(page), 'Refresh');

        // Opens the gate that the first release put in place for this refresh.
        feed.release();
        await statusSays(page, 'Incidents loaded. Last update: less than a minute ago');
        assert.equal(await refresh.getAttribute('aria-busy'), 'false');
        await expectAccessible(page, `the ${edition} home map after a refresh`);
      } finally {
        // The next test uses the same page, so the hold is lifted even after a failure.
        await feed.stop();
      }
    });

    test('account forms tie each error to its field, announce it, fill from a password manager and send on Enter', async () => {
      const { page, server } = session;
      const email = `keyboard-${edition}@example.test`;
      const password = 'Bushfire1!';
      await visible(page.getByLabel('Menu')).first().click();
      await page.getByRole('menuitem', { name: 'Log In (V2)' }).click();
      await field(page, 'Email address').waitFor();

      const expectAutocomplete = async (fields: Record<string, string>) => {
        for (const [placeholder, wanted] of Object.entries(fields)) {
          // The placeholder is passed as the assertion's message, so a failure names the field
          // concerned.
          assert.equal(
            await field(page, placeholder).getAttribute('autocomplete'),
            wanted,
            placeholder,
          );
        }
      };

      // Log in: both fields empty.
      await expectAutocomplete({ 'Email address': 'email', Password: 'current-password' });
      assert.equal(await field(page, 'Email address').getAttribute('aria-invalid'), null);
      await button(page, 'Log in').click();
      for (const [placeholder, message] of [
        ['Email address', 'Enter your email address'],
        ['Password', 'Enter your password'],
      ] as const) {
        await visible(page.getByText(message, { exact: true })).waitFor();
        assert.equal(await field(page, placeholder).getAttribute('aria-invalid'), 'true');
        assert.equal(await descriptionOf(page, placeholder), message);
        const spoken = visible(page.getByRole('alert')).filter({ hasText: message });
        // Exactly one visible alert may carry the message; a second would have it read out twice.
        assert.equal(await spoken.count(), 1, `"${message}" is announced`);
      }
      // Mended, the field is no longer wrong and says nothing more.
      await field(page, 'Email address').fill(email);
      await page.waitForFunction(
        () =>
          document
            .querySelector('input[placeholder="Email address"]:not([aria-invalid="true"])')
            ?.getAttribute('aria-describedby') == null,
      );
      await expectAccessible(page, `the ${edition} log-in errors`);
      await field(page, 'Password').fill('Wrong1!pass');
      await field(page, 'Password').press('Enter');
      // The sign-up for this address comes further down, so the log-in is expected to be refused
      // here.
      assert.equal(await answerAlert(page), 'Login failed');

      // Sign up, sent from the confirmation field.
      await visible(page.getByRole('link', { name: 'Sign up' })).click();
      await field(page, 'Confirm password').waitFor();
      await expectAutocomplete({
        'Email address': 'email',
        Password: 'new-password',
        'Confirm password': 'new-password',
      });
      await field(page, 'Email address').fill(email);
      await field(page, 'Password').fill(password);
      await field(page, 'Confirm password').fill(password);
      await field(page, 'Confirm password').press('Enter');

      // Confirm, sent from the code field.
      await field(page, 'Verification code').waitFor();
      await expectAutocomplete({ 'Verification code': 'one-time-code' });
      await field(page, 'Verification code').fill('000000');
      await field(page, 'Verification code').press('Enter');
      assert.equal(await answerAlert(page), 'Activation failed');
      // Strictly false, not merely falsy: the sign-up must have created the account and the wrong
      // code must have left it unconfirmed. A missing account would give undefined and fail.
      assert.equal(server.state.api.accounts.get(email)?.confirmed, false);

      // Forgotten password, sent from the e-mail field; then the reset form.
      await visible(page.getByRole('link', { name: /back/i }))
        .first()
        .click();
      // A second step back is needed because the code form was reached from sign-up, and sign-up
      // from log-in, where the link for a forgotten password is.
      await visible(page.getByRole('link', { name: /back/i }))
        .first()
        .click();
      await visible(page.getByRole('link', { name: 'Forgot your password?' })).click();
      await field(page, 'Email address').waitFor();
      await expectAutocomplete({ 'Email address': 'email' });
      await field(page, 'Email address').fill(email);
      await field(page, 'Email address').press('Enter');
      await field(page, 'Verification code').waitFor();
      await expectAutocomplete({
        'Verification code': 'one-time-code',
        Password: 'new-password',
        'Confirm password': 'new-password',
      });
      // Sent with the code still empty, so the form has to mark that field although the key was
      // pressed in another.
      await field(page, 'Confirm password').press('Enter');
      await visible(page.getByText('Enter verification code', { exact: true })).waitFor();
      assert.equal(await field(page, 'Verification code').getAttribute('aria-invalid'), 'true');
      assert.equal(await descriptionOf(page, 'Verification code'), 'Enter verification code');
    });
  });
}
