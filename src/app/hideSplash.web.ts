import { firstScreenShown } from './lifecycle';

// The page draws the splash itself (public/index.html), before any script has
// arrived; a slow line would otherwise show a white page until the bundle ran.
const SPLASH_ID = 'splash';

/**
 * Takes the page's splash away and marks the moment: the web benchmark reads
 * "first-screen" as the time the app's first screen took the splash's place.
 */
export function hideSplash(): void {
  const splash = document.getElementById(SPLASH_ID);
  if (splash) {
    splash.remove();
    performance.mark('first-screen');
  }
  firstScreenShown();
}
