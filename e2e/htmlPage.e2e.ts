/*
 * Plants self-loading markup and an ordinary agency document in one incident's HTML, opens it
 * through the map pin and the details, and checks what the embedded page drops, keeps and
 * requests. The setup changes the feed and starts the request listener before the reload, so the
 * app loads the altered incident with the listener already in place. The recorded requests must be
 * empty both before and after the in-page link is pressed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Request } from 'playwright-core';

import { AT_FIRE, openApp, type AppSession } from './harness';

const FOREIGN_HOST = 'elsewhere.test';

// Style text that once rebuilt its own end tag when a cleaner cut `</style`
// out of it, each followed by something that would load by itself.
const HOSTILE = [
  `<style></st</styleyle><meta http-equiv="refresh" content="0;url=https://${FOREIGN_HOST}/refresh"></style>`,
  `<STYLE></ST</STYLEYLE><iframe src="https://${FOREIGN_HOST}/frame"></iframe></style>`,
  `<style></st</styleyle><img src="x" onerror="location='https://${FOREIGN_HOST}/error'"></style>`,
  `<style></st</styleyle><form action="https://${FOREIGN_HOST}/form"><button>Send</button></form></style>`,
].join('');

// As an agency sends it: a whole document with its own styles and in-page links.
const AGENCY = [
  '<html><head><title>Incident</title><style>.alert { color: rgb(170, 0, 0); }</style></head><body>',
  '<p class="alert">Leave now. <a href="#closures">Road closures</a></p>',
  '<div style="height: 3000px">Keep clear of the fire ground.</div>',
  '<h2 id="closures">Closures</h2><p>Old Mill Road is closed.</p>',
  '</body></html>',
].join('');

let session: AppSession;
const foreignRequests: string[] = [];

before(async () => {
  session = await openApp();
  const { page, server } = session;
  server.state.incidents = server.state.incidents.map((incident) =>
    incident.identifier === 'f-1001' ? { ...incident, html: `${HOSTILE}${AGENCY}` } : incident,
  );
  // Listening on the context rather than the page also records requests from another tab, should
  // the markup open one.
  page.context().on('request', (request: Request) => {
    if (request.url().includes(FOREIGN_HOST)) foreignRequests.push(request.url());
  });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(AT_FIRE);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
});

after(async () => {
  await session?.close();
});

test('the information page loads nothing by itself, keeps the agency styles and scrolls to its own anchors', async () => {
  const { page } = session;
  const pin = page.getByTestId('f-1001:main-pin');
  await pin.waitFor({ timeout: 20_000 });
  await pin.click();
  await page.getByRole('button', { name: 'Incident details summary' }).click();
  const details = page.getByTestId('incident-details');
  await details.waitFor();
  await details.getByText('More information').first().click();

  const frame = page.frameLocator('[data-testid="html-page"]');
  const closures = frame.getByText('Old Mill Road is closed.');
  await closures.waitFor({ state: 'attached' });
  // A refresh of 0 s or a frame would have gone out by now.
  await page.waitForTimeout(1_500);
  assert.deepEqual(foreignRequests, []);
  // A form or button sends nothing until it is used, so the request list alone would not reveal
  // one that had stayed.
  assert.equal(await frame.locator('meta[http-equiv], iframe, form, button').count(), 0);
  // The computed colour shows that the agency's style rule is applied, not merely that the
  // paragraph's text survived.
  assert.equal(
    await frame.locator('.alert').evaluate((node) => getComputedStyle(node).color),
    'rgb(170, 0, 0)',
  );

  // The in-page link scrolls the page itself and opens nothing new.
  const pagesBefore = page.context().pages().length;
  // Playwright counts an element as visible even when it is scrolled out of view, so this does not
  // mean the frame has already moved.
  assert.equal(await closures.isVisible(), true);
  // The top is measured from the frame's viewport, so scrolling down makes it smaller. The 3000px
  // block starts the heading far below; afterwards it must lie within 844, the height of the phone
  // page.
  const before = await frame
    .locator('#closures')
    .evaluate((node) => node.getBoundingClientRect().top);
  await frame.getByText('Road closures').click();
  await page.waitForTimeout(500);
  const after = await frame
    .locator('#closures')
    .evaluate((node) => node.getBoundingClientRect().top);
  assert.ok(after < before && after < 844, `the anchor moved from ${before} to ${after}`);
  assert.equal(page.context().pages().length, pagesBefore);
  assert.deepEqual(foreignRequests, []);
});
