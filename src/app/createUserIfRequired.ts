import { createUser, getCurrentUser, isUserReadRefused, me, type RequestError } from '../api';

/**
 * Makes sure this install has a server account: a stored user is confirmed
 * with the server and replaced only when the server no longer knows it
 * (403); without one, an anonymous account is created. While the keychain
 * refuses the read, nothing is created.
 */
export async function createUserIfRequired(): Promise<void> {
  const user = await getCurrentUser();
  // A keychain that refuses for now (a locked phone) still holds the real
  // account: a new one written now would overwrite it.
  if (!user && isUserReadRefused()) return;
  if (!user) {
    await createUser();
    return;
  }
  try {
    await me();
  } catch (error) {
    if ((error as RequestError).status === 403) await createUser();
  }
}
