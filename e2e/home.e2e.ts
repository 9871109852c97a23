import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, openApp, type AppSession } from './harness';

// The device stands in Sampletown, whose street address the dev server's
// gazetteer knows.
const SAMPLETOWN = { latitude: -33.78123, longitude: 151.29504 };

let session: AppSession;

before(async () => {
  session = await openApp();
  const { page } = session;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(SAMPLETOWN);
  // Onboarding was done on an earlier visit.
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
});

after(async () => {
  await session?.close();
});

/** The incidents whose pins the map draws with the filters as they start: all levels, all hazards. */
function expectedPins(incidents: AppSession['server']['state']['incidents']): string[] {
  const seen = new Set<string>();
  const pins: string[] = [];
  for (const incident of incidents) {
    if (seen.has(incident.identifier)) continue;
    seen.add(incident.identifier);
    if (incident.pin) pins.push(`${incident.identifier}:main-pin`);
  }
  return pins.sort();
}

async function drawnPins(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid$=":main-pin"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  return ids.filter((id): id is string => id !== null).sort();
}

test('the home map shows the feed, refreshes it and drops a pin on a long press', async () => {
  const { page, server } = session;
  const expected = expectedPins(server.state.incidents);
  assert.ok(
    expected.length < server.state.incidents.length,
    'the sample feed has pinless incidents',
  );

  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid$=":main-pin"]').length === count,
    expected.length,
    { timeout: 20_000 },
  );
  assert.deepEqual(await drawnPins(page), expected);
  await page.getByText(/^Last update: /).waitFor();
  await expectAccessible(page, 'the home map');

  // A warning issued since: the refresh button brings it in.
  const newer = { ...server.state.incidents[1]!, identifier: 'e2e-new-fire' };
  server.state.incidents = [...server.state.incidents, newer];
  await page.getByLabel('Refresh').click();
  await page.getByTestId('e2e-new-fire:main-pin').waitFor();

  // The map opened on the device's position; a long press at its centre drops a pin there.
  const map = await page.getByTestId('map-view').first().boundingBox();
  assert.ok(map);
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByTestId('selected-location-marker').waitFor();
  await page.getByText('12 Example Street').waitFor();
  await page.getByText('Sampletown VLD').waitFor();
  await expectAccessible(page, 'the dropped-pin panel');

  assert.deepEqual(session.errors, []);
});
