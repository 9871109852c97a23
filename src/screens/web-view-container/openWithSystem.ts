import { Linking } from 'react-native';

import { decideWebRequest } from './webAddress';

const ignore = () => undefined;

/**
 * Hands a phone, mail or web address to the system (the dialler, the mail app,
 * the browser) and moves on: a device that cannot place calls simply does
 * nothing, and the screen stays as it was. Any other scheme opens nothing.
 * React Native's own Linking, because on the web it opens a new tab rather
 * than sending the app's tab away.
 */
export function openWithSystem(address: string | undefined): void {
  if (address === undefined || decideWebRequest(address) === 'refuse') return;
  try {
    Linking.openURL(address).catch(ignore);
  } catch {
    // Refused before the system was even asked (an address it cannot parse).
  }
}
