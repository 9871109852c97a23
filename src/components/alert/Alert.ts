import { Alert as NativeAlert, type AlertButton, type AlertOptions } from 'react-native';

/**
 * Every alert and confirmation of the app goes through here, so that the web
 * build, where react-native-web's `Alert.alert` does nothing, can draw its own.
 * The native alert is looked up at each call, so a test's spy on it still sees
 * every alert.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    NativeAlert.alert(title, message, buttons, options);
  },
};
