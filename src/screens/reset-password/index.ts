export { ResetPasswordScreen } from './ResetPasswordScreen';
export {
  ResetPasswordForm,
  type ResetPasswordFormProps,
  type ResetPasswordFormValues,
} from './ResetPasswordForm';
