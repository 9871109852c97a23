/*
 * Runs the whole notifications provider over a fake expo-notifications and a dev server, and
 * judges it by the prompts counted, the register requests received and the token kept in storage.
 * The fake and the storage are prepared before rendering, since a run can start from an effect on
 * mount; after that, changes of the mocked app state start further runs. Where something must
 * happen, the tests poll with waitFor. Where nothing may happen, they let settle pass first, so
 * that a wrong run has time to show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import React, { useEffect } from 'react';
import { Alert, Platform } from 'react-native';

import { mockAppState } from '../../test/appState';
import { withDevServer } from '../../test/devServer';
import { notificationsFake } from '../../test/mocks/expo-notifications';
import { renderWithProviders } from '../../test/render';
import { createUser } from '../api';
import { NotificationsProvider, REGISTERED_DEVICE_ID_KEY, useNotificationsContext } from './index';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('expo-notifications', () => require('../../test/mocks/expo-notifications'));
// With isDevice false, a run ends before it reads the permission, so true is the starting point;
// the emulator test replaces it.
jest.mock('expo-device', () => ({ isDevice: true }));

const server = withDevServer();

/**
 * Reads the request log afresh on every call, so waitFor can poll it, and leaves out requests to
 * other paths.
 */
const registrations = () =>
  server.state.api.requests
    .filter((request) => request.method === 'POST' && request.path === '/api/devices/register')
    .map((request) => request.body as { deviceToken: string; deviceType: string });

/** Stands in for the incident map, which allows the prompt when it is first shown. */
function IncidentMapShown() {
  const { setCanRequestNotificationPermissions } = useNotificationsContext();
  // The setter comes from useState and keeps its identity, so this effect runs once, on mount.
  useEffect(
    () => setCanRequestNotificationPermissions(true),
    [setCanRequestNotificationPermissions],
  );
  return null;
}

/**
 * The container is there because NotificationHandler calls useNavigation. showMap renders the same
 * tree with only the child changed, so the provider keeps its state and the flag goes from false
 * to true as it does in the app.
 */
function renderProvider({ mapShown }: { mapShown: boolean }) {
  const tree = (shown: boolean) => (
    <NavigationContainer>
      <NotificationsProvider>{shown ? <IncidentMapShown /> : null}</NotificationsProvider>
    </NavigationContainer>
  );
  const view = renderWithProviders(tree(mapShown));
  return { ...view, showMap: () => view.rerender(tree(true)) };
}

/** Lets a registration run end: permission, token, server call and storage. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let appState: ReturnType<typeof mockAppState>;

beforeEach(async () => {
  // The reset goes first so that it cannot undo the permission set after it.
  notificationsFake.reset();
  // Not granted but still askable is the combination for which a run shows the prompt.
  notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
  // A token left in storage by an earlier test could equal the fake's, and the run would then end
  // without a request.
  await AsyncStorage.clear();
  await createUser();
  appState = mockAppState('active');
  // Silences the alert and records its calls, which the refused registration is checked by.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Also puts back what jest.replaceProperty changed, such as Platform.OS and Device.isDevice.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the permission prompt and the registration', () => {
  it('wait for the incident map, then ask and register the push token once', async () => {
    const { showMap } = renderProvider({ mapShown: false });
    // The change to "active" does reach the handler, but the flag is still false, so no run
    // starts.
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await settle();
    expect(notificationsFake.prompts).toBe(0);
    expect(registrations()).toEqual([]);

    showMap();
    await waitFor(() =>
      expect(registrations()).toEqual([
        { deviceToken: 'native-push-token-1', deviceType: Platform.OS },
      ]),
    );
    expect(notificationsFake.prompts).toBe(1);
    // Storage is written only after the server has answered, so the request can be visible before
    // the key is; hence a wait of its own.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(REGISTERED_DEVICE_ID_KEY)).toBe('native-push-token-1'),
    );
  });

  it('calls the server only when the token differs from the one last registered', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    // Equal to the fake's current token, so registerDeviceIfNecessary returns before it calls the
    // server.
    await AsyncStorage.setItem(REGISTERED_DEVICE_ID_KEY, 'native-push-token-1');
    renderProvider({ mapShown: true });
    await settle();
    expect(registrations()).toEqual([]);

    // The platform replaced the token: the next return to the foreground registers it.
    notificationsFake.pushToken = 'native-push-token-2';
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toMatchObject({ deviceToken: 'native-push-token-2' });
    // This must be waited for before the next changes: a run that still read token 1 from storage
    // would register token 2 a second time.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(REGISTERED_DEVICE_ID_KEY)).toBe('native-push-token-2'),
    );

    // Both changes start a run, and both find token 2 already stored, so the count stays at 1.
    act(() => appState.change('inactive'));
    act(() => appState.change('active'));
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  // The state is matched by finding "active" in its name: "inactive" contains it, "background"
  // does not.
  it('runs again on every change into "active" or "inactive", never into "background"', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    renderProvider({ mapShown: true });
    await waitFor(() => expect(registrations()).toHaveLength(1));

    // Each call sets a new token, because a run with an already registered one sends nothing and
    // would look like no run at all.
    const tokenAfter = async (next: 'active' | 'inactive' | 'background', token: string) => {
      notificationsFake.pushToken = token;
      act(() => appState.change(next));
      await settle();
      return registrations().at(-1)?.deviceToken === token;
    };
    expect(await tokenAfter('inactive', 'token-a')).toBe(true);
    // No run starts, so the last request still carries token-a and the comparison with token-b is
    // false.
    expect(await tokenAfter('background', 'token-b')).toBe(false);
    expect(await tokenAfter('active', 'token-c')).toBe(true);
  });

  it('keeps nothing when the server refuses, and registers again at the next return', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    // With its tokens gone the server refuses the registration; registerDevice then rejects and
    // the line that stores the token is not reached.
    server.state.api.tokens.clear();
    renderProvider({ mapShown: true });
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Server Error', expect.any(String)),
    );
    expect(await AsyncStorage.getItem(REGISTERED_DEVICE_ID_KEY)).toBeNull();

    // Gives the app a user the server accepts again; as nothing was stored, the next "active"
    // repeats the registration.
    await createUser();
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(REGISTERED_DEVICE_ID_KEY)).toBe('native-push-token-1'),
    );
  });

  // In the first row the prompt would be answered with "granted", so a run that wrongly asked
  // would also register and fail both checks.
  it.each([
    ['refused for good: no prompt', { status: 'denied', canAskAgain: false }, 'granted', 0],
    [
      'refused, may ask again: a prompt, refused again',
      { status: 'denied', canAskAgain: true },
      'denied',
      1,
    ],
    [
      'undetermined, the prompt refused',
      { status: 'undetermined', canAskAgain: true },
      'denied',
      1,
    ],
  ] as const)('registers nothing when %s', async (_case, permission, promptAnswer, prompts) => {
    notificationsFake.permission = { ...permission };
    notificationsFake.promptAnswer = promptAnswer;
    renderProvider({ mapShown: true });
    await settle();
    expect(notificationsFake.prompts).toBe(prompts);
    expect(registrations()).toEqual([]);
  });

  it('drops a failure of the push service and tries again at the next trigger', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    // The error rejects the run and ends in the catch of PermissionsHandler. No token was stored,
    // so the change to "inactive" alone is enough to register.
    notificationsFake.failNext.set('getDevicePushTokenAsync', new Error('no push service'));
    renderProvider({ mapShown: true });
    await settle();
    expect(registrations()).toEqual([]);

    act(() => appState.change('inactive'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
  });
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('makes the "default" channel before anything else', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    renderProvider({ mapShown: true });
    await waitFor(() =>
      expect(registrations()).toEqual([expect.objectContaining({ deviceType: 'android' })]),
    );
    // Compares the whole map of channels, so an additional channel would fail the test as well.
    expect(Object.fromEntries(notificationsFake.channels)).toEqual({
      default: {
        name: 'default',
        importance: 7, // the platform's maximum
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      },
    });
  });

  it('still makes the channel on an emulator, but asks and registers nothing', async () => {
    // The code reads isDevice during the run, not at import, so replacing it here takes effect.
    jest.replaceProperty(Device, 'isDevice', false);
    renderProvider({ mapShown: true });
    await waitFor(() => expect(notificationsFake.channels.has('default')).toBe(true));
    await settle();
    expect(notificationsFake.prompts).toBe(0);
    expect(registrations()).toEqual([]);
  });

  // The flag is checked before the run starts, so even the channel, its first step, has to wait.
  it('makes no channel before the incident map was shown', async () => {
    renderProvider({ mapShown: false });
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await settle();
    expect(notificationsFake.channels.size).toBe(0);
  });
});

describe('the notifications state', () => {
  it('gives a default that does nothing where no provider is mounted', () => {
    const { result } = renderHook(() => useNotificationsContext());
    expect(result.current.canRequestNotificationPermissions).toBe(false);
    expect(result.current.lastNotificationResponse).toBeUndefined();
    expect(() => result.current.setCanRequestNotificationPermissions(true)).not.toThrow();
  });

  // Nothing is rendered: the handler is installed when the provider's module loads, so the reset
  // in beforeEach has to leave it in place.
  it('shows a notification that arrives in the foreground as an alert with badge and no sound', async () => {
    await expect(notificationsFake.handler?.handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });
});

describe('in a build without notifications', () => {
  it('renders its children only: no prompt, no channel, no registration', async () => {
    // One fresh registry for the renderer, React and the app code alike.
    let isolated: any;
    jest.isolateModules(() => {
      // doMock is not lifted like jest.mock, so it has to stand before the requires below for them
      // to load the changed flag.
      jest.doMock('../config', () => {
        const config = jest.requireActual('../config');
        return { ...config, Flags: { ...config.Flags, NOTIFICATIONS: false } };
      });
      isolated = {
        library: require('@testing-library/react-native/pure'),
        React: require('react'),
        ReactNative: require('react-native'),
        notifications: require('./index'),
      };
    });
    const { library, React: IsolatedReact, ReactNative, notifications } = isolated;
    // The isolated copy of React Native has its own Platform object, so the replacement must be
    // made on that one.
    jest.replaceProperty(ReactNative.Platform, 'OS', 'android');
    notificationsFake.permission = { status: 'granted', canAskAgain: true };

    let seen: unknown;
    function Probe() {
      const value = notifications.useNotificationsContext();
      // The setter is called on purpose: under a real provider the flag would turn true and a new
      // value would reach seen, while the default ignores the call.
      IsolatedReact.useEffect(() => {
        seen = value;
        value.setCanRequestNotificationPermissions(true);
      }, [value]);
      return IsolatedReact.createElement(ReactNative.View, { testID: 'child' });
    }
    const view = library.render(
      IsolatedReact.createElement(
        notifications.NotificationsProvider,
        null,
        IsolatedReact.createElement(Probe),
      ),
    );
    // Uses the act of the isolated library, which belongs to the same React copy as the rendered
    // tree.
    await library.act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(library.screen.getByTestId('child')).toBeTruthy();
    expect(seen).toMatchObject({ canRequestNotificationPermissions: false });
    expect(notificationsFake.channels.size).toBe(0);
    expect(notificationsFake.prompts).toBe(0);
    expect(registrations()).toEqual([]);
    // The "pure" entry registers no automatic cleanup, so the tree is unmounted by hand.
    view.unmount();
  });
});
