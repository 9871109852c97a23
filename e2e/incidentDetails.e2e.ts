/*
 * Opens one fire from its pin and checks its details page: the texts, the two embedded pages,
 * sharing, a live update and the scroll length. The setup gives the fire a link on the dev server
 * and HTML containing a script, then reloads so the app reads the changed feed. The tests share
 * one session and run in order, the later two starting again from the home map. The second test
 * leaves its changed alert level and size in the feed, so the third opens the fire in that state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AT_FIRE, expectAccessible, openApp, reloadHome, type AppSession } from './harness';

let session: AppSession;
let fireAgencyPage: string;

before(async () => {
  session = await openApp();
  const { page, server } = session;
  // A web page the dev server serves, so the in-app web view has something to show.
  fireAgencyPage = `${server.url}/fire-agency/fire-information/fdr-and-tobans`;
  server.state.incidents = server.state.incidents.map((incident) =>
    incident.identifier === 'f-1001'
      ? {
          ...incident,
          link: fireAgencyPage,
          html: '<h2>Bush Fire</h2><p>Crews are <b>working</b> at Corrabin Ridge.</p><script>document.body.innerHTML = "ran"</script>',
        }
      : incident,
  );
  // The share test reads the clipboard back from inside the page, which needs the read permission.
  await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await page.context().setGeolocation(AT_FIRE);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
});

after(async () => {
  await session?.close();
});

/**
 * Expects the home map to be showing, so a test that follows another calls reloadHome first. The
 * pin opens a summary panel, and that panel's button opens the details. The accessibility check
 * runs on each call, so a finding there fails whichever test called this.
 */
async function openFireDetails() {
  const { page } = session;
  const pin = page.getByTestId('f-1001:main-pin');
  await pin.waitFor({ timeout: 20_000 });
  await pin.click();
  await page.getByRole('button', { name: 'Incident details summary' }).click();
  await page.getByTestId('incident-details').waitFor();
  await expectAccessible(page, 'the incident details');
}

test('the details of a fire read in order, with its web page and its HTML page', async () => {
  const { page } = session;
  await openFireDetails();
  const details = page.getByTestId('incident-details');
  for (const text of [
    'Emergency Warning',
    'Bush Fire - Corrabin Ridge',
    'Source',
    'VLD Karrowin',
    'Out of control',
    '4,210 ha',
    'Council area',
    'Last Updated',
  ]) {
    // An exact match keeps a short label such as "Source" from being found inside longer text.
    // Taking the first match avoids Playwright's strict-mode error when a text appears more than
    // once.
    await details.getByText(text, { exact: true }).first().waitFor();
  }

  // The second "More information" is the web page, in the in-app web view.
  await details.getByText('More information').nth(1).click();
  const webPage = page.getByTestId('web-page');
  await webPage.waitFor();
  assert.equal(await webPage.getAttribute('src'), fireAgencyPage);
  await page.getByRole('button', { name: 'Close' }).last().click();
  // Waiting until the web view is gone keeps the next press from landing while it still covers the
  // details.
  await webPage.waitFor({ state: 'detached' });

  // The first is the incident's own HTML document, formatted and without its script.
  await details.getByText('More information').first().click();
  const frame = page.frameLocator('[data-testid="html-page"]');
  await frame.getByText('working').waitFor();
  // A computed weight of 700 shows that the bold element arrived as markup and not as plain text.
  assert.equal(
    await frame.locator('b').evaluate((node) => getComputedStyle(node).fontWeight),
    '700',
  );
  assert.equal(await frame.locator('body').getAttribute('id'), 'embed');
  // Had the script run, it would have replaced the whole body with the word "ran".
  assert.equal(await frame.getByText('ran', { exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId('html-page').waitFor({ state: 'detached' });
  // The browser reports the refused script, and (offline here) the web font's stylesheet.
  assert.deepEqual(
    session.errors.filter(
      (error) =>
        !error.startsWith("Blocked script execution in 'about:srcdoc'") &&
        error !== 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED',
    ),
    [],
  );
  // Empties the array in place because the page listeners push into this same array; a new one
  // would leave them writing to the old. The next test can then assert on its own errors alone.
  session.errors.length = 0;
});

test('Share copies the text and says so, and the open details follow the feed', async () => {
  const { page, server } = session;
  await reloadHome(page);
  await openFireDetails();
  await page.getByRole('button', { name: 'Share' }).click();
  const notice = page.getByTestId('share-copied');
  await notice.getByText('Copied to the clipboard, ready to paste:').waitFor();
  await expectAccessible(page, 'the share notice');
  const shared = await notice.getByText(/^Fire Warning: Emergency/).textContent();
  assert.match(
    shared ?? '',
    /^Fire Warning: Emergency\nLocation: Bush Fire - Corrabin Ridge\nCheck the Sentabo VLD app here: \S+\/incidents\/\?r=\S* or visit: \S+\/fire-agency$/,
  );
  // What was copied must equal the notice's text exactly, so the person pastes what they were
  // shown.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shared);

  // The fire eases to Watch and Act; the next load (the app coming back to
  // the front) brings it into the open page.
  server.state.incidents = server.state.incidents.map((incident) =>
    incident.identifier === 'f-1001'
      ? {
          ...incident,
          pin: { ...incident.pin!, alertLevel: 'WatchAct' as const },
          size: '5,000 ha',
        }
      : incident,
  );
  // Each pass sets the state before sending the event, so a listener reads the new value. Hidden
  // comes first to make the second pass a real return to the front. Without configurable,
  // redefining the property on that second pass would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  const details = page.getByTestId('incident-details');
  await details.getByText('5,000 ha').waitFor();
  await details.getByText('Watch and Act').first().waitFor();
  assert.deepEqual(session.errors, []);
});

test('the details page ends where its sheet ends, with no blank screen below', async () => {
  const { page } = session;
  await reloadHome(page);
  await openFireDetails();
  const { scrollHeight, clientHeight, sheetEnd } = await page
    .getByTestId('incident-details')
    .evaluate((scroller) => {
      // Both rectangles are measured from the viewport, so their difference is where the sheet
      // ends within the scroller's box; adding scrollTop turns that into a position in the
      // content. A sheet bottom of 1,500, a scroller top of 100 and a scrollTop of 200 give 1,600.
      const sheet = scroller.querySelector('[data-testid="details-sheet"]')!;
      return {
        scrollHeight: scroller.scrollHeight,
        clientHeight: scroller.clientHeight,
        sheetEnd:
          sheet.getBoundingClientRect().bottom -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop,
      };
    });
  // scrollHeight is never less than clientHeight, so a sheet shorter than the scroller is compared
  // with clientHeight instead: a sheet ending at 600 in an 800-pixel scroller expects 800. The
  // one-pixel allowance covers scrollHeight being a whole number while rectangles can be
  // fractional.
  assert.ok(
    Math.abs(scrollHeight - Math.max(sheetEnd, clientHeight)) <= 1,
    `the page scrolls to ${scrollHeight}, the sheet ends at ${sheetEnd}`,
  );
});
