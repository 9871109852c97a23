import { useQueryClient } from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useState } from 'react';

import {
  deleteUser as deleteUserEndpoint,
  loginWithCode,
  loginWithCredentials,
  logout as logoutEndpoint,
  type CurrentUser,
} from '../api';
import { useLatest } from '../app/lifecycle';
import { requireConfigValues } from '../config';
import {
  buildSignInUrl,
  createSignInState,
  readSignInCode,
  type IdentityProvider,
} from './hostedSignIn';
import { isSignedIn } from './isSignedIn';
import { useUser } from './UserContext';
import { WATCHES_QUERY_KEY, useWatches } from './WatchesContext';

const { cognitoDomain, cognitoClientId } = requireConfigValues('cognitoDomain', 'cognitoClientId');

export type { IdentityProvider };

export type Auth = {
  /** Hosted sign-in; true when the user is signed in, false when no code came back. */
  loginViaHostedUi: (provider?: IdentityProvider) => Promise<boolean>;
  login: (
    email: string,
    password: string,
    handledErrorMessages: readonly string[],
  ) => Promise<void>;
  loggingIn: boolean;
  logout: () => Promise<void>;
  loggingOut: boolean;
  deleteUser: () => Promise<void>;
  deletingUser: boolean;
};

/** Signs the user in, out, or deletes the account; the busy flags belong to the calling screen. */
export function useAuth(): Auth {
  const { user, setUser } = useUser();
  const { loadWatches } = useWatches();
  const queryClient = useQueryClient();
  const [loggingIn, setLoggingIn] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [deletingUser, setDeletingUser] = useState(false);
  // A press handler kept from an earlier render (an open confirmation) must
  // see the account as it is now, not as it was when the handler was made.
  const latestUser = useLatest(user);

  const loginViaHostedUi = useCallback(
    async (provider?: IdentityProvider) => {
      const redirect = Linking.createURL('/');
      const state = createSignInState();
      setLoggingIn(true);
      try {
        const url = buildSignInUrl({
          domain: cognitoDomain,
          clientId: cognitoClientId,
          redirect,
          state,
          provider,
        });
        const result = await WebBrowser.openAuthSessionAsync(url, redirect, { createTask: false });
        // "cancel" (iOS) and "dismiss" (Android, also web) both mean no sign-in.
        const code = result.type === 'success' ? readSignInCode(result.url, state) : undefined;
        if (!code) return false;
        const signedIn = await loginWithCode(code, redirect);
        setUser?.(signedIn);
        return true;
      } finally {
        setLoggingIn(false);
      }
    },
    [setUser],
  );

  const login = useCallback(
    async (email: string, password: string, handledErrorMessages: readonly string[]) => {
      setLoggingIn(true);
      try {
        const signedIn = await loginWithCredentials(email, password, handledErrorMessages);
        setUser?.(signedIn);
        void loadWatches();
      } finally {
        setLoggingIn(false);
      }
    },
    [setUser, loadWatches],
  );

  // Signing out or deleting leaves a new anonymous account: the zones on
  // screen belonged to the old one, so the list is fetched again.
  const replaceAccount = useCallback(
    async (action: () => Promise<CurrentUser>, setBusy: (busy: boolean) => void) => {
      if (!isSignedIn(latestUser.current)) return;
      setBusy(true);
      try {
        const anonymous = await action();
        setUser?.(anonymous);
        void queryClient.invalidateQueries({ queryKey: WATCHES_QUERY_KEY });
      } finally {
        setBusy(false);
      }
    },
    [latestUser, setUser, queryClient],
  );

  const logout = useCallback(() => replaceAccount(logoutEndpoint, setLoggingOut), [replaceAccount]);
  const deleteUser = useCallback(
    () => replaceAccount(deleteUserEndpoint, setDeletingUser),
    [replaceAccount],
  );

  return { loginViaHostedUi, login, loggingIn, logout, loggingOut, deleteUser, deletingUser };
}
