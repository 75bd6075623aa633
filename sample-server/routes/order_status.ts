/*
 * Carries stored orders onward: status changes and payment, voided and restored items, item notes,
 * merged tables and the time line of statuses. The handlers that write settle the request first,
 * get their order at the terminal's location through the desk, and only then call desk.store.
 * Money lives both on the lines and in the header, so when an item is voided, restored or moved to
 * another order, the header's totals are moved along with it. The time line only reads, and goes
 * to the store directly.
 */
import type { FastifyInstance } from 'fastify';
import { failure, refused, Refusal, success } from '../envelope';
import { listedHeader } from '../orders/listed_form';
import type { OrderDesk } from '../orders/order_requests';
import type { StoredOrder } from '../orders/order_store';
import { terminalForm } from '../orders/terminal_form';
import { toCents } from '../orders/money_fields';
import { withSubTotalMoved } from '../orders/order_totals';
import { checkAgainstStored, checkPaidFigures, readHeaderAmounts } from '../orders/paid_figures';
import { amountOf } from '../orders/wire_values';
import { bodyRecord, isDecimalId } from '../request_fields';
import { serverTime } from '../server_time';
import { fieldOf, isRecord, requiredInteger, type JsonRecord } from '../value_kinds';

// A status id as terminals send it: an integer, or its decimal text.
function statusIdOf(value: unknown): number | undefined | Refusal {
  // Undefined means that no status was asked for, which is no fault. 5 and "5" both give 5, while
  // 5.5 is refused; whether the status exists is checked later against the book.
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string' && isDecimalId(value)) return Number(value);
  return new Refusal(400, 'order_details.status_id must be a status id');
}

// What a payment keeps of the header it comes with: its method and tax type, and its money.
const PAYMENT_TEXT_KEYS = ['payment', 'payment_method_id', 'tax_type', 'tax_type_id'];
/**
 * Any other amount that is read from the request serves the checks only and is then dropped.
 */
const PAYMENT_AMOUNT_KEYS = [
  'tax_value',
  'tax_total',
  'order_total',
  'base_total',
  'amount_total',
  'return_total',
];

export function registerOrderStatusRoutes(app: FastifyInstance, desk: OrderDesk): void {
  // What a payment of the whole order changes in its header, once its figures are checked.
  const paymentOf = (details: JsonRecord, order: StoredOrder): JsonRecord | Refusal => {
    // One ticket is enough to refuse, since paying the whole order would cover the same items a
    // second time.
    if (desk.tickets.of(order.order_id).length > 0) {
      return new Refusal(409, 'This order is split into tickets: each ticket is paid on its own');
    }
    const texts: JsonRecord = {};
    for (const key of PAYMENT_TEXT_KEYS) {
      const value = fieldOf(details, key, 'value', 'order_details.');
      if (value instanceof Refusal) return value;
      // Values become text, so 2 is kept as "2". An absent or null one is left out, and the header
      // then keeps what it had.
      if (value !== undefined && value !== null) texts[key] = String(value);
    }
    const amounts = readHeaderAmounts(details, 'order_details.');
    if (amounts instanceof Refusal) return amounts;
    // The figures are first checked by themselves against the tax rules; only when that finds
    // nothing wrong are they compared with the stored header.
    const wrong = checkPaidFigures(amounts, desk.taxRules()) ?? checkAgainstStored(amounts, order.header);
    if (wrong !== undefined) return wrong;
    // Absent amounts must be filtered out: a key holding undefined would still overwrite the
    // stored amount when the result is spread over the header.
    const kept = Object.fromEntries(
      PAYMENT_AMOUNT_KEYS.filter((key) => amounts[key] !== undefined).map((key) => [key, amounts[key]]),
    );
    return { ...texts, ...kept };
  };

  // A status change or a payment of an open order. A payment brings its method, tax and money, checked
  // to the cent; the server takes nothing else from the header, and its "status_name" (which
  // terminals fill with a staff name) least of all.
  app.post('/api_v3/updateOrder', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const details = body.order_details;
    if (!isRecord(details)) return failure(request, 400, 'order_details is required');
    const orderId = requiredInteger(details, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const statusId = statusIdOf(details.status_id);
    if (statusId instanceof Refusal) return refused(request, statusId);
    const paid = fieldOf(details, 'paid', 'flag', 'order_details.');
    if (paid instanceof Refusal) return refused(request, paid);

    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    const book = desk.statuses();
    // Sending the current status again is no change and passes. A new one is checked before the
    // payment is written, so a bad status cannot leave a request half done.
    if (statusId !== undefined && statusId !== order.status_id) {
      if (book.byId(statusId) === undefined) return failure(request, 400, 'This is not an order status');
      if (statusId === book.canceled) {
        return failure(request, 400, "An order is canceled with a manager's credentials");
      }
    }
    // A Refusal is kept here, not answered: an unknown staff member does not stop the change,
    // which is then recorded under the order's own staff member.
    const staff = desk.staffMember(details.staff_id);
    const now = serverTime();
    // An order already paid skips this block, so a payment sent twice succeeds without laying its
    // figures over the first.
    if (paid === true && order.header.paid !== true) {
      const taken = paymentOf(details, order);
      if (taken instanceof Refusal) return refused(request, taken);
      desk.store.replaceHeader(order.order_id, { ...order.header, ...taken, paid: true }, now);
    }
    // The status comes after the payment because a refused payment returns above; the other way
    // round, the order would already have moved on.
    if (statusId !== undefined && statusId !== order.status_id) {
      desk.store.setStatus(order.order_id, statusId, staff instanceof Refusal ? order.staff_id : staff, now);
    }
    // Read again because the order in hand predates both writes, and either may have been skipped.
    const updated = desk.store.find(order.order_id) as StoredOrder;
    return success(request, { data: terminalForm(updated, book) }, 'Order updated successfully');
  });

  // The statuses an order went through, oldest first, with the time each one took until the next.
  app.get('/api_v3/get_order_timeline', async (request) => {
    const query = request.query as Record<string, unknown>;
    const location = desk.terminalLocation(query.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderId = query.order_id;
    if (typeof orderId !== 'string' || !isDecimalId(orderId)) {
      return failure(request, 400, 'A valid order_id is required');
    }
    // The store's find, unlike openOrder, does not ask for an open order, so the location has to
    // be compared here. An order of another location answers just like one that does not exist.
    const order = desk.store.find(Number(orderId));
    if (order === undefined || order.location_id !== location)
      return failure(request, 404, 'Order not found');
    const book = desk.statuses();
    const steps = desk.store.timeLine(order.order_id);
    // The T makes the stored time an ISO one. Having no zone it is read as local time, so
    // measuring the last step against Date.now() counts on times stored in the zone of the server
    // process.
    const at = (time: string) => new Date(time.replace(' ', 'T')).getTime();
    const data = steps.map((step, index) => {
      // The last status is still running, so its time is counted up to now.
      const until = index + 1 < steps.length ? at(steps[index + 1].date_added) : Date.now();
      // Whole minutes, rounded down: from 12:00:00 to 13:05:40 is 65, shown as "01:05". A step
      // that seems to end before it began counts as 0.
      const minutes = Math.max(0, Math.floor((until - at(step.date_added)) / 60_000));
      const status = book.byId(step.status_id);
      // The hours do not wrap at a day, so 1500 minutes read "25:00". A status missing from the
      // book leaves its name and colour empty instead of failing the list.
      return {
        status_added: step.date_added.slice(11, 16),
        time_took: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
        staff_name: step.staff_name,
        status_name: status?.status_name ?? '',
        status_color: status?.status_color ?? '',
      };
    });
    return success(request, { data });
  });

  // Voids an item or takes it back, with the reason; the order's totals follow the item.
  app.post('/api_v3/updateOrderMenu', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const header = body.order_detail;
    if (!isRecord(header)) return failure(request, 400, 'order_detail is required');
    const orderId = requiredInteger(header, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const orderMenuId = fieldOf(body, 'order_menu_id', 'text', '');
    if (orderMenuId instanceof Refusal) return refused(request, orderMenuId);
    // The status is compared as text, so a numeric 1 is refused.
    const itemStatus = body.item_status;
    if (itemStatus !== '0' && itemStatus !== '1')
      return failure(request, 400, 'item_status must be "0" or "1"');
    const comment = fieldOf(body, 'comment', 'text', '');
    if (comment instanceof Refusal) return refused(request, comment);
    const restock = fieldOf(body, 'remove_from_inventory', 'flag', '');
    if (restock instanceof Refusal) return refused(request, restock);

    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    const stored = isDecimalId(orderMenuId as string | undefined)
      ? order.lines.find((line) => line.order_menu_id === Number(orderMenuId))
      : undefined;
    if (stored === undefined) return failure(request, 404, 'Order item not found');
    const active = stored.line.item_status === '1';
    // Without this test a second void would take the item's money out of the order twice, and a
    // second restore would add it twice.
    if (active === (itemStatus === '1')) {
      return failure(request, 400, active ? 'This item is already active' : 'This item is already void');
    }
    // A voided line keeps its menu_subtotal, which is what lets it come back: voiding an item of
    // 4.50 takes a sub-total of 20.00 to 15.50, and restoring it adds the same 4.50.
    const amount = toCents(amountOf(stored.line.menu_subtotal) ?? 0);
    // The comment is replaced in both directions, so a restored item holds the reason for its
    // return. The inventory flag is set only on a void; a restore leaves the stored one alone.
    desk.store.changeLine(
      order.order_id,
      stored.order_menu_id,
      {
        ...stored.line,
        item_status: itemStatus,
        void_comment: comment ?? '',
        ...(itemStatus === '0' ? { remove_from_inventory: restock === true } : {}),
      },
      withSubTotalMoved(order.header, itemStatus === '0' ? -amount : amount),
      serverTime(),
    );
    return success(
      request,
      {},
      itemStatus === '0' ? 'Item voided successfully' : 'Item enabled successfully',
    );
  });

  // The note of an item.
  app.post('/api/updateOrderMenu', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderMenuId = fieldOf(body, 'order_menu_id', 'text', '');
    if (orderMenuId instanceof Refusal) return refused(request, orderMenuId);
    // A fixed part of this request, not a change: the line's own status is not written.
    if (body.item_status !== '1') return failure(request, 400, 'item_status must be "1"');
    const comment = fieldOf(body, 'comment', 'text', '');
    if (comment instanceof Refusal) return refused(request, comment);
    if (typeof comment !== 'string') return failure(request, 400, 'comment is required');

    // The request names no order, so the order is found from the item and then opened like any
    // other, with the location check that goes with it.
    const orderId = isDecimalId(orderMenuId as string | undefined)
      ? desk.store.orderOfLine(Number(orderMenuId))
      : undefined;
    if (orderId === undefined) return failure(request, 404, 'Order item not found');
    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    // The cast holds because the order was looked up through this very line.
    const stored = order.lines.find(
      (line) => line.order_menu_id === Number(orderMenuId),
    ) as StoredOrder['lines'][0];
    // A note moves no money, so the header goes back unchanged.
    desk.store.changeLine(
      order.order_id,
      stored.order_menu_id,
      { ...stored.line, menu_comment: comment },
      order.header,
      serverTime(),
    );
    return success(request, {}, 'Note added successfully');
  });

  // The open order of the child table joins the parent table: into its open order when it has one.
  app.post('/api/mergeTables', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const parentId = fieldOf(body, 'parent_table_id', 'text', '');
    const childId = fieldOf(body, 'child_table_id', 'text', '');
    if (!isDecimalId(parentId as string | undefined) || !isDecimalId(childId as string | undefined)) {
      return failure(request, 400, 'parent_table_id and child_table_id must be table ids');
    }
    if (parentId === childId) return failure(request, 400, 'A table cannot be merged with itself');
    // Both tables must be accepted for this location before any order is looked for. The parent's
    // result is also used below as header fields; the child's serves only as a check.
    const parent = desk.placeTable(location, Number(parentId), null);
    if (parent instanceof Refusal) return refused(request, parent);
    const child = desk.placeTable(location, Number(childId), null);
    if (child instanceof Refusal) return refused(request, child);

    const book = desk.statuses();
    // Looks only at the current business day and leaves out canceled and completed orders. If a
    // table has several open orders, the first one listed is taken.
    const onTable = (tableId: number) =>
      desk.store
        .listOpen(location, desk.store.businessDay(), [book.canceled, book.completed], 10_000)
        .find((order) => order.header.table_id === tableId);
    const source = onTable(Number(childId));
    if (source === undefined) return failure(request, 404, 'There is no open order on this table');
    const target = onTable(Number(parentId));
    const now = serverTime();
    let merged: StoredOrder;
    // With no open order on the parent table there is nothing to join: the child's order changes
    // table and keeps its id.
    if (target === undefined) {
      merged = desk.store.replaceHeader(source.order_id, { ...source.header, ...parent }, now);
    } else {
      desk.store.moveItems(source.order_id, target.order_id, now);
      const tax = amountOf(source.header.tax_total) ?? 0;
      // A header without a sub-total has it worked out from the total: 23.20 with a tax of 3.20
      // gives 20.00.
      const sub = amountOf(source.header.sub_total) ?? (amountOf(source.header.order_total) ?? 0) - tax;
      // The items have moved, so their sub-total and tax are added to the target's header, each
      // turned into cents first.
      merged = desk.store.replaceHeader(
        target.order_id,
        withSubTotalMoved(target.header, toCents(sub), toCents(tax)),
        now,
      );
      // The emptied order keeps its own figures and points to the order that took its items, which
      // tells it apart from an ordinary cancellation.
      desk.store.replaceHeader(source.order_id, { ...source.header, merged_into: target.order_id }, now);
      // Canceling takes the source out of the orders onTable finds, which frees the child table.
      // It is recorded under the order's own staff member, with no manager's credentials asked.
      desk.store.setStatus(source.order_id, book.canceled, source.staff_id, now);
    }
    // The answer is the order that now holds the items: the child's own if it only changed table,
    // otherwise the parent's.
    return success(request, { data: listedHeader(merged, book) }, 'Tables merged successfully');
  });
}
