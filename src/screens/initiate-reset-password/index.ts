export { InitiateResetPasswordScreen } from './InitiateResetPasswordScreen';
