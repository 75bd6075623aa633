import { toCents } from '../orders/money_fields';
import type { StoredOrder } from '../orders/order_store';
import type { TicketRow } from '../orders/split_tickets';
import { amountOf } from '../orders/wire_values';

// The payments line of a rider's collection: the rider pays the order with no method of its own.
export const RIDER_COLLECTIONS = 'Collected by Riders';
export const UNKNOWN_METHOD = 'Unknown';

// What an order brought in: its payments by line title, what is still unpaid, and its tax, in cents.
export interface OrderTakings {
  payments: { title: string; cents: number }[];
  unpaidCents: number;
  taxCents: number;
}

const centsOf = (value: unknown): number => toCents(amountOf(value) ?? 0);

// The method "Unknown" (id "3") is what a header carries while no method is chosen.
function hasNoMethod(order: StoredOrder): boolean {
  const { payment, payment_method_id: methodId } = order.header;
  return (payment ?? UNKNOWN_METHOD) === UNKNOWN_METHOD && (methodId ?? '3') === '3';
}

/**
 * Each paid ticket of a split order under its own method, with its own tax; a rider's collection on
 * its line; any other paid order under its method. An order paid by tickets counts their tax only,
 * which is the tax its header holds once every ticket is paid.
 */
export function takingsOf(order: StoredOrder, tickets: readonly TicketRow[], onRide: boolean): OrderTakings {
  const total = centsOf(order.header.order_total);
  if (tickets.length > 0) {
    const paid = tickets.filter((ticket) => ticket.paid === 1);
    const paidCents = paid.reduce((cents, ticket) => cents + (ticket.total_cents ?? 0), 0);
    return {
      payments: paid.map((ticket) => ({
        title: ticket.payment ?? UNKNOWN_METHOD,
        cents: ticket.total_cents ?? 0,
      })),
      unpaidCents: order.header.paid === true ? 0 : Math.max(0, total - paidCents),
      taxCents: paid.reduce((cents, ticket) => cents + ticket.tax_cents, 0),
    };
  }
  const taxCents = centsOf(order.header.tax_total);
  if (order.header.paid !== true) return { payments: [], unpaidCents: total, taxCents };
  const title =
    onRide && hasNoMethod(order) ? RIDER_COLLECTIONS : String(order.header.payment ?? UNKNOWN_METHOD);
  return { payments: [{ title, cents: total }], unpaidCents: 0, taxCents };
}
