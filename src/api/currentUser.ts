import { reportError } from './reportError';
import { AFTER_FIRST_UNLOCK, deleteItemAsync, getItemAsync, setItemAsync } from './secureStore';
import type { CurrentUser } from './types';

export const USER_STORE_KEY = 'hazard.userData';

// Readable after the first unlock since boot, so the background location task
// can read the user on a locked phone instead of failing and losing the account.
const STORE_OPTIONS = { keychainAccessible: AFTER_FIRST_UNLOCK };

// The parser's own message can quote the stored text, token included.
export const BROKEN_USER_MESSAGE = 'The stored user record could not be read';

export const NO_USER_MESSAGE = 'No user found. You must be authenticated to perform this action.';

let memoryUser: CurrentUser | undefined;

// The keychain refuses reads for a while on a locked phone ("User
// interaction is not allowed", errSecInteractionNotAllowed) and Android's key
// store before the user has unlocked. The record is still there and sound:
// it is kept, and the read is tried again later.
const PASSING_REFUSAL =
  /interaction is not allowed|interaction not allowed|errSecInteractionNotAllowed|-25308|device is locked|user not authenticated|UserNotAuthenticated/i;

let readRefused = false;

/** True while the last read of the stored user was refused for a passing reason. */
export function isUserReadRefused(): boolean {
  return readRefused && !memoryUser;
}

function isCurrentUser(value: unknown): value is CurrentUser {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { token?: unknown }).token === 'string'
  );
}

// A store failure keeps its own first sentence, which names the key but no
// value, so that crash reporting can still recognise (and ignore) the
// keychain's decrypt failures; the native cause after it is dropped.
function storeFailure(cause: unknown): Error {
  const message = cause instanceof Error ? cause.message.split('. Caused by:')[0] : undefined;
  return new Error(message || BROKEN_USER_MESSAGE);
}

class PassingRefusal extends Error {}

/** The stored user, or absent when none is stored (or it could not be read). */
export async function getCurrentUser(): Promise<CurrentUser | undefined> {
  if (memoryUser) return memoryUser;
  let stored: CurrentUser | undefined;
  try {
    const text = await getItemAsync(USER_STORE_KEY, STORE_OPTIONS).catch((cause: unknown) => {
      if (cause instanceof Error && PASSING_REFUSAL.test(cause.message)) {
        throw new PassingRefusal();
      }
      throw storeFailure(cause);
    });
    readRefused = false;
    if (text) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new Error(BROKEN_USER_MESSAGE);
      }
      if (!isCurrentUser(parsed)) throw new Error(BROKEN_USER_MESSAGE);
      stored = parsed;
    }
  } catch (error) {
    if (error instanceof PassingRefusal) {
      readRefused = true;
      return memoryUser;
    }
    readRefused = false;
    reportError(error as Error);
    // A user written while this read waited is newer and must not be deleted.
    if (!memoryUser) void clearCurrentUser().catch(() => undefined);
    return memoryUser;
  }
  // Nor may a read that was still waiting replace a user written meanwhile.
  if (!memoryUser && stored) memoryUser = stored;
  return memoryUser;
}

/** Writes the user to the store; only a successful write changes the in-memory copy. */
export async function setCurrentUser(user: CurrentUser): Promise<void> {
  await setItemAsync(USER_STORE_KEY, JSON.stringify(user), STORE_OPTIONS);
  memoryUser = user;
}

/** Deletes the stored entry; the in-memory copy stays as it is. */
export async function clearCurrentUser(): Promise<void> {
  await deleteItemAsync(USER_STORE_KEY, STORE_OPTIONS);
}

export async function getCurrentUserOrReject(): Promise<CurrentUser> {
  const user = await getCurrentUser();
  if (!user) throw new Error(NO_USER_MESSAGE);
  return user;
}
