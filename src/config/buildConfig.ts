import Constants from 'expo-constants';

// The build's own configuration record (`extra` of app.config.ts). Read once:
// nothing here changes while the app runs.
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** A configuration text, or absent when the build left it out or empty. */
export function readConfigValue(key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A required configuration text: loading a module that needs it fails, naming the value. */
export function requireConfigValue(key: string): string {
  const value = readConfigValue(key);
  if (value === undefined) {
    throw new Error(`Missing build configuration value "${key}"`);
  }
  return value;
}

/**
 * Several values that are only usable together; one error names them all,
 * even when only one is missing, so whoever fixes the build sees the pair.
 */
export function requireConfigValues<K extends string>(...keys: K[]): Record<K, string> {
  if (keys.some((key) => readConfigValue(key) === undefined)) {
    throw new Error(
      `Missing build configuration values ${keys.map((key) => `"${key}"`).join(' and ')}`,
    );
  }
  return Object.fromEntries(keys.map((key) => [key, readConfigValue(key)])) as Record<K, string>;
}

/** The build name (`slug`), outside the configuration record. */
export const BUILD_NAME: string | undefined = Constants.expoConfig?.slug || undefined;

/** The app's version text, outside the configuration record. */
export const APP_VERSION: string | undefined = Constants.expoConfig?.version || undefined;

/** A development run: analytics, short links and the legacy preferences read are off. */
export const IS_DEVELOPMENT_RUN = extra.isDevelopmentRun === 'true';

/** The push token used off a real device, when the build defines one (an empty text counts). */
export const DEVICE_TOKEN: string | undefined =
  typeof extra.deviceToken === 'string' ? extra.deviceToken : undefined;

/** The push token used off a real device when the build defines no `DEVICE_TOKEN` (36 hex digits). */
export const FALLBACK_DEVICE_TOKEN: string = readConfigValue('fallbackDeviceToken') ?? '';
