import { format } from 'date-fns';
import { debugLog } from './debug_log';

/** A colour as a 32-bit ARGB value. */
export type Argb = number;

const DINAR_SIGN = 'د.ج';

// An amount inside a text: an optional minus, digits with blanks or commas between them and an
// optional decimal part, or a bare decimal part. A point that only ends a word ("Rs. 50") is skipped.
const AMOUNT_RUN = /-? *(?:[0-9][0-9, ]*(?:\.[0-9]*)?|\.[0-9]+)/;

const ZERO_TEXTS = ['0.0', '0', '0.0000'];

const DECIMAL_TEXT = /^\s*[-+]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?\s*$/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Past 1e21 a number's own text turns to exponent notation, which amount readers take for its first digit.
const EXPONENT_FROM = 1e21;
const PLAIN_DIGITS = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });
const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The value with two decimals, never in exponent notation. */
export function fixedTwo(value: number): string {
  return Math.abs(value) < EXPONENT_FROM ? value.toFixed(2) : TWO_DECIMALS.format(value);
}

/** Rounds to two decimals the way printing with two decimals and reading back does. */
function roundTwo(value: number): number {
  return Number(value.toFixed(2));
}

/** The text of a real as a double prints it: whole values keep one decimal ("300.0"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** A number in the US English format (commas group thousands); NaN when the text is none. */
function parseUsNumber(text: string): number {
  const plain = text.replace(/,/g, '');
  return DECIMAL_TEXT.test(plain) ? Number(plain) : Number.NaN;
}

/**
 * An amount given as nothing, a number or a text, rounded to two decimals. A text without an
 * amount in it gives 0.
 */
export function amountParser(value: unknown): number {
  if (typeof value === 'number') return roundTwo(value);
  if (typeof value !== 'string') return 0;
  const run = AMOUNT_RUN.exec(value.split(DINAR_SIGN).join(''));
  if (run === null) return 0;
  const amount = parseUsNumber(run[0].replace(/ /g, ''));
  return Number.isNaN(amount) ? 0 : roundTwo(amount);
}

/** The empty text for a zero total, else the value's own text. */
export function deleteZeroFromTotal(value: unknown): string {
  const text = String(value);
  return ZERO_TEXTS.includes(text) ? '' : text;
}

/** The value times the quantity with two decimals; the empty text for nothing, zero or no number. */
export function deleteZeroFromPrice(value: unknown, quantity: number): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  if (ZERO_TEXTS.includes(text)) return '';
  const price = Number(text);
  if (!DECIMAL_TEXT.test(text) || Number.isNaN(price)) return '';
  return moneyText(price * quantity, 'twoDecimals');
}

/**
 * How an amount is written. Each form keeps every cent: where a form would drop them, the amount has
 * two decimals.
 * - "short": whole amounts without a point ("12"), others with the decimals they need ("12.5", "12.05");
 * - "oneDecimal": at least one decimal ("12.0", "12.5", "12.05");
 * - "twoDecimals": always two ("12.00").
 */
export type MoneyForm = 'short' | 'oneDecimal' | 'twoDecimals';

/**
 * The one text of an amount on screen and on tickets: rounded to the cent (halves up, as the payment
 * check rounds), never "-0", never in exponent notation. What is no number is written as 0.
 */
export function moneyText(value: number, form: MoneyForm = 'short'): string {
  const cents = Number.isFinite(value) ? roundTwo(value) : 0;
  // -0 and 0 alike are written without a sign.
  const amount = cents === 0 ? 0 : cents;
  if (form === 'twoDecimals') return fixedTwo(amount);
  const text = Math.abs(amount) < EXPONENT_FROM ? String(amount) : PLAIN_DIGITS.format(amount);
  return form === 'oneDecimal' && !text.includes('.') ? `${text}.0` : text;
}

/** Rounded to two decimals; whole results without a decimal point, others as their shortest text. */
export function roundAndFraction(value: number): string {
  return moneyText(value, 'short');
}

/** Drops the zeros after the decimal point, and the point when nothing is left after it. */
export function removeTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The quick cash amount: the next multiple of 100 above the value, or the value when it is one. */
export function roundToLargestNumber(value: number): string {
  // Modulo of the floored kind: a negative amount has a positive remainder, as its callers expect.
  const remainder = ((value % 100) + 100) % 100;
  if (remainder > 0) {
    const result = Math.trunc(value / 100) * 100 + 100;
    debugLog(`calculateNumber:${result}`);
    return String(result);
  }
  return realText(value);
}

/** An option value's name as the menu gives it, blanks between its words kept; only the ends trimmed. */
export function optionNameText(name: string | undefined): string {
  return (name ?? '').trim();
}

/** The text when it is a number other than 0, else the other value. */
export function getValueOrOther<T>(text: string | null | undefined, other: T): string | T {
  if (text === undefined || text === null || text === '' || !DECIMAL_TEXT.test(text)) return other;
  return Number(text) === 0 ? other : text;
}

/** "#RRGGBB" and "RRGGBB" are opaque; "#AARRGGBB" carries its own opacity. Not hexadecimal: opaque black. */
export function fromHex(text: string): Argb {
  const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = withAlpha.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return 0xff000000;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** Seconds since midnight of a "HH:mm" or "HH:mm:ss" clock text; undefined when it is none. */
function clockSeconds(text: string, withSeconds: boolean): number | undefined {
  const match = (withSeconds ? /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})/ : /^\s*(\d{1,2}):(\d{1,2})/).exec(text);
  if (match === null) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return hours * 3600 + minutes * 60 + seconds;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "14:05" as "2:05 PM"; a text that is no clock time is given back unchanged. */
export function convertTime24To12(clock: string): string {
  const seconds = clockSeconds(clock, false);
  if (seconds === undefined) return clock;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Time passed since the time of day, modulo a day: a later time of day counts from the day before. */
function elapsedSince(seconds: number, now: Date): number {
  const nowSeconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return (((nowSeconds - seconds) % 86400) + 86400) % 86400;
}

/** The time since a "HH:mm" time of day, as "HH:mm"; "00:00" for a text that is no clock time. */
export function getTimeDiff(clock: string, now: Date = new Date()): string {
  const seconds = clockSeconds(clock, false);
  const elapsed = seconds === undefined ? 0 : elapsedSince(seconds, now);
  return `${twoDigits(Math.floor(elapsed / 3600))}:${twoDigits(Math.floor((elapsed % 3600) / 60))}`;
}

/** The time since a "HH:mm:ss" time of day, as "HH:mm:ss"; "00:00:00" for a text that is no clock time. */
export function getTimeDiffSeconds(clock: string, now: Date = new Date()): string {
  const seconds = clockSeconds(clock, true);
  const elapsed = seconds === undefined ? 0 : elapsedSince(seconds, now);
  const hours = Math.floor(elapsed / 3600);
  const minutes = Math.floor((elapsed % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(elapsed % 60)}`;
}

/** A moment's local time as "hh:mm:ss a" ("02:05:09 PM"). */
export function clockTimeText(moment: Date): string {
  return format(moment, 'hh:mm:ss a');
}

/** A moment's local date as weekday, month, day and year ("Wed, Dec 16, 2026"). */
export function clockDateText(moment: Date): string {
  return format(moment, 'EEE, MMM d, y');
}

/** The current local time as "hh:mm:ss a". */
export async function getTimeNow(now: Date = new Date()): Promise<string> {
  return clockTimeText(now);
}

/** The current local date as weekday, month, day and year. */
export async function getDateNow(now: Date = new Date()): Promise<string> {
  return clockDateText(now);
}

/** A date and time text as the ticket date "dd-MMM-yyyy"; a text that is no date is given back unchanged. */
export function toDateFormat(text: string): string {
  if (text === '') return '';
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (match === null) return text;
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return text;
  return `${match[3]}-${MONTHS[month - 1]}-${match[1]}`;
}

/** The date formatting that every text offers. */
export const DateTimeFormat = { toDateFormat };
