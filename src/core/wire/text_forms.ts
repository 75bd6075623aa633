import { JsonFieldError, readAny, wrongKind, type JsonMap } from './json_fields';

// Keys that the server sends as a number or as its text, read through the value's text form.

/** The value as a text, the way it would print: a number, a flag or a text as such, anything else as JSON. */
export function textForm(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** A number as it is, any other value as its text form, for readers that parse it. */
export function textOf(value: unknown): string | number {
  return typeof value === 'number' ? value : textForm(value);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number in a text, or undefined when the text is not one. */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The value's text form as a whole number; anything else fails the read. */
export function parseWholeStrict(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textForm(value);
  if (!WHOLE.test(text)) throw new JsonFieldError(`"${key}" should be a whole number`);
  return Number(text);
}

/** The value's text form as a decimal number; anything else fails the read. */
function parseDecimalStrict(key: string, value: unknown): number {
  if (typeof value === 'number') return value;
  const number = parseDecimal(textForm(value));
  if (number === undefined) throw new JsonFieldError(`"${key}" should be a decimal number`);
  return number;
}

/** A value of any kind whose text form is a decimal number, held as that number. */
export function readDecimal(json: JsonMap, key: string): number | undefined {
  const value = readAny(json, key);
  return value === undefined ? undefined : parseDecimalStrict(key, value);
}

/** A number that may come as a text: a text that is no number gives unset; absent or null give 0. */
export function readLenientReal(json: JsonMap, key: string): number | undefined {
  const value = readAny(json, key);
  if (value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  return wrongKind(key, 'a number or a text', value);
}

/** Any value, held as its text form; unset gives `fallback`. */
export function readTextForm(json: JsonMap, key: string, fallback: string): string {
  const value = readAny(json, key);
  return value === undefined ? fallback : textForm(value);
}
