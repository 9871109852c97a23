/*
 * Signs the user in through an outside provider: a button starts `signIn`, which waits for the
 * hosted page, marks the cached watches stale and then leaves the sign-in screens. `running` bars
 * a second start, while `loggingIn` from useAuth shows the busy layer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useRef } from 'react';

import { ActivityIndicatorOverlay } from './ActivityIndicatorOverlay';
import { DividerWithText } from './DividerWithText';
import { leaveAuthStack } from './leaveAuthStack';
import { WATCHES_QUERY_KEY, useAuth, type IdentityProvider } from '../../account';
import { Button } from '..';

const PROVIDERS: { label: string; provider: IdentityProvider }[] = [
  { label: 'Connect with Facebook', provider: 'Facebook' },
  { label: 'Connect with Google', provider: 'Google' },
  { label: 'Connect with Apple', provider: 'SignInWithApple' },
];

/** Sign-in through an identity provider on the hosted page. */
export function LoginViaSocialButtons() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const { loginViaHostedUi, loggingIn } = useAuth();
  // A ref changes at once, so a second tap is stopped even before a render has drawn the overlay.
  const running = useRef(false);

  const signIn = useCallback(
    async (provider: IdentityProvider) => {
      if (running.current) return;
      running.current = true;
      try {
        // A falsy result ends here: the cache and the screen stay as they are, and `finally` still
        // frees the buttons.
        if (!(await loginViaHostedUi(provider))) return;
        // The zones on screen belonged to the account before this one.
        void queryClient.invalidateQueries({ queryKey: WATCHES_QUERY_KEY });
        leaveAuthStack(navigation);
      } catch {
        // A refused code has had the request layer's alert; the screen stays.
      } finally {
        running.current = false;
      }
    },
    [loginViaHostedUi, queryClient, navigation],
  );

  // The fragment adds no view of its own, so the overlay fills the view that holds these buttons,
  // not the buttons alone.
  return (
    <>
      <DividerWithText text="or" />
      {PROVIDERS.map(({ label, provider }) => (
        <Button
          key={provider}
          variant="secondary"
          label={label}
          onPress={() => void signIn(provider)}
        />
      ))}
      {loggingIn ? <ActivityIndicatorOverlay /> : null}
    </>
  );
}
