import type { CurrentUser } from '../api';

/**
 * Whether the user of this install has signed in. Only a record that says so
 * counts: one without the flag (written by an older app) is treated as the
 * anonymous account it most likely is, so no screen offers to sign out or
 * delete an account that may not exist.
 */
export function isSignedIn(user: Pick<CurrentUser, 'isAnonymous'> | undefined): boolean {
  return user?.isAnonymous === false;
}
