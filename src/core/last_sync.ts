import { format } from 'date-fns';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The stored form of a last-sync moment: local time, hours 0 to 23. */
export function formatLastSync(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss');
}

// A date alone, or a date with a clock time (seconds and a fraction optional), separated by a blank or "T".
const LAST_SYNC_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/**
 * Reads a stored last-sync moment as local time. A date alone means midnight at its start; an hour
 * of 24 (written by earlier versions) is hour 0 of the following day. Anything else gives undefined.
 */
export function parseLastSync(text: string): Date | undefined {
  const match = LAST_SYNC_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    return undefined;
  // The Date constructor carries hour 24 over into the next day.
  return new Date(year, month - 1, day, hour, minute, second);
}

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** How long ago the moment was, in the largest whole unit; "just now" under a minute and for the future. */
export function timeAgo(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days > 365) return ago(Math.floor(days / 365), 'year');
  if (days > 30) return ago(Math.floor(days / 30), 'month');
  if (days > 7) return ago(Math.floor(days / 7), 'week');
  if (days > 0) return ago(days, 'day');
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours > 0) return ago(hours, 'hour');
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes > 0) return ago(minutes, 'minute');
  return 'just now';
}
