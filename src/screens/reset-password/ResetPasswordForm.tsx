/*
 * Collects the e-mailed code and a new password with its confirmation, and hands them to the
 * caller's `onResetPassword`. The inputs take no props for their values: they share one form
 * through `FormProvider`, so they must stay inside it.
 */
import React from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { Button } from '../../components';
import { VerificationCodeInput } from '../confirm-signup';
import { ActivityIndicatorOverlay, useFormSubmit } from '../../components/account-form';
import { PasswordAndConfirmInput } from '../signup';

export type ResetPasswordFormValues = { code: string; password: string; confirmPassword: string };

export type ResetPasswordFormProps = {
  onResetPassword: (values: ResetPasswordFormValues) => Promise<unknown>;
};

export function ResetPasswordForm({ onResetPassword }: ResetPasswordFormProps) {
  const form = useForm<ResetPasswordFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { code: '', password: '', confirmPassword: '' },
  });
  // The button and the confirmation's return key share this one handler, so both ways of sending
  // run the same checks first.
  const submit = useFormSubmit(form.handleSubmit, onResetPassword);
  const { isSubmitting } = form.formState;
  return (
    <FormProvider {...form}>
      <VerificationCodeInput />
      <PasswordAndConfirmInput onSubmitEditing={submit} />
      <Button variant="primary" label="Change password" disabled={isSubmitting} onPress={submit} />
      {isSubmitting ? <ActivityIndicatorOverlay /> : null}
    </FormProvider>
  );
}
