// `npm run bench:web`: the web export in headless Chromium at 390x844, beside
// a bare Expo app's export (bench/minimal-app, one line of text, built with
// the same command and build values).
//
// Start-up: interleaved pairs (the app and the bare app, the order
// alternating), each pair in a freshly launched browser that a throwaway page
// has warmed first, each load in a fresh context with the cache off. Per load:
// the first contentful paint; the app's first screen (its `first-screen` mark
// where the build sets one, else its first contentful paint); every script
// and every byte *requested* before that first screen (lazily asked chunks
// included, by the requests' start times); and the first map pin. Printed as
// median (min - max), with per-pair ratios.
//
// Pan and zoom: the home map zoomed out over generated incidents until every
// pin is in view, then a gesture driven from inside the page, one input on
// every animation frame (no awaited pauses) and no idle tail, beside the floor
// of the same gesture over the same view (warning areas alone, bare map).
//
// BENCH_PAIRS sets the start-up pairs (seven), BENCH_RUNS the gesture runs
// (five); SKIP_BENCH_EXPORT=1 reuses the last exports; BENCH_WEB_DIR measures
// another export of this app (built against BENCH_WEB_PORT); BENCH_SMOKE=1
// makes one pair and one run over a small feed and still prints every line.
// `npx tsx bench/web-check.ts` measures the key figures a second way.
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../dev-server/server';
import { launchChromium } from '../tools/chromium';
import {
  GENERATED,
  GESTURE,
  MINIMAL_DIR,
  SMOKE,
  WEB_DIR,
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
  uncachedPage,
  visitor,
  waitForFirstPin,
  zoomedOutMap,
  type FrameFigures,
  type Incidents,
} from './webCommon';

const PAIRS = SMOKE ? 1 : Number(process.env.BENCH_PAIRS) || 7;
const RUNS = SMOKE ? 1 : Number(process.env.BENCH_RUNS) || 5;
const GOALS = { paintRatio: 1.5, scripts: 1_200_000, bytes: 1_500_000, pinRatio: 2 };

// The first paint, the first screen, and what was asked for by then: the
// page, and every request that started before the first screen (finished
// or not when the screen was drawn).
const START_READING = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint) return undefined;
  const mark = performance.getEntriesByName('first-screen', 'mark')[0];
  const firstScreen = mark ? mark.startTime : paint.startTime;
  const asked = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].filter((entry) => entry.startTime <= firstScreen);
  const scripts = asked.filter(
    (entry) => entry.initiatorType === 'script' || entry.name.split('?')[0].endsWith('.js'),
  );
  const sum = (entries, size) => entries.reduce((total, entry) => total + size(entry), 0);
  return {
    firstPaint: paint.startTime,
    firstScreen,
    marked: Boolean(mark),
    bytes: sum(asked, (entry) => entry.transferSize || entry.encodedBodySize || 0),
    requests: asked.length,
    scriptBytes: sum(scripts, (entry) => entry.decodedBodySize || entry.encodedBodySize || 0),
    scripts: scripts.length,
  };
})()`;

type Start = {
  firstPaint: number;
  firstScreen: number;
  marked: boolean;
  bytes: number;
  requests: number;
  scriptBytes: number;
  scripts: number;
  firstPin?: number;
};

async function readStart(page: Page): Promise<Start> {
  const reading = await page.waitForFunction(START_READING, undefined, { timeout: 60_000 });
  return (await reading.jsonValue()) as Start;
}

/** One load of the bare app in a fresh context: its first paint and what it asked for by then. */
async function bareStart(browser: Browser, server: DevServer): Promise<Start> {
  const context = await visitor(browser, { app: false });
  const page = await uncachedPage(context);
  const quiet = networkQuiet(page);
  await page.goto(server.url);
  await readStart(page);
  await quiet();
  const start = await readStart(page);
  await context.close();
  return start;
}

/** One start of the app for an onboarded visitor, to its first map pin. */
async function appStart(browser: Browser, server: DevServer): Promise<Start> {
  const context = await visitor(browser);
  const page = await uncachedPage(context);
  const quiet = networkQuiet(page);
  await page.goto(server.url);
  const firstPin = await waitForFirstPin(page);
  // Every request that started before the first screen has ended.
  await quiet();
  const start = await readStart(page);
  await context.close();
  return { ...start, firstPin };
}

// The gesture, driven from the page's own animation frames: each frame sends
// the next input (mouse down, a drag out and back, mouse up, then the wheel
// in and out) straight to the map's canvas, and the recording ends with the
// frame after the last input, so neither pauses between inputs nor an idle
// tail are counted. Resolves with the frames' timestamps.
const GESTURE_SCRIPT = `(({ x, y, drag, wheel }) => new Promise((resolve) => {
  const target = document.querySelector('[data-testid="map-view"] canvas');
  const mouse = (type, px, py, buttons) => target.dispatchEvent(new MouseEvent(type, {
    bubbles: true, cancelable: true, view: window, clientX: px, clientY: py, button: 0, buttons,
  }));
  const steps = [() => mouse('mousedown', x, y, 1)];
  for (let step = 1; step <= drag.steps; step += 1)
    steps.push(() => mouse('mousemove', x + step * drag.dx, y + step * drag.dy, 1));
  for (let step = drag.steps - 1; step >= 0; step -= 1)
    steps.push(() => mouse('mousemove', x + step * drag.dx, y + step * drag.dy, 1));
  steps.push(() => mouse('mouseup', x, y, 0));
  for (const sign of [-1, 1])
    for (let step = 0; step < wheel.steps; step += 1)
      steps.push(() => target.dispatchEvent(new WheelEvent('wheel', {
        bubbles: true, cancelable: true, view: window, clientX: x, clientY: y,
        deltaY: sign * wheel.delta, deltaMode: 0,
      })));
  const frames = [];
  let next = 0;
  requestAnimationFrame(function frame(time) {
    frames.push(time);
    if (next === steps.length) return resolve(frames);
    steps[next]();
    next += 1;
    requestAnimationFrame(frame);
  });
}))`;

async function panAndZoom(
  browser: Browser,
  server: DevServer,
  shape: { pins: number } | { turns: number },
) {
  const map = await zoomedOutMap(browser, server, shape);
  const stamps = (await map.page.evaluate(
    `${GESTURE_SCRIPT}(${JSON.stringify({ ...map.centre, ...GESTURE })})`,
  )) as number[];
  await map.context.close();
  const frames = stamps.slice(1).map((time, index) => time - stamps[index]!);
  return { pins: map.pins, inView: map.inView, turns: map.turns, frames: frameFigures(frames) };
}

type Gesture = Awaited<ReturnType<typeof panAndZoom>>;

function frameLines(name: string, runs: Gesture[]) {
  const of = (figure: (frames: FrameFigures) => number) => runs.map((run) => figure(run.frames));
  const pct = (value: number) => `${(value * 100).toFixed(0)} %`;
  console.log(`  ${name}:`);
  console.log(
    `    per-frame median ${spread(
      of((f) => f.median),
      ms,
    )}, 95th percentile ` +
      `${spread(
        of((f) => f.p95),
        ms,
      )}`,
  );
  console.log(
    `    time-weighted median ${spread(
      of((f) => f.weightedMedian),
      ms,
    )}, ` +
      `time in frames over 50 ms ${spread(
        of((f) => f.slowShare),
        pct,
      )}`,
  );
  console.log(
    `    ${median(of((f) => f.count))} frames, ${spread(
      of((f) => f.duration),
      ms,
    )} a gesture`,
  );
}

const meets = (met: boolean) => (SMOKE ? '' : met ? ' [met]' : ' [not met]');

async function main() {
  exportBoth();
  const startLoad = load();
  console.log(`machine load (1 / 5 / 15 min) at the start: ${startLoad}`);
  const warm = await startWarmServer();
  const bare = await minimalServer();
  let server = await appServer();
  const apps: Start[] = [];
  const bares: Start[] = [];
  try {
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const browser = await launchChromium();
      try {
        await warm.warm(browser);
        // Alternating which goes first, so that neither always has the
        // browser's second page.
        if (pair % 2 === 0) {
          apps.push(await appStart(browser, server));
          bares.push(await bareStart(browser, bare));
        } else {
          bares.push(await bareStart(browser, bare));
          apps.push(await appStart(browser, server));
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    await server.stop();
    await bare.stop();
  }
  const each = (loads: Start[], figure: (start: Start) => number) => loads.map(figure);
  const paintRatios = apps.map((app, pair) => app.firstPaint / bares[pair]!.firstPaint);
  const screenRatios = apps.map((app, pair) => app.firstScreen / bares[pair]!.firstPaint);
  const pinRatios = apps.map((app) => app.firstPin! / app.firstScreen);
  const marked = apps.filter((app) => app.marked).length;
  const scripts = each(apps, (app) => app.scriptBytes);
  const bytes = each(apps, (app) => app.bytes);
  const pairs = `${PAIRS} interleaved pair${PAIRS > 1 ? 's' : ''}${SMOKE ? ' (smoke)' : ''}`;
  console.log(
    `start-up, fresh onboarded visitor (sample feed), ${pairs}, each pair in a fresh warmed ` +
      `browser, cache off; median (min - max); load ${startLoad} -> ${load()}:`,
  );
  console.log(
    `  first paint (FCP): this app ${spread(
      each(apps, (s) => s.firstPaint),
      ms,
    )}, ` +
      `bare app ${spread(
        each(bares, (s) => s.firstPaint),
        ms,
      )}`,
  );
  console.log(
    `  first paint, per-pair ratio to the bare app ${spread(paintRatios, times)} ` +
      `(goal at or under ${GOALS.paintRatio}x)${meets(median(paintRatios) <= GOALS.paintRatio)}`,
  );
  console.log(
    `  first screen (${marked ? `'first-screen' mark in ${marked} of ${apps.length} loads` : 'no first-screen mark: its first paint'}) ` +
      `${spread(
        each(apps, (s) => s.firstScreen),
        ms,
      )}, per-pair ratio to the bare app's first paint ` +
      `${spread(screenRatios, times)}`,
  );
  console.log(
    `  scripts requested before the first screen: ${spread(scripts, kB)} in ` +
      `${spread(
        each(apps, (s) => s.scripts),
        String,
      )} files (goal at or under 1,200 kB)` +
      `${meets(median(scripts) <= GOALS.scripts)}; bare app before its first paint ` +
      `${spread(
        each(bares, (s) => s.scriptBytes),
        kB,
      )}`,
  );
  console.log(
    `  bytes requested before the first screen: ${spread(bytes, kB)} in ` +
      `${spread(
        each(apps, (s) => s.requests),
        String,
      )} requests (goal at or under 1,500 kB)` +
      `${meets(median(bytes) <= GOALS.bytes)}; bare app ${spread(
        each(bares, (s) => s.bytes),
        kB,
      )} ` +
      `in ${spread(
        each(bares, (s) => s.requests),
        String,
      )}`,
  );
  console.log(
    `  first map pin ${spread(
      each(apps, (s) => s.firstPin!),
      ms,
    )}; first pin / first screen ` +
      `${spread(pinRatios, times)}, 90th percentile ${times(percentile(pinRatios, 0.9))} ` +
      `(goal at or under ${GOALS.pinRatio}x at the 90th percentile)` +
      `${meets(percentile(pinRatios, 0.9) <= GOALS.pinRatio)}`,
  );

  const runs = `${RUNS} run${RUNS > 1 ? 's' : ''}${SMOKE ? ' (smoke)' : ''}`;
  const browser = await launchChromium();
  server = await appServer(GENERATED);
  try {
    await warm.warm(browser);
    const generated = server.state.incidents;
    const pinless = generated.map(({ pin: _pin, ...rest }) => rest) as Incidents;
    const phaseLoad = load();
    const pinStarts: Start[] = [];
    for (let run = 0; run < RUNS; run += 1) pinStarts.push(await appStart(browser, server));
    console.log(
      `with ${GENERATED.toLocaleString('en')} generated incidents, ${runs}, load ${phaseLoad} -> ${load()}: ` +
        `first screen ${spread(
          each(pinStarts, (s) => s.firstScreen),
          ms,
        )}, ` +
        `first map pin ${spread(
          each(pinStarts, (s) => s.firstPin!),
          ms,
        )}`,
    );

    // The app and its floors in turn within each run, so that all three see the same load.
    const withPins: Gesture[] = [];
    const areasAlone: Gesture[] = [];
    const bareMap: Gesture[] = [];
    const least = Math.floor(GENERATED * 0.8);
    const gestureLoad = load();
    for (let run = 0; run < RUNS; run += 1) {
      server.state.incidents = generated;
      const full = await panAndZoom(browser, server, { pins: least });
      withPins.push(full);
      server.state.incidents = pinless;
      areasAlone.push(await panAndZoom(browser, server, { turns: full.turns }));
      server.state.incidents = [];
      bareMap.push(await panAndZoom(browser, server, { turns: full.turns }));
    }
    console.log(
      `pan and zoom over ${GENERATED.toLocaleString('en')} generated incidents, ${runs}, ` +
        `one input every animation frame, no idle tail; load ${gestureLoad} -> ${load()} ` +
        `(zoomed out by ${median(withPins.map((run) => run.turns))} wheel turns: ` +
        `${median(withPins.map((run) => run.inView))} of ${median(withPins.map((run) => run.pins))} pins in view):`,
    );
    frameLines('the app (goal median 50 ms, 95th percentile 120 ms)', withPins);
    frameLines('floor: warning areas alone', areasAlone);
    frameLines('floor: bare map', bareMap);
  } finally {
    await server.stop();
    await browser.close();
    await warm.stop();
  }
  console.log(`machine load at the end: ${load()}`);
  console.log(`(this app's export: ${WEB_DIR}; bare app's: ${MINIMAL_DIR})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
