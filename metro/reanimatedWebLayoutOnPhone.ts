// The animation library's components import its web layout animations (DOM
// snapshots, CSS keyframes for every preset) on every platform and call them
// only when running in a browser. On the phone they load this instead.

export function configureWebLayoutAnimations(): void {}

export function getReducedMotionFromConfig(): boolean {
  return false;
}

export function saveSnapshot(): void {}

export function startWebLayoutAnimation(): void {}

export function tryActivateLayoutTransition(): void {}

export function addHTMLMutationObserver(): void {}
