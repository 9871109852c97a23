import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_COLOURS } from '../src/map/mapView/webMapModel';
import { centreOf, colourShares, DEFAULT_POSITION, openApp, type AppSession } from './harness';

// A newcomer who allowed the position: the home map opens at street zoom on
// it. The browser puts the device in Sampletown, on the coast north of Sydney.
const NEAR_SAMPLETOWN = ['f-1020', 'w-3010', 'f-1021'];
const CENTRAL_SYDNEY = { latitude: -33.8688, longitude: 151.2093 };
const NEAR_CENTRAL_SYDNEY = ['f-1022', 'w-3011'];
// East of the device, Natural Earth's 1:10m coast runs a few hundred metres
// further out than the 1:50m one: there only the detailed land is land.
const LAND_AT_1_10M_ONLY = { latitude: DEFAULT_POSITION.latitude, longitude: 151.3025 };
const OPEN_SEA = { latitude: DEFAULT_POSITION.latitude, longitude: 151.3105 };
const POSITION_DOT_BLUE = '#0E7AFE';

let session: AppSession;

before(async () => {
  session = await openApp();
  await session.page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await session.page.reload();
});

after(async () => {
  await session?.close();
});

const mapBox = async (page: Page) => {
  const box = await page.getByTestId('map-view').first().boundingBox();
  assert.ok(box, 'the map is drawn');
  return box;
};

async function expectPinsInView(page: Page, identifiers: string[]) {
  const map = await mapBox(page);
  for (const identifier of identifiers) {
    const pin = await centreOf(page, `${identifier}:main-pin`);
    assert.ok(
      pin.x > map.x && pin.x < map.x + map.width && pin.y > map.y && pin.y < map.y + map.height,
      `${identifier} is in view: ${JSON.stringify({ pin, map })}`,
    );
  }
}

test("the device's dot is drawn over the map at its position, with the warnings around it", async () => {
  const { page } = session;
  await page.getByTestId(`${NEAR_SAMPLETOWN[0]}:main-pin`).waitFor({ timeout: 20_000 });
  await expectPinsInView(page, NEAR_SAMPLETOWN);

  const map = await mapBox(page);
  const dot = await centreOf(page, 'map-view:user-location');
  assert.ok(Math.hypot(dot.x - map.x - map.width / 2, dot.y - map.y - map.height / 2) < 2);
  // What a person sees there is the dot's own blue, not the map's canvas over it.
  const { blue } = await colourShares(
    page,
    { x: dot.x - 2, y: dot.y - 2, width: 4, height: 4 },
    { blue: POSITION_DOT_BLUE },
  );
  assert.ok(blue! >= 0.9, `the dot is seen at the device's position (${blue})`);
  assert.deepEqual(session.errors, []);
});

test('at street zoom the detailed coast is drawn', async () => {
  const { page } = session;
  const { standard } = BASE_COLOURS;
  // Screen points from two pins on one latitude band: no zoom figure assumed.
  const west = await centreOf(page, 'f-1020:main-pin');
  const east = await centreOf(page, 'f-1021:main-pin');
  const pixelsPerDegree = (east.x - west.x) / (151.3035 - 151.2865);
  const dot = await centreOf(page, 'map-view:user-location');
  const at = (longitude: number) => ({
    x: dot.x + (longitude - DEFAULT_POSITION.longitude) * pixelsPerDegree - 2,
    y: dot.y - 2,
    width: 4,
    height: 4,
  });
  const landShare = async () =>
    (await colourShares(page, at(LAND_AT_1_10M_ONLY.longitude), { land: standard.land })).land!;
  // The detail is its own file, fetched after the first drawing.
  const deadline = Date.now() + 15_000;
  while ((await landShare()) < 0.9 && Date.now() < deadline) await page.waitForTimeout(250);
  assert.ok((await landShare()) >= 0.9, 'the land colour is drawn where the detailed land is');
  const sea = await colourShares(page, at(OPEN_SEA.longitude), { sea: standard.sea });
  assert.ok(sea.sea! >= 0.9, 'and the sea beyond the coast');
});

test('in central Sydney the first view holds warnings too', async () => {
  const { page } = session;
  await page.context().setGeolocation(CENTRAL_SYDNEY);
  await page.reload();
  await page.getByTestId(`${NEAR_CENTRAL_SYDNEY[0]}:main-pin`).waitFor({ timeout: 20_000 });
  await expectPinsInView(page, NEAR_CENTRAL_SYDNEY);
  assert.deepEqual(session.errors, []);
});
