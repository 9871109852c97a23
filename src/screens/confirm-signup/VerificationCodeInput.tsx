import React from 'react';

import { FormField } from '../../components/account-form';

export type VerificationCodeValues = { code: string };

// Length and characters are the server's to judge.
const RULES = { validate: (value: string) => value !== '' || 'Enter verification code' };

export type VerificationCodeInputProps = {
  /** Given where the code is the form's last field: its return key sends the form. */
  onSubmitEditing?: () => void;
};

/** The e-mailed code, in the enclosing form. */
export function VerificationCodeInput({ onSubmitEditing }: VerificationCodeInputProps) {
  return (
    <FormField<VerificationCodeValues>
      name="code"
      rules={RULES}
      placeholder="Verification code"
      keyboardType="number-pad"
      autoComplete="one-time-code"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
