import { init, type ReactNativeOptions } from '@sentry/react-native';
import * as Updates from 'expo-updates';

import { readConfigValue } from '../config';
import { scrubSecrets } from './scrubSecrets';

// Failures that are expected in normal use and say nothing about a fault:
// server refusals the app answers itself, a phone without connection, and a
// secure-store entry the keychain can no longer decrypt (the app then starts
// a new anonymous account).
export const IGNORED_ERRORS: (string | RegExp)[] = [
  'The deviceId could not be found.',
  'The deviceId does not correspond to the device token.',
  /Could not (en|de)crypt the value for key/,
  'Network Error',
  'Network request failed',
  'No Network Connection',
  'Watch zone name already exists',
  'Can only create 10 watch zones',
];

export function crashReportingOptions(): ReactNativeOptions {
  return {
    dsn: readConfigValue('sentryDsn'),
    // A development build of the app never reports.
    enabled: !__DEV__,
    debug: false,
    environment: Updates.channel || 'default',
    ignoreErrors: IGNORED_ERRORS,
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
    beforeSend: (event) => scrubSecrets(event),
  };
}

export function startCrashReporting(): void {
  init(crashReportingOptions());
}
