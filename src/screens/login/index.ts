export { AuthStack } from './AuthStack';
export { LoginScreen } from './LoginScreen';
