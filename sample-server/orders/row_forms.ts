/*
 * Builds two reply forms of a stored order from the same listed header: orderRow gives one flat
 * row with status and location columns, and changedOrder gives a shorter head with the items and
 * total rows nested inside. Neither reads the database, so the caller passes in an order fetched
 * after its change, together with the status book. Both forms keep a fixed set of keys, with null
 * where there is no value.
 */
import type { JsonRecord } from '../value_kinds';
import { listedHeader, listedLine, orderTotals } from './listed_form';
import type { StatusBook } from './order_statuses';
import type { StoredOrder } from './order_store';
import { amountText, textForm } from './wire_values';

// Replies of the order changes carry the changed order as rows of the server's tables.

const pick = (source: JsonRecord, keys: readonly string[]): JsonRecord =>
  Object.fromEntries(keys.map((key) => [key, source[key] ?? null]));

// An order row joined with its status and location, every column as text.
export function orderRow(order: StoredOrder, statuses: StatusBook): JsonRecord {
  // Most columns come from this listed form. The email, address id, dates, staff, terminal and
  // location texts are taken from the order itself.
  const listed = listedHeader(order, statuses);
  // Undefined when the configuration does not know the order's status id; the five status columns
  // then become null while status_id is still filled in.
  const status = statuses.byId(order.status_id);
  const text = (key: string) => textForm(listed[key]);
  // Columns written as a literal null, '0' or '1' are the same for every order. order_cost is
  // formed from the header's order_total directly, while order_total goes through the listed form.
  return {
    order_id: text('order_id'),
    customer_id: text('customer_id'),
    first_name: text('first_name'),
    last_name: text('last_name'),
    email: textForm(order.header.email),
    telephone: text('telephone'),
    location_id: text('location_id'),
    address_id: textForm(order.customer.address_id),
    cart: null,
    total_items: text('total_items'),
    total_covers: text('total_covers'),
    comment: text('comment'),
    payment: text('payment'),
    payment_method_id: text('payment_method_id'),
    order_type: text('order_type'),
    date_added: order.date_added,
    date_modified: order.date_modified,
    order_time: text('order_time'),
    order_date: text('order_date'),
    order_total: text('order_total'),
    status_id: text('status_id'),
    ip_address: order.ip_address,
    user_agent: order.user_agent,
    notify: '0',
    assignee_id: null,
    invoice_no: null,
    invoice_prefix: null,
    invoice_date: null,
    day_id: text('day_id'),
    order_number: text('order_number'),
    staff_id: order.staff_id,
    table_id: text('table_id'),
    order_key: order.order_key,
    order_cost: amountText(order.header.order_total),
    tax_type: text('tax_type'),
    tax_type_id: text('tax_type_id'),
    pos_id: order.pos_id,
    discount_id: text('discount_id'),
    service_fee_id: text('service_fee_id'),
    is_split: '0',
    split_paid: '0',
    order_reference: text('order_reference'),
    status_name: status?.status_name ?? null,
    status_comment: status?.status_comment ?? null,
    notify_customer: status?.notify_customer ?? null,
    status_for: status?.status_for ?? null,
    status_color: status?.status_color ?? null,
    location_name: order.location_name,
    location_email: null,
    description: null,
    location_address_1: order.location_address,
    location_address_2: null,
    location_city: null,
    location_state: null,
    location_postcode: null,
    location_country_id: null,
    location_telephone: null,
    location_telephone_2: null,
    location_lat: null,
    location_lng: null,
    location_radius: null,
    offer_delivery: '1',
    offer_collection: '1',
    delivery_time: null,
    last_order_time: null,
    reservation_time_interval: null,
    reservation_stay_time: null,
    location_status: '1',
    collection_time: null,
    options: null,
    location_image: null,
    synced: '1',
    res_url: null,
    table_name: text('table_name'),
  };
}

/**
 * The keys that come before the items in changedOrder. Their sequence here is their sequence in
 * the reply, and a key that the listed header lacks appears as null instead of being dropped.
 */
const ORDER_HEAD_KEYS = [
  'order_id',
  'order_reference',
  'day_id',
  'order_number',
  'location_id',
  'order_type',
  'order_type_name',
  'order_date',
  'first_name',
  'last_name',
  'comment',
  'telephone',
  'date_added',
  'order_time',
  'order_total',
  'total_items',
  'total_covers',
  'timestamp',
  'payment',
  'payment_method_id',
  'invoice_no',
  'invoice_prefix',
  'invoice_date',
  'invoice_timestamp',
  'status_id',
  'status_name',
  'status_comment',
  'status_color',
  'assignee_id',
  'customer_id',
  'staff_id',
  'table_id',
];

/**
 * The keys that follow the items and totals. They are a list of their own because order_menus and
 * order_totals stand between the two groups.
 */
const ORDER_TAIL_KEYS = [
  'table_name',
  'tax_type',
  'tax_type_id',
  'discount_id',
  'service_fee_id',
  'pos_number',
  'tax_invoice_number',
];

/**
 * The keys of one item, picked from its listed form. Anything else that form holds is left out of
 * the reply, so a new item field has to be named here to be sent.
 */
const ORDER_MENU_KEYS = [
  'order_menu_id',
  'menu_id',
  'menu_name',
  'menu_quantity',
  'menu_price',
  'menu_price_value',
  'menu_price_type',
  'menu_price_title',
  'menu_amount',
  'menu_amount_unit',
  'menu_subtotal',
  'menu_subtotal_value',
  'menu_comment',
  'menu_parent_id',
  'date_added',
  'date_modified',
  'kitchen_status',
  'kitchen_start_time',
  'kitchen_end_time',
  'item_status',
  'item_key',
  'item_iteration',
  'menu_category_id',
];

// The order as a status change leaves it, with its items and total rows inside.
export function changedOrder(order: StoredOrder, statuses: StatusBook): JsonRecord {
  // Values are copied as the listed form has them, without the text conversion orderRow applies.
  // In pick, 0 and empty texts survive, since ?? replaces just null and undefined.
  const listed = listedHeader(order, statuses);
  // The items keep the sequence of order.lines, which the store sorts by order_menu_id.
  return {
    ...pick(listed, ORDER_HEAD_KEYS),
    order_menus: order.lines.map((line) => pick(listedLine(line, order.order_id), ORDER_MENU_KEYS)),
    order_totals: orderTotals(order.header),
    ...pick(listed, ORDER_TAIL_KEYS),
  };
}
