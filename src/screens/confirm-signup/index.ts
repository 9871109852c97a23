export { ConfirmSignupScreen } from './ConfirmSignupScreen';
