// What the account screens (log in, sign up, confirmation, password reset)
// share. It lives here, not in one of those screens, so that no screen imports
// another: the stack that mounts them all imports each of them.
export { AccountScreen, type AccountScreenProps } from './AccountScreen';
export { ActivityIndicatorOverlay } from './ActivityIndicatorOverlay';
export { DividerWithText, type DividerWithTextProps } from './DividerWithText';
export { EmailInput, checkEmail, type EmailFormValues, type EmailInputProps } from './EmailInput';
export { FormField, type FormFieldProps } from './FormField';
export { LoginViaSocialButtons } from './LoginViaSocialButtons';
export { leaveAuthStack } from './leaveAuthStack';
export { useFormSubmit } from './useFormSubmit';
export * from './accountErrors';
