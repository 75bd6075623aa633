import type { JsonRecord } from '../value_kinds';
import { toCents } from './money_fields';
import { amountOf } from './wire_values';

const centsOf = (value: unknown): number => toCents(amountOf(value) ?? 0);

const percentOf = (cents: number, percentage: unknown) =>
  Math.round((cents * (amountOf(percentage) ?? 0)) / 100);

/**
 * The header of an order whose sub-total moved by the given cents (and its tax, when given): a "P"
 * discount and a "P" service fee are that share of the new sub-total, a fixed discount is capped at
 * it, and the total adds up again. Worked in cents, as the server keeps money.
 */
export function withSubTotalMoved(header: JsonRecord, subCents: number, taxCents = 0): JsonRecord {
  const sub = Math.max(0, centsOf(header.sub_total) + subCents);
  const moved: JsonRecord = { ...header, sub_total: sub / 100 };
  let discount = centsOf(header.discount_total);
  if (header.discount_type === 'P') discount = percentOf(sub, header.discount_value);
  else if (discount > sub) {
    discount = sub;
    moved.discount_value = sub / 100;
  }
  const fee =
    header.service_type === 'P' ? percentOf(sub, header.service_value) : centsOf(header.service_total);
  const tax = centsOf(header.tax_total) + taxCents;
  moved.discount_total = discount / 100;
  moved.service_total = fee / 100;
  if (taxCents !== 0) moved.tax_total = tax / 100;
  moved.order_total = (sub + fee + tax - discount) / 100;
  return moved;
}
