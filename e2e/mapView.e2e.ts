import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

// The device stands on the pin of the sample feed's first fire, whose warning
// area is several kilometres across, so at the home map's zoom the area
// covers the whole map around the pin.
const FIRE = { identifier: 'f-1001', headline: 'Bush Fire - Corrabin Ridge' };
const AT_FIRE = { latitude: -32.41, longitude: 150.12 };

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

test('the web map draws pins and areas that a user can press, hold and drag', async () => {
  const { page } = session;
  const pin = page.getByTestId(`${FIRE.identifier}:main-pin`);
  await pin.waitFor({ timeout: 20_000 });

  // The pin's picture is loaded and centred on the device's position, the map's centre.
  const map = await page.getByTestId('map-view').first().boundingBox();
  const pinBox = await pin.boundingBox();
  assert.ok(map && pinBox);
  assert.ok(Math.abs(pinBox.x + pinBox.width / 2 - (map.x + map.width / 2)) < 2);
  assert.ok(Math.abs(pinBox.y + pinBox.height / 2 - (map.y + map.height / 2)) < 2);
  assert.ok(
    await pin.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth > 0),
    'the pin picture is served',
  );
  assert.ok(await page.getByTestId(`${FIRE.identifier}:area:0:polygon:0`).count());

  // A press inside the warning area, away from the pin, selects the incident.
  const inArea = { x: map.x + map.width / 2 + 80, y: map.y + map.height / 2 + 120 };
  await page.mouse.click(inArea.x, inArea.y);
  await panelHeadline().waitFor();

  // Dragging the map closes the panel, and moves the pin with the map.
  await page.mouse.move(inArea.x, inArea.y);
  await page.mouse.down();
  await page.mouse.move(inArea.x - 60, inArea.y - 40, { steps: 5 });
  await page.mouse.up();
  await panelHeadline().waitFor({ state: 'detached' });
  const moved = await pin.boundingBox();
  assert.ok(
    moved && Math.abs(moved.x - pinBox.x + 60) < 2 && Math.abs(moved.y - pinBox.y + 40) < 2,
  );

  // The pin itself selects it too.
  await pin.click();
  await panelHeadline().waitFor();

  // Holding the map drops a pin there with its address from the mapping service.
  await page.mouse.move(inArea.x, inArea.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByTestId('selected-location-marker').waitFor();
  await page.getByText(/Corrabin Ridge VLD$/).waitFor();

  assert.deepEqual(session.errors, []);
});
