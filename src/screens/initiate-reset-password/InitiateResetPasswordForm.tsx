/*
 * Collects an email address and passes it to the caller's handler once the form validates. The
 * button and the keyboard's submit key share one `submit`, and the form context carries the
 * field's state to the input.
 */
import React from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { Button } from '../../components';
import {
  ActivityIndicatorOverlay,
  EmailInput,
  useFormSubmit,
  type EmailFormValues,
} from '../../components/account-form';

export type InitiateResetPasswordFormProps = {
  onInitiateResetPassword: (values: EmailFormValues) => Promise<unknown>;
};

export function InitiateResetPasswordForm({
  onInitiateResetPassword,
}: InitiateResetPasswordFormProps) {
  const form = useForm<EmailFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '' },
  });
  const submit = useFormSubmit(form.handleSubmit, onInitiateResetPassword);
  // Stays true until the submit handler's promise settles, so the handler must return its promise
  // for the button to remain disabled.
  const { isSubmitting } = form.formState;
  return (
    <FormProvider {...form}>
      <EmailInput onSubmitEditing={submit} />
      <Button variant="primary" label="Send email" disabled={isSubmitting} onPress={submit} />
      {isSubmitting ? <ActivityIndicatorOverlay /> : null}
    </FormProvider>
  );
}
