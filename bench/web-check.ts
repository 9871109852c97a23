// `npx tsx bench/web-check.ts`: bench:web's key figures measured a second,
// independent way, so that the two can be held against each other.
//
// Start-up: one browser, warmed by a throwaway page, then the app and the bare
// app in turn (the order alternating), each load in a fresh context with the
// cache off. The timings come from the DevTools protocol rather than the
// page's own timing lists: every request as the network layer announces it
// (`Network.requestWillBeSent`, its start time and type, and the bytes
// received for it), the first contentful paint as a page life-cycle event,
// all on the browser's clock from the document's request; the first pin from
// a mutation observer in the page (bench:web watches once a frame).
//
// Pan and zoom: the same gesture as bench:web's, sent as real browser input
// (`Input.dispatchMouseEvent`) by a 60 Hz timer in this process, each input
// sent without waiting for the last to be handled, as a mouse would; the
// recording ends once the last input has been handled and a frame drawn.
//
// Uses the exports bench:web made (builds them if missing). BENCH_CHECK_LOADS
// sets the loads of each app (seven), BENCH_RUNS the gestures (three);
// BENCH_SMOKE=1 makes one of each over a small feed.
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { DevServer } from '../dev-server/server';
import { launchChromium } from '../tools/chromium';
import {
  GENERATED,
  GESTURE,
  PIN,
  SMOKE,
  appServer,
  exportBoth,
  frameFigures,
  kB,
  load,
  median,
  minimalServer,
  ms,
  networkQuiet,
  percentile,
  spread,
  startWarmServer,
  times,
  visitor,
  zoomedOutMap,
} from './webCommon';

const LOADS = SMOKE ? 1 : Number(process.env.BENCH_CHECK_LOADS) || 7;
const RUNS = SMOKE ? 1 : Number(process.env.BENCH_RUNS) || 3;

// The time (on the page's clock) at which the first pin entered the page.
const PIN_OBSERVER = `
  new MutationObserver(function (_, observer) {
    if (document.querySelector('${PIN}')) {
      window.pinObservedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Request = { start: number; wall: number; type?: string; bytes: number; body: number };

/** Listens to the network layer and the page's life cycle through the protocol. */
async function protocolWatch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const requests = new Map<string, Request>();
  let paintAt: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect reuses the id; the first start stands.
    if (!requests.has(event.requestId)) {
      requests.set(event.requestId, {
        start: event.timestamp,
        wall: event.wallTime,
        type: event.type,
        bytes: 0,
        body: 0,
      });
    }
  });
  cdp.on('Network.dataReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.body += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.bytes = event.encodedDataLength;
  });
  cdp.on('Page.lifecycleEvent', (event) => {
    if (event.name === 'firstContentfulPaint' && paintAt === undefined) paintAt = event.timestamp;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  return {
    cdp,
    /** Figures on the browser's clock, in ms from the document's request. */
    async read(withPin: boolean) {
      const all = [...requests.values()];
      const documentRequest = all.find((request) => request.type === 'Document')!;
      if (paintAt === undefined) throw new Error('no first contentful paint reported');
      const firstPaint = (paintAt - documentRequest.start) * 1000;
      // The page's own clock, turned into the browser's by the wall times.
      const pageTimes = (await page.evaluate(`({
        origin: performance.timeOrigin,
        screen: performance.getEntriesByName('first-screen', 'mark')[0]?.startTime,
        pin: window.pinObservedAt,
      })`)) as { origin: number; screen?: number; pin?: number };
      const fromDocument = (pageTime: number) =>
        pageTimes.origin + pageTime - documentRequest.wall * 1000;
      const firstScreen =
        pageTimes.screen === undefined ? firstPaint : fromDocument(pageTimes.screen);
      const asked = all.filter(
        (request) => (request.start - documentRequest.start) * 1000 <= firstScreen,
      );
      const scripts = asked.filter((request) => request.type === 'Script');
      return {
        firstPaint,
        firstScreen,
        marked: pageTimes.screen !== undefined,
        bytes: asked.reduce((sum, request) => sum + request.bytes, 0),
        requests: asked.length,
        scriptBytes: scripts.reduce((sum, request) => sum + request.body, 0),
        firstPin: withPin && pageTimes.pin !== undefined ? fromDocument(pageTimes.pin) : undefined,
      };
    },
  };
}

type Start = Awaited<ReturnType<Awaited<ReturnType<typeof protocolWatch>>['read']>>;

async function start(browser: Browser, server: DevServer, app: boolean): Promise<Start> {
  const context = await visitor(browser, { app });
  if (app) await context.addInitScript({ content: PIN_OBSERVER });
  const page = await context.newPage();
  const watch = await protocolWatch(page);
  const quiet = networkQuiet(page);
  await page.goto(server.url);
  if (app) {
    await page.waitForFunction(() => 'pinObservedAt' in window, undefined, { timeout: 120_000 });
  } else {
    await page.waitForLoadState('load');
  }
  await quiet();
  const reading = await watch.read(app);
  await context.close();
  return reading;
}

/** The gesture as real input, one event every 1/60 s, none waiting for the last. */
async function realGesture(cdp: CDPSession, centre: { x: number; y: number }) {
  const { drag, wheel } = GESTURE;
  const at = (step: number) => ({
    x: centre.x + step * drag.dx,
    y: centre.y + step * drag.dy,
  });
  type Input = Parameters<CDPSession['send']>[1] & object;
  const inputs: Input[] = [
    { type: 'mousePressed', ...centre, button: 'left', buttons: 1, clickCount: 1 },
  ];
  for (let step = 1; step <= drag.steps; step += 1)
    inputs.push({ type: 'mouseMoved', ...at(step), button: 'left', buttons: 1 });
  for (let step = drag.steps - 1; step >= 0; step -= 1)
    inputs.push({ type: 'mouseMoved', ...at(step), button: 'left', buttons: 1 });
  inputs.push({ type: 'mouseReleased', ...centre, button: 'left', buttons: 0, clickCount: 1 });
  for (const sign of [-1, 1])
    for (let step = 0; step < wheel.steps; step += 1)
      inputs.push({ type: 'mouseWheel', ...centre, deltaX: 0, deltaY: sign * wheel.delta });
  const handled: Promise<unknown>[] = [];
  await new Promise<void>((resolve) => {
    let next = 0;
    const timer = setInterval(() => {
      handled.push(cdp.send('Input.dispatchMouseEvent', inputs[next] as never));
      next += 1;
      if (next === inputs.length) {
        clearInterval(timer);
        resolve();
      }
    }, 1000 / 60);
  });
  await Promise.all(handled);
}

async function gesture(browser: Browser, server: DevServer) {
  const map = await zoomedOutMap(browser, server, { pins: Math.floor(GENERATED * 0.8) });
  const cdp = await map.context.newCDPSession(map.page);
  await map.page.evaluate(`
    window.checkFrames = [];
    window.checkRecording = true;
    requestAnimationFrame(function record(time) {
      window.checkFrames.push(time);
      if (window.checkRecording) requestAnimationFrame(record);
    });
  `);
  await realGesture(cdp, map.centre);
  // The frame that shows the last input, then stop.
  const stamps = (await map.page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => {
      window.checkRecording = false;
      resolve(window.checkFrames);
    })))`,
  )) as number[];
  await map.context.close();
  return frameFigures(stamps.slice(1).map((time, index) => time - stamps[index]!));
}

async function main() {
  exportBoth({ onlyMissing: true });
  const startLoad = load();
  console.log(`web-check: machine load (1 / 5 / 15 min) at the start ${startLoad}`);
  const warm = await startWarmServer();
  const bare = await minimalServer();
  let server = await appServer();
  const browser = await launchChromium();
  const apps: Start[] = [];
  const bares: Start[] = [];
  try {
    await warm.warm(browser);
    for (let pair = 0; pair < LOADS; pair += 1) {
      if (pair % 2 === 1) bares.push(await start(browser, bare, false));
      apps.push(await start(browser, server, true));
      if (pair % 2 === 0) bares.push(await start(browser, bare, false));
    }
    await server.stop();
    await bare.stop();
    const of = (loads: Start[], figure: (start: Start) => number) => loads.map(figure);
    const pinRatios = apps.map((app) => app.firstPin! / app.firstScreen);
    console.log(
      `start-up by the protocol's timings, ${LOADS} pair${LOADS > 1 ? 's' : ''} in one warmed ` +
        `browser${SMOKE ? ' (smoke)' : ''}, median (min - max); load ${startLoad} -> ${load()}:`,
    );
    console.log(
      `  first paint: this app ${spread(
        of(apps, (s) => s.firstPaint),
        ms,
      )}, bare app ` +
        `${spread(
          of(bares, (s) => s.firstPaint),
          ms,
        )}, per-pair ratio ` +
        `${spread(
          apps.map((app, pair) => app.firstPaint / bares[pair]!.firstPaint),
          times,
        )}`,
    );
    console.log(
      `  first screen (${apps.filter((app) => app.marked).length} of ${apps.length} marked) ` +
        `${spread(
          of(apps, (s) => s.firstScreen),
          ms,
        )}, per-pair ratio to the bare app's first paint ` +
        `${spread(
          apps.map((app, pair) => app.firstScreen / bares[pair]!.firstPaint),
          times,
        )}`,
    );
    console.log(
      `  requested before the first screen: scripts ${spread(
        of(apps, (s) => s.scriptBytes),
        kB,
      )}, ` +
        `bytes ${spread(
          of(apps, (s) => s.bytes),
          kB,
        )} in ${spread(
          of(apps, (s) => s.requests),
          String,
        )} requests`,
    );
    console.log(
      `  first pin ${spread(
        of(apps, (s) => s.firstPin!),
        ms,
      )}; first pin / first screen ` +
        `${spread(pinRatios, times)}, 90th percentile ${times(percentile(pinRatios, 0.9))}`,
    );

    server = await appServer(GENERATED);
    const gestureLoad = load();
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await gesture(browser, server));
    const pct = (value: number) => `${(value * 100).toFixed(0)} %`;
    console.log(
      `pan and zoom over ${GENERATED.toLocaleString('en')} generated incidents as real input at ` +
        `60 Hz, ${RUNS} run${RUNS > 1 ? 's' : ''}; load ${gestureLoad} -> ${load()}:`,
    );
    console.log(
      `  per-frame median ${spread(
        runs.map((run) => run.median),
        ms,
      )}, time-weighted median ` +
        `${spread(
          runs.map((run) => run.weightedMedian),
          ms,
        )}, time in frames over 50 ms ` +
        `${spread(
          runs.map((run) => run.slowShare),
          pct,
        )}, ${median(runs.map((run) => run.count))} frames`,
    );
  } finally {
    await server.stop();
    await browser.close();
    await warm.stop();
  }
  console.log(`machine load at the end: ${load()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
