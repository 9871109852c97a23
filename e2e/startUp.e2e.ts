import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../dev-server/server';
import { launchChromium } from '../tools/chromium';
import { E2E_PORT, E2E_WEB_DIR, expectAccessible, newPhonePage } from './harness';

// What the page holds at the moment the app's first screen takes the
// splash's place, read inside the page as it happens: by the time a test
// step could look, a late face may have arrived.
type FirstScreen = {
  /** Each typeface of the page's text, with whether it could draw then. */
  faces: { family: string; loaded: boolean }[];
  /** When the first contentful paint and the first screen came, in ms since navigation. */
  firstPaint: number | undefined;
  firstScreen: number | undefined;
};

declare global {
  interface Window {
    firstScreen: Promise<FirstScreen>;
  }
}

function recordFirstScreen() {
  window.firstScreen = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="app-root"]') || document.getElementById('splash'))
        return;
      observer.disconnect();
      const families = new Set<string>();
      for (const element of Array.from(document.querySelectorAll('#root *'))) {
        const own = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (own) families.add(getComputedStyle(element).fontFamily.split(',')[0]!.trim());
      }
      resolve({
        faces: [...families].map((family) => ({
          family,
          loaded: document.fonts.check(`16px ${family}`),
        })),
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        firstScreen: performance.getEntriesByName('first-screen', 'mark')[0]?.startTime,
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

let server: DevServer;
let browser: Browser;

before(async () => {
  server = await startDevServer({ port: E2E_PORT, webDir: E2E_WEB_DIR });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function freshPage(): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.addInitScript(recordFirstScreen);
  return page;
}

const firstScreenOf = (page: Page) => page.evaluate(() => window.firstScreen);

test('on a slow line the page shows the splash at once, and the app takes its place', async () => {
  const page = await freshPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 400 kbit/s with 400 ms of latency: the bundle alone takes half a minute.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
  await page.goto(server.url, { waitUntil: 'commit', timeout: 30_000 });
  await page.getByRole('img', { name: 'Loading' }).waitFor({ timeout: 10_000 });
  const splashPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries()[0]!.startTime)).observe({
          type: 'paint',
          buffered: true,
        }),
      ),
  );
  assert.ok(splashPaint < 2000, `the splash painted ${Math.round(splashPaint)} ms in`);
  assert.equal(await page.getByTestId('app-root').count(), 0, 'the app had not started then');
  await expectAccessible(page, 'the splash');

  // The first screen may take a minute on a busy machine at this speed.
  await page.getByTestId('app-root').waitFor({ timeout: 240_000 });
  await page
    .getByText('View the distance between you and any active warnings', { exact: false })
    .waitFor({ timeout: 30_000 });
  assert.equal(await page.locator('#splash').count(), 0, 'the splash is gone');
  const first = await firstScreenOf(page);
  assert.ok(first.firstScreen !== undefined, 'the first screen is marked');
  assert.ok(first.firstScreen > splashPaint, 'after the splash');
  for (const face of first.faces) assert.ok(face.loaded, `${face.family} drew the first screen`);
  await page.context().close();
});

test('the first screen waits for the three faces and is drawn in them', async () => {
  const page = await freshPage();
  // Faces that arrive well after the bundle has run.
  await page.route('**/fonts/*.ttf', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto(server.url);
  const first = await firstScreenOf(page);
  assert.ok(first.faces.length > 0, 'the first screen has text');
  for (const face of first.faces) {
    assert.match(face.family, /^"?PublicSans-(Regular|Medium|SemiBold)"?$/);
    assert.ok(face.loaded, `${face.family} was loaded when the first screen came`);
  }
  await page.context().close();
});

test('a face that never arrives does not keep the app from opening', async () => {
  const page = await freshPage();
  // The request stays open: neither an answer nor an error.
  await page.route('**/fonts/PublicSans-SemiBold.ttf', () => undefined);
  await page.goto(server.url, { waitUntil: 'commit' });
  const first = await firstScreenOf(page);
  const semiBold = first.faces.find((face) => face.family.includes('PublicSans-SemiBold'));
  assert.equal(semiBold?.loaded, false, 'the page drew its headings in the fallback face');
  assert.ok(
    first.faces.some((face) => face.loaded),
    'the faces that came drew the rest',
  );
  await page.context().close();
});
