import type { AddOrder } from '../../models/add_order';

/** The ORDER cell: the server's order number, or "NEW" until the order has one. */
export function orderNumberText(order: AddOrder): string {
  const number = order.order_detail?.order_number;
  return number === undefined || number === null ? 'NEW' : String(number);
}

/** The TYPE cell: the header's type code read as a whole number after trimming; anything else is dine-in. */
export function getType(order: AddOrder): string {
  const type = order.order_detail?.order_type;
  if (type === undefined || type === null) return 'DINE';
  const text = String(type).trim();
  if (!/^[+-]?\d+$/.test(text)) return 'DINE';
  const code = Number.parseInt(text, 10);
  return code === 1 ? 'DELIVERY' : code === 2 ? 'TAKE AWAY' : 'DINE';
}

/** The TABLE cell: the table only of a dine-in order, compared untrimmed. */
export function tableText(order: AddOrder): string {
  const header = order.order_detail;
  const name = header?.table_name;
  if (name === undefined || header?.order_type === undefined || header.order_type === null) return 'Open';
  return String(header.order_type) === '3' ? name : 'Open';
}

/** The table dialog opens for an order whose header has a type, whatever the type. */
export function tableTappable(order: AddOrder): boolean {
  const type = order.order_detail?.order_type;
  return type !== undefined && type !== null;
}

export function customerText(order: AddOrder): string {
  const customer = order.customer;
  const first = customer?.first_name;
  if (first === undefined || first === '') return 'Enter Here';
  const last = customer?.last_name;
  return last === undefined ? first : `${first} ${last}`;
}

/** Up to two initials: of the first and the last word of the name. */
export function staffInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = words[0]?.[0] ?? '';
  const last = words.length > 1 ? (words[words.length - 1]?.[0] ?? '') : '';
  return (first + last).toUpperCase();
}
