// `npm run bench:web`: the web export in headless Chromium at 390x844, beside
// a bare Expo app's export (bench/minimal-app, one line of text, built with
// the same command). Prints, as medians of several runs: both first paints
// and their ratio, the main bundle's size and the bytes that arrive before
// the first paint; the time to the first map pin for a user who has been
// through onboarding, with the sample feed and with 3,000 generated
// incidents; and the frame times of a scripted pan and zoom of the home map
// over those incidents, beside the floor of the same gesture in the same run
// (the bare map, then the warning areas alone, without pins).
// SKIP_BENCH_EXPORT=1 reuses the last exports; BENCH_WEB_DIR measures another
// export of this app (built against BENCH_WEB_PORT); BENCH_SMOKE=1 makes one
// run over a small feed and still prints every figure; BENCH_RUNS sets the
// number of runs (five by default).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../dev-server/server';
import { launchChromium } from '../tools/chromium';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_WEB_PORT ?? 4320);
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist/web-bench');
const MINIMAL_APP = path.join(__dirname, 'minimal-app');
const MINIMAL_DIR = path.resolve(ROOT, 'dist', 'web-minimal');
const SMOKE = process.env.BENCH_SMOKE === '1';
const RUNS = SMOKE ? 1 : Number(process.env.BENCH_RUNS) || 5;
const GENERATED = SMOKE ? 300 : 3000;
// The middle of the generated incidents, where the device stands.
const DEVICE = { latitude: -32.5, longitude: 147 };
const PIN = '[data-testid$=":main-pin"]';
const VIEWPORT = { width: 390, height: 844 };
const MAX_ZOOM_OUT_TURNS = 40;

type Incidents = DevServer['state']['incidents'];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
};
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const kB = (bytes: number) =>
  `${(bytes / 1000).toLocaleString('en', { maximumFractionDigits: 0 })} kB`;
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--max-workers',
      '3',
      '--output-dir',
      outputDir,
    ],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    },
  );
}

function exportBoth() {
  if (process.env.SKIP_BENCH_EXPORT === '1') return;
  if (!process.env.BENCH_WEB_DIR) {
    console.log(`exporting the web build against port ${PORT} ...`);
    exportWeb(ROOT, WEB_DIR, { DEV_SERVER_URL: `http://127.0.0.1:${PORT}` });
  }
  console.log('exporting the minimal app ...');
  exportWeb(MINIMAL_APP, MINIMAL_DIR, {});
}

/**
 * The scripts the page itself loads (the runtime, the shared modules and the
 * entry): what the first paint has to wait for. Chunks asked for later are
 * left out.
 */
function mainBundleBytes(webDir: string): number {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
  if (sources.length) {
    return sources.reduce((sum, src) => sum + statSync(path.join(webDir, src)).size, 0);
  }
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return Math.max(...readdirSync(dir).map((name) => statSync(path.join(dir, name)).size));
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

// The first paint, and what had arrived by then: the page, and every
// response that ended before it.
const PAINT_READING = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint) return undefined;
  const at = paint.startTime;
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].filter((entry) => entry.responseEnd <= at);
  const bytes = entries.reduce(
    (sum, entry) => sum + (entry.transferSize || entry.encodedBodySize || 0),
    0,
  );
  return { firstPaint: at, bytes, requests: entries.length };
})()`;

type PaintReading = { firstPaint: number; bytes: number; requests: number };

/** A fresh visitor's browser (empty cache) who finished onboarding earlier and shares the position. */
async function visitor(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
  // Plain text, so that nothing the TypeScript runner adds to functions
  // reaches the page.
  await context.addInitScript({ content: VISITOR_SCRIPT });
  return context;
}

async function readPaint(page: Page): Promise<PaintReading> {
  const reading = await page.waitForFunction(PAINT_READING, undefined, { timeout: 60_000 });
  return (await reading.jsonValue()) as PaintReading;
}

async function minimalStart(browser: Browser, server: DevServer) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(server.url);
  const reading = await readPaint(page);
  await context.close();
  return reading;
}

async function startUp(browser: Browser, server: DevServer) {
  const context = await visitor(browser);
  const page = await context.newPage();
  await page.goto(server.url);
  const paint = await readPaint(page);
  await page.waitForFunction(() => 'firstPinAt' in window, undefined, { timeout: 120_000 });
  const firstPin = (await page.evaluate('window.firstPinAt')) as number;
  await context.close();
  return { ...paint, firstPin };
}

/** rAF-to-rAF intervals while the gesture runs. */
async function framesDuring(page: Page, gesture: () => Promise<void>): Promise<number[]> {
  await page.evaluate(START_RECORDING);
  await gesture();
  const frames = (await page.evaluate('window.recording = false; window.frames_')) as number[];
  return frames.slice(1).map((time, index) => time - frames[index]!);
}

// Pins drawn inside the map's box; a pin the map does not lay out has no box.
const PINS_IN_VIEW = `(() => {
  const map = document.querySelector('[data-testid="map-view"]').getBoundingClientRect();
  let inside = 0;
  for (const pin of document.querySelectorAll('${PIN}')) {
    const box = pin.getBoundingClientRect();
    if (box.width > 0 && box.left >= map.left && box.right <= map.right &&
        box.top >= map.top && box.bottom <= map.bottom) inside += 1;
  }
  return inside;
})()`;

/**
 * The home map zoomed out and then panned and zoomed. With `pins` it waits
 * for the feed's pins and zooms out until every pin is inside the view (the
 * whole generated area); without, it waits for the feed's answer and zooms
 * out by `turns`, so that the floor is measured over the same view.
 */
async function panAndZoom(
  browser: Browser,
  server: DevServer,
  shape: { pins: number } | { turns: number },
) {
  const context = await visitor(browser);
  const page = await context.newPage();
  const feed = page.waitForResponse((answer) => answer.url().includes('/feed/'), {
    timeout: 120_000,
  });
  await page.goto(server.url);
  await feed;
  if ('pins' in shape) {
    await page.waitForFunction(
      ([selector, least]) => document.querySelectorAll(selector).length >= least,
      [PIN, shape.pins] as const,
      { timeout: 120_000 },
    );
  }
  const map = (await page.getByTestId('map-view').first().boundingBox())!;
  await page.waitForTimeout(1000);
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  const total = await page.locator(PIN).count();
  let turns = 0;
  for (;;) {
    const enough =
      'turns' in shape
        ? turns >= shape.turns
        : turns >= MAX_ZOOM_OUT_TURNS || (await page.evaluate(PINS_IN_VIEW)) === total;
    if (enough) break;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
    turns += 1;
  }
  await page.waitForTimeout(1500);
  const inView = (await page.evaluate(PINS_IN_VIEW)) as number;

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
  return { pins: total, inView, turns, frames };
}

type Gesture = Awaited<ReturnType<typeof panAndZoom>>;

function frameLine(name: string, runs: Gesture[]) {
  const medians = runs.map((run) => median(run.frames));
  const slow = runs.map((run) => percentile(run.frames, 0.95));
  return (
    `  ${name.padEnd(34)} median frame ${ms(median(medians)).padStart(9)}, ` +
    `95th percentile ${ms(median(slow)).padStart(9)}, ${median(runs.map((run) => run.frames.length))} frames a run`
  );
}

async function main() {
  exportBoth();
  console.log(`machine load (1 / 5 / 15 min) at the start: ${load()} on ${os.cpus().length} cores`);
  const browser = await launchChromium();
  try {
    // First paints, the two apps in turn so that both see the same load.
    const minimalStarts: PaintReading[] = [];
    const appStarts: Awaited<ReturnType<typeof startUp>>[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The app's export talks to the port it was built against.
      let server = await startDevServer({ port: PORT, webDir: MINIMAL_DIR });
      minimalStarts.push(await minimalStart(browser, server));
      await server.stop();
      server = await startDevServer({ port: PORT, webDir: WEB_DIR });
      appStarts.push(await startUp(browser, server));
      await server.stop();
    }
    const appPaint = median(appStarts.map((start) => start.firstPaint));
    const minimalPaint = median(minimalStarts.map((start) => start.firstPaint));
    const firstPin = median(appStarts.map((start) => start.firstPin));
    const runs = `median of ${RUNS} run${RUNS > 1 ? 's' : ''}${SMOKE ? ' (smoke)' : ''}`;
    console.log(`first paint, fresh visitor after onboarding (sample feed), ${runs}:`);
    console.log(
      `  this app ${ms(appPaint)}, minimal Expo app ${ms(minimalPaint)}: ` +
        `${(appPaint / minimalPaint).toFixed(2)}x (goal at or under 2.5x)`,
    );
    console.log(
      `  main bundle: this app ${kB(mainBundleBytes(WEB_DIR))} (goal at or under 1,200 kB), ` +
        `minimal ${kB(mainBundleBytes(MINIMAL_DIR))}`,
    );
    console.log(
      `  bytes before first paint: this app ${kB(median(appStarts.map((start) => start.bytes)))} ` +
        `in ${median(appStarts.map((start) => start.requests))} requests (goal at or under 1,500 kB), ` +
        `minimal ${kB(median(minimalStarts.map((start) => start.bytes)))} ` +
        `in ${median(minimalStarts.map((start) => start.requests))}`,
    );
    console.log(
      `  first map pin ${ms(firstPin)} (${(firstPin / appPaint).toFixed(2)}x first paint; target at or under 2x)`,
    );

    const server = await startDevServer({
      port: PORT,
      webDir: WEB_DIR,
      generatedIncidents: GENERATED,
    });
    const generated = server.state.incidents;
    const pinless = generated.map(({ pin: _pin, ...rest }) => rest) as Incidents;
    const pinStarts = [];
    for (let run = 0; run < RUNS; run += 1) pinStarts.push(await startUp(browser, server));
    console.log(
      `  with ${GENERATED.toLocaleString('en')} generated incidents: first paint ` +
        `${ms(median(pinStarts.map((start) => start.firstPaint)))}, ` +
        `first map pin ${ms(median(pinStarts.map((start) => start.firstPin)))}`,
    );

    // The app and its floors in turn within each run, so that all three see the same load.
    const withPins: Gesture[] = [];
    const areasAlone: Gesture[] = [];
    const bare: Gesture[] = [];
    const least = Math.floor(GENERATED * 0.8);
    for (let run = 0; run < RUNS; run += 1) {
      server.state.incidents = generated;
      const full = await panAndZoom(browser, server, { pins: least });
      withPins.push(full);
      server.state.incidents = pinless;
      areasAlone.push(await panAndZoom(browser, server, { turns: full.turns }));
      server.state.incidents = [];
      bare.push(await panAndZoom(browser, server, { turns: full.turns }));
    }
    await server.stop();
    console.log(
      `pan and zoom over ${GENERATED.toLocaleString('en')} generated incidents, ${runs} ` +
        `(zoomed out by ${median(withPins.map((run) => run.turns))} wheel turns: ` +
        `${median(withPins.map((run) => run.inView))} of ${median(withPins.map((run) => run.pins))} pins in view):`,
    );
    console.log(frameLine('the app (goal median 50, 95th 120)', withPins));
    console.log(frameLine('floor: warning areas alone', areasAlone));
    console.log(frameLine('floor: bare map', bare));
  } finally {
    await browser.close();
  }
  console.log(`machine load at the end: ${load()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
