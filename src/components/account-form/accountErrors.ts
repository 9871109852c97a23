// Server refusals that the account screens answer in their own words. They
// are compared whole: any other text gets the request layer's alert.
export const INCORRECT_CREDENTIALS = 'Incorrect username or password';
export const USER_NOT_CONFIRMED = 'User is not confirmed';
export const ACCOUNT_EXISTS = 'Account already exists';
export const INCORRECT_CODE = 'Incorrect verification code';
export const CODE_EXPIRED = 'Verification code has expired';

export const CODE_EXPIRED_TEXT =
  'Verification code has expired, we have sent you a new one via email';

export function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}
