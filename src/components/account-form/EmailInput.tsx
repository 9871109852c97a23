import React from 'react';

import { FormField } from './FormField';

export type EmailFormValues = { email: string };

/** The longest address mail can carry (a 64-character local part, "@", a 189-character domain). */
export const MAX_EMAIL_LENGTH = 254;

const BLANK = /\s/;

// Somewhere in the text, a stretch without blanks of the form a@b.c; the
// server has the last word on the address, so nothing stricter is asked. One
// pass over the text: a pattern such as /\S+@\S+\.\S+/ backtracks on a run of
// "@" and freezes the form, since the check re-runs on every change.
function hasAddressShape(text: string): boolean {
  let position = 0; // within the current stretch without blanks
  let at = -1; // the stretch's first "@" with a character before it
  let dotAfterAt = false; // a "." at least one character past that "@"
  for (const char of text) {
    if (BLANK.test(char)) {
      position = 0;
      at = -1;
      dotAfterAt = false;
      continue;
    }
    if (dotAfterAt) return true;
    if (at < 0) {
      if (char === '@' && position > 0) at = position;
    } else if (char === '.' && position > at + 1) {
      dotAfterAt = true;
    }
    position += 1;
  }
  return false;
}

export function checkEmail(value: string): true | string {
  if (value === '') return 'Enter your email address';
  return hasAddressShape(value) || 'Enter a valid email address';
}

const RULES = { validate: checkEmail };

export type EmailInputProps = {
  /** Given where the address is the form's last field: its return key sends the form. */
  onSubmitEditing?: () => void;
};

/** The e-mail field of the enclosing account form. */
export function EmailInput({ onSubmitEditing }: EmailInputProps) {
  return (
    <FormField<EmailFormValues>
      name="email"
      rules={RULES}
      placeholder="Email address"
      keyboardType="email-address"
      autoComplete="email"
      maxLength={MAX_EMAIL_LENGTH}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
