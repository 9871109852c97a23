/**
 * How long `waitFor` and the `findBy` queries wait. A whole app drawn on a
 * busy machine can take seconds to settle after a press; a wait that never
 * comes true still fails, only later than the testing library's 1 s default.
 */
export const ASYNC_WAIT_MS = 10_000;
