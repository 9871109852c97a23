/*
 * Moves through the web app with keys and checks that focus ends on an element after each step,
 * not on the page body. focusWatch presses a key, lets settlesOnBody wait for the screen to
 * settle, and notes the step in a list that the test compares with an empty one at its end, so a
 * single run names each step that dropped focus. The tests inside one edition's suite share a
 * session and run in order, two of them reloading home to start afresh. The walk through the
 * screens opens its own session and begins at onboarding.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  AT_FIRE,
  button as shownButton,
  E2E_NATIONAL_WEB_DIR,
  E2E_WEB_DIR,
  field,
  focusedName,
  openApp,
  reloadHome,
  visible,
  type AppSession,
} from './harness';

// The first of them where a screen draws the same button twice (a list's rows).
const button = (page: Page, name: string | RegExp) => shownButton(page, name).first();

// What a keyboard-only user meets beyond what axe reads: where focus goes
// after each step, whether links take Enter, whether the open drawer keeps
// Tab to itself, and whether an incident's own page scrolls from the keyboard.

const link = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('link', { name, exact: typeof name === 'string' })).first();

/**
 * Focus inside an iframe does not count as lost: the outer document then reports the iframe
 * element as the active one.
 */
const focusOnBody = (page: Page) =>
  page.evaluate(() => !document.activeElement || document.activeElement === document.body);

/**
 * Whether focus is still on the page itself once a step has settled: a step
 * that waits on the server (a deletion, a sign-in) changes the screen late.
 */
async function settlesOnBody(page: Page): Promise<boolean> {
  // The first 400 ms are always waited, so that a control about to disappear is not taken for the
  // final focus. After that come up to eight looks 200 ms apart, ending as soon as focus lands; a
  // step is therefore called lost after about two seconds.
  await page.waitForTimeout(400);
  for (let wait = 0; wait < 8 && (await focusOnBody(page)); wait += 1) {
    await page.waitForTimeout(200);
  }
  return focusOnBody(page);
}

/** Presses Tab until `name` has focus; fails after `most` presses. */
async function tabTo(page: Page, name: string, most = 60): Promise<void> {
  // The press comes before the look, so a control that already has focus must be reached again by
  // going round. The comparison is exact, and a failure tells where focus had got to.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  assert.fail(`"${name}" is reached with Tab (focus is on "${await focusedName(page)}")`);
}

/** Types into the field Tab reaches, over whatever it held. */
async function typeInto(page: Page, placeholder: string, text: string) {
  // The placeholder serves as the field's name for tabTo. Selecting everything first makes the
  // typed text replace an earlier value instead of joining it.
  await tabTo(page, placeholder);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

async function openHome(webDir: string, html?: string): Promise<AppSession> {
  const session = await openApp('/', webDir);
  const { page } = session;
  if (html) {
    // The long page is put into the server's state before the reload, so the app loads it with the
    // feed. The changed incident stays first, which is why the tests can find it again as
    // incidents[0]; the list must not be empty.
    const [fire, ...rest] = session.server.state.incidents;
    session.server.state.incidents = [{ ...fire!, html }, ...rest];
  }
  await page.context().setGeolocation(AT_FIRE);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await reloadHome(page);
  await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
  // Set last, so it governs the tests' later waits that name no timeout of their own.
  page.setDefaultTimeout(15_000);
  return session;
}

/**
 * Presses a key and records the step when focus ends on nothing: the next
 * Tab would start again from the top of the page.
 */
function focusWatch(page: Page) {
  // Each watch has its own list, so steps lost in one test do not show up in another. The returned
  // property is this same array, which keeps growing as press is called.
  const lost: string[] = [];
  return {
    lost,
    async press(step: string, key = 'Enter', on?: Locator) {
      // With a locator, focus is placed there directly: the question is where focus goes after the
      // key, not whether Tab reaches the control. Without one the key goes to whatever the
      // previous step left focused, as the Escape steps need.
      if (on) await on.focus();
      await page.keyboard.press(key);
      // A lost step is recorded and not thrown, so the walk goes on and the final assertion can
      // list several at once.
      if (await settlesOnBody(page)) lost.push(step);
    },
  };
}

/**
 * The top of the last paragraph, which gets smaller as the document scrolls down. When there is no
 * box the result is NaN, and since every comparison with NaN is false, the scroll check fails
 * instead of passing by accident.
 */
const frameEndY = async (page: Page) =>
  (await page.frameLocator('[data-testid="html-page"]').getByText('The end.').boundingBox())?.y ??
  NaN;

/**
 * Sixty paragraphs make the document taller than its frame, so there is something to scroll, and
 * the closing line gives a fixed point to measure.
 */
const LONG_HTML =
  Array.from({ length: 60 }, (_, i) => `<p>Paragraph ${i + 1} of the fire's story.</p>`).join('') +
  '<p>The end.</p>';

for (const [edition, webDir] of [
  ['home-state', E2E_WEB_DIR],
  ['national', E2E_NATIONAL_WEB_DIR],
] as const) {
  describe(`the ${edition} edition, keyboard only`, () => {
    let session: AppSession;
    let page: Page;
    before(async () => {
      session = await openHome(webDir, LONG_HTML);
      page = session.page;
    });
    after(async () => {
      await session?.close();
    });

    test('the open drawer is a modal: Tab stays in it, the overlay still closes it', async () => {
      // Map markers are left out because pins off the map are inert on their own account. What
      // remains is the baseline that must be met again once the drawer has closed.
      const inertBefore = await page.locator('[inert]:not(.maplibregl-marker)').count();
      const menu = button(page, 'Menu');
      await menu.focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Home');
      const outside: string[] = [];
      // Both directions are tried, as focus could slip out at either end. A press is fine when the
      // page returns null; focus on the body, or on something within an inert or hidden part, is
      // reported, for example as "Shift+Tab: <body>".
      for (const key of [...Array(20).fill('Tab'), ...Array(20).fill('Shift+Tab')] as string[]) {
        await page.keyboard.press(key);
        const where = await page.evaluate(() => {
          const element = document.activeElement;
          if (!element || element === document.body) return '<body>';
          return element.closest('[inert], [aria-hidden="true"]')
            ? (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName)
            : null;
        });
        if (where !== null) outside.push(`${key}: ${where}`);
      }
      assert.deepEqual(outside, [], 'every press stays inside the drawer');

      await page.keyboard.press('Escape');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Menu',
      );
      assert.equal(
        await page.locator('[inert]:not(.maplibregl-marker)').count(),
        inertBefore,
        'nothing left inert',
      );

      // A click on the dimming beside the drawer still closes it.
      await menu.click();
      await page.getByRole('menuitem', { name: 'Home' }).waitFor();
      // The point has to lie beside the drawer, on the dimming; a drawer wide enough to cover it
      // would take the click itself.
      await page.mouse.click(380, 400);
      await page.getByRole('menuitem', { name: 'Home' }).waitFor({ state: 'detached' });
      assert.equal(await page.locator('[inert]:not(.maplibregl-marker)').count(), inertBefore);
    });

    test('text links take Enter: an address where they have one, and focus comes back to them', async () => {
      const watch = focusWatch(page);
      await watch.press('open the drawer', 'Enter', button(page, 'Menu'));
      await watch.press(
        'Information',
        'Enter',
        page.getByRole('menuitem', { name: 'Information' }),
      );
      await watch.press('Disclaimer', 'Enter', button(page, 'Disclaimer'));
      // The agency's address, as people type it.
      const agency = visible(page.getByRole('link').filter({ hasText: /\w\.\w/ })).first();
      assert.match((await agency.getAttribute('href')) ?? '', /^https?:\/\//, 'an <a href>');
      const agencyName = (await agency.textContent()) ?? '';
      await watch.press('an agency link', 'Enter', agency);
      const close = button(page, 'Close');
      await close.waitFor();
      await watch.press('Escape from the web view', 'Escape');
      // The web view must be gone before focus is read, or the name could still be that of a
      // control inside it.
      await close.waitFor({ state: 'detached' });
      assert.equal(await focusedName(page), agencyName, 'focus is back on the link');
      assert.deepEqual(watch.lost, []);
    });

    test('the information page scrolls from the keyboard and Escape closes it', async () => {
      const watch = focusWatch(page);
      // The test before this one ends on the Disclaimer screen, so the home map has to be brought
      // back before a pin can be clicked.
      await reloadHome(page);
      await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
      const fire = session.server.state.incidents[0]!;
      await page.getByTestId(`${fire.identifier}:main-pin`).click();
      await watch.press('open the details', 'Enter', button(page, 'Incident details summary'));
      const details = visible(page.getByTestId('incident-details')).last();
      const more = details.getByRole('button', { name: 'More information' }).first();
      await watch.press('open the information page', 'Enter', more);
      await page.frameLocator('[data-testid="html-page"]').getByText('The end.').waitFor();

      // Escape from the page's own header.
      await watch.press('Escape from the header', 'Escape');
      await page.locator('[data-testid="html-page"]').waitFor({ state: 'detached' });
      assert.equal(await focusedName(page), 'More information', 'focus is back on the button');
      // No locator is given on purpose: Enter works here because focus has just been shown to be
      // back on "More information".
      await watch.press('open it again', 'Enter');
      await page.frameLocator('[data-testid="html-page"]').getByText('The end.').waitFor();

      // The frame is a named Tab stop, and its document scrolls with the keys.
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press('Tab');
        if (await page.evaluate(() => document.activeElement?.tagName === 'IFRAME')) break;
      }
      // The loop also ends when five presses never met the frame, so this check decides.
      assert.ok(await page.evaluate(() => document.activeElement?.tagName === 'IFRAME'));
      let at = await frameEndY(page);
      for (const key of ['PageDown', 'ArrowDown', 'Space']) {
        await page.keyboard.press(key === 'Space' ? ' ' : key);
        await page.waitForTimeout(300);
        const now = await frameEndY(page);
        assert.ok(now < at, `${key} scrolls the document (${at} → ${now})`);
        // Each key is measured from where the last one left the document: if PageDown moves the
        // end from 3000 to 2400, ArrowDown must bring it below 2400.
        at = now;
      }
      // Out of the document and closed from the keyboard.
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(page), 'Information');
      await watch.press('Escape from the frame', 'Escape');
      await page.locator('[data-testid="html-page"]').waitFor({ state: 'detached' });
      assert.deepEqual(watch.lost, []);
    });

    test(`the ${edition} account screens from the keyboard alone, focus never on nothing`, async () => {
      const { server } = session;
      await reloadHome(page);
      await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });
      const email = `keys-${edition}@example.test`;
      const [first, second] = ['Bushfire1!', 'Firetrail9?'];
      // Taken from the server's state, so no e-mail has to be read; the same code confirms the
      // sign-up and the password reset.
      const code = server.state.api.verificationCode;
      const lost: string[] = [];
      // Presses Enter on what Tab has reached and looks at focus once, 400 ms later. Like the
      // watch it notes the step and carries on.
      const enter = async (step: string) => {
        await page.keyboard.press('Enter');
        await page.waitForTimeout(400);
        if (await focusOnBody(page)) lost.push(step);
      };
      const openAccount = async (item: string) => {
        await tabTo(page, 'Menu');
        await enter('open the drawer');
        await tabTo(page, item);
        await enter(item);
      };
      // The drawer's entry tells the account state: "My Account" when signed in, "Log In (V2)"
      // when not. The drawer may be closed at this point, so hidden entries are included and being
      // in the document is enough.
      const signedInAs = (wanted: boolean) =>
        page
          .getByRole('menuitem', {
            name: wanted ? 'My Account' : 'Log In (V2)',
            includeHidden: true,
          })
          .waitFor({ state: 'attached', timeout: 10_000 });
      {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

        // Sign up and confirm.
        await openAccount('Log In (V2)');
        await tabTo(page, 'Sign up');
        await enter('the "Sign up" link');
        // The log-in form has an e-mail and a password field too. Waiting for the field that
        // belongs to sign-up keeps the typing from going into the form being left.
        await field(page, 'Confirm password').waitFor();
        await typeInto(page, 'Email address', email);
        await typeInto(page, 'Password', first);
        await typeInto(page, 'Confirm password', first);
        await tabTo(page, 'Sign up');
        await enter('sign up');
        await typeInto(page, 'Verification code', code);
        await tabTo(page, 'Verify');
        await enter('verify');
        await tabTo(page, 'Continue');
        await enter('continue');
        await signedInAs(true);

        // Log out, then log in again.
        const logOut = async () => {
          await openAccount('My Account');
          await tabTo(page, 'Logout');
          await enter('log out');
          // Without this wait the next step could open the drawer while it still offers "My
          // Account" and never reach the log-in entry.
          await signedInAs(false);
        };
        await logOut();
        await openAccount('Log In (V2)');
        await typeInto(page, 'Email address', email);
        await typeInto(page, 'Password', first);
        await tabTo(page, 'Log in');
        await enter('log in');
        await signedInAs(true);
        await logOut();

        // The forgotten password.
        await openAccount('Log In (V2)');
        await tabTo(page, 'Forgot your password?');
        await enter('the "Forgot your password?" link');
        // The same precaution as for sign-up: this button shows that the reset form has replaced
        // the log-in form, which has an e-mail field of its own.
        await button(page, 'Send email').waitFor();
        await typeInto(page, 'Email address', email);
        await tabTo(page, 'Send email');
        await enter('send the reset e-mail');
        await typeInto(page, 'Verification code', code);
        await typeInto(page, 'Password', second);
        await typeInto(page, 'Confirm password', second);
        await tabTo(page, 'Change password');
        await enter('change the password');
        await tabTo(page, 'Continue');
        await enter('continue');
        // Changing the password leaves the user signed in, with no further log-in step.
        await signedInAs(true);

        // Read on the server's side, which shows that the reset changed the stored account and not
        // just the screen.
        assert.equal(server.state.api.accounts.get(email)?.password, second);
        assert.deepEqual(lost, [], 'steps after which focus was on nothing');
      }
    });
  });
}

// The screens of the every-screen walk, reached and left with keys: after
// each step focus is on something, never on the page itself.
for (const [edition, webDir] of [
  ['home-state', E2E_WEB_DIR],
  ['national', E2E_NATIONAL_WEB_DIR],
] as const) {
  test(`the ${edition} screens walked by keyboard never leave focus on nothing`, async () => {
    // openApp is used directly, without setting the onboarded flag, because closing onboarding is
    // the first step of the walk.
    const session = await openApp('/', webDir);
    const { page } = session;
    page.setDefaultTimeout(15_000);
    const watch = focusWatch(page);
    const menuItem = (name: string) => page.getByRole('menuitem', { name, exact: true });
    // Each section is entered through the drawer from the screen before it, so a Menu button must
    // be showing wherever the previous step ended.
    const section = async (name: string) => {
      await watch.press('open the drawer', 'Enter', button(page, 'Menu'));
      await watch.press(`the drawer's "${name}"`, 'Enter', menuItem(name));
    };
    try {
      await page.context().setGeolocation(AT_FIRE);
      await page.getByTestId('onboarding-pages').waitFor({ timeout: 20_000 });
      await watch.press('close onboarding', 'Enter', button(page, 'Close'));
      await watch.press('all hazards', 'Enter', button(page, 'All Hazards'));
      await page.getByText(/^Last update: /).waitFor({ timeout: 20_000 });

      await watch.press('open the map types', 'Enter', button(page, 'Change map type'));
      await watch.press('Escape from the map types', 'Escape');
      // The filters are walked in the national edition alone.
      if (edition === 'national') {
        await watch.press('open the filters', 'Enter', button(page, 'Filters'));
        await watch.press('Escape from the filters', 'Escape');
      }
      await watch.press('open the address search', 'Enter', button(page, 'Search'));
      await page.keyboard.type('12 Example');
      const address = button(page, '12 Example Street, Sampletown VLD');
      await address.waitFor();
      await watch.press('pick an address', 'Enter', address);

      await watch.press('the list', 'Enter', page.getByRole('tab', { name: 'List' }));
      // The search is confined to the list, so a summary button of the same name elsewhere, such
      // as the map's, is not picked.
      const card = visible(
        page.getByTestId('incident-list').getByRole('button', { name: 'Incident details summary' }),
      ).first();
      await card.waitFor();
      await watch.press('open the details', 'Enter', card);
      await watch.press('leave the details', 'Enter', link(page, /back$/));
      await watch.press('the map', 'Enter', page.getByRole('tab', { name: 'Map' }));

      for (const name of ['My Watch Zones', 'My Notifications', 'Information', 'Log In (V2)']) {
        await section(name);
      }
      await section('My Watch Zones');
      await watch.press('add a Watch Zone', 'Enter', button(page, 'Add Watch Zone'));
      // The circle shows that the zone's map is ready; pressing Next earlier would test a screen
      // still loading.
      await page.getByTestId('edit-watch-zone-circle').waitFor();
      await watch.press('next', 'Enter', button(page, 'Next'));
      await field(page, 'Name your Watch Zone').focus();
      await page.keyboard.type('Beach house');
      await watch.press('save', 'Enter', button(page, 'Save'));
      const zone = visible(page.getByLabel('Edit watch zone')).first();
      await zone.waitFor();
      await watch.press('open the zone', 'Enter', zone);
      await watch.press('delete', 'Enter', button(page, 'Delete Watch Zone'));
      // Looking inside the alert dialog keeps this "Delete" apart from the "Delete Watch Zone"
      // button behind it. Focus needs a new home afterwards, since the deleted zone's controls go
      // away, perhaps only once the server has answered.
      await watch.press(
        'confirm',
        'Enter',
        page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }),
      );

      await section('My Notifications');
      const entry = visible(page.getByText('Total Fire Ban', { exact: true })).first();
      await watch.press('open a notification', 'Enter', entry);
      await watch.press('Escape from the notification', 'Escape');

      await section('Home');
      assert.deepEqual(watch.lost, [], 'steps after which focus was on nothing');
    } finally {
      await session.close();
    }
  });
}
