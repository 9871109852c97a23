/*
 * Times how long the map's cluster index takes to build and to query, for several numbers of
 * generated incidents. For each count the test builds the index repeatedly, keeps the last one
 * built, and queries it at several zooms over one fixed box. Medians go straight to standard
 * output as a table. Timings are printed but not asserted; the one check is that the features
 * found at each zoom account for every incident.
 */
import { performance } from 'node:perf_hooks';

import type { Incident } from '../src/api';
import {
  clusterFeaturesFor,
  createIncidentClusterIndex,
  isClusterFeature,
  regionToBbox,
  zoomToFit,
  type Region,
} from '../src/map';
import { benchRuns, benchSizes } from './scale';

// Generated incidents scattered over the home state and its neighbours, with
// every level and hazard; seeded, so every run clusters the same points.
const COUNTS = benchSizes([1_000, 10_000, 50_000], 1_000);
const ZOOMS = [5, 10, 16];
const RUNS = benchRuns(5);
const LEVELS = ['Emergency', 'WatchAct', 'Advice', 'Incident', 'AllClear'] as const;

// The area the points lie in, as a map region; the layer widens it to its box.
const STATE: Region = { latitude: -32.5, longitude: 147, latitudeDelta: 9, longitudeDelta: 12 };
const PHONE = { width: 390, height: 844 };

/**
 * The state lives in the closure, so each call advances the sequence, and one seed gives one
 * sequence. Unsigned shifts keep it within 32 bits, and dividing by 2^32 gives a number from 0 up
 * to but not including 1. That bound keeps `Math.floor(random() * 5)` within 0 to 4, a valid index
 * into LEVELS.
 */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The draws happen in a fixed order: hazard, latitude, longitude, level. Adding or moving one
 * changes every later point. STATE is a centre with full spans, so latitudes run from -32.5 - 4.5
 * = -37 up to -28, and longitudes from 141 to 153.
 */
function generateIncidents(count: number, seed = 11): Incident[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (_, i) => {
    const hazardType = random() < 0.7 ? 'Fire' : 'Flood';
    const latitude = STATE.latitude - STATE.latitudeDelta / 2 + random() * STATE.latitudeDelta;
    const longitude = STATE.longitude - STATE.longitudeDelta / 2 + random() * STATE.longitudeDelta;
    return {
      identifier: `gen-${i}`,
      hazardType,
      headline: `Incident ${i}`,
      sent: '2026-12-28T02:00:00.000Z',
      pin: {
        alertLevel: LEVELS[Math.floor(random() * LEVELS.length)]!,
        point: { type: 'Point', coordinates: [longitude, latitude] },
      },
    };
  });
}

/**
 * Sorts a copy, leaving the caller's array as it was. Five values give index 2, the middle one; an
 * even number gives the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

function time<T>(run: () => T): [number, T] {
  const start = performance.now();
  const result = run();
  return [performance.now() - start, result];
}

const ms = (value: number) => `${value.toFixed(2).padStart(9)} ms`;
const print = (line = '') => process.stdout.write(`${line}\n`);

test('cluster index and queries', () => {
  const box = regionToBbox(STATE);
  print();
  print(
    `Incident clusters: generated incidents over ${STATE.latitudeDelta}° × ${STATE.longitudeDelta}°, ` +
      `queried for the layer's box [${box.join(', ')}]; medians of ${RUNS} runs`,
  );
  print(
    `  (for this region the layer itself picks zoom ${zoomToFit(box, PHONE)} on a ` +
      `${PHONE.width} × ${PHONE.height} window)`,
  );
  for (const count of COUNTS) {
    const incidents = generateIncidents(count);
    createIncidentClusterIndex(incidents); // warm-up: the first build carries the compile
    const builds: number[] = [];
    let index = createIncidentClusterIndex(incidents);
    for (let run = 0; run < RUNS; run += 1) {
      const [elapsed, built] = time(() => createIncidentClusterIndex(incidents));
      builds.push(elapsed);
      index = built;
    }
    print();
    print(`  ${count.toLocaleString('en-AU').padStart(6)} incidents   index ${ms(median(builds))}`);
    for (const zoom of ZOOMS) {
      // An untimed query first, so the timed ones don't carry the first call at this zoom.
      clusterFeaturesFor(index, box, zoom);
      const queries: number[] = [];
      let features = clusterFeaturesFor(index, box, zoom);
      for (let run = 0; run < RUNS; run += 1) {
        const [elapsed, found] = time(() => clusterFeaturesFor(index, box, zoom));
        queries.push(elapsed);
        features = found;
      }
      const clusters = features.filter(isClusterFeature);
      const inClusters = clusters.reduce((sum, cluster) => sum + cluster.properties.point_count, 0);
      print(
        `    zoom ${String(zoom).padStart(2)}   query ${ms(median(queries))}   drawn ` +
          `${String(features.length).padStart(6)} features (${clusters.length} clusters ` +
          `of ${inClusters} incidents)`,
      );
      // Lone incidents plus those inside clusters must equal the count. With 1,000 incidents drawn
      // as 40 features, 30 of them clusters holding 990, that is 40 - 30 + 990 = 1,000. It holds
      // only while every incident has a pin inside the box.
      expect(features.length - clusters.length + inClusters).toBe(count);
    }
  }
  print();
});
