import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { Routes, type AuthStackParamList } from '../../app';
import { Button, Text } from '../../components';
import {
  ActivityIndicatorOverlay,
  EmailInput,
  FormField,
  useFormSubmit,
} from '../../components/account-form';

export type LoginFormValues = { email: string; password: string };

export type LoginFormProps = {
  /** Resolves true once the user is signed in. */
  onLogin: (values: LoginFormValues) => Promise<boolean>;
};

// Any password that is not empty goes to the server, which judges it.
const PASSWORD_RULES = {
  validate: (value: string) => value !== '' || 'Enter your password',
};

/**
 * E-mail and password. Its parts stand directly in the screen's content, so
 * the busy layer covers everything the screen shows, not just the form.
 */
export function LoginForm({ onLogin }: LoginFormProps) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const form = useForm<LoginFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  const { setValue } = form;

  const logIn = useCallback(
    async (values: LoginFormValues) => {
      const signedIn = await onLogin(values);
      // The drawer keeps this screen after the user leaves it; once signed
      // out, nobody may sign in again with the password left behind.
      if (signedIn) setValue('password', '');
    },
    [onLogin, setValue],
  );
  const submit = useFormSubmit(form.handleSubmit, logIn);

  return (
    <FormProvider {...form}>
      <EmailInput />
      <FormField<LoginFormValues>
        name="password"
        rules={PASSWORD_RULES}
        placeholder="Password"
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={submit}
      />
      <Text
        size="large"
        align="right"
        accessibilityRole="link"
        onPress={() => navigation.navigate(Routes.InitiateResetPassword)}
      >
        Forgot your password?
      </Text>
      <Button
        variant="primary"
        label="Log in"
        disabled={form.formState.isSubmitting}
        onPress={submit}
      />
      {form.formState.isSubmitting ? <ActivityIndicatorOverlay /> : null}
    </FormProvider>
  );
}
