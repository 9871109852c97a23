import Constants from 'expo-constants';

type ExpoConfig = { slug?: string; version?: string; extra: Record<string, unknown> };

/**
 * Loads modules under a changed build configuration: `load` runs inside
 * `jest.isolateModules`, so every module it requires reads the values given
 * here, and the shared configuration is restored afterwards.
 */
export function withBuildConfig<T>(
  changes: { extra?: Record<string, unknown>; slug?: string | undefined; version?: string },
  load: () => T,
): T {
  const config = Constants.expoConfig as unknown as ExpoConfig;
  const saved = { ...config, extra: { ...config.extra } };
  Object.assign(config, changes, { extra: { ...config.extra, ...changes.extra } });
  if ('slug' in changes && changes.slug === undefined) delete config.slug;
  try {
    let result: T | undefined;
    jest.isolateModules(() => {
      result = load();
    });
    return result as T;
  } finally {
    for (const key of Object.keys(config)) delete (config as Record<string, unknown>)[key];
    Object.assign(config, saved);
  }
}
