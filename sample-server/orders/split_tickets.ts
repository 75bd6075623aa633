import type { SampleDatabase } from '../db';
import type { JsonRecord } from '../value_kinds';
import { toCents } from './money_fields';
import type { StoredOrder } from './order_store';
import { amountOf } from './wire_values';

// The tickets of split orders. Every figure is the server's own, in cents, worked out from the order's
// items and header: what a terminal sends is checked against it, never taken.

export interface TicketRow {
  ticket_id: number;
  order_id: number;
  manual: number;
  subtotal_cents: number;
  discount_cents: number;
  service_cents: number;
  tax_cents: number;
  total_cents: number | null;
  received_cents: number | null;
  return_cents: number | null;
  payment: string | null;
  payment_method_id: string | null;
  tax_type_id: string | null;
  paid: number;
  date_added: string;
  date_modified: string;
}

export interface TicketPayment {
  tax_cents: number;
  total_cents: number;
  received_cents: number;
  payment: string;
  payment_method_id: string;
  tax_type_id: string;
}

export interface SplitTickets {
  of(orderId: number): TicketRow[];
  // The order menu ids on each ticket of an order.
  linesOf(orderId: number): Map<number, number[]>;
  // Replaces the order's unpaid tickets by new ones with the given figures.
  create(orderId: number, manual: boolean, shares: Share[], now: string): void;
  assign(
    orderId: number,
    items: { orderMenuId: number; ticketId: number }[],
    order: StoredOrder,
    now: string,
  ): void;
  pay(ticketId: number, payment: TicketPayment, now: string): void;
  remove(orderId: number, ticketId?: number): void;
}

export interface Share {
  subtotal_cents: number;
  discount_cents: number;
  service_cents: number;
}

const centsOf = (value: unknown): number => toCents(amountOf(value) ?? 0);

/** Parts of a sum in cents: equal shares, the remainder on the last, so that they add up exactly. */
export function equalParts(cents: number, count: number): number[] {
  const part = Math.trunc(cents / count);
  return Array.from({ length: count }, (_, index) =>
    index === count - 1 ? cents - part * (count - 1) : part,
  );
}

/** The order's sub-total in cents: its active items. */
export function orderSubtotalCents(order: StoredOrder): number {
  return order.lines
    .filter((stored) => String(stored.line.item_status ?? '') === '1')
    .reduce((sum, stored) => sum + centsOf(stored.line.menu_subtotal), 0);
}

/** A discount or fee share of a sub-total: a percentage of it for "P", else the share given. */
function percentageShare(header: JsonRecord, kind: 'discount' | 'service', subtotalCents: number): number {
  return Math.round((subtotalCents * (amountOf(header[`${kind}_value`]) ?? 0)) / 100);
}

/** The shares of an equal split: sub-total, discount and fee each divided, the cents on the last. */
export function equalShares(order: StoredOrder, count: number): Share[] {
  const subtotal = orderSubtotalCents(order);
  const header = order.header;
  const total = (kind: 'discount' | 'service') =>
    header[`${kind}_type`] === 'P'
      ? percentageShare(header, kind, subtotal)
      : centsOf(header[`${kind}_total`]);
  const subs = equalParts(subtotal, count);
  const discounts = equalParts(total('discount'), count);
  const services = equalParts(total('service'), count);
  return subs.map((sub, index) => ({
    subtotal_cents: sub,
    discount_cents: discounts[index],
    service_cents: services[index],
  }));
}

/** The shares of an item-wise ticket from its items; only percentage discounts and fees split so. */
export function itemShare(order: StoredOrder, orderMenuIds: number[]): Share {
  const subtotal = order.lines
    .filter((stored) => orderMenuIds.includes(stored.order_menu_id))
    .reduce((sum, stored) => sum + centsOf(stored.line.menu_subtotal), 0);
  return {
    subtotal_cents: subtotal,
    discount_cents:
      order.header.discount_type === 'P' ? percentageShare(order.header, 'discount', subtotal) : 0,
    service_cents: order.header.service_type === 'P' ? percentageShare(order.header, 'service', subtotal) : 0,
  };
}

/**
 * A ticket's tax in cents at the rate: a share of its own sub-total, except for the last ticket to be
 * paid when every other was paid at the same rate. That one takes what is left of the tax of the
 * order's sub-total, so that the tickets' tax adds up to the order's.
 */
export function ticketTaxCents(
  ticket: TicketRow,
  rows: readonly TicketRow[],
  rate: number,
  rateOf: (taxTypeId: string | null) => number,
): number {
  const own = Math.round((ticket.subtotal_cents * rate) / 100);
  const others = rows.filter((row) => row.ticket_id !== ticket.ticket_id);
  if (others.some((row) => row.paid !== 1 || rateOf(row.tax_type_id) !== rate)) return own;
  const subtotal = rows.reduce((cents, row) => cents + row.subtotal_cents, 0);
  const paidTax = others.reduce((cents, row) => cents + row.tax_cents, 0);
  return Math.max(0, Math.round((subtotal * rate) / 100) - paidTax);
}

export function createSplitTickets(db: SampleDatabase): SplitTickets {
  const ticketsOf = db.prepare('SELECT * FROM split_tickets WHERE order_id = ? ORDER BY ticket_id');
  const linesOfOrder = db.prepare(
    `SELECT l.order_menu_id, l.ticket_id FROM split_ticket_lines l
       JOIN split_tickets t ON t.ticket_id = l.ticket_id WHERE t.order_id = ? ORDER BY l.order_menu_id`,
  );
  const insert = db.prepare(
    `INSERT INTO split_tickets (order_id, manual, subtotal_cents, discount_cents, service_cents, date_added,
       date_modified) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const unpaidLines = db.prepare(
    `DELETE FROM split_ticket_lines WHERE ticket_id IN
       (SELECT ticket_id FROM split_tickets WHERE order_id = ? AND paid = 0)`,
  );
  const unpaidTickets = db.prepare('DELETE FROM split_tickets WHERE order_id = ? AND paid = 0');
  const ticketLines = db.prepare('DELETE FROM split_ticket_lines WHERE ticket_id = ?');
  const oneTicket = db.prepare('DELETE FROM split_tickets WHERE ticket_id = ? AND paid = 0');
  const placeLine = db.prepare(
    `INSERT INTO split_ticket_lines (order_menu_id, ticket_id) VALUES (?, ?)
       ON CONFLICT (order_menu_id) DO UPDATE SET ticket_id = excluded.ticket_id`,
  );
  const reprice = db.prepare(
    `UPDATE split_tickets SET subtotal_cents = ?, discount_cents = ?, service_cents = ?, date_modified = ?
       WHERE ticket_id = ? AND paid = 0`,
  );
  const payTicket = db.prepare(
    `UPDATE split_tickets SET tax_cents = @tax_cents, total_cents = @total_cents,
       received_cents = @received_cents, return_cents = @received_cents - @total_cents, payment = @payment,
       payment_method_id = @payment_method_id, tax_type_id = @tax_type_id, paid = 1, date_modified = @now
       WHERE ticket_id = @ticket_id AND paid = 0`,
  );

  const linesOf = (orderId: number) => {
    const byTicket = new Map<number, number[]>();
    for (const row of linesOfOrder.all(orderId) as { order_menu_id: number; ticket_id: number }[]) {
      byTicket.set(row.ticket_id, [...(byTicket.get(row.ticket_id) ?? []), row.order_menu_id]);
    }
    return byTicket;
  };
  const removeUnpaid = (orderId: number) => {
    unpaidLines.run(orderId);
    unpaidTickets.run(orderId);
  };

  return {
    of: (orderId) => ticketsOf.all(orderId) as TicketRow[],
    linesOf,
    create: (orderId, manual, shares, now) =>
      db.transaction(() => {
        removeUnpaid(orderId);
        for (const share of shares) {
          insert.run(
            orderId,
            manual ? 1 : 0,
            share.subtotal_cents,
            share.discount_cents,
            share.service_cents,
            now,
            now,
          );
        }
      })(),
    assign: (orderId, items, order, now) =>
      db.transaction(() => {
        for (const item of items) placeLine.run(item.orderMenuId, item.ticketId);
        for (const [ticketId, orderMenuIds] of linesOf(orderId)) {
          const share = itemShare(order, orderMenuIds);
          reprice.run(share.subtotal_cents, share.discount_cents, share.service_cents, now, ticketId);
        }
      })(),
    pay: (ticketId, payment, now) => {
      payTicket.run({ ...payment, ticket_id: ticketId, now });
    },
    remove: (orderId, ticketId) =>
      db.transaction(() => {
        if (ticketId === undefined) {
          removeUnpaid(orderId);
          return;
        }
        ticketLines.run(ticketId);
        oneTicket.run(ticketId);
      })(),
  };
}
