/*
 * Builds a plain nested record from a stored order. The whole-order builder asks for the header,
 * the lines and the total rows, and adds the customer when there is one; a line brings its options
 * and its components, and a component brings its own options. The order id and the stored line are
 * handed down as arguments, because options and components do not carry those ids themselves.
 * Totals are reformatted from the figures in the header and not added up again from the lines.
 * Nothing is kept between calls, and the status book is consulted for the header alone.
 */
import { clockPart, datePart, epochSeconds } from '../server_time';
import type { JsonRecord } from '../value_kinds';
import type { StatusBook } from './order_statuses';
import type { StoredLine, StoredOrder } from './order_store';
import { orderTypeName } from './order_types';
import { amountOf, amountOrNull, amountText, textForm } from './wire_values';

// The form in which order lists carry an order: header, items, total rows and customer, with
// texts, integers and amounts as the database columns give them.

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Tests without converting: 3 stays 3, while '3', 2.5 and undefined all become null.
 */
const integerOrNull = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

/**
 * The option's name fills three output fields and its price two, each read from one source, so the
 * copies agree. menuId belongs to the item or component holding the option, orderMenuId to the
 * stored line.
 */
function listedOption(option: JsonRecord, orderId: number, orderMenuId: number, menuId: unknown): JsonRecord {
  return {
    order_option_id: null,
    order_id: String(orderId),
    menu_id: textForm(menuId),
    order_option_name: text(option.value_name),
    order_option_price: amountText(option.value_price),
    order_menu_id: String(orderMenuId),
    order_menu_option_id: text(option.menu_option_id),
    menu_option_value_id: text(option.menu_option_value_id),
    name: text(option.value_name),
    option_id: text(option.option_id),
    value_name: text(option.value_name),
    value_id: textForm(option.value_id),
    value_price: amountText(option.value_price),
  };
}

/**
 * An absent or null option_detail gives an empty list. For a component, item is the component
 * itself, so its options carry the component's menu_id but the order_menu_id of the line above it.
 */
const optionsOf = (item: JsonRecord, orderId: number, orderMenuId: number): JsonRecord[] =>
  ((item.option_detail as JsonRecord[] | undefined) ?? []).map((option) =>
    listedOption(option, orderId, orderMenuId, item.menu_id),
  );

// The fields items and deal components share.
function itemFields(item: JsonRecord, stored: StoredLine, quantity: unknown): JsonRecord {
  // The id comes from the stored line and the rest from item, so a component shows the same
  // order_menu_id as its parent.
  return {
    order_menu_id: String(stored.order_menu_id),
    menu_id: textForm(item.menu_id),
    menu_name: text(item.menu_name),
    menu_quantity: textForm(quantity),
    menu_price: amountText(item.menu_price),
    menu_price_value: amountText(item.menu_price),
    menu_price_type: text(item.menu_price_type),
    menu_price_title: text(item.menu_price_title),
    menu_amount: textForm(quantity),
    menu_amount_unit: null,
    menu_subtotal: amountText(item.menu_subtotal),
    menu_subtotal_value: amountText(item.menu_subtotal),
    menu_comment: text(item.menu_comment),
  };
}

/**
 * Reads the stored line alone, so a component shows the dates, item_status and iteration of the
 * line it belongs to, not values of its own.
 */
function kitchenFields(stored: StoredLine): JsonRecord {
  return {
    date_added: stored.date_added,
    date_modified: stored.date_modified,
    kitchen_status: '0',
    kitchen_start_time: null,
    kitchen_end_time: null,
    item_status: text(stored.line.item_status),
    item_key: null,
    item_iteration: String(stored.iteration),
  };
}

function listedComponent(component: JsonRecord, stored: StoredLine, orderId: number): JsonRecord {
  return {
    ...itemFields(component, stored, component.menu_quantity),
    menu_parent_id: String(stored.order_menu_id),
    ...kitchenFields(stored),
    category_id: text(component.category_id),
    option_detail: optionsOf(component, orderId, stored.order_menu_id),
    attributes: [],
  };
}

export function listedLine(stored: StoredLine, orderId: number): JsonRecord {
  const { line } = stored;
  // The attributes list is the stored array itself, not a copy, so changing it in the result would
  // change the stored line.
  return {
    menu_deal: integerOrNull(line.menu_deal),
    menu_meal: integerOrNull(line.menu_meal),
    ...itemFields(line, stored, line.menu_quantity),
    menu_parent_id: '0',
    ...kitchenFields(stored),
    menu_category_id: text(line.category_id),
    category_id: text(line.category_id),
    option_detail: optionsOf(line, orderId, stored.order_menu_id),
    menu_modifiers: ((line.menu_modifiers as JsonRecord[] | undefined) ?? []).map((component) =>
      listedComponent(component, stored, orderId),
    ),
    attributes: (line.attributes as JsonRecord[] | undefined) ?? [],
  };
}

function totalRow(
  code: string,
  title: string,
  value: unknown,
  priority: number,
  discountType: unknown = null,
) {
  return {
    order_total_code: code,
    order_total_title: title,
    order_total_value: amountText(value),
    order_total_value_orignal: amountText(value),
    priority: String(priority),
    extras: null,
    discount_type: textForm(discountType),
  };
}

/**
 * When amountOf yields nothing, 0 stands in, so an absent discount or fee adds no row. A negative
 * amount counts as non-zero and does get one.
 */
const isNonZero = (value: unknown) => (amountOf(value) ?? 0) !== 0;

// The total rows of an order, discount and service fee only when the order has them.
export function orderTotals(header: JsonRecord): JsonRecord[] {
  // Priorities are fixed per kind of row and not renumbered: an order with a fee but no discount
  // gets 1, 3, 4 and 5. The || also replaces an empty name with the default title, which ?? would
  // let through.
  return [
    totalRow('subtotal', 'Sub Total', header.sub_total, 1),
    ...(isNonZero(header.discount_total)
      ? [
          totalRow(
            'discount',
            textForm(header.discount_name) || 'Discount',
            header.discount_total,
            2,
            header.discount_type,
          ),
        ]
      : []),
    ...(isNonZero(header.service_total)
      ? [totalRow('service_fee', textForm(header.service_name) || 'Service Fee', header.service_total, 3)]
      : []),
    totalRow('tax', 'Tax', header.tax_total, 4),
    totalRow('total', 'Order Total', header.order_total, 5),
  ];
}

export function listedHeader(order: StoredOrder, statuses: StatusBook): JsonRecord {
  const { header, customer } = order;
  // The lookup may find nothing, hence the ?. below: status_id is still listed, with the status
  // name, comment and colours null.
  const status = statuses.byId(order.status_id);
  // Date, time and timestamp all derive from order.date_added, so they describe the same moment.
  // Names prefer the customer record and fall back to the header when it has none; the telephone
  // has no such fallback. total_items counts stored lines, not quantities: a single line of
  // quantity 3 gives '1'. Only a real true counts as paid, so 1 or 'true' lists as false.
  return {
    sub_total: header.sub_total ?? null,
    order_id: order.order_id,
    table_color: status?.status_color ?? null,
    paid: header.paid === true,
    assignee_id: null,
    comment: text(header.comment),
    customer_id: text(customer.customer_id),
    date_added: order.date_added,
    day_id: order.day_id,
    discount_id: text(header.discount_id),
    first_name: text(customer.first_name ?? header.first_name),
    invoice_date: null,
    invoice_no: null,
    invoice_prefix: null,
    invoice_timestamp: null,
    last_name: text(customer.last_name ?? header.last_name),
    location_id: String(order.location_id),
    order_date: datePart(order.date_added),
    order_number: String(order.order_id),
    order_reference: text(header.order_reference),
    pos_number: text(header.pos_number),
    tax_invoice_number: text(header.tax_invoice_number),
    order_time: clockPart(order.date_added),
    order_total: amountText(header.order_total),
    order_type: text(header.order_type),
    order_type_name: orderTypeName(header.order_type),
    payment: textForm(header.payment),
    payment_method_id: textForm(header.payment_method_id),
    service_fee_id: text(header.service_fee_id),
    staff_id: order.staff_id,
    status_color: status?.status_color ?? null,
    status_comment: status?.status_comment ?? null,
    status_id: order.status_id,
    status_name: status?.status_name ?? null,
    table_id: integerOrNull(header.table_id),
    table_name: text(header.table_name),
    tax_type: textForm(header.tax_type),
    tax_type_id: textForm(header.tax_type_id),
    telephone: text(customer.telephone),
    timestamp: epochSeconds(order.date_added),
    total_covers: header.total_covers ?? null,
    total_items: String(order.lines.length),
    staff_name: order.staff_name,
    service_value: header.service_value ?? null,
    discount_value: header.discount_value ?? null,
    service_total: header.service_total ?? null,
    discount_total: header.discount_total ?? null,
    discount_name: header.discount_name ?? null,
    service_name: header.service_name ?? null,
    service_type: header.service_type ?? null,
    discount_type: header.discount_type ?? null,
    tax_total: amountOrNull(header.tax_total),
    tax_value: amountOrNull(header.tax_value),
    amount_total: header.amount_total ?? null,
    return_total: header.return_total ?? null,
  };
}

/**
 * The email is taken from the header because readCustomer keeps no email among the customer's
 * fields.
 */
function listedCustomer(customer: JsonRecord, header: JsonRecord): JsonRecord {
  return {
    first_name: text(customer.first_name),
    address: text(customer.address),
    address_1: text(customer.address_1),
    address_2: text(customer.address_2),
    last_name: text(customer.last_name),
    email: text(header.email),
    telephone: text(customer.telephone),
    customer_id: text(customer.customer_id),
    address_id: text(customer.address_id),
  };
}

export function listedOrder(order: StoredOrder, statuses: StatusBook): JsonRecord {
  // The customer key is left out, not set to null, when customer_id is undefined, as it is in the
  // empty record readCustomer returns for an order without a customer.
  return {
    order_details: listedHeader(order, statuses),
    menu_detail: order.lines.map((line) => listedLine(line, order.order_id)),
    order_totals: orderTotals(order.header),
    ...(order.customer.customer_id === undefined
      ? {}
      : { customer: listedCustomer(order.customer, order.header) }),
  };
}
