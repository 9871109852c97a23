/*
 * Checks which push token and device type ./deviceToken gives for a build and a platform. Each
 * test first sets up its mocks of the platform or the Expo modules, then loads the module through
 * load with its own build values, then calls it. That order matters, since jest.doMock affects
 * only modules required after it.
 */
import { Platform } from 'react-native';

import type * as DeviceTokenModule from './deviceToken';
import { withBuildConfig } from '../../test/buildConfig';

type Module = typeof DeviceTokenModule;
/**
 * The require sits inside the callback so that the module and the configuration it imports are
 * loaded with these build values.
 */
const load = (extra: Record<string, unknown>) =>
  withBuildConfig({ extra }, () => require('./deviceToken') as Module);

const FALLBACK = '0123456789abcdef0123456789abcdef0123';

afterEach(() => {
  // This undoes the replaced Platform.OS but not the jest.doMock registrations, which need the two
  // calls below.
  jest.restoreAllMocks();
  jest.dontMock('expo-device');
  jest.dontMock('expo-notifications');
});

describe('off a real device', () => {
  // The token is chosen with ??, so only an unset value gives way to the fallback.
  it.each([
    ['unset: the fallback token', undefined, FALLBACK],
    ['set: that text', 'token-from-the-build', 'token-from-the-build'],
    ['set but empty: the empty text', '', ''],
  ])('DEVICE_TOKEN %s', async (_, deviceToken, expected) => {
    const { getDeviceToken } = load({ deviceToken, fallbackDeviceToken: FALLBACK });
    await expect(getDeviceToken()).resolves.toBe(expected);
  });

  it('the build default fallback is 36 lower-case hexadecimal digits', async () => {
    const { getDeviceToken } = load({ deviceToken: undefined });
    await expect(getDeviceToken()).resolves.toMatch(/^[0-9a-f]{36}$/);
  });

  it('the web build has no push service and uses the configured token', async () => {
    // With isDevice true, only the platform check can lead to the configured token.
    jest.doMock('expo-device', () => ({ isDevice: true }));
    jest.replaceProperty(Platform, 'OS', 'web');
    const { getDeviceToken } = load({ deviceToken: 'web-token' });
    await expect(getDeviceToken()).resolves.toBe('web-token');
  });
});

describe('on a real device', () => {
  const getDevicePushTokenAsync = jest.fn();
  beforeEach(() => {
    jest.doMock('expo-device', () => ({ isDevice: true }));
    jest.doMock('expo-notifications', () => ({ getDevicePushTokenAsync }));
  });

  // Two different answers are queued, so a token remembered from the first call would show up as
  // apns-token-1 twice.
  it('asks the push service anew on every call, whatever the build says', async () => {
    getDevicePushTokenAsync
      .mockResolvedValueOnce({ type: 'ios', data: 'apns-token-1' })
      .mockResolvedValueOnce({ type: 'ios', data: 'apns-token-2' });
    const { getDeviceToken } = load({ deviceToken: 'token-from-the-build' });
    await expect(getDeviceToken()).resolves.toBe('apns-token-1');
    await expect(getDeviceToken()).resolves.toBe('apns-token-2');
  });

  // The failure reaches the caller; neither the build's token nor the fallback takes the place of
  // a token that could not be had.
  it('rejects when the push service fails', async () => {
    getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no push service'));
    const { getDeviceToken } = load({});
    await expect(getDeviceToken()).rejects.toThrow('no push service');
  });
});

describe('device type', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s is %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(load({}).getDeviceType()).toBe(expected);
  });
});
