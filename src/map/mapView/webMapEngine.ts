// MapLibre GL JS and its style sheet: the web build's heaviest library, which
// only the map draws. The map view loads this module once the app's first
// screen has been painted, so that screen never waits for it.
//
// The style sheet is a copy in public/ (kept equal to the package's by a
// test), linked from here: imported as a module, the export would link it
// from the page's head, where it holds back every paint, the splash's too,
// until its 70 kB have arrived.
export { Map } from 'maplibre-gl';

export const STYLE_SHEET = '/maplibre/maplibre-gl.css';

/** Resolves once the engine's style sheet has loaded, or failed: the map works unstyled too. */
export const styleSheetLoaded: Promise<void> = new Promise((resolve) => {
  if (typeof document === 'undefined') return resolve();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLE_SHEET;
  link.onload = () => resolve();
  link.onerror = () => resolve();
  document.head.appendChild(link);
});
