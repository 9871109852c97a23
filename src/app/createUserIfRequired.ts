import { createUser, getCurrentUser, me, type RequestError } from '../api';

/**
 * Makes sure this install has a server account: a stored user is confirmed
 * with the server and replaced only when the server no longer knows it
 * (403); without one, an anonymous account is created.
 */
export async function createUserIfRequired(): Promise<void> {
  const user = await getCurrentUser();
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
