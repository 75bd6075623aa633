import { Refusal } from '../envelope';

// Money as requests carry it: a JSON number or a plain decimal text ("12", "12.5"), never an
// exponent, "NaN" or "Infinity", never below 0, and no more than a money column holds.

// The most a DECIMAL(15,2) column holds; its cents stay exact in a double.
export const MAX_AMOUNT = 9_999_999_999_999.99;

// "figure": worked out from rates, so it may carry fractions of a cent that the server rounds.
// "cents": money handed over, which comes in whole cents.
export type AmountKind = 'figure' | 'cents';

const DECIMAL_TEXT = /^[0-9]+(\.[0-9]+)?$/;

export const toCents = (amount: number): number => Math.round(amount * 100);

// Whole cents, allowing for the binary noise of sums such as 0.1 + 0.2.
function isWholeCents(amount: number): boolean {
  const cents = amount * 100;
  return Math.abs(cents - Math.round(cents)) <= 1e-6 * Math.max(1, Math.abs(cents));
}

// The amount of a field; undefined when it is absent or null.
export function readAmount(value: unknown, at: string, kind: AmountKind): number | undefined | Refusal {
  if (value === undefined || value === null) return undefined;
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) amount = Number(value);
  else if (typeof value === 'string' && value.startsWith('-') && DECIMAL_TEXT.test(value.slice(1))) {
    return new Refusal(400, `${at} must not be negative`);
  } else return new Refusal(400, `${at} must be an amount`);
  if (!Number.isFinite(amount)) return new Refusal(400, `${at} must be an amount`);
  if (amount < 0) return new Refusal(400, `${at} must not be negative`);
  if (amount > MAX_AMOUNT) return new Refusal(400, `${at} is more than ${MAX_AMOUNT}`);
  if (kind === 'cents' && !isWholeCents(amount)) {
    return new Refusal(400, `${at} must have at most two decimals`);
  }
  return amount;
}

// The amounts of a record by key, each read as its kind; a key that is absent is left out.
export function readAmounts(
  source: Record<string, unknown>,
  kinds: Readonly<Record<string, AmountKind>>,
  at: string,
): Record<string, number> | Refusal {
  const amounts: Record<string, number> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const amount = readAmount(source[key], `${at}${key}`, kind);
    if (amount instanceof Refusal) return amount;
    if (amount !== undefined) amounts[key] = amount;
  }
  return amounts;
}

// Money as a text with two decimals.
export const centsText = (cents: number): string => (cents / 100).toFixed(2);
