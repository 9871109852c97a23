// What bench/web.ts and its cross-check bench/web-check.ts share: the two
// exports, the servers, a fresh visitor's browser context, the way the home
// map is zoomed out before a gesture, and the arithmetic of the figures. The
// measuring itself lives in each harness, each its own way, so that their
// figures can be held against each other.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../dev-server/server';
import { SMOKE } from './scale';

export { SMOKE };
export const ROOT = path.resolve(__dirname, '..');
/** The app's export talks to the dev server on the port it was built against. */
export const PORT = Number(process.env.BENCH_WEB_PORT ?? 4320);
export const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist/web-bench');
export const MINIMAL_APP = path.join(__dirname, 'minimal-app');
export const MINIMAL_DIR = path.resolve(ROOT, 'dist', 'web-minimal');
export const GENERATED = SMOKE ? 300 : 3000;
// The middle of the generated incidents, where the device stands.
export const DEVICE = { latitude: -32.5, longitude: 147 };
export const PIN = '[data-testid$=":main-pin"]';
export const VIEWPORT = { width: 390, height: 844 };
const MAX_ZOOM_OUT_TURNS = 40;

export type Incidents = DevServer['state']['incidents'];

// ---- figures

export const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
export const median = (values: number[]) => sorted(values)[values.length >> 1]!;
export const percentile = (values: number[], share: number) => {
  const inOrder = sorted(values);
  return inOrder[Math.min(inOrder.length - 1, Math.ceil(inOrder.length * share) - 1)]!;
};
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kB = (bytes: number) =>
  `${(bytes / 1000).toLocaleString('en', { maximumFractionDigits: 0 })} kB`;
export const times = (value: number) => `${value.toFixed(2)}x`;

/** "median (min-max)" of a figure over several loads. */
export function spread(values: number[], format: (value: number) => string): string {
  if (values.length === 1) return format(values[0]!);
  const inOrder = sorted(values);
  const [least, most] = [format(inOrder[0]!), format(inOrder[inOrder.length - 1]!)];
  return least === most ? `${least} (all)` : `${format(median(values))} (${least} - ${most})`;
}

/** The 1 / 5 / 15 minute load averages, as /proc/loadavg has them. */
export const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/**
 * What a gesture's frames (rAF-to-rAF intervals) say: the per-frame median
 * and 95th percentile, the share of the gesture's time spent in frames over
 * 50 ms, and the time-weighted median (the frame length that half the
 * gesture's time is spent at or under: what a user watching it sees).
 */
export function frameFigures(frames: number[]) {
  const total = frames.reduce((sum, frame) => sum + frame, 0);
  const slow = frames.filter((frame) => frame > 50).reduce((sum, frame) => sum + frame, 0);
  let covered = 0;
  let weighted = 0;
  for (const frame of sorted(frames)) {
    covered += frame;
    weighted = frame;
    if (covered >= total / 2) break;
  }
  return {
    median: median(frames),
    p95: percentile(frames, 0.95),
    slowShare: total ? slow / total : 0,
    weightedMedian: weighted,
    duration: total,
    count: frames.length,
  };
}
export type FrameFigures = ReturnType<typeof frameFigures>;

// ---- exports and servers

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

/**
 * Both exports, unless SKIP_BENCH_EXPORT=1 (or `onlyMissing` and they are
 * there); BENCH_WEB_DIR names an export of this app built elsewhere.
 */
export function exportBoth({ onlyMissing = false } = {}) {
  if (process.env.SKIP_BENCH_EXPORT === '1') return;
  const missing = (dir: string) => !onlyMissing || !existsSync(path.join(dir, 'index.html'));
  if (!process.env.BENCH_WEB_DIR && missing(WEB_DIR)) {
    console.log(`exporting the web build against port ${PORT} ...`);
    exportWeb(ROOT, WEB_DIR, { DEV_SERVER_URL: `http://127.0.0.1:${PORT}` });
  }
  if (missing(MINIMAL_DIR)) {
    console.log('exporting the minimal app ...');
    exportWeb(MINIMAL_APP, MINIMAL_DIR, {});
  }
}

/** The app, with the sample feed or generated incidents, on the port its export was built for. */
export const appServer = (generatedIncidents?: number) =>
  startDevServer({ port: PORT, webDir: WEB_DIR, generatedIncidents });

/** The bare app talks to no server, so any free port serves it. */
export const minimalServer = () => startDevServer({ port: 0, webDir: MINIMAL_DIR });

const WARM_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>warm</title>
<style>body{font:16px sans-serif}</style></head><body><p id="t">warming</p>
<script>for (let i = 0; i < 2e5; i += 1) Math.sqrt(i);
document.getElementById('t').textContent = 'warm';</script></body></html>`;

/**
 * A throwaway page of neither app, served over HTTP like them: the first page
 * of a freshly launched Chromium pays for starting the renderer, the network
 * service and the script engine (some 250-300 ms here), which no later page
 * pays. Loading this one first keeps that cost off whichever app comes first.
 */
export async function startWarmServer() {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(WARM_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    async warm(browser: Browser) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
      );
      await context.close();
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

// ---- the visitor

// Onboarded; a resource timing buffer large enough for every request of a
// start-up; and the frame in which the first pin is in the page, checked
// once a frame, so the watching costs the app next to nothing.
const VISITOR_SCRIPT = `
  performance.setResourceTimingBufferSize(100000);
  window.localStorage.setItem('onboarded', 'yes');
  requestAnimationFrame(function look(time) {
    if (document.querySelector('${PIN}')) window.firstPinAt = time;
    else requestAnimationFrame(look);
  });
`;

/**
 * A fresh visitor's browser context (its own empty cache) who finished
 * onboarding earlier and shares the position; with `app: false` a plain one
 * for the bare app, which reads nothing of that.
 */
export async function visitor(browser: Browser, { app = true } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (app) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DEVICE);
  }
  // Plain text, so that nothing the TypeScript runner adds to functions
  // reaches the page.
  await context.addInitScript({ content: VISITOR_SCRIPT });
  return context;
}

/** A page of the context with the browser's cache turned off, as well as empty. */
export async function uncachedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/** Resolves once the page has had no request in flight for `quiet` ms (or after `limit`). */
export function networkQuiet(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', () => ((inFlight += 1), (lastChange = Date.now())));
  const done = () => ((inFlight = Math.max(0, inFlight - 1)), (lastChange = Date.now()));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quiet = 300, limit = 15_000) => {
    const start = Date.now();
    while (Date.now() - start < limit && (inFlight > 0 || Date.now() - lastChange < quiet)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

export const waitForFirstPin = async (page: Page) => {
  await page.waitForFunction(() => 'firstPinAt' in window, undefined, { timeout: 120_000 });
  return (await page.evaluate('window.firstPinAt')) as number;
};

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
 * The home map of a fresh visitor, zoomed out and settled, ready for a
 * gesture. With `pins` it waits for that many of the feed's pins and zooms
 * out until every pin is inside the view (the whole generated area);
 * without, it waits for the feed's answer and zooms out by `turns`, so that
 * a floor is measured over the same view.
 */
export async function zoomedOutMap(
  browser: Browser,
  server: DevServer,
  shape: { pins: number } | { turns: number },
) {
  const context = await visitor(browser);
  const page = await uncachedPage(context);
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
  const pins = await page.locator(PIN).count();
  let turns = 0;
  for (;;) {
    const enough =
      'turns' in shape
        ? turns >= shape.turns
        : turns >= MAX_ZOOM_OUT_TURNS || (await page.evaluate(PINS_IN_VIEW)) === pins;
    if (enough) break;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
    turns += 1;
  }
  await page.waitForTimeout(1500);
  const inView = (await page.evaluate(PINS_IN_VIEW)) as number;
  return { context, page, centre, pins, inView, turns };
}

/** The gesture both harnesses make, one input a step: a drag out and back, then the wheel in and out. */
export const GESTURE = {
  drag: { steps: 30, dx: -5, dy: -3 },
  wheel: { steps: 16, delta: 100 },
};
