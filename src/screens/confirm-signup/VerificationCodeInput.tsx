import React from 'react';

import { FormField } from '../../components/account-form';

export type VerificationCodeValues = { code: string };

// Length and characters are the server's to judge.
const RULES = { validate: (value: string) => value !== '' || 'Enter verification code' };

/** The e-mailed code, in the enclosing form. */
export function VerificationCodeInput() {
  return (
    <FormField<VerificationCodeValues>
      name="code"
      rules={RULES}
      placeholder="Verification code"
      keyboardType="number-pad"
    />
  );
}
