// BENCH_SMOKE=1 runs a bench at its smallest size, once: CI uses it to prove
// every bench still completes and prints its figures, without spending the
// minutes a full measurement takes. Figures from a smoke run are not figures
// to quote.
export const SMOKE = process.env.BENCH_SMOKE === '1';

/** The sizes a bench measures: all of them, or in a smoke run only the given small one. */
export function benchSizes<T>(full: readonly T[], smoke: T): readonly T[] {
  return SMOKE ? [smoke] : full;
}

/** How many timed runs each case gets: one in a smoke run. */
export function benchRuns(full: number): number {
  return SMOKE ? 1 : full;
}
