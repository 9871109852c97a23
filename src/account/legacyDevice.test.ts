import NetInfo from '@react-native-community/netinfo';
import { captureException } from '@sentry/react-native';
import { Alert, Platform } from 'react-native';

import { SAMPLE_LEGACY_DEVICE_ID } from '../../dev-server/api/state';
import { withDevServer } from '../../test/devServer';
import { getCurrentUser } from '../api';
import { getDeviceId, loginMigratedDevice } from './index';
import type * as LegacyDevice from './legacyDevice';
import { mockSettings } from '../../test/mocks/settings';

// Only captureException is replaced, so a test can see which error was reported.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  captureException: jest.fn(),
}));

// The build's development-run switch, as the legacy store reads it.
const mockBuild = { developmentRun: false };
jest.mock('../config', () => {
  const config = { ...jest.requireActual('../config') };
  // A getter, so that each read of the flag sees the current mockBuild value; a copied value would
  // stay as it was when the module loaded.
  Object.defineProperty(config, 'IS_DEVELOPMENT_RUN', { get: () => mockBuild.developmentRun });
  return config;
});

// Android preferences: one map per file; loading the module is recorded.
const mockPreferences = {
  loaded: false,
  files: new Map<string, Map<string, string>>(),
  failNextGet: false,
};
jest.mock('react-native-default-preference', () => {
  // The factory runs on the first require, not when jest.mock is called, so this flag shows
  // whether the code asked for the module at all.
  mockPreferences.loaded = true;
  // One current file name is shared by all calls, as in the real module. A read or write that
  // skips setName would land in the file used last.
  let current = 'au.example.hazardwatch_preferences';
  const file = () => {
    if (!mockPreferences.files.has(current)) mockPreferences.files.set(current, new Map());
    return mockPreferences.files.get(current)!;
  };
  return {
    __esModule: true,
    default: {
      getName: async () => current,
      setName: async (name: string) => {
        current = name;
      },
      get: async (key: string) => {
        if (mockPreferences.failNextGet) {
          // Clears itself, so just one read fails and later ones work again.
          mockPreferences.failNextGet = false;
          throw new Error('preferences unreadable');
        }
        return file().get(key) ?? null;
      },
      set: async (key: string, value: string) => {
        file().set(key, value);
      },
    },
  };
});

/**
 * Has to equal the configured legacyAndroidPreferencesFile value, or the Android cases would plant
 * the id where the store does not look.
 */
const LEGACY_FILE = 'au.example.earlierapp_preferences';
const DEFAULT_FILE = 'au.example.hazardwatch_preferences';

// iOS settings store: a plain map behind Settings.get / Settings.set.
jest.mock('react-native/Libraries/Settings/Settings', () => require('../../test/mocks/settings'));
const iosSettings = mockSettings.values;

const server = withDevServer();
const alert = jest.spyOn(Alert, 'alert');

type PlatformCase = {
  os: 'ios' | 'android';
  putId: (id: string) => void;
  putMarker: (value: unknown) => void;
  marker: () => unknown;
  failRead: () => void;
};

const ios: PlatformCase = {
  os: 'ios',
  putId: (id) => iosSettings.set('deviceId', id),
  putMarker: (value) => iosSettings.set('deviceIdDeleted', value),
  marker: () => iosSettings.get('deviceIdDeleted'),
  failRead: () => (mockSettings.failNextRead = true),
};

const preferencesFile = (name: string) => {
  if (!mockPreferences.files.has(name)) mockPreferences.files.set(name, new Map());
  return mockPreferences.files.get(name)!;
};
const android: PlatformCase = {
  os: 'android',
  putId: (id) => preferencesFile(LEGACY_FILE).set('deviceId', id),
  // The cast lets a case plant values such as false or null, although the real preferences hold
  // strings.
  putMarker: (value) => preferencesFile(DEFAULT_FILE).set('deviceIdDeleted', value as string),
  marker: () => mockPreferences.files.get(DEFAULT_FILE)?.get('deviceIdDeleted'),
  failRead: () => (mockPreferences.failNextGet = true),
};

const migratedCalls = () =>
  server.state.api.requests.filter((r) => r.path === '/api/users/migrated');
/**
 * loginMigratedDevice does not wait for its marker write. A zero-delay timer lets the pending
 * promise steps run before the marker is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  iosSettings.clear();
  mockPreferences.files.clear();
  mockBuild.developmentRun = false;
  alert.mockClear();
  jest.mocked(captureException).mockClear();
});

describe.each([ios, android])('on $os', (platform) => {
  beforeEach(() => {
    // legacyDeviceStore reads Platform.OS on each call, so the functions imported above follow
    // this change.
    jest.replaceProperty(Platform, 'OS', platform.os);
  });

  it('exchanges an earlier id once: the answer becomes the stored user and the marker is set', async () => {
    platform.putId(SAMPLE_LEGACY_DEVICE_ID);
    await expect(getDeviceId()).resolves.toBe(SAMPLE_LEGACY_DEVICE_ID);

    await loginMigratedDevice();
    await settle();

    expect(migratedCalls()).toHaveLength(1);
    expect(await getCurrentUser()).toMatchObject({
      isAnonymous: true,
      deviceId: SAMPLE_LEGACY_DEVICE_ID,
    });
    expect(platform.marker()).toBe(platform.os === 'ios' ? true : 'true');

    // The id is still in the store; only the marker stops a second request.
    await loginMigratedDevice();
    expect(migratedCalls()).toHaveLength(1);
  });

  // Any value except undefined, null, an empty string and false counts as set, so the text
  // 'anything' blocks the exchange as well.
  it.each([true, 'true', 'anything'])(
    'with the marker %p set touches neither the id nor the server',
    async (marker) => {
      platform.putMarker(marker);
      platform.putId(SAMPLE_LEGACY_DEVICE_ID);
      await loginMigratedDevice();
      expect(migratedCalls()).toHaveLength(0);
    },
  );

  it.each(['', false, null])('treats a marker %p as not set', async (marker) => {
    platform.putMarker(marker);
    platform.putId(SAMPLE_LEGACY_DEVICE_ID);
    await loginMigratedDevice();
    expect(migratedCalls()).toHaveLength(1);
  });

  it('without an earlier id sends nothing and writes no marker, so the next start looks again', async () => {
    await loginMigratedDevice();
    expect(migratedCalls()).toHaveLength(0);
    expect(platform.marker()).toBeUndefined();
    await expect(getDeviceId()).resolves.toBeUndefined();
  });

  // A 404 is a real answer from the server, unlike a missing connection, so the marker is set and
  // the same id is not sent at every start.
  it('absorbs a refusal without an alert, reports it and sets the marker', async () => {
    platform.putId('unknown-device');
    await expect(loginMigratedDevice()).resolves.toBeUndefined();
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The deviceId could not be found.', status: 404 }),
    );
    expect(platform.marker()).toBeTruthy();
  });

  it('keeps the exchange for a later start when there is no connection', async () => {
    platform.putId(SAMPLE_LEGACY_DEVICE_ID);
    // Only the next connection check reports offline; the second attempt below finds the network
    // again.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await loginMigratedDevice();
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'No Network Connection',
      'Please try again later',
      expect.anything(),
    );
    expect(migratedCalls()).toHaveLength(0);
    expect(platform.marker()).toBeUndefined();
    // The user closes the alert.
    const buttons = alert.mock.calls[0]![2] as { text: string; onPress: () => void }[];
    buttons.find((button) => button.text === 'Cancel')!.onPress();

    await loginMigratedDevice();
    expect(migratedCalls()).toHaveLength(1);
  });

  // The marker is read first and outside the try block, so this failure reaches the caller and the
  // id is never sent.
  it('fails when the store cannot be read', async () => {
    platform.failRead();
    await expect(loginMigratedDevice()).rejects.toThrow('unreadable');
    expect(migratedCalls()).toHaveLength(0);
  });
});

describe('on Android in a development run', () => {
  it('never loads the preferences store and sends nothing', async () => {
    mockBuild.developmentRun = true;
    // Earlier Android cases may have loaded the mock already, so the flag starts again from false.
    mockPreferences.loaded = false;
    android.putId(SAMPLE_LEGACY_DEVICE_ID);
    jest.replaceProperty(Platform, 'OS', 'android');
    let legacy!: typeof LegacyDevice;
    // A fresh module registry, so that nothing loaded by the other tests counts.
    jest.isolateModules(() => {
      // The isolated registry has its own react-native with its own Platform object, which the
      // replacement above does not reach.
      (require('react-native') as { Platform: { OS: string } }).Platform.OS = 'android';
      legacy = require('./legacyDevice');
    });
    await legacy.loginMigratedDevice();
    await expect(legacy.getDeviceId()).resolves.toBeUndefined();
    expect(mockPreferences.loaded).toBe(false);
    expect(migratedCalls()).toHaveLength(0);
  });
});

// The iOS branch is taken before the flag is looked at; the flag matters only on Android.
it('on iOS ignores the development-run switch', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  mockBuild.developmentRun = true;
  ios.putId(SAMPLE_LEGACY_DEVICE_ID);
  await loginMigratedDevice();
  expect(migratedCalls()).toHaveLength(1);
});
