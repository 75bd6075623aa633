/*
 * Changes one thing on an order the server already holds: an item's discount, the table, the type,
 * the customer or, with a manager's credentials, its status to canceled. The handlers settle the
 * request's fields, open the order at the terminal's location through the desk, and write through
 * desk.store last, so a refused request leaves the order as it was. Helpers hand back a Refusal
 * instead of throwing, so each result must be tested before it is used. Lines and headers are
 * written whole, as copies with the new fields laid over the stored ones.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failure, refused, Refusal, success, type Envelope } from '../envelope';
import { readDiscountAttributes } from '../orders/order_document';
import type { OrderDesk } from '../orders/order_requests';
import type { StoredLine } from '../orders/order_store';
import { toCents } from '../orders/money_fields';
import { withSubTotalMoved } from '../orders/order_totals';
import { orderTypeCode } from '../orders/order_types';
import { changedOrder, orderRow } from '../orders/row_forms';
import { amountOf } from '../orders/wire_values';
import { bodyRecord, isDecimalId } from '../request_fields';
import { serverTime } from '../server_time';
import { managerAccount, type StaffAccounts } from '../staff_accounts';
import { fieldOf, requiredInteger, type JsonRecord } from '../value_kinds';

// Subtotals are money with two decimals; a cent of difference is rounding, not a fault.
const CENT = 0.01;

// The item's total before any discount: its subtotal with the discounts it carries added back.
function undiscountedTotal(line: JsonRecord): number {
  // Starting from the stored line makes a new discount replace the old one instead of adding to
  // it: a subtotal of 9.00 that carries a discount of 1.00 counts as 10.00. An attribute without a
  // readable amount counts as nothing.
  const attributes = (line.attributes as JsonRecord[] | undefined) ?? [];
  return attributes.reduce(
    (total, attribute) => total + (amountOf(attribute.amount) ?? 0),
    line.menu_subtotal as number,
  );
}

// The header with an active item's new subtotal carried into the order's sub-total and total.
function shiftedHeader(header: JsonRecord, stored: StoredLine, subtotal: number): JsonRecord {
  // A voided item's money has already left the order's sub-total, so a discount on it must not
  // move the header.
  if (stored.line.item_status !== '1') return header;
  // Both sides become cents before the subtraction, so no fraction error reaches the header. An
  // item going from 10.00 to 8.50 lowers the order by 1.50.
  return withSubTotalMoved(header, toCents(subtotal) - toCents(stored.line.menu_subtotal as number));
}

export function registerOrderChangeRoutes(
  app: FastifyInstance,
  desk: OrderDesk,
  accounts: StaffAccounts,
  attachCustomer: (request: FastifyRequest, body: JsonRecord) => Envelope,
): void {
  // A line discount given or taken back on an item of an order already on the server.
  app.post('/api/updateOrderMenuAttributes', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const subtotal = fieldOf(body, 'subtotal', 'number', '');
    if (subtotal instanceof Refusal) return refused(request, subtotal);
    // A missing subtotal gets past fieldOf without a Refusal, so it is caught here.
    if (typeof subtotal !== 'number') return failure(request, 400, 'subtotal is required');
    const quantity = requiredInteger(body, 'quantity');
    if (quantity instanceof Refusal) return refused(request, quantity);
    const amount = requiredInteger(body, 'amount');
    if (amount instanceof Refusal) return refused(request, amount);
    // A discount covers the whole line: an amount of 1 with a quantity of 3 is refused.
    if (quantity < 1 || amount !== quantity) return failure(request, 400, 'amount must equal quantity');
    const orderMenuId = fieldOf(body, 'order_menu_id', 'text', '');
    if (orderMenuId instanceof Refusal) return refused(request, orderMenuId);

    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    // A missing or malformed id ends in the same 404 as an id that is not on this order.
    const stored = isDecimalId(orderMenuId as string | undefined)
      ? order.lines.find((line) => line.order_menu_id === Number(orderMenuId))
      : undefined;
    if (stored === undefined) return failure(request, 404, 'Order item not found');
    const attributes = readDiscountAttributes(body.attributes, stored.order_menu_id);
    if (attributes instanceof Refusal) return refused(request, attributes);
    if (subtotal < 0) return failure(request, 400, 'The discount cannot be more than the item total');
    // A line stored at 9.00 with a discount of 1.00 starts from 10.00; a new discount of 2.50
    // makes 7.50 expected, so a subtotal of 7.50 passes and 7.40 is refused. With no attributes
    // the full 10.00 is expected, which is how a discount is taken back.
    const expected = attributes.reduce(
      (total, attribute) => total - (attribute.amount as number),
      undiscountedTotal(stored.line),
    );
    if (Math.abs(expected - subtotal) > CENT) {
      return failure(request, 400, 'subtotal does not match the item total less its discount');
    }

    // The line and the header go into one call so that the item and the order's totals change
    // together. The header's shift is worked out from the stored subtotal, so it needs the line as
    // it was before this change.
    desk.store.changeLine(
      order.order_id,
      stored.order_menu_id,
      { ...stored.line, menu_subtotal: subtotal, attributes },
      shiftedHeader(order.header, stored, subtotal),
      serverTime(),
    );
    return success(request, {}, 'Order item updated successfully');
  });

  app.post('/api/updateOrderTable', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const tableId = fieldOf(body, 'table_id', 'text', '');
    if (tableId instanceof Refusal) return refused(request, tableId);
    if (!isDecimalId(tableId as string | undefined)) {
      return failure(request, 400, 'A valid table_id is required');
    }

    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    const table = desk.placeTable(location, Number(tableId), null);
    if (table instanceof Refusal) return refused(request, table);
    // Only the fields placeTable returns replace those of the header; the rest of it stays.
    const updated = desk.store.replaceHeader(order.order_id, { ...order.header, ...table }, serverTime());
    return success(
      request,
      { updated_order: orderRow(updated, desk.statuses()) },
      'Table updated successfully',
    );
  });

  // The order type of an order already on the server, or, with "customer", the order's customer.
  app.post('/api/updateOrder', async (request) => {
    const body = bodyRecord(request);
    // The key alone decides, so even a null customer goes this way, and this handler then reads no
    // order_type.
    if (Object.hasOwn(body, 'customer')) return attachCustomer(request, body);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const givenType = fieldOf(body, 'order_type', 'text', '');
    if (givenType instanceof Refusal) return refused(request, givenType);
    const orderType = orderTypeCode(givenType);
    if (orderType === undefined) return failure(request, 400, 'order_type must be 1, 2 or 3');

    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    const updated = desk.store.replaceHeader(
      order.order_id,
      { ...order.header, order_type: orderType },
      serverTime(),
    );
    return success(request, { order: changedOrder(updated, desk.statuses()) }, 'Order updated successfully');
  });

  // Only a manager's credentials cancel an order: staff whose group may manage orders.
  app.post('/api_v3/cancelOrder', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    // The credentials are checked before the order is looked up, so a user who may not cancel gets
    // the same answer whether or not the order exists.
    const account = await managerAccount(
      accounts,
      body,
      'Pos.Orders',
      'manage',
      'This user may not cancel orders',
    );
    if (account instanceof Refusal) return refused(request, account);

    // The order is opened after the await on purpose of order: from here to setStatus nothing
    // yields, so no other request can change the order between the check and the write.
    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    // The status change is recorded under the manager whose credentials were given, not under the
    // order's own staff member.
    desk.store.setStatus(order.order_id, desk.statuses().canceled, account.staff_id, serverTime());
    return success(request, {}, 'Order canceled successfully');
  });
}
