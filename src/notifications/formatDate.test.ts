/*
 * Checks the absolute and the relative date texts against fixed local dates, including input that
 * makes no valid date.
 */
import { formatDate, formatRelativeDateTime } from './formatDate';

// Dates are built from local components, so each case reads the same in
// whatever time zone the tests run: the device's zone is the one shown.
const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute);

// On the 12-hour clock both hour 0 and hour 12 read as 12, so 0:05 gives "12:05 am" and 12:30
// gives "12:30 pm".
describe('formatDate', () => {
  it.each([
    ['afternoon, no leading zeros', local(3, 5, 15, 7), '5 Mar 2026 at 3:07 pm'],
    ['just after midnight', local(7, 1, 0, 5), '1 Jul 2026 at 12:05 am'],
    ['half past noon', local(12, 24, 12, 30), '24 Dec 2026 at 12:30 pm'],
    ['two-digit minutes, one-digit hour', local(2, 10, 9, 5), '10 Feb 2026 at 9:05 am'],
    ['two-digit day and hour', local(11, 28, 23, 59), '28 Nov 2026 at 11:59 pm'],
  ])('%s', (_case, date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('takes a date, milliseconds and a date text alike', () => {
    const date = local(3, 5, 15, 7);
    // A date text without an offset is local time.
    const forms = [date, date.getTime(), '2026-03-05T15:07:00'].map(formatDate);
    // Equal texts collapse in the set, so a single entry proves that all three forms agree.
    expect(new Set(forms)).toEqual(new Set(['5 Mar 2026 at 3:07 pm']));
  });

  it.each([['not a date'], [''], [Number.NaN]])('gives an empty text for %p', (value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('formatRelativeDateTime', () => {
  beforeEach(() => {
    // Freezes the clock that formatDistanceToNow reads, so the distances cannot drift while a test
    // runs.
    jest.useFakeTimers({ now: local(3, 5, 15, 7) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('tells past from future', () => {
    const now = Date.now();
    expect(formatRelativeDateTime(now - 5 * 60_000)).toBe('5 minutes ago');
    expect(formatRelativeDateTime(new Date(now + 5 * 60_000))).toBe('in 5 minutes');
  });

  it('reads a seconds timestamp once the caller multiplies it by 1000', () => {
    // 3 * 3600 is 10,800 seconds back. Passed on without the factor 1000, the value would be read
    // as milliseconds and land in January 1970.
    const createdAt = Math.floor(Date.now() / 1000) - 3 * 3600;
    expect(formatRelativeDateTime(createdAt * 1000)).toBe('about 3 hours ago');
  });

  it('gives an empty text for a value that is no date', () => {
    expect(formatRelativeDateTime('soon')).toBe('');
  });
});
