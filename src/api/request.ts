import NetInfo from '@react-native-community/netinfo';
import { isAxiosError } from 'axios';

import { Alert } from '../components/alert';
import { getCurrentUser } from './currentUser';
import { httpClient } from './httpClient';

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  /** "GET" when absent. */
  method?: RequestMethod;
  /** Sent as the JSON body; nothing is sent when absent. */
  body?: object;
  /** Server messages the caller reports itself: no alert for them. */
  handledErrorMessages?: readonly string[];
  /** No "Server Error" alert for any failure of this call. */
  preventAlertOnError?: boolean;
};

/** A failed call: the server's message (or the client's own), and the answer's status. */
export type RequestError = Error & { status?: number };

export const NO_NETWORK_MESSAGE = 'No Network Connection';
const TRY_AGAIN = 'Please try again later';

const openAlerts = new Set<string>();

/** A native alert with one "Cancel" button, never shown twice at the same time. */
export function showAlert({ title, message }: { title: string; message: string }): void {
  const key = JSON.stringify({ title, message });
  if (openAlerts.has(key)) return;
  openAlerts.add(key);
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel', onPress: () => openAlerts.delete(key) },
  ]);
}

function serverMessage(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { message } = data as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// The HTTP client's own error carries the request's headers (the bearer
// token) and bodies; only a fresh Error with the message, the status and the
// original stack frames may leave this module, so crash reports cannot hold them.
function toRequestError(cause: unknown): RequestError {
  const answer = isAxiosError(cause) ? cause.response : undefined;
  const clientMessage = cause instanceof Error ? cause.message : 'Request failed';
  const message = serverMessage(answer?.data) ?? clientMessage;
  const error: RequestError = new Error(message);
  if (answer) error.status = answer.status;
  const frames =
    cause instanceof Error
      ? cause.stack?.split('\n').filter((line) => /^\s+at /.test(line))
      : undefined;
  if (frames && frames.length > 0) error.stack = [`Error: ${message}`, ...frames].join('\n');
  return error;
}

/**
 * Sends one call to the app's server (a path under `apiEndpoint`) or to an
 * absolute address (the feed), with the JSON headers and the stored user's
 * bearer token, and resolves with the answer's body.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const { method = 'GET', body, handledErrorMessages, preventAlertOnError } = options;

  const network = await NetInfo.fetch();
  if (network.isConnected !== true) {
    showAlert({ title: NO_NETWORK_MESSAGE, message: TRY_AGAIN });
    throw new Error(NO_NETWORK_MESSAGE);
  }

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const user = await getCurrentUser();
  if (user) headers.Authorization = `Bearer ${user.token}`;

  try {
    const answer = await httpClient.request<T>({ url: path, method, data: body, headers });
    return answer.data;
  } catch (cause) {
    const error = toRequestError(cause);
    if (!preventAlertOnError && !handledErrorMessages?.includes(error.message)) {
      Alert.alert('Server Error', TRY_AGAIN);
    }
    throw error;
  }
}
