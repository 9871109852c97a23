import type DefaultPreference from 'react-native-default-preference';
import { Platform, Settings } from 'react-native';

import { IS_DEVELOPMENT_RUN, readConfigValue } from '../config';

// Where the earlier app left its device id, and where this app keeps the
// marker that the one exchange has been tried. iOS: the app's settings store
// (the earlier app wrote the id there). Android: the earlier app's own
// preferences file for the id, this app's default preferences file for the
// marker. Elsewhere, and on Android in a development run, there is nothing.

export type LegacyDeviceStore = {
  readDeviceId: () => Promise<unknown>;
  readMarker: () => Promise<unknown>;
  writeMarker: () => Promise<void>;
};

const DEVICE_ID_KEY = 'deviceId';
const MARKER_KEY = 'deviceIdDeleted';

const iosStore: LegacyDeviceStore = {
  readDeviceId: async () => Settings.get(DEVICE_ID_KEY),
  readMarker: async () => Settings.get(MARKER_KEY),
  writeMarker: async () => Settings.set({ [MARKER_KEY]: true }),
};

type Preferences = typeof DefaultPreference;

let preferences: Promise<{ module: Preferences; defaultFile: string }> | undefined;
let queue: Promise<unknown> = Promise.resolve();

// The preferences module holds one current file name for the whole process,
// so every call sets the file it needs and the calls run one at a time.
function inFile<T>(
  file: 'default' | string,
  action: (module: Preferences) => Promise<T>,
): Promise<T> {
  preferences ??= (async () => {
    // Required here, not imported above: the native module loads only on first use.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = (require('react-native-default-preference') as { default: Preferences }).default;
    return { module, defaultFile: await module.getName() };
  })();
  const run = queue.then(async () => {
    const { module, defaultFile } = await preferences!;
    await module.setName(file === 'default' ? defaultFile : file);
    return action(module);
  });
  queue = run.catch(() => undefined);
  return run;
}

function androidStore(legacyFile: string | undefined): LegacyDeviceStore {
  return {
    readDeviceId: async () =>
      legacyFile ? inFile(legacyFile, (module) => module.get(DEVICE_ID_KEY)) : undefined,
    readMarker: () => inFile('default', (module) => module.get(MARKER_KEY)),
    writeMarker: () => inFile('default', (module) => module.set(MARKER_KEY, 'true')),
  };
}

const noStore: LegacyDeviceStore = {
  readDeviceId: async () => undefined,
  readMarker: async () => undefined,
  writeMarker: async () => undefined,
};

/** The store of the platform the app runs on; nothing is loaded until it is first used. */
export function legacyDeviceStore(): LegacyDeviceStore {
  if (Platform.OS === 'ios') return iosStore;
  if (Platform.OS === 'android' && !IS_DEVELOPMENT_RUN) {
    return androidStore(readConfigValue('legacyAndroidPreferencesFile'));
  }
  return noStore;
}
