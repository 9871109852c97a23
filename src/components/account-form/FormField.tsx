import React from 'react';
import {
  useController,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { FormTextInput, type FormTextInputProps } from '..';

export type FormFieldProps<T extends FieldValues> = {
  name: FieldPath<T>;
  rules: UseControllerProps<T>['rules'];
  /** Called after the form has noted the loss of focus. */
  onBlur?: () => void;
} & Pick<
  FormTextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'maxLength'
  | 'autoComplete'
  | 'onSubmitEditing'
>;

/**
 * One text field of the enclosing account form: its first failing rule shows
 * under it, and it takes no typing while the form is being sent.
 */
export function FormField<T extends FieldValues>({
  name,
  rules,
  onBlur,
  ...input
}: FormFieldProps<T>) {
  const {
    field: { ref, value, onChange, onBlur: markTouched },
    fieldState: { error },
    formState: { isSubmitting },
  } = useController<T>({ name, rules });
  return (
    <FormTextInput
      {...input}
      ref={ref}
      value={value}
      onChangeText={onChange}
      onBlur={() => {
        markTouched();
        onBlur?.();
      }}
      editable={!isSubmitting}
      error={error?.message}
    />
  );
}
