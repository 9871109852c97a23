import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading of the system's "reduce motion" setting for the whole app,
// kept up to date while anything listens. On the web it is the
// `prefers-reduced-motion` media query, which the web map's camera obeys too.
let reduceMotion = false;
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | undefined;

function update(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!subscription) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) =>
      update(Boolean(value)),
    );
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => update(Boolean(value)))
      .catch(() => {
        // Unknown: keep the animations.
      });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
      // Read afresh by the next listener: the setting may change unheard.
      reduceMotion = false;
    }
  };
}

const read = () => reduceMotion;

/** Whether the user asked the system for less motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}

/** A transition's length, or none at all for a user who asked for less motion. */
export function useMotionDuration(duration: number): number {
  return useReducedMotion() ? 0 : duration;
}
