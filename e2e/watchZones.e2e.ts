import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, openApp, waitForMapOnDevice, type AppSession } from './harness';

// The device stands in Sampletown, whose street address the gazetteer knows.
const SAMPLETOWN = { latitude: -33.78123, longitude: 151.29504 };

let session: AppSession;

before(async () => {
  session = await openApp();
  const { page } = session;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(SAMPLETOWN);
  await page.evaluate(() => window.localStorage.setItem('onboarded', 'yes'));
  await page.reload();
});

after(async () => {
  await session?.close();
});

/** The zones the dev server holds, over every user (the app has one). */
function storedZones() {
  return [...session.server.state.api.watches.values()].flat();
}

/** The focused screen's map: the home map stays mounted under the editor. */
const topMap = (page: Page) => page.getByTestId('map-view').last();

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Zooms the map out until a marker lies inside it: the home map follows the
 * user's position, so a zone centred elsewhere starts out of sight.
 */
async function zoomOutUntilShown(page: Page, testId: string) {
  const map = (await page.getByTestId('map-view').first().boundingBox())!;
  const inside = async () => {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) return false;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    return (
      x > map.x + 40 && x < map.x + map.width - 40 && y > map.y + 40 && y < map.y + map.height - 160
    );
  };
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  for (let step = 0; step < 12 && !(await inside()); step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
  }
}

async function openMenu(page: Page, item: string) {
  await page.getByLabel('Menu').locator('visible=true').click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('a Watch Zone is made on the map, listed, edited, refused a taken name and deleted', async () => {
  const { page } = session;
  await page.getByLabel('Create a Watch Zone').waitFor({ timeout: 20_000 });
  await page.getByText(/^Last update: /).waitFor();
  // The editor opens on the home map's middle, so that must be the device's street.
  await waitForMapOnDevice(page);

  // Step 1: the circle sits on the map's middle, a pan moves the centre and
  // looks its address up, the slider sets the radius.
  await page.getByLabel('Create a Watch Zone').click();
  await page.getByText('Add Watch Zone').first().waitFor();
  const circle = page.getByTestId('edit-watch-zone-circle');
  await circle.waitFor();
  await page.getByText('12 Example Street').waitFor();
  await expectAccessible(page, 'the Watch Zone map');
  const map = await topMap(page).boundingBox();
  assert.ok(map);
  await drag(page, { x: map.x + map.width / 2, y: map.y + map.height / 2 + 60 }, { x: 40, y: 30 });
  await page.getByTestId('address-spinner').waitFor({ state: 'detached' });
  const small = await circle.boundingBox();
  const slider = await page.getByTestId('radius-slider').boundingBox();
  assert.ok(small && slider);
  await drag(
    page,
    { x: slider.x + 10, y: slider.y + slider.height / 2 },
    { x: slider.width * 0.3, y: 0 },
  );
  const km = Number(
    (await page.getByText(/^Incidents within/).textContent())?.match(/within (\d+) km/)?.[1],
  );
  assert.ok(km > 5, `the radius grew (${km} km)`);
  await page.getByText('Next').click();

  // Step 2: a name, one level switched off, Save.
  const name = page.getByPlaceholder('Name your Watch Zone');
  await name.waitFor();
  await page.getByText('Save').click();
  await page.getByText('Watch zone name is required').waitFor();
  await expectAccessible(page, 'the Watch Zone details');
  await name.fill('Beach house');
  await page.getByRole('switch', { name: 'Incident' }).click();
  await page.getByText('Save').click();
  await name.waitFor({ state: 'detached' });
  const [created] = storedZones();
  assert.ok(created);
  assert.equal(created.name, 'Beach house');
  assert.equal(created.radius, km * 1000);
  assert.equal(created.notifyIncident, true);
  assert.ok(created.addressLine1, 'the address of the centre went with the zone');
  // The zone on the home map: its circle is drawn into the map's canvas, its
  // badge marks the centre.
  await page.getByTestId(`${created.id}:badge`).waitFor();

  // Listed in My Watch Zones.
  await openMenu(page, 'My Watch Zones');
  await page.getByLabel('Edit watch zone').getByText('Beach house').waitFor();
  await expectAccessible(page, 'My Watch Zones');
  await openMenu(page, 'Map');

  // Another zone of the same user takes the name "Work".
  session.server.state.api.watches
    .get(created.userId as string)
    ?.push({ ...created, id: 'e2e-work', name: 'Work' });

  // Opened from its panel on the map, moved on and renamed.
  await zoomOutUntilShown(page, `${created.id}:badge`);
  await page.getByTestId(`${created.id}:badge`).click();
  // My Watch Zones stays mounted, out of sight, with a card of its own.
  await page.getByLabel('Edit watch zone').locator('visible=true').click();
  await page.getByText('Edit Watch Zone').first().waitFor();
  await page.getByTestId('edit-watch-zone-circle').waitFor();
  await page.getByText('Next').click();
  await name.waitFor();
  assert.equal(await name.inputValue(), 'Beach house');
  await name.fill('Work');
  await page.getByText('Save').click();
  await page.getByText('Watch zone name already exists').waitFor();
  await name.fill('Beach shack');
  await page.getByText('Save').click();
  await name.waitFor({ state: 'detached' });
  assert.equal(storedZones().find((zone) => zone.id === created.id)?.name, 'Beach shack');

  // Deleted from My Watch Zones, only once confirmed.
  await openMenu(page, 'My Watch Zones');
  await page.getByLabel('Edit watch zone').getByText('Beach shack').locator('visible=true').click();
  await page.getByText('Delete Watch Zone').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Are you sure you want to delete the watch zone?').waitFor();
  await expectAccessible(page, 'the delete dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.ok(storedZones().some((zone) => zone.id === created.id));
  await page.getByText('Delete Watch Zone').click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Delete Watch Zone').waitFor({ state: 'detached' });
  assert.ok(!storedZones().some((zone) => zone.id === created.id));
  await page.getByLabel('Edit watch zone').getByText('Work').waitFor();
  assert.equal(await page.getByText('Beach shack').count(), 0);

  // The browser logs the server's refusal of the taken name; nothing else went wrong.
  assert.deepEqual(
    session.errors.filter((error) => !error.includes('status of 400')),
    [],
  );
  assert.equal(session.errors.length, 1);
});

test('header buttons stand as far from the right edge as the menu button from the left', async () => {
  const { page } = session;
  const width = page.viewportSize()!.width;
  const boxOf = async (name: string) => {
    const box = await page
      .getByRole('button', { name, exact: true })
      .filter({ visible: true })
      .boundingBox();
    assert.ok(box, `${name} is drawn`);
    return box;
  };
  // From a fresh start, whichever section the test before left open.
  await page.reload();
  await openMenu(page, 'My Watch Zones');
  const inset = (await page.getByLabel('Menu').locator('visible=true').boundingBox())!.x;
  assert.ok(inset >= 8, `the menu button stands off the left edge (${inset})`);
  const rightInset = (box: { x: number; width: number }) => width - (box.x + box.width);
  // An icon button, then a text one: "Next" in the editor that "Add" opens.
  const add = await boxOf('Add Watch Zone');
  assert.ok(Math.abs(rightInset(add) - inset) <= 1, `Add stands ${rightInset(add)} off the right`);
  await page.getByRole('button', { name: 'Add Watch Zone', exact: true }).click();
  const next = await boxOf('Next');
  assert.ok(
    Math.abs(rightInset(next) - inset) <= 1,
    `Next stands ${rightInset(next)} off the right`,
  );
});
