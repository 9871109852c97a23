import React from 'react';

import { FormField } from './FormField';

export type EmailFormValues = { email: string };

// Somewhere in the text, a stretch without blanks of the form a@b.c; the
// server has the last word on the address, so nothing stricter is asked.
const ADDRESS_PATTERN = /\S+@\S+\.\S+/;

export function checkEmail(value: string): true | string {
  if (value === '') return 'Enter your email address';
  return ADDRESS_PATTERN.test(value) || 'Enter a valid email address';
}

const RULES = { validate: checkEmail };

/** The e-mail field of the enclosing account form. */
export function EmailInput() {
  return (
    <FormField<EmailFormValues>
      name="email"
      rules={RULES}
      placeholder="Email address"
      keyboardType="email-address"
    />
  );
}
