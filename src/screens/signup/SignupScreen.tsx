/*
 * Sends the form's email and password to the API and, once that succeeds, opens the confirmation
 * screen with the same two values. A failed call leaves the user on the form, and this screen
 * shows an alert only when the error says the account already exists.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { SignupForm, type SignupFormValues } from './SignupForm';
import { signup } from '../../api';
import { Routes, type AuthStackParamList } from '../../app';
import { Alert } from '../../components';
import {
  ACCOUNT_EXISTS,
  AccountScreen,
  LoginViaSocialButtons,
  errorMessage,
} from '../../components/account-form';

const HANDLED = [ACCOUNT_EXISTS];

type Props = NativeStackScreenProps<AuthStackParamList, typeof Routes.Signup>;

export function SignupScreen({ navigation }: Props) {
  const onSignup = useCallback(
    async ({ email, password }: SignupFormValues) => {
      try {
        await signup(email, password, HANDLED);
      } catch (error) {
        if (errorMessage(error) === ACCOUNT_EXISTS) {
          Alert.alert('Sign up failed', 'An account with this email address already exists');
        }
        // Without this return a failed sign-up would fall through to the navigation below.
        return;
      }
      navigation.navigate(Routes.ConfirmSignup, { email, password, isResend: false });
    },
    [navigation],
  );

  return (
    <AccountScreen scrolls>
      <SignupForm onSignup={onSignup} />
      <LoginViaSocialButtons />
    </AccountScreen>
  );
}
