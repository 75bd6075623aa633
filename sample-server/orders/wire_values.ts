// Values as the server's database columns give them back.

// A decimal amount, given as a number or as a decimal text.
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?[0-9]+(\.[0-9]+)?$/.test(value)) return Number(value);
  return undefined;
}

// A text column: numbers in their decimal form, flags as 1 or 0, nothing as null.
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? '1' : '0';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// A money column: two decimals; a text that is no amount stays as it is.
export function amountText(value: unknown): string | null {
  const amount = amountOf(value);
  return amount === undefined ? textForm(value) : amount.toFixed(2);
}

// A number column that may also have been given as a decimal text.
export const amountOrNull = (value: unknown): number | null => amountOf(value) ?? null;
