import type { AlertButton, AlertOptions } from 'react-native';

import { enqueueAlert } from './alertQueue';

/**
 * react-native-web's `Alert.alert` does nothing, so the web build queues its
 * alerts for the in-app dialog that `AlertHost` draws.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    enqueueAlert(title, message, buttons, options);
  },
};
