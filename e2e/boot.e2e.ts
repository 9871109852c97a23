/*
 * Opens the app in a browser and expects its root element to appear with no console or uncaught
 * page error recorded since before navigation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('the app boots in the browser without console errors', async () => {
  await session.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  assert.deepEqual(session.errors, []);
});
