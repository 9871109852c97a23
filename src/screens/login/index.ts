export { AuthStack } from './AuthStack';
export { LoginScreen } from './LoginScreen';
export { LoginForm, type LoginFormProps, type LoginFormValues } from './LoginForm';
