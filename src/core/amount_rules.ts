import { amountParser } from './formatting';

// What the terminal takes as an amount a cashier types, and as a rate a server sends.

export const AMOUNT_DIGITS_MESSAGE = 'Enter the amount in digits, such as 150 or 150.25';
export const AMOUNT_DECIMALS_MESSAGE = 'An amount has at most two decimals';
export const AMOUNT_TOO_LONG_MESSAGE = 'An amount has at most 10 digits before the point';

/** Ten digits hold any amount a till takes, and keep every cent exact through the totals. */
const MAX_WHOLE_DIGITS = 10;
const MAX_DECIMALS = 2;
/** Digits with one optional point: no sign, no grouping, no exponent ("1e5"). */
const TYPED = /^(\d*)(?:\.(\d*))?$/;
/** A plain decimal, as a rate is written. */
const PLAIN_DECIMAL = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/**
 * Why a text, as typed or pasted, can never become an amount; undefined when it can. Texts on the
 * way to an amount ("", "12.", ".5") are taken.
 */
export function typedAmountRefusal(text: string): string | undefined {
  const match = TYPED.exec(text.trim());
  if (match === null) return AMOUNT_DIGITS_MESSAGE;
  if ((match[2] ?? '').length > MAX_DECIMALS) return AMOUNT_DECIMALS_MESSAGE;
  if (match[1].replace(/^0+/, '').length > MAX_WHOLE_DIGITS) return AMOUNT_TOO_LONG_MESSAGE;
  return undefined;
}

/** The typed amount to the cent; undefined for a text that is none ("", ".") or is refused. */
export function typedAmount(text: string): number | undefined {
  if (typedAmountRefusal(text) !== undefined || !/\d/.test(text)) return undefined;
  return amountParser(Number(text.trim()));
}

/**
 * A tax rate: a number, or a text of a plain decimal, from 0 to 100 percent. Anything else (absent,
 * a word, an exponent, below 0, above 100) is no rate, so no tax can be worked out from it.
 */
export function percentRate(value: unknown): number | undefined {
  let rate: number | undefined;
  if (typeof value === 'number') rate = value;
  else if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) rate = Number(value);
  return rate !== undefined && Number.isFinite(rate) && rate >= 0 && rate <= 100 ? rate : undefined;
}
