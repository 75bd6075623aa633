import { Refusal } from '../envelope';
import type { JsonRecord } from '../value_kinds';
import { centsText, readAmounts, toCents, type AmountKind } from './money_fields';
import type { TaxRules } from './tax_rules';

// The money keys of an order header. The amount received is handed over in whole cents; the rest is
// worked out from prices and rates and may carry fractions of a cent.
export const HEADER_AMOUNT_KINDS: Readonly<Record<string, AmountKind>> = {
  tax_value: 'figure',
  order_total: 'figure',
  amount_total: 'cents',
  return_total: 'figure',
  tax_total: 'figure',
  base_total: 'figure',
  discount_total: 'figure',
  service_total: 'figure',
  service_value: 'figure',
  discount_value: 'figure',
  sub_total: 'figure',
  sub_total_implicit: 'figure',
};

export type HeaderAmounts = Record<string, number>;

export const readHeaderAmounts = (header: JsonRecord, at: string): HeaderAmounts | Refusal =>
  readAmounts(header, HEADER_AMOUNT_KINDS, at);

// Figures that agree to the cent: half a cent apart at most, with room for binary noise.
const agree = (a: number, b: number) => Math.abs(a - b) < 0.005 + 1e-9;

const figure = (amounts: HeaderAmounts, key: string) => amounts[key] ?? 0;

/**
 * The figures of a header that pays its order: the total is sub-total + service fee + tax − discount,
 * the amount received covers what is due and the change is the difference, each to the cent.
 */
export function checkPaidFigures(amounts: HeaderAmounts, rules: TaxRules): Refusal | undefined {
  const total = amounts.order_total;
  if (total === undefined) return new Refusal(400, 'order_total is required');
  const tax = figure(amounts, 'tax_total');
  const expected =
    figure(amounts, 'sub_total') + figure(amounts, 'service_total') + tax - figure(amounts, 'discount_total');
  if (!agree(total, expected)) {
    return new Refusal(
      400,
      `order_total must be sub_total + service_total + tax_total - discount_total: ${centsText(toCents(expected))}`,
    );
  }
  const due = rules.due(total, tax);
  const received = figure(amounts, 'amount_total');
  if (toCents(received) < toCents(due)) {
    return new Refusal(400, `amount_total does not cover the ${centsText(toCents(due))} due`);
  }
  const change = received - due;
  if (!agree(figure(amounts, 'return_total'), change)) {
    return new Refusal(
      400,
      `return_total must be amount_total less the amount due: ${centsText(toCents(change))}`,
    );
  }
  return undefined;
}

/** Where the figures a terminal pays with differ from the order the server holds, what it holds. */
export function checkAgainstStored(amounts: HeaderAmounts, stored: JsonRecord): Refusal | undefined {
  const storedAmounts = readHeaderAmounts(stored, '');
  if (storedAmounts instanceof Refusal) return storedAmounts;
  const keys = ['sub_total', 'service_total', 'discount_total'];
  if (keys.every((key) => toCents(figure(amounts, key)) === toCents(figure(storedAmounts, key)))) {
    return undefined;
  }
  const held = (key: string) => centsText(toCents(figure(storedAmounts, key)));
  return new Refusal(
    409,
    `The order has changed: the server holds sub total ${held('sub_total')}, service fee ${held('service_total')} and discount ${held('discount_total')}. Open the order again.`,
  );
}
