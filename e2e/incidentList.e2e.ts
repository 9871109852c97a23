/*
 * Loads four fires whose levels, distances and ages disagree, then checks the summary panel, the
 * list's order under three sort keys, and the dropped-pin panel with a long address. The tests
 * share one page, and the later two return to the home map first, whatever the one before left
 * open. Within the list test the chosen key and direction carry over from step to step, so the
 * order of its steps matters. The error list is not cleared between tests, so an error in one also
 * fails those after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AT_FIRE, expectAccessible, openApp, reloadHome, type AppSession } from './harness';

// The device stands on the pin of the sample feed's first fire. Three more
// fires around it, of other levels, distances and ages, give the list orders
// that differ by key and direction.
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

let session: AppSession;

before(async () => {
  session = await openApp();
  const { page, server } = session;
  const first = server.state.incidents.find((incident) => incident.identifier === 'f-1001')!;
  // Copies the first fire and changes its name, level, place and age in minutes. dLat is in
  // degrees and moves the pin due south when negative; a degree of latitude is about 111 km, so
  // -0.05 is roughly 5.6 km away, -0.3 about 33 km and -0.9 about 100 km.
  const variant = (
    id: string,
    level: 'Advice' | 'WatchAct' | 'Incident',
    dLat: number,
    age: number,
  ) => ({
    ...first,
    identifier: id,
    headline: `Bush Fire - ${id}`,
    action: undefined,
    area: [],
    sent: minutesAgo(age),
    pin: {
      alertLevel: level,
      point: { type: 'Point' as const, coordinates: [150.12, -32.41 + dLat] as [number, number] },
    },
  });
  // The values are chosen so that no two keys agree: the nearest fire after the first is the
  // oldest, and the farthest is the newest. A sort that ignored its key would therefore show the
  // wrong order.
  server.state.incidents = [
    { ...first, sent: minutesAgo(30) },
    variant('Far Advice', 'Advice', -0.9, 5),
    variant('Mid Watch', 'WatchAct', -0.3, 60),
    variant('Near Incident', 'Incident', -0.05, 120),
  ];
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(AT_FIRE);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
});

after(async () => {
  await session?.close();
});

const listOrder = (page: Page) =>
  page
    .getByTestId('incident-list')
    .getByText(/^Bush Fire - /)
    .allTextContents();

/**
 * The list may still be redrawing after a press, so this polls until the whole order matches, then
 * reads the rows again through a locator. If the order never comes, the wait times out before the
 * assertion is reached.
 */
async function waitForOrder(page: Page, expected: string[]) {
  await page.waitForFunction(
    (want) => {
      const list = document.querySelector('[data-testid="incident-list"]');
      // Rows hold other texts too, so only headlines are kept. With no list on the page the result
      // is empty, which matches none of the expected orders, and polling goes on.
      const rows = Array.from(list?.querySelectorAll('div[dir="auto"]') ?? [])
        .map((node) => node.textContent ?? '')
        .filter((text) => text.startsWith('Bush Fire - '));
      // Comparing the serialised arrays checks the order, the length and the texts at once.
      return JSON.stringify(rows) === JSON.stringify(want);
    },
    expected,
    { timeout: 10_000 },
  );
  assert.deepEqual(await listOrder(page), expected);
}

test('a pressed pin shows its summary, which opens the details', async () => {
  const { page } = session;
  const pin = page.getByTestId('f-1001:main-pin');
  await pin.waitFor({ timeout: 20_000 });
  await pin.click();
  const panel = page.getByRole('button', { name: 'Incident details summary' });
  await panel.waitFor();
  await panel.getByText('Emergency Warning').waitFor();
  await panel.getByText('Bush Fire - Corrabin Ridge').waitFor();
  await panel.getByText('Evacuate now').waitFor();
  await panel.getByText('30 minutes ago').waitFor();
  await panel.getByText('0.0 km away').waitFor();
  await expectAccessible(page, 'the incident summary panel');

  await panel.click();
  await page.getByTestId('incident-details').waitFor();
  assert.deepEqual(session.errors, []);
});

test('the list sorts by each key and direction and opens an incident', async () => {
  const { page } = session;
  await reloadHome(page);
  await page.getByTestId('f-1001:main-pin').waitFor({ timeout: 20_000 });
  await page.getByText('List', { exact: true }).click();
  await page.getByText('4 Warnings').waitFor();
  await expectAccessible(page, 'the incident list');

  // Distance, nearest first.
  const byDistance = [
    'Bush Fire - Corrabin Ridge',
    'Bush Fire - Near Incident',
    'Bush Fire - Mid Watch',
    'Bush Fire - Far Advice',
  ];
  await waitForOrder(page, byDistance);
  await page.getByRole('button', { name: 'Sort direction' }).click();
  // reverse works in place, so it is given a copy and byDistance stays as written.
  await waitForOrder(page, [...byDistance].reverse());

  // Alert level: "Apply" also sets the direction back to descending.
  await page.getByRole('button', { name: /^Sort by / }).click();
  await page.getByRole('dialog', { name: 'Sort by' }).waitFor();
  await expectAccessible(page, 'the sort sheet');
  await page.getByRole('button', { name: 'Alert Level', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // From the most severe down: Emergency Warning, Watch and Act, Advice, then the plain incident.
  // The nearest of the added fires comes last here, which sets this order apart from distance.
  const byLevel = [
    'Bush Fire - Corrabin Ridge',
    'Bush Fire - Mid Watch',
    'Bush Fire - Far Advice',
    'Bush Fire - Near Incident',
  ];
  await waitForOrder(page, byLevel);

  await page.getByRole('button', { name: /^Sort by / }).click();
  await page.getByRole('button', { name: 'Recently Added', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The ages run 5, 30, 60 and 120 minutes, newest first.
  await waitForOrder(page, [
    'Bush Fire - Far Advice',
    'Bush Fire - Corrabin Ridge',
    'Bush Fire - Mid Watch',
    'Bush Fire - Near Incident',
  ]);

  await page
    .getByTestId('incident-list')
    .getByRole('button', { name: 'Incident details summary' })
    .first()
    .click();
  await page.getByTestId('incident-details').waitFor();
  assert.deepEqual(session.errors, []);
});

test('a long dropped-pin address is cut to its line, keeping the close button on screen', async () => {
  const { page } = session;
  await reloadHome(page);
  await page.getByTestId('f-1001:main-pin').waitFor({ timeout: 20_000 });
  // The mapping service names a street with a very long name.
  const LONG = 'Old Great North Mountain Ridge Fire Trail Access Road';
  // The route must be in place before the long press, since dropping the pin is what asks for the
  // address. The request still goes out through route.fetch, and its answer is reused with only
  // the body replaced.
  await page.route('**/maps/api/geocode/json*', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({
      response: answer,
      json: {
        status: 'OK',
        results: [
          {
            address_components: [
              { long_name: '1250', short_name: '1250', types: ['street_number'] },
              { long_name: LONG, short_name: LONG, types: ['route'] },
              { long_name: 'Corrabin Ridge', short_name: 'Corrabin Ridge', types: ['locality'] },
              { long_name: 'Valdora', short_name: 'VLD', types: ['administrative_area_level_1'] },
            ],
          },
        ],
      },
    });
  });
  const map = await page.getByTestId('map-view').first().boundingBox();
  assert.ok(map);
  // The map centres on the device, which stands on the first fire's pin, so the press goes 150
  // pixels lower to miss it.
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2 + 150);
  await page.mouse.down();
  // The button is held down so that the map takes this as a long press and not a click.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText(new RegExp(LONG)).waitFor();
  await expectAccessible(page, 'the dropped-pin panel');
  const close = await page.getByTestId('selected-address-close').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(close && viewport);
  // The right edge is the left edge plus the width: a 32-pixel button at 350 ends at 382, inside
  // the 390-pixel viewport. An address that pushed the button sideways would take this sum past
  // the limit.
  assert.ok(close.x + close.width <= viewport.width, 'the close button is on screen');
  // The handler would otherwise stay on the shared page and answer later address lookups with the
  // long street.
  await page.unroute('**/maps/api/geocode/json*');
  assert.deepEqual(session.errors, []);
});
