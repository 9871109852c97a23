// `npm run bench:web`: the web export in headless Chromium. Prints, as medians
// of several runs, the time to the app's first paint and to the first map pin
// for a user who has been through onboarding (the sample feed), and the frame
// times of a scripted pan and zoom of the home map over 3,000 generated
// incidents. SKIP_BENCH_EXPORT=1 reuses the last export; BENCH_WEB_PORT picks
// the port the export is built against.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../dev-server/server';
import { launchChromium } from '../tools/chromium';

const PORT = Number(process.env.BENCH_WEB_PORT ?? 4320);
const WEB_DIR = path.resolve(__dirname, '..', 'dist', 'web-bench');
const RUNS = 5;
const GENERATED = 3000;
// The middle of the generated incidents, where the device stands.
const DEVICE = { latitude: -32.5, longitude: 147 };
const PIN = '[data-testid$=":main-pin"]';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
};
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

function exportWeb() {
  if (process.env.SKIP_BENCH_EXPORT === '1') return;
  console.log(`exporting the web build against port ${PORT} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', DEV_SERVER_URL: `http://127.0.0.1:${PORT}` },
  });
}

// Onboarded, and watching for the frame in which the first pin is in the
// page: checked once a frame, so the watching costs the app next to nothing.
const VISITOR_SCRIPT = `
  window.localStorage.setItem('onboarded', 'yes');
  requestAnimationFrame(function look(time) {
    if (document.querySelector('${PIN}')) window.firstPinAt = time;
    else requestAnimationFrame(look);
  });
`;

// rAF-to-rAF times while recording.
const START_RECORDING = `
  window.frames_ = [];
  window.recording = true;
  requestAnimationFrame(function record(time) {
    window.frames_.push(time);
    if (window.recording) requestAnimationFrame(record);
  });
`;

/** A fresh visitor's browser (empty cache) who finished onboarding earlier and shares the position. */
async function visitor(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
  // Plain text, so that nothing the TypeScript runner adds to functions
  // reaches the page.
  await context.addInitScript({ content: VISITOR_SCRIPT });
  return context;
}

async function startUp(browser: Browser, server: DevServer) {
  const context = await visitor(browser);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => 'firstPinAt' in window, undefined, { timeout: 60_000 });
  const times = await page.evaluate(() => ({
    firstPaint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByName('first-paint')[0]?.startTime ??
      NaN,
    firstPin: (window as unknown as { firstPinAt: number }).firstPinAt,
  }));
  await context.close();
  return times;
}

/** rAF-to-rAF intervals while the gesture runs. */
async function framesDuring(page: Page, gesture: () => Promise<void>): Promise<number[]> {
  await page.evaluate(START_RECORDING);
  await gesture();
  const frames = (await page.evaluate('window.recording = false; window.frames_')) as number[];
  return frames.slice(1).map((time, index) => time - frames[index]!);
}

async function panAndZoom(browser: Browser, server: DevServer) {
  const context = await visitor(browser);
  const page = await context.newPage();
  await page.goto(server.url);
  // Every pin in the page, and the map zoomed out over the whole generated area.
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 2500, PIN, {
    timeout: 120_000,
  });
  const map = (await page.getByTestId('map-view').first().boundingBox())!;
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  for (let turn = 0; turn < 12; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(1500);
  const pins = await page.locator(PIN).count();

  const frames = await framesDuring(page, async () => {
    // Pan: a slow drag across the map and back.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    for (let step = 1; step <= 30; step += 1) {
      await page.mouse.move(centre.x - step * 5, centre.y - step * 3);
      await page.waitForTimeout(16);
    }
    for (let step = 29; step >= 0; step -= 1) {
      await page.mouse.move(centre.x - step * 5, centre.y - step * 3);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Zoom: the wheel in, then out again.
    for (const delta of [-200, 200]) {
      for (let turn = 0; turn < 8; turn += 1) {
        await page.mouse.wheel(0, delta);
        await page.waitForTimeout(50);
      }
    }
    await page.waitForTimeout(600);
  });
  await context.close();
  return { pins, frames };
}

async function main() {
  exportWeb();
  const browser = await launchChromium();
  try {
    let server = await startDevServer({ port: PORT, webDir: WEB_DIR });
    const starts = [];
    for (let run = 0; run < RUNS; run += 1) starts.push(await startUp(browser, server));
    await server.stop();
    const firstPaint = median(starts.map((start) => start.firstPaint));
    const firstPin = median(starts.map((start) => start.firstPin));
    console.log(
      `start-up after onboarding (sample feed), median of ${RUNS} runs: ` +
        `first paint ${ms(firstPaint)}, first map pin ${ms(firstPin)} ` +
        `(${(firstPin / firstPaint).toFixed(2)}x first paint; target at or under 2x)`,
    );

    server = await startDevServer({ port: PORT, webDir: WEB_DIR, generatedIncidents: GENERATED });
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await panAndZoom(browser, server));
    await server.stop();
    const medians = runs.map((run) => median(run.frames));
    const slow = runs.map((run) => percentile(run.frames, 0.95));
    console.log(
      `pan and zoom over ${GENERATED.toLocaleString('en')} generated incidents ` +
        `(${median(runs.map((run) => run.pins))} pins in the page), median of ${RUNS} runs: ` +
        `median frame ${ms(median(medians))} (target under 50 ms), ` +
        `95th percentile ${ms(median(slow))}, ${median(runs.map((run) => run.frames.length))} frames a run`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
