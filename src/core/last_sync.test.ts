/*
 * Pins down the wording of elapsed times and the stored text of a moment: how it is written, read
 * back and refused when malformed. Moments are built from local date parts and `now` is passed in,
 * so no case reads the real clock.
 */
import { describe, expect, it } from 'vitest';
import { formatLastSync, parseLastSync, timeAgo } from './last_sync';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo counts whole units by truncation', () => {
  const now = new Date(2026, 11, 21, 14, 30, 0);

  // Days, weeks and months give way to the next unit only past their limit: 7 days stay days, 8
  // give floor(8 / 7) = 1 week, and 365 give floor(365 / 30) = 12 months. A moment 5 minutes ahead
  // has a negative elapsed time, passes none of the tests and ends as "just now".
  it.each([
    { before: 59 * SECOND, text: 'just now' },
    { before: -5 * MINUTE, text: 'just now' },
    { before: 60 * SECOND, text: '1 minute ago' },
    { before: 59 * MINUTE + 59 * SECOND, text: '59 minutes ago' },
    { before: 2 * HOUR + 5 * MINUTE, text: '2 hours ago' },
    { before: DAY, text: '1 day ago' },
    { before: 7 * DAY, text: '7 days ago' },
    { before: 8 * DAY, text: '1 week ago' },
    { before: 30 * DAY, text: '4 weeks ago' },
    { before: 31 * DAY, text: '1 month ago' },
    { before: 365 * DAY, text: '12 months ago' },
    { before: 366 * DAY, text: '1 year ago' },
    { before: 800 * DAY, text: '2 years ago' },
  ])('$before ms before now reads "$text"', ({ before, text }) => {
    expect(timeAgo(new Date(now.getTime() - before), now)).toBe(text);
  });
});

describe('the last-sync moment', () => {
  it.each([
    { moment: new Date(2026, 11, 21, 0, 5, 9), text: '2026-12-21 00:05:09' },
    { moment: new Date(2026, 0, 2, 23, 59, 59), text: '2026-01-02 23:59:59' },
    { moment: new Date(2026, 5, 30, 12, 0, 0), text: '2026-06-30 12:00:00' },
  ])('is written with hours 0 to 23: $text', ({ moment, text }) => {
    expect(formatLastSync(moment)).toBe(text);
  });

  it.each([
    { text: '2026-12-21 00:05:09', moment: new Date(2026, 11, 21, 0, 5, 9) },
    { text: '2026-12-21 24:05:09', moment: new Date(2026, 11, 22, 0, 5, 9) },
    { text: '2026-12-31 24:00:00', moment: new Date(2027, 0, 1, 0, 0, 0) },
    { text: '2026-12-21', moment: new Date(2026, 11, 21, 0, 0, 0) },
    { text: '2026-12-21T08:15', moment: new Date(2026, 11, 21, 8, 15, 0) },
  ])('reads "$text" as local time', ({ text, moment }) => {
    expect(parseLastSync(text)).toEqual(moment);
  });

  // The empty text, the word and the day-first date fail the pattern; month 13, hour 25 and minute
  // 60 match it and fall to the range check.
  it.each(['', 'yesterday', '2026-13-01', '2026-12-21 25:00:00', '2026-12-21 10:60:00', '21-12-2026'])(
    'does not read "%s"',
    (text) => {
      expect(parseLastSync(text)).toBeUndefined();
    },
  );

  it('written and read back is the same moment to the second', () => {
    // The moment has no milliseconds because the stored text drops them; with some, the two dates
    // would differ.
    const moment = new Date(2026, 2, 29, 0, 30, 15);
    expect(parseLastSync(formatLastSync(moment))).toEqual(moment);
  });

  it('a date alone is measured from midnight at its start', () => {
    const stored = parseLastSync('2026-12-21');
    // Midnight to 14:30 is 14.5 hours, cut to 14. An unread date would leave `stored` undefined
    // and fail the comparison.
    expect(stored && timeAgo(stored, new Date(2026, 11, 21, 14, 30, 0))).toBe('14 hours ago');
  });
});
