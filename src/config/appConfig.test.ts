/*
 * Checks the resolved Expo configuration from the outside: each case sets environment variables,
 * loads `app.config` afresh through `resolve`, and looks up the result by key path with `at`. One
 * table of variable, path and sample value drives both the filled and the empty case. The splash
 * case also compares the configuration with the text of `public/index.html`, so the two must
 * change together.
 */
import type { ExpoConfig } from 'expo/config';
import fs from 'fs';
import path from 'path';

const NATIVE_VALUES = [
  ['GOOGLE_MAPS_ANDROID_API_KEY', ['android', 'config', 'googleMaps', 'apiKey'], 'maps-key-1'],
  [
    'ANDROID_GOOGLE_SERVICES_FILE',
    ['android', 'googleServicesFile'],
    './keys/google-services.json',
  ],
  ['IOS_GOOGLE_SERVICES_FILE', ['ios', 'googleServicesFile'], './keys/GoogleService-Info.plist'],
  ['UPDATES_URL', ['updates', 'url'], 'https://updates.example.test/manifest'],
] as const;

function resolve(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // An isolated registry evaluates the configuration module again on each call, under the
    // variables just set. The callback runs synchronously, so `config` is assigned before the
    // return.
    jest.isolateModules(() => {
      config = jest.requireActual('../../app.config').default({ config: {} });
    });
    return config!;
  } finally {
    // Deleting comes first because assigning the saved copy cannot remove a name that was unset
    // before.
    for (const name of Object.keys(env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

/**
 * A missing step yields undefined instead of throwing, so a dropped parent reads like a dropped
 * value.
 */
const at = (config: unknown, path: readonly string[]) =>
  path.reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], config);

describe('the native keys and service files of a store build', () => {
  it.each(NATIVE_VALUES)('passes %s where the native build reads it', (name, path, value) => {
    expect(at(resolve({ [name]: value }), path)).toBe(value);
  });

  it('leaves every one of them out when empty, keeping the values beside them', () => {
    const config = resolve(Object.fromEntries(NATIVE_VALUES.map(([name]) => [name, ''])));
    for (const [, path] of NATIVE_VALUES) {
      // Looks for the key itself in its parent, so a key present with an undefined value fails
      // too: for `updates.url`, "url" must not be among the keys of `updates`.
      expect(Object.keys(at(config, path.slice(0, -1)) ?? {})).not.toContain(path.at(-1));
    }
    expect(config.android?.package).toBeTruthy();
    expect(config.ios?.bundleIdentifier).toBeTruthy();
    expect(config.updates?.codeSigningCertificate).toBe('./certs/certificate.pem');
  });
});

describe('the splash while the app starts', () => {
  it('is drawn by the web page in the background the phones show, with a name for screen readers', () => {
    const root = path.join(__dirname, '..', '..');
    const plugin = resolve({}).plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    ) as [string, { image: string; backgroundColor: string }] | undefined;
    expect(plugin).toBeDefined();
    const { image, backgroundColor } = plugin![1];
    expect(fs.existsSync(path.join(root, image))).toBe(true);

    const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    // Without a `#splash` rule the text is empty, no colour is found and the comparison below
    // fails. That comparison is by exact text, so the same colour in another letter case fails as
    // well.
    const rule = /#splash\s*\{([^}]*)\}/.exec(page)?.[1] ?? '';
    expect(/background-color:\s*([^;]+);/.exec(rule)?.[1]?.trim()).toBe(backgroundColor);
    expect(page).toMatch(/<div id="splash">\s*<svg role="img" aria-label="[^"]+"/);
  });
});
