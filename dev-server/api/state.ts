import { randomBytes, randomUUID } from 'node:crypto';

import type { SampleIncident } from '../data/sampleFeed';
import { sampleNotifications, type SampleNotification } from '../data/sampleNotifications';

// In-memory state of the app's server: users and their bearer tokens,
// e-mail accounts, Watch Zones and friends per user, devices, notifications.

export type ApiUser = { userId: string; isAnonymous: boolean; email?: string };

export type PendingCode = { code: string; expiresAt: number };

export type ApiAccount = {
  email: string;
  password?: string;
  confirmed: boolean;
  userId: string;
  /** The sign-up confirmation code sent by e-mail while unconfirmed. */
  confirmation?: PendingCode;
  /** The password-reset code sent by e-mail. */
  reset?: PendingCode;
};

export type ApiWatch = Record<string, unknown> & { id: string; userId: string; name: string };

export type ApiFriend = Record<string, unknown> & { friendId: string; name: string };

export type ApiDevice = {
  deviceType?: string;
  userId?: string;
  location?: { latitude: number; longitude: number };
  /** What another device scans to add this one as a friend. */
  friendToken?: string;
};

export type SignInCode = { email: string; redirect?: string; expiresAt: number };

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
};

export type ApiState = {
  users: Map<string, ApiUser>;
  /** Bearer token to user id; a revoked token is removed. */
  tokens: Map<string, string>;
  /** By e-mail address, lower case. */
  accounts: Map<string, ApiAccount>;
  /** Codes of the hosted sign-in page, single use, valid five minutes. */
  signInCodes: Map<string, SignInCode>;
  /** The earlier app's device ids and the push token each was registered with. */
  legacyDevices: Map<string, string>;
  devices: Map<string, ApiDevice>;
  /** The list every device sees; GET of one by hash lays the feed's current incident over it. */
  notifications: SampleNotification[];
  /** Watch Zones by user id. */
  watches: Map<string, ApiWatch[]>;
  /** Friends by user id. */
  friends: Map<string, ApiFriend[]>;
  crowdSourceReports: {
    id: string;
    userId: string;
    latitude: number;
    longitude: number;
    type: string;
  }[];
  /** The code every confirmation and reset e-mail carries, so demos and tests can type it. */
  verificationCode: string;
  /** Every request under /api, newest last; tests read what the app sent. */
  requests: LoggedRequest[];
};

export const DEV_VERIFICATION_CODE = '123456';
export const CODE_LIFETIME_MS = 24 * 3600_000;
export const SIGN_IN_CODE_LIFETIME_MS = 5 * 60_000;

/** An earlier app's device id that the dev server knows, paired with the development push token. */
export const SAMPLE_LEGACY_DEVICE_ID = 'legacy-device-0001';
const DEVELOPMENT_DEVICE_TOKEN =
  process.env.FALLBACK_DEVICE_TOKEN ?? '8e5393928d5a6b79e0a77a4418d95fd80e94';

export function createApiState(incidents: SampleIncident[]): ApiState {
  return {
    users: new Map(),
    tokens: new Map(),
    accounts: new Map(),
    signInCodes: new Map(),
    legacyDevices: new Map([[SAMPLE_LEGACY_DEVICE_ID, DEVELOPMENT_DEVICE_TOKEN]]),
    devices: new Map(),
    notifications: sampleNotifications(incidents),
    watches: new Map(),
    friends: new Map(),
    crowdSourceReports: [],
    verificationCode: DEV_VERIFICATION_CODE,
    requests: [],
  };
}

export const newToken = () => `dev-${randomBytes(24).toString('hex')}`;
export const newId = () => randomUUID();

export function addUser(api: ApiState, fields: Omit<ApiUser, 'userId'>): ApiUser {
  const user: ApiUser = { userId: newId(), ...fields };
  api.users.set(user.userId, user);
  return user;
}

/** Another bearer token for an existing user (a sign-in from one more device). */
export function issueToken(api: ApiState, userId: string): string {
  const token = newToken();
  api.tokens.set(token, userId);
  return token;
}

export function revokeUserTokens(api: ApiState, userId: string) {
  for (const [token, owner] of api.tokens) if (owner === userId) api.tokens.delete(token);
}

/** An e-mail account, confirmed, with a password (tests and the sign-in page seed these). */
export function addAccount(
  api: ApiState,
  { email, password, confirmed = true }: { email: string; password?: string; confirmed?: boolean },
): ApiAccount {
  const user = addUser(api, { isAnonymous: false, email });
  const account: ApiAccount = { email, password, confirmed, userId: user.userId };
  api.accounts.set(email.toLowerCase(), account);
  return account;
}

/**
 * The code that the hosted sign-in page hands back to the app for `email`;
 * POST /users/login exchanges it once, within five minutes, for a token.
 */
export function issueSignInCode(api: ApiState, email: string, redirect?: string): string {
  const code = randomBytes(12).toString('hex');
  api.signInCodes.set(code, { email, redirect, expiresAt: Date.now() + SIGN_IN_CODE_LIFETIME_MS });
  return code;
}
