/*
 * Holds the one-field form state for the e-mailed code and shares it with the input through the
 * form context, so the keyboard's return key and the Verify button run the same submit.
 */
import React from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { VerificationCodeInput, type VerificationCodeValues } from './VerificationCodeInput';
import { Button } from '../../components';
import { ActivityIndicatorOverlay, useFormSubmit } from '../../components/account-form';

export type ConfirmSignupFormProps = {
  onConfirmSignup: (values: VerificationCodeValues) => Promise<unknown>;
};

export function ConfirmSignupForm({ onConfirmSignup }: ConfirmSignupFormProps) {
  const form = useForm<VerificationCodeValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { code: '' },
  });
  const submit = useFormSubmit(form.handleSubmit, onConfirmSignup);
  // formState is a proxy in react-hook-form: reading isSubmitting during render is what subscribes
  // this component to its changes.
  const { isSubmitting } = form.formState;
  return (
    <FormProvider {...form}>
      <VerificationCodeInput onSubmitEditing={submit} />
      <Button variant="primary" label="Verify" disabled={isSubmitting} onPress={submit} />
      {isSubmitting ? <ActivityIndicatorOverlay /> : null}
    </FormProvider>
  );
}
