import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AppState } from 'react-native';

import { getCurrentUser, isUserReadRefused, type CurrentUser } from '../api';

export type UserContextValue = {
  /** The stored user as read when the provider mounted, or as last set. */
  user?: CurrentUser;
  /** Shows every screen another user; the endpoint functions have already stored it. */
  setUser?: (user: CurrentUser) => void;
};

const UserContext = createContext<UserContextValue>({});

export function UserContextProvider({ children }: { children: React.ReactNode }) {
  const [user, setUserState] = useState<CurrentUser | undefined>(undefined);
  const replaced = useRef(false);

  useEffect(() => {
    const read = () =>
      void getCurrentUser().then((stored) => {
        // A user handed in while the store was still being read is the newer one.
        if (!replaced.current) setUserState(stored);
      });
    read();
    // A keychain that refused the read on a locked phone is asked again once
    // the app is back in front.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && isUserReadRefused()) read();
    });
    return () => subscription.remove();
  }, []);

  const setUser = useCallback((next: CurrentUser) => {
    replaced.current = true;
    setUserState(next);
  }, []);

  const value = useMemo<UserContextValue>(() => ({ user, setUser }), [user, setUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The user of this install; an empty record where no provider is mounted. */
export function useUser(): UserContextValue {
  return useContext(UserContext);
}
