import { captureException } from '@sentry/react-native';

/** Sends one exception to crash reporting; the caller makes sure it holds no secret. */
export function reportError(error: Error): void {
  captureException(error);
}
