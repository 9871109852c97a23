/*
 * Runs one scenario on a single shared page: the feed is made to fail, the resulting dialog is
 * read and dismissed, and a refresh then has to bring the pins back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible, openApp, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await openApp();
  await session.page.context().grantPermissions(['geolocation']);
  await session.page.context().setGeolocation({ latitude: -33.78123, longitude: 151.29504 });
});

after(async () => {
  await session?.close();
});

test('a server error shows its dialog, which the user can dismiss', async () => {
  const { page, server } = session;
  server.state.feedFailure = { status: 500 };
  // Local storage outlives the reload, so the fresh page starts with this flag and meets the
  // failure set on the line before.
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();

  const dialog = page.getByRole('alertdialog', { name: 'Server Error' });
  await dialog.waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'the error dialog');
  assert.match(await dialog.innerText(), /Please try again later/);

  // Once the server answers again, the refresh after the dismissal brings the pins.
  server.state.feedFailure = undefined;
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByLabel('Refresh').click();
  await page.locator('[data-testid$=":main-pin"]').first().waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  // The browser logs the deliberate 500 by itself, so messages with that status are dropped and
  // other recorded errors still fail the test.
  assert.deepEqual(
    session.errors.filter((error) => !/status of 500/.test(error)),
    [],
  );
});
