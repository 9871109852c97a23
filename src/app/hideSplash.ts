import * as SplashScreen from 'expo-splash-screen';

import { firstScreenShown } from './lifecycle';

/** The phones' splash screen, kept up since start, goes with the gate's first layout. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
  firstScreenShown();
}
