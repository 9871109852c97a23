/*
 * Connects the log-in form to the account's login call and decides where the user goes next. The
 * form hands over its values and gets back true or false. Success leaves the account section, a
 * wrong password raises an alert, and an unconfirmed account goes on to the confirmation screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { LoginForm, type LoginFormValues } from './LoginForm';
import { useAuth } from '../../account';
import { Routes, type AuthStackParamList } from '../../app';
import { Alert, Text } from '../../components';
import {
  AccountScreen,
  INCORRECT_CREDENTIALS,
  LoginViaSocialButtons,
  USER_NOT_CONFIRMED,
  errorMessage,
} from '../../components/account-form';

/**
 * Passed to login to mark the failures this screen answers itself; each needs a branch in the
 * catch below, or the user is told nothing.
 */
const HANDLED = [INCORRECT_CREDENTIALS, USER_NOT_CONFIRMED];

type Props = NativeStackScreenProps<AuthStackParamList, typeof Routes.Login>;

export function LoginScreen({ navigation }: Props) {
  const { login } = useAuth();

  const onLogin = useCallback(
    async ({ email, password }: LoginFormValues) => {
      try {
        await login(email, password, HANDLED);
      } catch (error) {
        const message = errorMessage(error);
        if (message === INCORRECT_CREDENTIALS) {
          Alert.alert('Login failed', INCORRECT_CREDENTIALS);
        } else if (message === USER_NOT_CONFIRMED) {
          navigation.navigate(Routes.ConfirmSignup, { email, password, isResend: true });
        }
        // Anything else has had the request layer's alert.
        return false;
      }
      // The first screen of the stack: back leaves the account section.
      navigation.goBack();
      // True makes the form clear its password; the false above keeps the entries for another try.
      return true;
    },
    [login, navigation],
  );

  return (
    <AccountScreen scrolls>
      <LoginForm onLogin={onLogin} />
      <LoginViaSocialButtons />
      <Text size="large" align="center">
        {"Don't have an account? "}
        <Text
          weight="semi"
          accessibilityRole="link"
          onPress={() => navigation.navigate(Routes.Signup)}
        >
          Sign up
        </Text>
      </Text>
    </AccountScreen>
  );
}
