import { parseDecimal } from '../../../core/wire/text_forms';

/**
 * A header amount read as a decimal number: absent gives 0, a number itself, a decimal text its
 * number; anything else is no amount (undefined), so no total is computed from it.
 */
export function decimalOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseDecimal(value);
  return undefined;
}

/** As `decimalOf`, with no amount counting as 0. */
export function decimalOr0(value: unknown): number {
  return decimalOf(value) ?? 0;
}

/** A typed figure: a decimal text of at least 0, else none. */
export function typedFigure(text: string | undefined): number | undefined {
  const figure = parseDecimal(text ?? '');
  return figure !== undefined && figure >= 0 ? figure : undefined;
}

/** A percentage ("P") of the base, the percentage divided first; any other type the figure itself. */
export function figureAmount(type: unknown, figure: number, base: number): number {
  return type === 'P' ? (figure / 100) * base : figure;
}
