import type * as AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Navigation from '@react-navigation/native';
import type * as AxiosModule from 'axios';
import type * as Testing from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import type * as RenderModule from './render';
import { ASYNC_WAIT_MS } from './waits';
import type * as Api from '../src/api';
import type * as AppIndex from '../src/app';
import type * as RootStackModule from '../src/app/RootStack';
import type * as Contexts from '../src/contexts';
type ExpoConfig = { slug?: string; version?: string; extra: Record<string, unknown> };

export type AppAlert = { title: string; message?: string; buttons?: ReactNative.AlertButton[] };

export type BuildChanges = {
  extra?: Record<string, unknown>;
  slug?: string;
  version?: string;
};

let cleanupRendered: (() => void) | undefined;

// Every test loads the whole app afresh. On a cold transform cache the first
// load of a file transforms some two thousand modules, which on a busy machine
// takes longer than a test may; that load happens once here, under its own
// generous limit, so each test's own 30 s still catches a real hang.
jest.setTimeout(30_000);
const WARM_UP_LIMIT_MS = 240_000;
beforeAll(() => {
  const skipCleanup = process.env.RNTL_SKIP_AUTO_CLEANUP;
  // The testing library adds hooks when it loads, which jest refuses here.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    jest.isolateModules(() => {
      require('./render');
      require('../src/app/RootStack');
    });
  } finally {
    process.env.RNTL_SKIP_AUTO_CLEANUP = skipCleanup;
  }
}, WARM_UP_LIMIT_MS);

// Taken once, from the registry the setup prepared: the HTTP adapter that
// reaches this file's dev server, and the platform's URL classes. Those are
// lazy globals, which loading the app again would swap for new copies under
// the running dev server, whose `instanceof` checks would then fail.
const testAdapter = (require('axios') as typeof AxiosModule).default.defaults.adapter;
const urlGlobals = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };

// Rendering runs on a fresh module registry, so the testing library's own
// after-each cleanup cannot be installed; this one unmounts what was drawn.
afterEach(() => {
  cleanupRendered?.();
  cleanupRendered = undefined;
});

/**
 * Loads the app afresh under a build configuration (the edition and the
 * switches are fixed when modules load): the module registry is reset and
 * React, the testing library and the app's modules all come from the new one,
 * so even modules that React Native loads lazily later agree on one React.
 * Call it inside a test; `renderApp` draws the root stack in a navigation
 * container after reading the stored onboarding flag, as the start-up frame does.
 */
export function loadApp(changes: BuildChanges = {}) {
  jest.resetModules();
  require('axios').default.defaults.adapter = testAdapter;

  const config = require('expo-constants').default.expoConfig as ExpoConfig;
  Object.assign(config, changes, { extra: { ...config.extra, ...changes.extra } });

  const { Alert } = require('react-native') as typeof ReactNative;
  const alerts: AppAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  const React = require('react') as typeof ReactModule;
  const skipCleanup = process.env.RNTL_SKIP_AUTO_CLEANUP;
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const testing = require('@testing-library/react-native') as typeof Testing;
  testing.configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
  const { renderWithProviders } = require('./render') as typeof RenderModule;
  process.env.RNTL_SKIP_AUTO_CLEANUP = skipCleanup;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  cleanupRendered = testing.cleanup;
  const navigation = require('@react-navigation/native') as typeof Navigation;
  const storageModule =
    require('@react-native-async-storage/async-storage') as typeof AsyncStorageModule;
  // The library's jest mock has no default export of its own.
  const AsyncStorage =
    storageModule.default ?? (storageModule as unknown as typeof AsyncStorageModule.default);
  const api = require('../src/api') as typeof Api;
  const app = require('../src/app') as typeof AppIndex;
  const contexts = require('../src/contexts') as typeof Contexts;
  const { RootStack } = require('../src/app/RootStack') as typeof RootStackModule;
  for (const [name, value] of Object.entries(urlGlobals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }

  function Gate({ children }: { children: ReactModule.ReactNode }) {
    const { checkOnboardingStatus } = contexts.useOnboardingContext();
    const [open, setOpen] = React.useState(false);
    React.useEffect(() => {
      void checkOnboardingStatus().finally(() => setOpen(true));
    }, [checkOnboardingStatus]);
    return open ? children : null;
  }

  async function renderApp({ onboarded = false }: { onboarded?: boolean } = {}) {
    if (onboarded) await AsyncStorage.setItem(contexts.ONBOARDED_STORAGE_KEY, 'yes');
    const ref = navigation.createNavigationContainerRef();
    const result = renderWithProviders(
      React.createElement(
        contexts.OnboardingContextProvider,
        null,
        React.createElement(
          Gate,
          null,
          React.createElement(
            navigation.NavigationContainer as React.ComponentType<{
              ref: typeof ref;
              children?: React.ReactNode;
            }>,
            { ref },
            React.createElement(RootStack),
          ),
        ),
      ),
    );
    await testing.waitFor(() => expect(ref.isReady()).toBe(true));
    return { ...result, ref };
  }

  return {
    ...testing,
    React,
    alerts,
    api,
    app,
    contexts,
    AsyncStorage,
    renderApp,
  };
}

type AuthSessionResult = { type: 'success'; url: string };

/**
 * Plays the user on the dev server's hosted sign-in page: opens the address
 * the app built, fills in the form and follows the redirect, giving what the
 * in-app browser would hand back. Call it after `loadApp`.
 */
export async function signInOnHostedPage(
  url: string,
  email = 'walker@example.test',
): Promise<AuthSessionResult> {
  const axios = (require('axios') as typeof AxiosModule).default;
  const options = { maxRedirects: 0, validateStatus: () => true } as const;
  let page = await axios.get<string>(url, options);
  if (page.status === 302) {
    page = await axios.get<string>(new URL(page.headers.location, url).href, options);
  }
  expect(page.status).toBe(200);
  const form = new URLSearchParams({
    ...Object.fromEntries(new URL(url).searchParams),
    email,
    password: 'secret-1',
  });
  const answer = await axios.post(new URL('/auth/login', url).href, form.toString(), {
    ...options,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { type: 'success', url: answer.headers.location as string };
}

/** The focused route of each navigator, from the root down. */
type AnyState = Navigation.NavigationState | Navigation.PartialState<Navigation.NavigationState>;

export function focusedPath(state: AnyState | undefined): string[] {
  const names: string[] = [];
  for (let current = state; current;) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}
