import NetInfo from '@react-native-community/netinfo';
import { isAxiosError } from 'axios';

import { Alert } from '../components/alert';
import { getCurrentUser } from './currentUser';
import { httpClient } from './httpClient';

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions<T = unknown> = {
  /** "GET" when absent. */
  method?: RequestMethod;
  /** Sent as the JSON body; nothing is sent when absent. */
  body?: object;
  /** Server messages the caller reports itself: no alert for them. */
  handledErrorMessages?: readonly string[];
  /** No "Server Error" alert for any failure of this call. */
  preventAlertOnError?: boolean;
  /**
   * Checks a successful answer and returns what the caller gets; throwing
   * here fails the call like a server refusal, alert included, so a captive
   * portal's page or a broken body never reaches the caller as data.
   */
  read?: (data: unknown) => T;
  /** Hands `read` the answer's text as the server sent it, unparsed. */
  text?: boolean;
};

/** The message of a successful answer that is not what the call expects. */
export const MALFORMED_ANSWER_MESSAGE = 'Server Error';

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

// A call that takes its answer as text gets a refusal's body as text too.
function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function serverMessage(body: unknown): string | undefined {
  const data = parsedBody(body);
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
export async function request<T = unknown>(
  path: string,
  options: RequestOptions<T> = {},
): Promise<T> {
  const { method = 'GET', body, handledErrorMessages, preventAlertOnError, read, text } = options;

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
    const answer = await httpClient.request<T>({
      url: path,
      method,
      data: body,
      headers,
      ...(text ? { responseType: 'text', transformResponse: (raw: unknown) => raw } : {}),
    });
    if (!read) return answer.data;
    try {
      return read(answer.data);
    } catch {
      throw new Error(MALFORMED_ANSWER_MESSAGE);
    }
  } catch (cause) {
    const error = toRequestError(cause);
    if (!preventAlertOnError && !handledErrorMessages?.includes(error.message)) {
      Alert.alert('Server Error', TRY_AGAIN);
    }
    throw error;
  }
}
