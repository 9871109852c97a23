import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';

export const DATE_FORMAT = "d MMM yyyy 'at' h:mm aaa";

type DateInput = Date | number | string;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/**
 * A moment in the device's time zone, e.g. "5 Mar 2026 at 3:07 pm". A value
 * that makes no valid date (a malformed feed record) gives an empty text
 * rather than throwing inside a screen's render.
 */
export function formatDate(value: DateInput): string {
  const date = toDate(value);
  return isValid(date) ? format(date, DATE_FORMAT) : '';
}

/** The time from now in words, saying whether it is past or ahead ("5 minutes ago", "in 5 minutes"). */
export function formatRelativeDateTime(value: DateInput): string {
  const date = toDate(value);
  return isValid(date) ? formatDistanceToNow(date, { addSuffix: true }) : '';
}
