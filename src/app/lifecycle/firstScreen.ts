// Work that would compete with the first screen for the line and the thread
// (the web map's engine) waits for it: the start-up gate reports here when
// its first layout has taken the splash away.
let reportShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (reportShown = resolve));

/** Resolves once the gate has opened and its first layout has run. */
export function whenFirstScreenShown(): Promise<void> {
  return shown;
}

export function firstScreenShown(): void {
  reportShown();
}
