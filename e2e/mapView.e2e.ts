import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_COLOURS } from '../src/map/mapView/webMapModel';
import { AT_FIRE, centreOf, colourShares, openApp, type AppSession } from './harness';

// The device stands on the pin of the sample feed's first fire, whose warning
// area is several kilometres across, so at the home map's zoom the area
// covers the whole map around the pin.
const FIRE = { identifier: 'f-1001', headline: 'Bush Fire - Corrabin Ridge' };
const NEAR_FIRE = 'f-1002';

let session: AppSession;

// The list under the map holds the same headline, hidden from the user.
const panelHeadline = () =>
  session.page
    .getByRole('button', { name: 'Incident details summary' })
    .getByText(FIRE.headline, { exact: true });

before(async () => {
  session = await openApp();
  const { page } = session;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(AT_FIRE);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
});

after(async () => {
  await session?.close();
});

/** The screen distance between two pins: it grows as the map zooms in. */
async function pinSpacing(page: Page): Promise<number> {
  const a = await centreOf(page, `${FIRE.identifier}:main-pin`);
  const b = await centreOf(page, `${NEAR_FIRE}:main-pin`);
  return Math.hypot(a.x - b.x, a.y - b.y);
}

test('the web map draws pins over areas and land, and takes presses, holds, drags and zooms', async () => {
  const { page } = session;
  const pin = page.getByTestId(`${FIRE.identifier}:main-pin`);
  await pin.waitFor({ timeout: 20_000 });

  // The pin's picture is loaded and centred on the device's position, the map's centre,
  // where the device's own dot is drawn too.
  const map = await page.getByTestId('map-view').first().boundingBox();
  const pinBox = await pin.boundingBox();
  assert.ok(map && pinBox);
  const mapCentre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  assert.ok(Math.abs(pinBox.x + pinBox.width / 2 - mapCentre.x) < 2);
  assert.ok(Math.abs(pinBox.y + pinBox.height / 2 - mapCentre.y) < 2);
  assert.ok(
    await pin.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth > 0),
    'the pin picture is served',
  );
  const dot = await centreOf(page, 'map-view:user-location');
  assert.ok(Math.hypot(dot.x - mapCentre.x, dot.y - mapCentre.y) < 2);
  assert.equal(await page.title(), 'Sentabo VLD');

  // A press inside the warning area, away from the pin, selects the incident.
  const inArea = { x: mapCentre.x + 80, y: mapCentre.y + 120 };
  await page.mouse.click(inArea.x, inArea.y);
  await panelHeadline().waitFor();

  // Dragging the map closes the panel, and moves the pin with the map, all along the drag.
  await page.mouse.move(inArea.x, inArea.y);
  await page.mouse.down();
  await page.mouse.move(inArea.x - 30, inArea.y - 20, { steps: 3 });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const midway = await pin.boundingBox();
  assert.ok(
    midway && Math.abs(midway.x - pinBox.x + 30) < 3 && Math.abs(midway.y - pinBox.y + 20) < 3,
    `the pin follows the drag: ${JSON.stringify({ midway, pinBox })}`,
  );
  await page.mouse.move(inArea.x - 60, inArea.y - 40, { steps: 3 });
  // Held still before letting go, so the map does not glide on past the
  // finger (a slow machine spaces the moves out into a fling).
  await page.waitForTimeout(300);
  await page.mouse.up();
  await panelHeadline().waitFor({ state: 'detached' });
  const moved = await pin.boundingBox();
  assert.ok(
    moved && Math.abs(moved.x - pinBox.x + 60) < 3 && Math.abs(moved.y - pinBox.y + 40) < 3,
    `the pin moved with the map: ${JSON.stringify({ moved, pinBox })}`,
  );

  // Holding the map drops a pin there with its address from the mapping service.
  await page.mouse.move(inArea.x, inArea.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByTestId('selected-location-marker').waitFor();
  await page.getByText(/Corrabin Ridge VLD$/).waitFor();

  // Zoomed out by the wheel to see the coast, well east of the fire.
  const before = await pinSpacing(page);
  await page.mouse.move(mapCentre.x, mapCentre.y);
  for (let turn = 0; turn < 40 && (await pinSpacing(page)) > 120; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  const after = await pinSpacing(page);
  assert.ok(after < before / 4, `the wheel zoomed out: ${before} -> ${after}`);
  await page.waitForTimeout(800);

  // Land, sea and the coastline between them are drawn under the pins.
  const colours = BASE_COLOURS.standard;
  const shares = await colourShares(page, map, {
    land: colours.land,
    sea: colours.sea,
    coast: colours.coast,
  });
  assert.ok(shares.land! > 0.05, `land is drawn: ${JSON.stringify(shares)}`);
  assert.ok(shares.sea! > 0.02, `sea is drawn: ${JSON.stringify(shares)}`);
  assert.ok(shares.coast! > 0.0005, `the coastline is drawn: ${JSON.stringify(shares)}`);
  const pinNow = await centreOf(page, `${NEAR_FIRE}:main-pin`);
  assert.ok(
    await page.evaluate(
      ({ x, y, id }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
      { ...pinNow, id: `${NEAR_FIRE}:main-pin` },
    ),
    'the pin lies above the map',
  );

  // The pin selects its incident; a press on the bare sea clears the selection.
  await page.getByTestId(`${FIRE.identifier}:main-pin`).click();
  await panelHeadline().waitFor();
  const sea = { x: map.x + map.width - 12, y: map.y + map.height / 2 };
  assert.ok(
    (await colourShares(page, { x: sea.x - 2, y: sea.y - 2, width: 4, height: 4 }, colours)).sea! >
      0.5,
    'the press lands on the bare sea',
  );
  await page.mouse.click(sea.x, sea.y);
  await panelHeadline().waitFor({ state: 'detached' });

  assert.deepEqual(session.errors, []);
});

test('a pinch zooms the map and leaves the page at its own scale', async () => {
  const { browser, server } = session;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_FIRE);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
  await page.getByTestId(`${FIRE.identifier}:main-pin`).waitFor({ timeout: 20_000 });
  // From a wider view, so both pins stay in sight as the fingers spread.
  const map = (await page.getByTestId('map-view').first().boundingBox())!;
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: centre.x - spread, y: centre.y, id: 1 },
              { x: centre.x + spread, y: centre.y, id: 2 },
            ],
    });
  const pinch = async (from: number, to: number) => {
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', from + ((to - from) * step) / 10);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', to);
    await page.waitForTimeout(600);
  };
  // Fingers closing zoom out until the nearby fire is in sight, then spreading zoom back in.
  for (
    let turn = 0;
    turn < 6 && !(await page.getByTestId(`${NEAR_FIRE}:main-pin`).isVisible());
    turn += 1
  ) {
    await pinch(150, 20);
  }
  const wide = await pinSpacing(page);
  await pinch(40, 120);
  const close = await pinSpacing(page);
  assert.ok(close > wide * 1.8, `the pinch zoomed the map in: ${wide} -> ${close}`);
  assert.equal(await page.evaluate(() => window.visualViewport?.scale ?? 1), 1);
  await context.close();
});
