/*
 * Collects an e-mail address and a new password with its confirmation for the caller's `onSignup`.
 * One form instance links the fields through `FormProvider`, and its submitting state disables the
 * button and shows the overlay.
 */
import React from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { PasswordAndConfirmInput } from './PasswordAndConfirmInput';
import { Button } from '../../components';
import { ActivityIndicatorOverlay, EmailInput, useFormSubmit } from '../../components/account-form';

export type SignupFormValues = { email: string; password: string; confirmPassword: string };

export type SignupFormProps = { onSignup: (values: SignupFormValues) => Promise<unknown> };

export function SignupForm({ onSignup }: SignupFormProps) {
  const form = useForm<SignupFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '', confirmPassword: '' },
  });
  // Given to both the button and the confirmation's return key, so neither can skip the form's
  // checks.
  const submit = useFormSubmit(form.handleSubmit, onSignup);
  const { isSubmitting } = form.formState;
  return (
    <FormProvider {...form}>
      <EmailInput />
      <PasswordAndConfirmInput onSubmitEditing={submit} />
      <Button variant="primary" label="Sign up" disabled={isSubmitting} onPress={submit} />
      {isSubmitting ? <ActivityIndicatorOverlay /> : null}
    </FormProvider>
  );
}
