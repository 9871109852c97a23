/*
 * Runs the start-up gate against the dev server and takes the appearance of "app-root" as the sign
 * that it has opened. Fonts, splash screen, settings and connectivity are mocks, so a test can
 * fail or hold one branch of the start while the others go on. The server's request log then shows
 * which account calls were made. The stored user outlives a single test, so the order of the tests
 * matters.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Alert } from 'react-native';

import { withDevServer } from '../../test/devServer';
import { createUser, getCurrentUser } from '../api';
import { OnboardingContextProvider, useOnboardingContext } from '../contexts';
import { Application } from './App';
import { InitialisationGuard } from './InitialisationGuard';
import { mockSettings } from '../../test/mocks/settings';

/**
 * Jest lifts jest.mock calls above other code and lets their factories use outer variables only
 * when the name begins with "mock", so keep that prefix.
 */
const mockFonts = { failNext: false, loads: [] as string[][] };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The font names are noted before the possible failure, so a failed load counts as a load too.
  // The failure switch resets itself and hits one load only.
  loadAsync: async (fonts: Record<string, unknown>) => {
    mockFonts.loads.push(Object.keys(fonts));
    if (mockFonts.failNext) {
      mockFonts.failNext = false;
      throw new Error('font file missing');
    }
  },
}));
// Without a device there are no window metrics; the library's own mock supplies some.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// App.tsx calls catch on the result of preventAutoHideAsync while it loads, so the mock has to
// return a promise.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// The iOS settings store, where an earlier app would have left its device id.
jest.mock('react-native/Libraries/Settings/Settings', () => require('../../test/mocks/settings'));

const server = withDevServer();
const alert = jest.spyOn(Alert, 'alert');
const sent = (method: string, path: string) =>
  server.state.api.requests.filter((r) => r.method === method && r.path === `/api${path}`);

/** Holds every connectivity check (so every server call) until released. */
function holdNetwork() {
  // The promise runs its callback at once, so release is set before holdNetwork returns; the "!"
  // tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Calls made while the gate is shut all wait on the same promise and go on together, as online,
  // after release. The beforeEach below replaces this with an immediate answer.
  jest.mocked(NetInfo.fetch).mockImplementation(async () => {
    await gate;
    return { isConnected: true } as never;
  });
  return release;
}

/**
 * Records the flag on each drawing: an empty list means the children were never drawn, and the
 * first entry is what the first drawing saw.
 */
function OnboardingProbe({ seen }: { seen: boolean[] }) {
  seen.push(useOnboardingContext().hasCompletedOnboarding);
  return null;
}

function renderGate(children: React.ReactNode = null) {
  return render(
    <OnboardingContextProvider>
      <InitialisationGuard>{children}</InitialisationGuard>
    </OnboardingContextProvider>,
  );
}

// Brings back the online, no-device-id, no-onboarding-flag state. The stored user is not reset
// here, so tests that need a known one call createUser themselves.
beforeEach(async () => {
  alert.mockClear();
  mockFonts.loads.length = 0;
  mockSettings.values.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  await AsyncStorage.clear();
});

// The in-memory user lasts as long as the process, so the two starts without
// a stored user come first, and the offline one (which stores none) first of all.
describe('a first start', () => {
  it('offline: one alert, the app opens, no user is created', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    // Even with an earlier device id to log in with, the offline start must send nothing.
    mockSettings.values.set('deviceId', 'legacy-device-0001');
    renderGate();
    await screen.findByTestId('app-root');
    // showAlert keeps an identical alert from opening twice, so the count stays at one even if the
    // start makes several calls.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'No Network Connection',
      'Please try again later',
      expect.anything(),
    );
    expect(await getCurrentUser()).toBeUndefined();
    expect(server.state.api.requests).toHaveLength(0);
    // Leave no alert open for the tests below.
    (alert.mock.calls[0]![2] as { text: string; onPress: () => void }[])[0]!.onPress();
  });

  it('online: the app opens once an anonymous account is stored, and the splash hides at first layout', async () => {
    render(<Application />);
    const root = await screen.findByTestId('app-root');
    expect(sent('POST', '/users')).toHaveLength(1);
    expect(await getCurrentUser()).toEqual({ isAnonymous: true, token: expect.any(String) });
    expect(mockFonts.loads).toEqual([
      ['PublicSans-Regular', 'PublicSans-Medium', 'PublicSans-SemiBold'],
    ]);

    // The root is already drawn here, yet the splash must stay until that root has been laid out.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // A second layout with width and height swapped, as after a rotation, must not hide the splash
    // again.
    fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('with a stored user', () => {
  it('confirms it with the server and keeps it', async () => {
    const stored = await createUser();
    renderGate();
    await screen.findByTestId('app-root');
    expect(sent('GET', '/users/me')).toHaveLength(1);
    // This one POST is the createUser call above; a second would mean that the start had replaced
    // the user.
    expect(sent('POST', '/users')).toHaveLength(1);
    expect(await getCurrentUser()).toEqual(stored);
  });

  it('replaces a user the server refuses with 403 by a new anonymous one', async () => {
    const stored = await createUser();
    // The server forgets its tokens, so the stored one is refused with 403 on GET /users/me.
    server.state.api.tokens.clear();
    renderGate();
    await screen.findByTestId('app-root');
    // One POST comes from the set-up and one from the replacement.
    expect(sent('POST', '/users')).toHaveLength(2);
    expect((await getCurrentUser())?.token).not.toBe(stored.token);
    expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later');
  });

  it('keeps a user whose confirmation fails otherwise', async () => {
    const stored = await createUser();
    // Makes the server fail while looking up the user, so the confirmation fails with something
    // other than 403, and that must not cost the user the account.
    jest.spyOn(server.state.api.users, 'get').mockImplementation(() => {
      throw new Error('database unavailable');
    });
    renderGate();
    await screen.findByTestId('app-root');
    expect(sent('POST', '/users')).toHaveLength(1);
    expect(await getCurrentUser()).toEqual(stored);
    expect(alert).toHaveBeenCalledWith('Server Error', 'Please try again later');
  });
});

describe('the gate', () => {
  it('draws nothing until every branch has finished', async () => {
    // Has to come before holdNetwork: createUser passes the connectivity check as well and would
    // wait forever on the closed gate.
    await createUser();
    const release = holdNetwork();
    const seen: boolean[] = [];
    renderGate(<OnboardingProbe seen={seen} />);
    // Lets pending effects and promises run, so the gate is seen shut after the fonts have loaded,
    // with only the network still held.
    await act(async () => undefined);
    expect(mockFonts.loads).toHaveLength(1);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(seen).toEqual([]);

    await act(async () => release());
    await screen.findByTestId('app-root');
    expect(sent('GET', '/users/me')).toHaveLength(1);
  });

  it('opens at once when the fonts fail, while the account check runs on', async () => {
    await createUser();
    const release = holdNetwork();
    mockFonts.failNext = true;
    renderGate();
    await screen.findByTestId('app-root');
    // The app is open although the account check has not yet reached the server; releasing the
    // network lets it finish behind the open app.
    expect(sent('GET', '/users/me')).toHaveLength(0);

    await act(async () => release());
    await waitFor(() => expect(sent('GET', '/users/me')).toHaveLength(1));
  });

  it('skips the account check when the earlier device marker cannot be read', async () => {
    // The failed read ends the account branch before any server call, so not even GET /users/me is
    // sent, and the gate still opens.
    mockSettings.failNextRead = true;
    renderGate();
    await screen.findByTestId('app-root');
    expect(server.state.api.requests).toHaveLength(0);
  });

  it('knows the stored onboarding flag on its first drawing', async () => {
    await createUser();
    await AsyncStorage.setItem('onboarded', 'yes');
    const seen: boolean[] = [];
    renderGate(<OnboardingProbe seen={seen} />);
    await screen.findByTestId('app-root');
    // The first entry is checked rather than the last, which would hide a brief false before the
    // stored flag arrived.
    expect(seen[0]).toBe(true);
  });

  // Strict mode runs mount effects twice in development, which could double the font load and the
  // account check.
  it("runs once under React's strict mode", async () => {
    await createUser();
    render(
      <React.StrictMode>
        <OnboardingContextProvider>
          <InitialisationGuard>{null}</InitialisationGuard>
        </OnboardingContextProvider>
      </React.StrictMode>,
    );
    await screen.findByTestId('app-root');
    // Gives a possible second run time to show itself before the counts are taken.
    await act(async () => undefined);
    expect(mockFonts.loads).toHaveLength(1);
    expect(sent('GET', '/users/me')).toHaveLength(1);
  });
});
