/*
 * Finishes a sign-up by chaining two server calls, confirming the code and then logging in, and
 * moves on to the success screen only when both have resolved. The form supplies the code, while
 * the e-mail and password come from the route. A failure in either call keeps the user here with
 * the form still in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';

import { ConfirmSignupForm } from './ConfirmSignupForm';
import type { VerificationCodeValues } from './VerificationCodeInput';
import { useAuth } from '../../account';
import { confirmSignup } from '../../api';
import { Routes, type AuthStackParamList } from '../../app';
import { Alert, Text } from '../../components';
import {
  AccountScreen,
  CODE_EXPIRED,
  CODE_EXPIRED_TEXT,
  INCORRECT_CODE,
  errorMessage,
} from '../../components/account-form';

const HANDLED = [INCORRECT_CODE, CODE_EXPIRED];
const NO_HANDLED: string[] = [];

type Props = NativeStackScreenProps<AuthStackParamList, typeof Routes.ConfirmSignup>;

export function ConfirmSignupScreen({ navigation, route }: Props) {
  // The password rides in memory only, for the log-in right after the code.
  const { email, password, isResend } = route.params;
  const { login } = useAuth();
  // Once the server has taken the code it will refuse it as wrong, so a
  // second try after a failed log-in repeats only the log-in.
  const confirmedEmail = useRef<string | undefined>(undefined);

  const onConfirmSignup = useCallback(
    async ({ code }: VerificationCodeValues) => {
      try {
        // Compared by address, not kept as a plain flag, so a different e-mail in the route would
        // have its code confirmed afresh.
        if (confirmedEmail.current !== email) {
          await confirmSignup(email, code, HANDLED);
          // Must stay between the two calls: set earlier, a refused code would count as accepted;
          // set after the log-in, a failed log-in would lose it.
          confirmedEmail.current = email;
        }
        await login(email, password, NO_HANDLED);
      } catch (error) {
        const message = errorMessage(error);
        if (message === INCORRECT_CODE) Alert.alert('Activation failed', INCORRECT_CODE);
        else if (message === CODE_EXPIRED) Alert.alert('Activation failed', CODE_EXPIRED_TEXT);
        // Other messages raise no alert here, and the promise given to the form still resolves.
        return;
      }
      navigation.navigate(Routes.AuthSuccess, {
        text: 'You have successfully verified your account',
      });
    },
    [email, password, login, navigation],
  );

  return (
    <AccountScreen>
      {isResend ? (
        <Text size="large">You need to activate your account before you can log in.</Text>
      ) : null}
      <Text size="large">
        We have sent a code via email, please enter it below to confirm your account.
      </Text>
      <ConfirmSignupForm onConfirmSignup={onConfirmSignup} />
    </AccountScreen>
  );
}
