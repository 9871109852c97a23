/*
 * Resets the password with the e-mailed code, then logs in with the new password and moves on to
 * the success screen. The two requests run in that order, and a ref remembers a finished reset
 * between presses.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';

import { ResetPasswordForm, type ResetPasswordFormValues } from './ResetPasswordForm';
import { useAuth } from '../../account';
import { resetPassword } from '../../api';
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

type Props = NativeStackScreenProps<AuthStackParamList, typeof Routes.ResetPassword>;

export function ResetPasswordScreen({ navigation, route }: Props) {
  const { email } = route.params;
  const { login } = useAuth();
  // The password the server has taken. The code is spent by then, so a
  // second try after a failed log-in repeats only the log-in, with it.
  const changed = useRef<{ email: string; password: string } | undefined>(undefined);

  const onResetPassword = useCallback(
    async ({ code, password }: ResetPasswordFormValues) => {
      try {
        // At first the ref is undefined, which differs from the address, so the reset runs. A
        // reset recorded for another address does not count either.
        if (changed.current?.email !== email) {
          await resetPassword(email, code, password, HANDLED);
          // Set only once the reset has succeeded: after a rejected code the next press sends the
          // code again.
          changed.current = { email, password };
        }
        await login(email, changed.current.password, NO_HANDLED);
      } catch (error) {
        const message = errorMessage(error);
        if (message === INCORRECT_CODE) Alert.alert('Password reset failed', INCORRECT_CODE);
        else if (message === CODE_EXPIRED) Alert.alert('Password reset failed', CODE_EXPIRED_TEXT);
        // Failures end here, so the form's promise still resolves and the user stays on this
        // screen to try again.
        return;
      }
      navigation.navigate(Routes.AuthSuccess, {
        text: 'You have successfully changed your password',
      });
    },
    [email, login, navigation],
  );

  return (
    <AccountScreen>
      <Text size="large">
        We have emailed a password reset code to you. Enter it below to reset your password.
      </Text>
      <ResetPasswordForm onResetPassword={onResetPassword} />
    </AccountScreen>
  );
}
