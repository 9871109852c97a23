/* A stateful stand-in for expo-notifications: the permission and what the
 * system prompt answers, the push token, the channels made, the foreground
 * handler, and the last tapped notification with taps delivered while the
 * app runs. State lives on globalThis, so modules loaded under
 * jest.isolateModules see the same device. Use with
 * jest.mock('expo-notifications', () => require('<path>/test/mocks/expo-notifications')). */
import { useLayoutEffect, useState } from 'react';

type Response = { notification: { request: { identifier: string } } };
type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };

function freshState() {
  return {
    permission: { status: 'undetermined', canAskAgain: true } as Permission,
    /** The status the system prompt answers with. */
    promptAnswer: 'granted' as Permission['status'],
    prompts: 0,
    pushToken: 'native-push-token-1',
    channels: new Map<string, Record<string, unknown>>(),
    handler: undefined as
      | undefined
      | { handleNotification: (notification: unknown) => Promise<Record<string, unknown>> },
    lastResponse: null as Response | null,
    /** Every badge count the app set, oldest first. */
    badgeCounts: [] as number[],
    /** The next call of the named function rejects with this error. */
    failNext: new Map<string, Error>(),
  };
}

type Fake = ReturnType<typeof freshState> & {
  reset: () => void;
  tap: (response: Response) => void;
  listeners: Set<(response: Response) => void>;
};

const KEY = Symbol.for('hazard-watch.test.expo-notifications');
const holder = globalThis as unknown as Record<symbol, Fake | undefined>;
const responseListeners: Set<(response: Response) => void> = (holder[KEY]?.listeners ??
  new Set()) as Set<(response: Response) => void>;

export const notificationsFake: Fake = (holder[KEY] ??= {
  ...freshState(),
  listeners: responseListeners,
  /** A fresh device; the foreground handler stays, being installed once when the app code loads. */
  reset() {
    const { handler } = notificationsFake;
    Object.assign(notificationsFake, freshState(), { handler });
    responseListeners.clear();
  },
  /** A tap on a notification while the app runs; it becomes the last response. */
  tap(response: Response) {
    notificationsFake.lastResponse = response;
    for (const listener of [...responseListeners]) listener(response);
  },
});

function failure(name: string) {
  const error = notificationsFake.failNext.get(name);
  if (error) {
    notificationsFake.failNext.delete(name);
    throw error;
  }
}

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
} as const;

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export async function getPermissionsAsync() {
  failure('getPermissionsAsync');
  return {
    ...notificationsFake.permission,
    granted: notificationsFake.permission.status === 'granted',
  };
}

export async function requestPermissionsAsync() {
  failure('requestPermissionsAsync');
  notificationsFake.prompts += 1;
  const status = notificationsFake.promptAnswer;
  notificationsFake.permission = { status, canAskAgain: status === 'undetermined' };
  return { ...notificationsFake.permission, granted: status === 'granted' };
}

export async function setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
  failure('setNotificationChannelAsync');
  notificationsFake.channels.set(id, channel);
  return { id, ...channel };
}

export async function getDevicePushTokenAsync() {
  failure('getDevicePushTokenAsync');
  return { type: 'ios', data: notificationsFake.pushToken };
}

export function setNotificationHandler(handler: typeof notificationsFake.handler | null) {
  notificationsFake.handler = handler ?? undefined;
}

export function getLastNotificationResponse() {
  return notificationsFake.lastResponse;
}

/** Like the library's hook: the last response when first shown, then each new tap. */
export function useLastNotificationResponse() {
  const [response, setResponse] = useState<Response | null>(() => notificationsFake.lastResponse);
  useLayoutEffect(() => {
    const listener = (next: Response) =>
      setResponse((previous) =>
        previous?.notification.request.identifier === next.notification.request.identifier
          ? previous
          : next,
      );
    responseListeners.add(listener);
    return () => {
      responseListeners.delete(listener);
    };
  }, []);
  return response;
}

export async function setBadgeCountAsync(count: number) {
  failure('setBadgeCountAsync');
  notificationsFake.badgeCounts.push(count);
  return true;
}
