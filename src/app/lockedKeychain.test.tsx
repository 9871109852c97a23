/*
 * Starts the app's providers and guard while the secure store refuses its first two reads, then
 * sends the app to the background and back. The stored record must come through unchanged, no
 * second account may be requested, and the return to the front must lead to one authorised read of
 * the user. The dev server's request log and the fake store's contents are the evidence.
 */
import axios from 'axios';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { mockAppState } from '../../test/appState';
import { withDevServer } from '../../test/devServer';
import { secureStoreFake } from '../../test/mocks/expo-secure-store';
import { useUser } from '../account';
import { UserContextProvider } from '../account/UserContext';
import { USER_STORE_KEY } from '../api';
import { OnboardingContextProvider } from '../contexts';
import { InitialisationGuard } from './InitialisationGuard';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('react-native/Libraries/Settings/Settings', () => require('../../test/mocks/settings'));

const server = withDevServer();
/**
 * Logged paths carry the `/api` prefix, so sent('GET', '/users/me') finds requests to
 * `/api/users/me`.
 */
const sent = (method: string, path: string) =>
  server.state.api.requests.filter((r) => r.method === method && r.path === `/api${path}`);

/**
 * Without a user nothing is drawn, so the token text can only appear once the context holds the
 * account.
 */
function ShownUser() {
  const { user } = useUser();
  return user ? <ShownToken token={user.token} /> : null;
}
function ShownToken({ token }: { token: string }) {
  const { Text } = jest.requireActual('react-native');
  return <Text>{`user ${token}`}</Text>;
}

it('a keychain locked at start keeps the account, makes none, and is read again back in front', async () => {
  const appState = mockAppState('active');
  const { token } = (await axios.post<{ token: string }>(`${server.url}/api/users`)).data;
  const record = JSON.stringify({ isAnonymous: true, token });
  secureStoreFake.items.set(USER_STORE_KEY, record);
  const locked = new Error(
    "Could not get the value for key 'hazard.userData'. Caused by: User interaction is not allowed.",
  );
  // Both refusals must be used up during start-up, because the read made on return has to find the
  // record.
  secureStoreFake.failNextCall('getItemAsync', locked);
  secureStoreFake.failNextCall('getItemAsync', locked);
  // Creating the account above was itself a POST to `/users`; it must not count against the zero
  // expected below.
  server.state.api.requests.length = 0;

  render(
    <OnboardingContextProvider>
      <UserContextProvider>
        <InitialisationGuard>
          <ShownUser />
        </InitialisationGuard>
      </UserContextProvider>
    </OnboardingContextProvider>,
  );
  await screen.findByTestId('app-root');
  expect(sent('POST', '/users')).toHaveLength(0);
  expect(secureStoreFake.items.get(USER_STORE_KEY)).toBe(record);

  // The default patterns need a move out of "inactive" or "background" into "active". Going from
  // "active" straight to "active" would call nothing.
  act(() => appState.change('background'));
  act(() => appState.change('active'));
  await waitFor(() => expect(sent('GET', '/users/me')).toHaveLength(1));
  expect(sent('GET', '/users/me')[0]!.headers.authorization).toBe(`Bearer ${token}`);
  expect(await screen.findByText(`user ${token}`)).toBeTruthy();
  expect(sent('POST', '/users')).toHaveLength(0);
  expect(secureStoreFake.items.get(USER_STORE_KEY)).toBe(record);
});
