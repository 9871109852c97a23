/*
 * Asks for a reset email and, once the request succeeds, moves on to the screen that sets the new
 * password. The form awaits the callback here, so its busy state spans the request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { InitiateResetPasswordForm } from './InitiateResetPasswordForm';
import { initiateResetPassword } from '../../api';
import { Routes, type AuthStackParamList } from '../../app';
import { Text } from '../../components';
import { AccountScreen, type EmailFormValues } from '../../components/account-form';

type Props = NativeStackScreenProps<AuthStackParamList, typeof Routes.InitiateResetPassword>;

export function InitiateResetPasswordScreen({ navigation }: Props) {
  const onInitiateResetPassword = useCallback(
    async ({ email }: EmailFormValues) => {
      try {
        // Awaited so that a refusal lands in the catch and returns before the navigation below.
        await initiateResetPassword(email);
      } catch {
        // Every refusal has had the request layer's alert; the entry stays.
        return;
      }
      // The address goes along as a route parameter, so the next screen has it without asking
      // again.
      navigation.navigate(Routes.ResetPassword, { email });
    },
    [navigation],
  );

  return (
    <AccountScreen>
      <Text size="large">
        Please enter your email address and we will send you an email to reset your password.
      </Text>
      <InitiateResetPasswordForm onInitiateResetPassword={onInitiateResetPassword} />
    </AccountScreen>
  );
}
