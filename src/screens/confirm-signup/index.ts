export { ConfirmSignupScreen } from './ConfirmSignupScreen';
export { ConfirmSignupForm, type ConfirmSignupFormProps } from './ConfirmSignupForm';
export { VerificationCodeInput, type VerificationCodeValues } from './VerificationCodeInput';
