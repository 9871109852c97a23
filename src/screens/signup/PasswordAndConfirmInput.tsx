import React from 'react';
import { useFormContext } from 'react-hook-form';

import { PASSWORD_RULE_MESSAGE, isValidPassword } from './passwordRule';
import { FormField } from '../../components/account-form';

export type PasswordAndConfirmValues = { password: string; confirmPassword: string };

const EMPTY_PASSWORD = 'Enter a password';

const PASSWORD_RULES = {
  validate: (value: string) =>
    value === '' ? EMPTY_PASSWORD : isValidPassword(value) || PASSWORD_RULE_MESSAGE,
};

// Compared with the password as it stands when this field is checked; a
// later change of the password alone leaves this message as it is.
const CONFIRMATION_RULES = {
  validate: (value: string, values: PasswordAndConfirmValues) =>
    value === '' ? EMPTY_PASSWORD : value === values.password || 'The passwords do not match',
};

export type PasswordAndConfirmInputProps = {
  /** The confirmation's return key sends the form. */
  onSubmitEditing?: () => void;
};

/** A new password and its confirmation, in the enclosing form. */
export function PasswordAndConfirmInput({ onSubmitEditing }: PasswordAndConfirmInputProps) {
  const { trigger } = useFormContext<PasswordAndConfirmValues>();
  return (
    <>
      <FormField<PasswordAndConfirmValues>
        name="password"
        rules={PASSWORD_RULES}
        // A weak password is pointed out as soon as the user leaves it,
        // before the first press of the form's button.
        onBlur={() => void trigger('password')}
        placeholder="Password"
        secureTextEntry
        autoComplete="new-password"
      />
      <FormField<PasswordAndConfirmValues>
        name="confirmPassword"
        rules={CONFIRMATION_RULES}
        placeholder="Confirm password"
        secureTextEntry
        autoComplete="new-password"
        onSubmitEditing={onSubmitEditing}
      />
    </>
  );
}
