export { SignupScreen } from './SignupScreen';
export { SignupForm, type SignupFormProps, type SignupFormValues } from './SignupForm';
export { PasswordAndConfirmInput, type PasswordAndConfirmValues } from './PasswordAndConfirmInput';
export { MIN_PASSWORD_LENGTH, PASSWORD_RULE_MESSAGE, isValidPassword } from './passwordRule';
