import { percentRate } from '../../../core/amount_rules';
import type { OrderDetail } from '../../pos_screen/models/order_detail';
import type { TaxItem } from '../../pos_screen/models/tax_model';
import { parseDecimal } from '../../../core/wire/text_forms';
import type { Tickets } from '../models/tickets';

// Money rules of a split ticket. Figures are worked in whole cents, the way the server prices a
// ticket, so that what the ticket dialog shows, what is sent and what the server keeps agree.

/** The payment method fields a ticket reads. */
export interface TicketPaymentMethod {
  method_id?: string;
  method_name?: string;
  tax_type_id?: string;
  percentage?: number;
}

export function toCents(amount: number): number {
  return Math.round(Number((amount * 100).toFixed(6)));
}

const fromCents = (cents: number): number => cents / 100;

/** A decimal text or number as an amount; anything else counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (parseDecimal(value) ?? 0) : 0;
}

/**
 * One ticket's share of an amount split equally: the cents divided, the remainder on the last
 * ticket, so that the shares add up to the amount exactly.
 */
export function equalShare(amount: number, count: number, position: number): number {
  if (count <= 0) return 0;
  const cents = toCents(amount);
  const part = Math.trunc(cents / count);
  return fromCents(position === count - 1 ? cents - part * (count - 1) : part);
}

/** A percentage of an amount, to the cent. */
export function percentOf(amount: number, percentage: number): number {
  return fromCents(Math.round((toCents(amount) * percentage) / 100));
}

export type ShareKind = 'discount' | 'service';

/** The ticket's discount or service fee share: a percentage of its items by items, else an equal share. */
export function feeShare(
  kind: ShareKind,
  header: OrderDetail | undefined,
  itemWise: boolean,
  ticketSubTotal: number,
  count: number,
  position: number,
): number {
  if (header === undefined) return 0;
  if (itemWise && header[`${kind}_type`] === 'P') {
    return percentOf(ticketSubTotal, amountOf(header[`${kind}_value`]));
  }
  return equalShare(amountOf(header[`${kind}_total`]), count, position);
}

/** The tax rate of a method: its tax type's decimal percentage, else the method's own whole one. */
export function taxRateOf(method: TicketPaymentMethod | undefined, taxTypes: readonly TaxItem[]): number {
  if (method === undefined) return 0;
  const type = taxTypes.find(
    (tax) => tax.tax_type_id !== undefined && tax.tax_type_id === method.tax_type_id,
  );
  return percentRate(type?.percentage) ?? method.percentage ?? 0;
}

/**
 * The tax of the ticket at the rate: a share of its own sub-total, except for the last ticket to be
 * paid when every other was paid at the same rate. That one takes what is left of the tax of the
 * tickets' whole sub-total, so that the tickets' tax adds up to the order's, as the server has it.
 */
export function ticketTax(
  subTotal: number,
  rate: number,
  ticket: Tickets | undefined,
  tickets: readonly Tickets[],
  rateOfPaid: (paid: Tickets) => number,
): number {
  const own = percentOf(subTotal, rate);
  const others = tickets.filter((other) => other !== ticket);
  if (ticket === undefined || others.some((other) => other.paid !== true || rateOfPaid(other) !== rate)) {
    return own;
  }
  const whole = tickets.reduce((cents, each) => cents + toCents(amountOf(each.subtotal)), 0);
  const paidTax = others.reduce((cents, other) => cents + toCents(amountOf(other.taxTotal)), 0);
  return fromCents(Math.max(0, toCents(percentOf(fromCents(whole), rate)) - paidTax));
}

/** sub-total − discount + fee + tax, to the cent. */
export function ticketTotalOf(subTotal: number, discount: number, fee: number, tax: number): number {
  return fromCents(toCents(subTotal) - toCents(discount) + toCents(fee) + toCents(tax));
}

/** The amount covers the total, compared in cents. */
export function covers(amount: number, total: number): boolean {
  return Number.isFinite(amount) && Number.isFinite(total) && toCents(amount) >= toCents(total);
}
