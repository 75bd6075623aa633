import { clockPart, datePart } from '../server_time';
import type { JsonRecord } from '../value_kinds';
import { HEADER_KEYS, LINE_KEYS } from './order_document';
import type { StatusBook } from './order_statuses';
import type { StoredLine, StoredOrder } from './order_store';
import { orderTypeName } from './order_types';

// The header fields the server owns, as an order's own form carries them.
function serverHeaderFields(order: StoredOrder, statuses: StatusBook): JsonRecord {
  return {
    order_id: order.order_id,
    order_number: String(order.order_id),
    order_date: datePart(order.date_added),
    order_time: clockPart(order.date_added),
    status_id: order.status_id,
    status_name: statuses.byId(order.status_id)?.status_name ?? null,
    total_items: order.lines.length,
    pos_id: order.pos_id,
    staff_id: order.staff_id,
    staff_name: order.staff_name,
    order_type_name: orderTypeName(order.header.order_type),
  };
}

const LINE_LISTS = new Set(['option_detail', 'menu_modifiers', 'attributes']);

// An item with the id the server gave it; the lists only when the terminal sent them.
function terminalLine({ order_menu_id, line }: StoredLine): JsonRecord {
  const numbered: JsonRecord = { ...line, order_menu_id: String(order_menu_id) };
  return Object.fromEntries(
    LINE_KEYS.filter((key) => !LINE_LISTS.has(key) || Object.hasOwn(numbered, key)).map((key) => [
      key,
      numbered[key] ?? null,
    ]),
  );
}

// The order in the form terminals write orders in, with the server's header under "order_details".
export function terminalForm(order: StoredOrder, statuses: StatusBook): JsonRecord {
  const fields = { ...order.header, ...serverHeaderFields(order, statuses) };
  return {
    order_details: Object.fromEntries(HEADER_KEYS.map((key) => [key, fields[key] ?? null])),
    menu_detail: order.lines.map(terminalLine),
    customer: order.customer,
    staff_id: order.staff_id,
    timeStamp: order.time_stamp,
  };
}
