/** A scheduled task that can still be called off. */
export type ScheduledTask = { cancel: () => void };

// Idle work is never held back longer than this, even when the platform's
// idle callback does not come (some iOS builds never call it without one).
const IDLE_TIMEOUT_MS = 500;

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
  cancelIdleCallback?: (handle: unknown) => void;
};

function runWhenIdle(task: () => void): ScheduledTask {
  const scheduler = globalThis as IdleScheduler;
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback.call(globalThis, task, { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback.call(globalThis, handle) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Runs `task` once the touches and animations under way have had their turn.
 * React Native's own facility for this is deprecated; every caller goes
 * through here, so tests can swap the scheduling in one place
 * (`interactions.schedule`).
 */
export const interactions = {
  schedule: runWhenIdle,
};

export function runAfterInteractions(task: () => void): ScheduledTask {
  return interactions.schedule(task);
}
