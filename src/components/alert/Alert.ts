import { Alert as NativeAlert } from 'react-native';

/**
 * Every alert and confirmation of the app goes through here, so that the web
 * build, where react-native-web's `Alert.alert` does nothing, can draw its own.
 * The native alert is looked up at each call, so a test's spy on it still sees
 * every alert.
 */
export const Alert = {
  // The arguments pass as given, so the system alert sees no added undefineds.
  alert(...args: Parameters<typeof NativeAlert.alert>): void {
    NativeAlert.alert(...args);
  },
};
