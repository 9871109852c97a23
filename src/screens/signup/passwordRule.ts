// Only ASCII letters, digits and these seven marks, so what a user types on
// one keyboard can be typed again on any other.
const SPECIAL = '@$!%*?&';
const ALLOWED = /^[A-Za-z0-9@$!%*?&]+$/;

export const MIN_PASSWORD_LENGTH = 8;

export const PASSWORD_RULE_MESSAGE =
  'Password must be at least 8 characters long and contain a number, an uppercase letter, a lowercase letter and a special character';

/** At least 8 characters, every one allowed, and each kind at least once. */
export function isValidPassword(password: string): boolean {
  return (
    password.length >= MIN_PASSWORD_LENGTH &&
    ALLOWED.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    [...password].some((character) => SPECIAL.includes(character))
  );
}
