/*
 * Opens the app once and checks what a plain start leaves behind: an empty error list and a fixed
 * set of font requests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  // If opening the app fails, `session` is never assigned, and the optional call keeps this hook
  // from adding a second error.
  await session?.close();
});

test('the app boots in the browser without console errors', async () => {
  await session.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  assert.deepEqual(session.errors, []);
});

test('each typeface is fetched once, the copy the page preloads, and the text is drawn in it', async () => {
  const { page } = session;
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => /\.(ttf|otf|woff2?)$/.test(pathname)),
  );
  // Sorted, because arrival order varies. Repeats are kept, so a face fetched twice would make
  // four entries and fail.
  assert.deepEqual(fetched.sort(), [
    '/fonts/PublicSans-Medium.ttf',
    '/fonts/PublicSans-Regular.ttf',
    '/fonts/PublicSans-SemiBold.ttf',
  ]);
  assert.ok(await page.evaluate(() => document.fonts.check('16px "PublicSans-Regular"')));
});
