import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

/**
 * In the web build the hosted sign-in page returns to the app's own address
 * in the sign-in window; that window hands the address back to the app that
 * opened it and is then closed. True when this page is such a window.
 */
export function completeWebSignIn(): boolean {
  if (Platform.OS !== 'web') return false;
  const { opener } = globalThis as { opener?: unknown };
  if (!opener) return false;
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
