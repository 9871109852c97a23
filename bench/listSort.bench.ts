/*
 * Times the incident list's sort for each size, sort key and direction, and prints one table row
 * per combination. A counting wrapper around the real distance function is handed to the sort, so
 * the same runs also show how many distances it computed. The test fails if entries are lost or if
 * that number differs from the list's size, whichever key is used.
 */
import { performance } from 'node:perf_hooks';

import type { Incident } from '../src/api';
import { getDistanceBetween2Points, type LngLat } from '../src/map';
import {
  SortDirection,
  SortFilter,
  sortIncidents,
} from '../src/screens/incident-map/incidentListSort';
import { generateFeed } from './feedData';
import { benchRuns, benchSizes } from './scale';

const SIZES = benchSizes([500, 2_000, 10_000], 500);
const RUNS = benchRuns(7);
const DEVICE = { latitude: -33.8688, longitude: 151.2099 };
const KEYS = [SortFilter.DISTANCE, SortFilter.RECENTLY_ADDED, SortFilter.ALERT_LEVEL];
const DIRECTIONS = [SortDirection.DESC, SortDirection.ASC];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const print = (line = '') => process.stdout.write(`${line}\n`);

test('incident list sort', () => {
  print();
  print(`Incident list sort: medians of ${RUNS} runs, device in Harbourside`);
  print('  entries  key             direction      time   distance computations');
  // The generator leaves about one record in fifty without a pin, so twice the size is generated,
  // filtered and cut back. For 500 entries, 1,000 records leave roughly 980 to take them from.
  for (const size of SIZES) {
    // The list gets the feed provider's incidents, which all have a pin.
    const incidents = (generateFeed(size * 2) as unknown as Incident[])
      .filter((incident) => incident.pin)
      .slice(0, size);
    for (const key of KEYS) {
      for (const direction of DIRECTIONS) {
        let computations = 0;
        const counted = (from: LngLat, to: LngLat) => {
          computations += 1;
          return getDistanceBetween2Points(from, to);
        };
        sortIncidents(incidents, key, direction, DEVICE, counted); // warm-up
        const times: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          // Reset before every run, so the figure checked and printed below is the last run's
          // alone, without the warm-up's computations.
          computations = 0;
          const start = performance.now();
          const entries = sortIncidents(incidents, key, direction, DEVICE, counted);
          times.push(performance.now() - start);
          expect(entries).toHaveLength(size);
        }
        // Each entry is measured once, before sorting, never inside the comparison.
        expect(computations).toBe(size);
        print(
          `  ${size.toLocaleString('en-AU').padStart(7)}  ${key.padEnd(15)} ${direction.padEnd(9)}` +
            ` ${median(times).toFixed(2).padStart(8)} ms  ${String(computations).padStart(6)} of ${size}`,
        );
      }
    }
  }
});
