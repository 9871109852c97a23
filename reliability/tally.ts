/* The count of every reliability case: what was tried and what failed, by
 * area and part. Kept on the global object, because suites load the app
 * afresh (a new module registry) and the counts must survive that; the set-up
 * writes them out after each file for the report to add up. */
import * as fc from 'fast-check';

import { PROPERTY_SEED } from '../test/arbitraries';

/** The areas the report always lists; a suite may name a new one, which is listed after them. */
export const KNOWN_AREAS = [
  'fuzzed screens',
  'server faults',
  'secrets',
  'outside addresses',
  'hostile HTML',
  'guards',
] as const;
export type Area = (typeof KNOWN_AREAS)[number] | (string & {});

export type Row = { area: Area; part: string; tried: number; failed: number };
export type CaseFailure = { area: Area; part: string; name: string; message: string };
export type Tally = { rows: Row[]; failures: CaseFailure[] };

/** One seed for every generated case of the run; the report prints it. */
export const RELIABILITY_SEED = Number(process.env.RELIABILITY_SEED) || PROPERTY_SEED;

type Store = Tally & { failedInTest: number };
const holder = globalThis as { __reliabilityTally?: Store };

function store(): Store {
  holder.__reliabilityTally ??= { rows: [], failures: [], failedInTest: 0 };
  return holder.__reliabilityTally;
}

function row(area: Area, part: string): Row {
  const { rows } = store();
  let found = rows.find((entry) => entry.area === area && entry.part === part);
  if (!found) {
    found = { area, part, tried: 0, failed: 0 };
    rows.push(found);
  }
  return found;
}

function describeError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.length > 600 ? `${text.slice(0, 600)}…` : text;
}

/** Counts a case as tried, and as failed with its reason; fails the running test too. */
export function countCase(area: Area, part: string, name: string, failure?: unknown): void {
  const entry = row(area, part);
  entry.tried += 1;
  if (failure === undefined) return;
  entry.failed += 1;
  store().failedInTest += 1;
  store().failures.push({ area, part, name, message: describeError(failure) });
}

/**
 * Runs one case: it holds unless it throws. A failing case does not stop the
 * test, so every case of a table is tried and counted; the test fails after.
 */
export async function check(
  area: Area,
  part: string,
  name: string,
  run: () => unknown,
): Promise<void> {
  try {
    await run();
    countCase(area, part, name);
  } catch (error) {
    countCase(area, part, name, error);
  }
}

/** A generated property over `runs` values of the fixed seed; a counterexample is one failure. */
export function checkProperty<T>(
  area: Area,
  part: string,
  arbitrary: fc.Arbitrary<T>,
  predicate: (value: T) => void,
  runs: number,
): void {
  const result = fc.check(
    fc.property(arbitrary, (value) => {
      predicate(value);
    }),
    { seed: RELIABILITY_SEED, numRuns: runs },
  );
  const entry = row(area, part);
  entry.tried += result.numRuns;
  if (result.failed) {
    entry.failed += 1;
    store().failedInTest += 1;
    store().failures.push({
      area,
      part,
      name: `counterexample ${fc.stringify(result.counterexample)}`,
      message: describeError(result.errorInstance),
    });
  }
}

/** The cases failed since the last call; the set-up fails a test that left any. */
export function takeFailedInTest(): CaseFailure[] {
  const { failures, failedInTest } = store();
  store().failedInTest = 0;
  return failedInTest === 0 ? [] : failures.slice(-failedInTest);
}

export function currentTally(): Tally {
  const { rows, failures } = store();
  return { rows, failures };
}
