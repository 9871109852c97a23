/* Global jest setup: each library's own mock, the build configuration, and
 * real HTTP to the in-process dev server. Keep it short; a test that needs a
 * special device state sets it up itself. */
import { TEST_ORIGIN, currentDevServerUrl } from './devServerUrl';
import { ASYNC_WAIT_MS } from './waits';

// The config module alone: the library's index adds hooks, too early here.
require('@testing-library/react-native/build/config').configure({
  asyncUtilTimeout: ASYNC_WAIT_MS,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The drawer stands on gesture-handler and reanimated (with worklets).
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app reads its build configuration from expo-constants. Tests get the
// development defaults, with every dev-server address on a placeholder origin
// that the HTTP adapter below sends to the dev server of the running test file.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const saved = process.env.DEV_SERVER_URL;
  process.env.DEV_SERVER_URL = require('./devServerUrl').TEST_ORIGIN;
  const config = jest.requireActual('../app.config').default({ config: {} });
  process.env.DEV_SERVER_URL = saved;
  const expoConfig = { ...config, extra: { ...config.extra } };
  const { ExecutionEnvironment } = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ExecutionEnvironment,
    default: { ...actual, expoConfig, executionEnvironment: 'bare' },
  };
});

// jest-expo swaps fetch/XHR for stand-ins that never reach the network, so the
// app's axios instances speak over Node's own HTTP adapter instead.
const axios = jest.requireActual('axios').default;
const httpAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
axios.defaults.adapter = (config: { baseURL?: string; url?: string }) => {
  const rewrite = (value?: string) => value?.replace(TEST_ORIGIN, currentDevServerUrl());
  return httpAdapter({ ...config, baseURL: rewrite(config.baseURL), url: rewrite(config.url) });
};
