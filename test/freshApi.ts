import type * as ReactNative from 'react-native';

import type * as ApiIndex from '../src/api';
import type * as HttpClientModule from '../src/api/httpClient';
import { withBuildConfig } from './buildConfig';

export type ShownAlert = { title: string; message?: string; buttons?: ReactNative.AlertButton[] };

/**
 * Loads the API folder afresh (no stored user in memory, no open alerts),
 * optionally under a changed build configuration. Native alerts are recorded
 * instead of shown; `netInfo` is the connectivity mock the fresh copy asks.
 */
export function loadFreshApi(changes: Parameters<typeof withBuildConfig>[0] = {}) {
  // The setup gave the shared axios its HTTP adapter; the fresh copy of axios needs it too.
  const adapter = jest.requireActual('axios').default.defaults.adapter;
  // React Native resolves `Alert` when it is used, from the test's own module
  // registry, so that is where the fresh copy's alerts arrive.
  const { Alert } = jest.requireActual('react-native') as typeof ReactNative;
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  return withBuildConfig(changes, () => {
    jest.requireActual('axios').default.defaults.adapter = adapter;
    const netInfo = require('@react-native-community/netinfo') as { fetch: jest.Mock };
    const reportError = jest
      .spyOn(
        require('../src/api/reportError') as { reportError: (error: Error) => void },
        'reportError',
      )
      .mockImplementation(() => undefined);
    const api = require('../src/api') as typeof ApiIndex;
    const { httpClient } = require('../src/api/httpClient') as typeof HttpClientModule;
    return { api, alerts, netInfo, reportError, httpClient };
  });
}
