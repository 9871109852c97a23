export { InitiateResetPasswordScreen } from './InitiateResetPasswordScreen';
export {
  InitiateResetPasswordForm,
  type InitiateResetPasswordFormProps,
} from './InitiateResetPasswordForm';
