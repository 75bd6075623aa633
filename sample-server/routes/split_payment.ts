/*
 * Splits an open order into tickets, by equal shares or by items, takes payment ticket by ticket,
 * and cancels a split or a single ticket. The tickets are kept through desk.tickets with amounts
 * in whole cents, and the handlers read them again after a write so that answers show the new
 * state. An item split has to run in order: create the tickets, assign items, then pay, because
 * its tickets start at zero and one without items cannot be paid. Paying the last ticket rewrites
 * the order's totals from the tickets and completes the order.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { failure, nothingFound, refused, Refusal, success } from '../envelope';
import { listedLine } from '../orders/listed_form';
import { centsText, readAmount, toCents } from '../orders/money_fields';
import type { OrderDesk } from '../orders/order_requests';
import type { StoredOrder } from '../orders/order_store';
import { orderRow } from '../orders/row_forms';
import { equalShares, ticketTaxCents, type TicketRow } from '../orders/split_tickets';
import { textForm } from '../orders/wire_values';
import { bodyRecord, isDecimalId, queryText } from '../request_fields';
import { serverTime } from '../server_time';
import { fieldOf, isRecord, requiredInteger, type JsonRecord } from '../value_kinds';

/**
 * An entry of the stored payment_methods document. Its tax_type_id ties the method to a tax rate,
 * so what a ticket costs depends on how it is paid.
 */
interface PaymentMethod {
  method_id: string;
  method_name: string;
  tax_type_id: string;
  status: string;
}

// The keys of the order a cancel answers with, in their order.
const CANCEL_ORDER_KEYS = [
  'order_id',
  'customer_id',
  'first_name',
  'last_name',
  'email',
  'telephone',
  'location_id',
  'address_id',
  'cart',
  'total_items',
  'total_covers',
  'comment',
  'payment',
  'payment_method_id',
  'order_type',
  'date_added',
  'date_modified',
  'order_time',
  'order_date',
  'order_total',
  'status_id',
  'ip_address',
  'user_agent',
  'notify',
  'assignee_id',
  'invoice_no',
  'invoice_prefix',
  'invoice_date',
  'day_id',
  'order_number',
  'staff_id',
  'table_id',
  'order_key',
  'order_cost',
  'tax_type',
  'tax_type_id',
  'pos_id',
  'discount_id',
  'service_fee_id',
  'is_split',
  'split_paid',
  'order_reference',
] as const;

/**
 * A null amount, one the ticket does not have yet, is shown as zero.
 */
const money = (cents: number | null): string => centsText(cents ?? 0);

/**
 * Picks the ticket columns whose names end in _cents, so the compiler rejects summing any other
 * column.
 */
type CentsColumn = Extract<keyof TicketRow, `${string}_cents`>;

// The amounts of a ticket payment: every one in whole cents, as the tickets are priced.
const TICKET_AMOUNTS = [
  'ticket_total',
  'amount_received',
  'tax_total',
  'ticket_service_total',
  'ticket_discount_total',
  'sub_total',
  'base_total',
] as const;

/**
 * Joins a ticket's own figures with fields of its order: status, staff, table, discount and
 * service fee ids are the order's and therefore equal on all its tickets. The menu lines keep the
 * order's sequence, whatever the sequence of the ids passed in.
 */
function ticketJson(row: TicketRow, order: StoredOrder, orderMenuIds: number[]): JsonRecord {
  const header = order.header;
  // Until it is paid, a ticket shows its subtotal as ticket_total; the full total is stored on
  // payment. With a subtotal of 1000 cents, discount 100, service 50 and tax 76, it shows 1000
  // before and 1026 after.
  const unpaidTotal = row.subtotal_cents;
  return {
    id: String(row.ticket_id),
    order_id: String(row.order_id),
    ticket_id: String(row.ticket_id),
    ticket_total: money(row.paid === 1 ? row.total_cents : unpaidTotal),
    subtotal: money(row.subtotal_cents),
    location_id: String(order.location_id),
    payment: row.payment,
    payment_method_id: row.payment_method_id,
    tax_type_id: row.tax_type_id,
    discount_id: textForm(header.discount_id),
    service_fee_id: textForm(header.service_fee_id),
    status_id: String(order.status_id),
    table_id: header.table_id ?? null,
    staff_id: order.staff_id,
    day_id: String(order.day_id),
    date_added: row.date_added,
    date_modified: row.date_modified,
    ticket_discount_total: money(row.discount_cents),
    return_amount: money(row.return_cents),
    tax_total: money(row.tax_cents),
    ticket_service_total: money(row.service_cents),
    amount_received: money(row.received_cents),
    paid: row.paid === 1,
    menu_detail: order.lines
      .filter((stored) => orderMenuIds.includes(stored.order_menu_id))
      .map((stored) => listedLine(stored, order.order_id)),
    manual: row.manual === 1,
  };
}

export function registerSplitPaymentRoutes(app: FastifyInstance, db: SampleDatabase, desk: OrderDesk): void {
  const tickets = desk.tickets;

  const ticketsJson = (order: StoredOrder): JsonRecord[] => {
    // The lines of all tickets are fetched once and looked up by ticket_id; a ticket without an
    // entry gets an empty list.
    const lines = tickets.linesOf(order.order_id);
    return tickets.of(order.order_id).map((row) => ticketJson(row, order, lines.get(row.ticket_id) ?? []));
  };

  // The open order of the terminal's location that a request names.
  const orderOf = (posId: unknown, orderId: number): StoredOrder | Refusal => {
    const location = desk.terminalLocation(posId);
    if (location instanceof Refusal) return location;
    return desk.openOrder(orderId, location);
  };

  // A missing document counts as no methods at all. The id is compared strictly, so a number does
  // not match an id kept as text, and a method whose status is not '1' is treated as unknown.
  const methodOf = (methodId: unknown): PaymentMethod | undefined =>
    (readDocument<PaymentMethod[]>(db, 'payment_methods') ?? []).find(
      (method) => method.method_id === methodId && method.status === '1',
    );

  app.post('/api/split_payment', async (request) => {
    const body = bodyRecord(request);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const count = requiredInteger(body, 'total_covers');
    if (count instanceof Refusal) return refused(request, count);
    const manual = fieldOf(body, 'manual', 'integer', '');
    if (manual instanceof Refusal) return refused(request, manual);
    const order = orderOf(body.pos_id, orderId);
    if (order instanceof Refusal) return refused(request, order);
    if (order.header.paid === true) return failure(request, 409, 'This order is paid');
    // Only paid tickets stand in the way of a new split; unpaid ones from an earlier split do not
    // stop it here.
    if (tickets.of(orderId).some((row) => row.paid === 1)) {
      return failure(request, 409, 'This order has paid tickets');
    }
    const itemWise = manual === 1;
    // A line without an item_status does not count as active. The conversion to text lets 1 and
    // '1' count alike.
    const activeLines = order.lines.filter((stored) => String(stored.line.item_status ?? '') === '1').length;
    if (count < 2) return failure(request, 400, 'total_covers must be at least 2');
    // A ticket needs an item before it can be paid, so four tickets over three active items would
    // leave one that stays unpaid and an order that never completes.
    if (itemWise && count > activeLines) return failure(request, 400, 'More tickets than items');
    if (itemWise && (order.header.discount_type === 'F' || order.header.service_type === 'F')) {
      return failure(request, 400, 'A fixed discount or service fee cannot be split by items');
    }
    // Item tickets start at zero because no items belong to them yet; equal shares are priced from
    // the order right away.
    const shares = itemWise
      ? Array.from({ length: count }, () => ({ subtotal_cents: 0, discount_cents: 0, service_cents: 0 }))
      : equalShares(order, count);
    tickets.create(orderId, itemWise, shares, serverTime());
    return success(request, { tickets: ticketsJson(order) });
  });

  app.get('/api/get_split_payment_tickets', async (request) => {
    const orderId = queryText(request, 'order_id');
    if (!isDecimalId(orderId)) return failure(request, 400, 'A valid order_id is required');
    const order = orderOf(queryText(request, 'pos_id'), Number(orderId));
    if (order instanceof Refusal) return refused(request, order);
    const list = ticketsJson(order);
    // An order that is not split is no failure: it is answered as nothing found, with an empty
    // list.
    return list.length === 0
      ? nothingFound(request, { tickets: list }, 'This order is not split')
      : success(request, { tickets: list });
  });

  app.post('/api/assign_items_to_ticket', async (request) => {
    const body = bodyRecord(request);
    // This request takes order_id as text, while splitting and paying require an integer.
    const orderId =
      typeof body.order_id === 'string' && isDecimalId(body.order_id) ? Number(body.order_id) : undefined;
    if (orderId === undefined) return failure(request, 400, 'order_id must be the text of an order id');
    if (!Array.isArray(body.items) || body.items.length === 0)
      return failure(request, 400, 'items are required');
    const order = orderOf(body.pos_id, orderId);
    if (order instanceof Refusal) return refused(request, order);
    const rows = tickets.of(orderId);
    const onPaid = new Set(
      [...tickets.linesOf(orderId)]
        .filter(([ticketId]) => rows.find((row) => row.ticket_id === ticketId)?.paid === 1)
        .flatMap(([, ids]) => ids),
    );
    const items: { orderMenuId: number; ticketId: number }[] = [];
    // All items are checked and collected before anything is assigned, so a bad fifth item leaves
    // the first four where they were.
    for (const item of body.items) {
      if (!isRecord(item) || typeof item.order_menu_id !== 'string' || typeof item.ticket_id !== 'string') {
        return failure(request, 400, 'Each item needs order_menu_id and ticket_id as texts');
      }
      const ticket = rows.find((row) => String(row.ticket_id) === item.ticket_id);
      if (ticket === undefined) return failure(request, 404, 'Ticket not found');
      if (ticket.paid === 1) return failure(request, 409, 'This ticket is already paid');
      // The shares of an equal split are not tied to lines, so only tickets of an item split
      // accept items.
      if (ticket.manual !== 1) return failure(request, 400, 'An equal split takes no items');
      const line = order.lines.find((stored) => String(stored.order_menu_id) === item.order_menu_id);
      if (line === undefined || String(line.line.item_status ?? '') !== '1') {
        return failure(request, 404, 'Item not found');
      }
      // Moving this item would change what a ticket already paid for covers.
      if (onPaid.has(line.order_menu_id)) return failure(request, 409, 'This item is on a paid ticket');
      items.push({ orderMenuId: line.order_menu_id, ticketId: ticket.ticket_id });
    }
    tickets.assign(orderId, items, order, serverTime());
    return success(request, { tickets: ticketsJson(order) });
  });

  app.post('/api/update_ticket_payment', async (request) => {
    const body = bodyRecord(request);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const amounts: Record<string, number> = {};
    // Each of these amounts has to be present and readable, but only ticket_total and
    // amount_received are used further down; the stored figures are worked out here.
    for (const key of TICKET_AMOUNTS) {
      const amount = readAmount(body[key], key, 'cents');
      if (amount instanceof Refusal) return refused(request, amount);
      if (amount === undefined) return failure(request, 400, `${key} must be an amount`);
      amounts[key] = amount;
    }
    const order = orderOf(body.pos_id, orderId);
    if (order instanceof Refusal) return refused(request, order);
    // The whole list is kept, not just the ticket being paid, because the tax calculation takes
    // the sibling tickets as well.
    const before = tickets.of(orderId);
    const ticket = before.find((row) => String(row.ticket_id) === body.ticket_id);
    if (ticket === undefined) return failure(request, 404, 'Ticket not found');
    if (ticket.paid === 1) return failure(request, 409, 'This ticket is already paid');
    const lines = tickets.linesOf(orderId).get(ticket.ticket_id) ?? [];
    if (ticket.manual === 1 && lines.length === 0) return failure(request, 400, 'This ticket has no items');
    const method = methodOf(body.payment_method_id);
    if (method === undefined) return failure(request, 400, 'A payment method is required');
    const rules = desk.taxRules();
    // The rate follows the chosen payment method. The lookup itself is also passed on, as a bare
    // function, so rateOf must work without its object as this.
    const tax = ticketTaxCents(ticket, before, rules.rateOf(method.tax_type_id), rules.rateOf);
    // In cents, 1000 less a discount of 100, plus 50 service and 76 tax, comes to 1026.
    const total = ticket.subtotal_cents - ticket.discount_cents + ticket.service_cents + tax;
    // The terminal's total is compared in whole cents and never stored. A difference is refused
    // with the expected total, so a terminal with other tax figures can correct itself.
    if (toCents(amounts.ticket_total) !== total) {
      return failure(request, 400, `The ticket total is ${money(total)}`);
    }
    const received = toCents(amounts.amount_received);
    // Receiving more than the total is allowed; receiving a cent less is not.
    if (received < total) return failure(request, 400, 'The amount received does not cover the ticket total');
    const now = serverTime();
    tickets.pay(
      ticket.ticket_id,
      {
        tax_cents: tax,
        total_cents: total,
        received_cents: received,
        payment: method.method_name,
        payment_method_id: method.method_id,
        tax_type_id: method.tax_type_id,
      },
      now,
    );
    // Read again because the earlier list still shows this ticket as unpaid, and allPaid would
    // then never be true.
    const rows = tickets.of(orderId);
    const allPaid = rows.every((row) => row.paid === 1);
    if (allPaid) {
      // Adds whole cents and divides once at the end, so no rounding builds up: 333, 333 and 334
      // give 1000, then 10. Null amounts count as zero.
      const sum = (key: CentsColumn) => rows.reduce((cents, row) => cents + (row[key] ?? 0), 0) / 100;
      // The order holds what its tickets were paid, so that its figures add up as each ticket's do.
      desk.store.replaceHeader(
        orderId,
        {
          ...order.header,
          paid: true,
          sub_total: sum('subtotal_cents'),
          discount_total: sum('discount_cents'),
          service_total: sum('service_cents'),
          tax_total: sum('tax_cents'),
          order_total: sum('total_cents'),
          base_total: sum('total_cents'),
          amount_total: sum('received_cents'),
          return_total: sum('return_cents'),
        },
        now,
      );
      // Happens only when no unpaid ticket is left; until then the order keeps its status and its
      // own totals. The change is recorded under the order's own staff member.
      desk.store.setStatus(orderId, desk.statuses().completed, order.staff_id, now);
    }
    // Loaded again because the last payment changes the header and status, which the order read
    // earlier does not show.
    const updated = desk.store.find(orderId) as StoredOrder;
    return success(request, { tickets: ticketsJson(updated), all_paid: allPaid });
  });

  // Cancels the whole split, or deletes one ticket; a paid ticket stays. No body, so no terminal id.
  app.post('/api/cancel_split_payment', async (request) => {
    const orderId = queryText(request, 'order_id');
    if (!isDecimalId(orderId)) return failure(request, 400, 'A valid order_id is required');
    const order = desk.store.find(Number(orderId));
    if (order === undefined) return failure(request, 404, 'Order not found');
    const rows = tickets.of(order.order_id);
    if (rows.length === 0) return failure(request, 404, 'This order is not split');
    const ticketId = queryText(request, 'ticket_id');
    // With a ticket_id only that ticket has to be unpaid; without one, a single paid ticket blocks
    // the whole cancel.
    if (ticketId !== undefined) {
      const ticket = rows.find((row) => String(row.ticket_id) === ticketId);
      if (ticket === undefined) return failure(request, 404, 'Ticket not found');
      if (ticket.paid === 1) return failure(request, 409, 'A paid ticket cannot be deleted');
      tickets.remove(order.order_id, ticket.ticket_id);
    } else {
      if (rows.some((row) => row.paid === 1)) {
        return failure(request, 409, 'A split with a paid ticket cannot be cancelled');
      }
      // Without a ticket id, remove takes away the whole split rather than one ticket.
      tickets.remove(order.order_id);
    }
    const row = orderRow(order, desk.statuses());
    const left = tickets.of(order.order_id);
    // A key the row lacks, or holds as undefined, is sent as null, so the answer carries the full
    // set of keys in the listed sequence.
    const cancelOrder: JsonRecord = Object.fromEntries(
      CANCEL_ORDER_KEYS.map((key) => [key, row[key] ?? null]),
    );
    // The row is built from the order as read before the removal, so both split fields are set
    // from the tickets that remain. Deleting one of three tickets, with one of the others paid,
    // gives '1' and '1'; cancelling the whole split gives '0' and '0'.
    cancelOrder.is_split = left.length > 0 ? '1' : '0';
    cancelOrder.split_paid = String(left.filter((ticket) => ticket.paid === 1).length);
    return success(request, { order: cancelOrder });
  });
}
