/*
 * Makes a choice on screen and checks that the map follows it, for hazard types, map types, a
 * searched address and warning levels. The expected pins are worked out from the incidents in the
 * server's own state, so the tests hold no fixed list of identifiers. Both sides are sorted before
 * they are compared, which lets the wait look for an exact match. Tests in a group share one page,
 * and the pin tests put their filter back before they end.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { E2E_NATIONAL_WEB_DIR, expectAccessible, openApp, type AppSession } from './harness';

/**
 * Taken from the session's own type by indexed access, so it follows the server state's shape
 * without a separate import.
 */
type Incident = AppSession['server']['state']['incidents'][number];

// The device stands at Corrabin Ridge, far from the searched Sampletown.
const CORRABIN_RIDGE = { latitude: -32.43, longitude: 150.1 };

async function open(webDir?: string): Promise<AppSession> {
  // The page has to be loaded once before its local storage can be written. The reload then starts
  // the app afresh with the flag, the permission and the position all in place.
  const session = await openApp('/', webDir);
  const { page } = session;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(CORRABIN_RIDGE);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
  return session;
}

/** The pins the feed gives for incidents that pass `keep`, once per identifier. */
function pinsOf(incidents: Incident[], keep: (incident: Incident) => boolean): string[] {
  const seen = new Set<string>();
  const pins: string[] = [];
  for (const incident of incidents) {
    if (seen.has(incident.identifier)) continue;
    // Marked as seen before the pin is looked at, so the first entry decides for its identifier.
    // If an incident comes first without a pin and again with one, it adds nothing to the list.
    seen.add(incident.identifier);
    if (incident.pin && keep(incident)) pins.push(`${incident.identifier}:main-pin`);
  }
  return pins.sort();
}

async function waitForPins(page: Page, expected: string[]) {
  // Waits for the whole set to be equal, so a leftover pin holds it up just as a missing one does.
  // `expected` must already be sorted, as `pinsOf` returns it, because the JSON texts are compared
  // position by position.
  await page.waitForFunction(
    (wanted) => {
      const ids = Array.from(document.querySelectorAll('[data-testid$=":main-pin"]'))
        .map((element) => element.getAttribute('data-testid'))
        .sort();
      return JSON.stringify(ids) === JSON.stringify(wanted);
    },
    expected,
    { timeout: 20_000 },
  );
}

const mapType = (page: Page) => page.getByTestId('map-view').first().getAttribute('data-map-type');

describe('the home-state edition', () => {
  let session: AppSession;
  before(async () => {
    session = await open();
  });
  after(async () => {
    await session?.close();
  });

  test('a hazard type chosen from the start leaves only its pins', async () => {
    const { page, server } = session;
    const all = pinsOf(server.state.incidents, () => true);
    await waitForPins(page, all);

    const openHome = async () => {
      await page.getByLabel('Menu').first().click();
      await page.getByRole('menuitem', { name: 'Home' }).click();
    };
    await openHome();
    await page.getByRole('button', { name: 'VLD BRL Mirrowen' }).click();
    await waitForPins(
      page,
      pinsOf(server.state.incidents, (incident) => incident.hazardType === 'Flood'),
    );

    // Choosing all hazards must bring back the full starting set, which also leaves the map
    // unfiltered for the tests that follow.
    await openHome();
    await page.getByRole('button', { name: 'All Hazards' }).click();
    await waitForPins(page, all);
    assert.deepEqual(session.errors, []);
  });

  test('a map type is drawn at once, and the modal closes with its own button', async () => {
    const { page } = session;
    assert.equal(await mapType(page), 'standard');
    await page.getByLabel('Change map type').click();
    await page.getByText('Terrain Types').waitFor();
    await expectAccessible(page, 'the map type screen');
    // A function rather than a value, because the menu is closed and opened again and has to be
    // read afresh. Comparing the whole list also proves that no second row is checked.
    const checked = () =>
      page
        .getByRole('menuitemradio', { checked: true })
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(await checked(), ['Map']);
    await page.getByRole('menuitemradio', { name: 'Satellite' }).click();
    // Choosing a row closes the screen by itself; no close button is pressed on this path.
    await page.getByText('Terrain Types').waitFor({ state: 'detached' });
    assert.equal(await mapType(page), 'satellite');

    await page.getByLabel('Change map type').click();
    assert.deepEqual(await checked(), ['Satellite']);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Terrain Types').waitFor({ state: 'detached' });
    // Leaving through the button must keep the earlier choice instead of resetting it.
    assert.equal(await mapType(page), 'satellite');
    assert.deepEqual(session.errors, []);
  });

  test('a searched address shows on the map with its panel', async () => {
    const { page } = session;
    await page.getByLabel('Search').first().click();
    // A locator looks its element up at each use, so this one still works after the search has
    // been cancelled and opened again.
    const field = page.getByPlaceholder('Search for an address');
    await field.waitFor();
    await expectAccessible(page, 'the address search');
    await page.getByText('Cancel').click();
    await field.waitFor({ state: 'detached' });

    await page.getByLabel('Search').first().click();
    await field.fill('12 Example');
    await page.getByRole('button', { name: '12 Example Street, Sampletown VLD' }).click();
    await field.waitFor({ state: 'detached' });
    const panel = page.getByTestId('selected-address-panel');
    await panel.getByText('12 Example Street').waitFor();
    await panel.getByText('Sampletown VLD').waitFor();
    await expectAccessible(page, 'the searched address panel');

    // The camera moved to the place: its marker, whose point is the middle of
    // its bottom edge as on the phones, stands in the middle of the map.
    const marker = page.getByTestId('selected-location-marker');
    await marker.waitFor();
    await page.waitForFunction(() => {
      const map = document.querySelector('[data-testid="map-view"]')?.getBoundingClientRect();
      const mark = document
        .querySelector('[data-testid="selected-location-marker"]')
        ?.getBoundingClientRect();
      if (!map || !mark) return false;
      // Compares the middle of the marker's bottom edge with the middle of the map. For a map of
      // 800 by 600 at the origin the target is (400, 300); a marker 40 wide and 50 high at (380,
      // 250) gives dx 0 and dy 0.
      const dx = mark.x + mark.width / 2 - (map.x + map.width / 2);
      const dy = mark.y + mark.height - (map.y + map.height / 2);
      // Polled until the distance is under 4 pixels, which allows for a camera still moving and
      // for rounding.
      return Math.hypot(dx, dy) < 4;
    });
    assert.deepEqual(session.errors, []);
  });
});

// The whole group is skipped when the folder of this edition's build does not exist.
describe('the national edition', { skip: !existsSync(E2E_NATIONAL_WEB_DIR) }, () => {
  let session: AppSession;
  before(async () => {
    session = await open(E2E_NATIONAL_WEB_DIR);
  });
  after(async () => {
    await session?.close();
  });

  test('a warning level switched off and on takes its pins away and back', async () => {
    const { page, server } = session;
    // This edition's map is expected to show fires alone, so both the starting set and the
    // filtered one are built on this test.
    const fires = (incident: Incident) => incident.hazardType === 'Fire';
    await waitForPins(page, pinsOf(server.state.incidents, fires));

    await page.getByTestId('filter-incidents-button').click();
    await page.getByText('Incident Filters').waitFor();
    await expectAccessible(page, 'the national filter screen');
    const advice = page.getByRole('switch', { name: 'Advice' }).first();
    await advice.click();
    await waitForPins(
      page,
      pinsOf(
        server.state.incidents,
        (incident) => fires(incident) && incident.pin?.alertLevel !== 'Advice',
      ),
    );
    // Switched back while the filter screen is still open: the pins are looked up in the document,
    // so the map need not be uncovered first.
    await advice.click();
    await waitForPins(page, pinsOf(server.state.incidents, fires));
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Incident Filters').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });
});
