/*
 * Describes the shapes of order replies as plain data built with the json_kinds helpers; nothing
 * here checks a reply by itself. Small records nest into larger ones: options into components,
 * components into lines, and lines with a header into an order. The same order has two forms, one
 * as terminals write it, with many real numbers, and one as order lists carry it, mostly as texts.
 * Two further kinds cover the replies to a table change and a type change. The constants are
 * evaluated from top to bottom, so a kind must be declared before another one uses it.
 */
import { listOf, oneOf, optional, type Kind } from './json_kinds';

// The JSON kinds of the order replies, as terminals read them.

const maybe = (kind: Kind): Kind => oneOf(kind, 'null');
/**
 * Gives several keys the same kind, so each('integer', 'menu_deal', 'menu_meal') becomes {
 * menu_deal: 'integer', menu_meal: 'integer' }. The results are meant to be spread into a larger
 * record, where a key named twice silently takes the later kind.
 */
const each = (kind: Kind, ...keys: string[]): Record<string, Kind> =>
  Object.fromEntries(keys.map((key) => [key, kind]));

// The order in the form terminals write it, with the header under "order_details".

const terminalOption: Kind = {
  ...each(maybe('text'), 'option_id', 'value_name'),
  ...each('any', 'value_id', 'value_price'),
  ...each(optional(maybe('text')), 'menu_option_value_id', 'menu_option_id', 'option_value_id'),
};

/**
 * A component's subtotal may be a real number or a text, while a whole line's must be real. The
 * modifier id appears twice with different kinds: 1 fits menu_modifier_id and '1' fits
 * modifier_id. Options are optional because a component such as the Fries in dealLine has none.
 */
const terminalComponent: Kind = {
  ...each(maybe('text'), 'menu_comment', 'menu_name', 'menu_price_type', 'menu_price_title', 'modifier_id'),
  ...each(maybe('text'), 'category_id'),
  ...each('any', 'menu_amount', 'menu_id', 'menu_price'),
  menu_subtotal: oneOf('real', 'text'),
  menu_quantity: 'integer',
  menu_modifier_id: maybe('integer'),
  option_detail: optional(listOf(terminalOption)),
};

/**
 * Shared by terminal lines and listed items; it fixes the key names but leaves the values open.
 */
const attribute: Kind = each('any', 'amount', 'extras', 'code', 'title', 'value', 'type', 'priority');

/**
 * Requests may send order_menu_id as null, as wingsLine does, but here it must be a text, so a
 * line that comes back without an id does not fit. A plain item may lack menu_modifiers and a deal
 * may lack option_detail, hence both are optional.
 */
export const terminalLine: Kind = {
  ...each('integer', 'indexProduct', 'indexCategory', 'menu_deal', 'menu_meal'),
  isHaveSub: 'flag',
  order_menu_id: 'text',
  item_status: 'text',
  menu_name: 'text',
  ...each(maybe('text'), 'menu_comment', 'childComment', 'menu_price_type', 'menu_price_title'),
  ...each(maybe('text'), 'original_price', 'category_id'),
  menu_subtotal: 'real',
  priceToShow: maybe('real'),
  menu_quantity: 'integer',
  ...each('any', 'menu_id', 'menu_price'),
  option_detail: optional(listOf(terminalOption)),
  menu_modifiers: optional(listOf(terminalComponent)),
  attributes: optional(listOf(attribute)),
};

/**
 * The staff fields and pos_id must be texts and order_id an integer, with null not accepted. Four
 * amounts, tax_total among them, are real or null, whereas order_total and base_total accept any
 * kind. That lets the header echo values such as total_covers, which orderHeader sends as the text
 * '2'.
 */
export const terminalHeader: Kind = {
  ...each(maybe('text'), 'pos_number', 'order_reference', 'tax_invoice_number', 'table_name', 'discount_id'),
  ...each(maybe('text'), 'first_name', 'last_name', 'email', 'service_fee_id', 'comment'),
  ...each('text', 'staff_id', 'staff_name', 'pos_id'),
  order_id: 'integer',
  table_id: maybe('integer'),
  ...each(maybe('real'), 'discount_value', 'tax_total', 'amount_total', 'return_total'),
  ...each('any', 'status_name', 'paid', 'order_number', 'order_date', 'tax_value', 'tax_type', 'tax_type_id'),
  ...each('any', 'order_type', 'total_covers', 'order_total', 'total_items', 'order_time', 'base_total'),
  ...each('any', 'status_id', 'discount_name', 'service_type', 'discount_total', 'service_total'),
  ...each('any', 'service_name', 'service_value', 'order_type_name', 'discount_type', 'sub_total'),
  ...each('any', 'sub_total_implicit', 'payment_method_id', 'payment'),
};

/**
 * Null is accepted for each key, so a customer with gaps still fits as long as the keys are there.
 */
const terminalCustomer: Kind = each(
  maybe('text'),
  'address',
  'first_name',
  'last_name',
  'telephone',
  'customer_id',
  'address_id',
  'address_1',
  'address_2',
);

/**
 * The customer is either the empty object, matching what newOrderBody sends by default, or a
 * terminalCustomer. The reply names its header order_details, while request bodies use
 * order_detail.
 */
export const terminalOrder: Kind = {
  order_details: terminalHeader,
  menu_detail: listOf(terminalLine),
  customer: oneOf({}, terminalCustomer),
  staff_id: 'text',
  timeStamp: maybe('text'),
};

// The order as order lists carry it.

const listedOption: Kind = each(
  maybe('text'),
  'order_option_id',
  'order_id',
  'menu_id',
  'order_option_name',
  'order_option_price',
  'order_menu_id',
  'order_menu_option_id',
  'menu_option_value_id',
  'name',
  'option_id',
  'value_name',
  'value_id',
  'value_price',
);

// Quantities and subtotals come as texts the cart reads back as a whole number and an amount.
const listedItemFields: Record<string, Kind> = {
  order_menu_id: 'text',
  menu_id: 'text',
  menu_name: 'text',
  menu_quantity: 'text',
  menu_subtotal: 'text',
  ...each(maybe('text'), 'menu_price', 'menu_price_value', 'menu_price_type', 'menu_price_title'),
  ...each(maybe('text'), 'menu_amount', 'menu_subtotal_value', 'menu_comment', 'menu_parent_id'),
  ...each(maybe('text'), 'date_added', 'date_modified', 'kitchen_status', 'kitchen_start_time'),
  ...each(maybe('text'), 'kitchen_end_time', 'item_status', 'item_iteration', 'category_id'),
  ...each('any', 'menu_amount_unit', 'item_key'),
  option_detail: listOf(listedOption),
  attributes: listOf(attribute),
};

/**
 * Components reuse the very same record as lines, so a change to listedItemFields reaches both.
 * They have no menu_modifiers, which ends the nesting after one level.
 */
const listedComponent: Kind = listedItemFields;

/**
 * Adds what only a top-level line has. Here menu_modifiers is a required list, so a plain item
 * needs an empty one, whereas terminalLine lets the key be absent.
 */
const listedLine: Kind = {
  ...listedItemFields,
  ...each(maybe('integer'), 'menu_deal', 'menu_meal'),
  menu_category_id: maybe('text'),
  menu_modifiers: listOf(listedComponent),
};

/**
 * Unlike terminalHeader, this form gives order_total, total_items and order_type as texts or null
 * and insists that paid is a flag. The order_id stays an integer; orderClient's listed compares it
 * with ===, so a text id would not match a numeric one.
 */
export const listedHeader: Kind = {
  ...each(maybe('text'), 'table_color', 'assignee_id', 'comment', 'customer_id', 'date_added', 'discount_id'),
  ...each(maybe('text'), 'first_name', 'invoice_date', 'invoice_no', 'invoice_prefix', 'last_name'),
  ...each(maybe('text'), 'location_id', 'order_date', 'order_number', 'order_reference', 'pos_number'),
  ...each(maybe('text'), 'tax_invoice_number', 'order_time', 'order_total', 'order_type', 'order_type_name'),
  ...each(maybe('text'), 'payment', 'payment_method_id', 'service_fee_id', 'staff_id', 'status_color'),
  ...each(maybe('text'), 'status_name', 'table_name', 'tax_type', 'telephone', 'total_items', 'staff_name'),
  ...each(maybe('integer'), 'day_id', 'status_id', 'table_id', 'timestamp'),
  order_id: 'integer',
  paid: 'flag',
  ...each(maybe('real'), 'tax_total', 'tax_value'),
  ...each('any', 'sub_total', 'invoice_timestamp', 'status_comment', 'tax_type_id', 'total_covers'),
  ...each('any', 'service_value', 'discount_value', 'service_total', 'discount_total', 'discount_name'),
  ...each('any', 'service_name', 'service_type', 'discount_type', 'amount_total', 'return_total'),
};

/**
 * Used by both listedOrder and changedOrder, so an edit affects the two replies. The amount and
 * the priority are texts or null too, not numbers.
 */
const orderTotalRow: Kind = each(
  maybe('text'),
  'order_total_code',
  'order_total_title',
  'order_total_value',
  'order_total_value_orignal',
  'priority',
  'extras',
  'discount_type',
);

/**
 * Looser than terminalCustomer for telephone and the two ids, which may be of any kind, and it
 * also names an email.
 */
const listedCustomer: Kind = {
  ...each(maybe('text'), 'first_name', 'address', 'address_1', 'address_2', 'last_name', 'email'),
  ...each('any', 'telephone', 'customer_id', 'address_id'),
};

/**
 * Totals come as rows of their own beside the header, which terminalOrder does not have. The
 * customer key may be absent.
 */
export const listedOrder: Kind = {
  order_details: listedHeader,
  menu_detail: listOf(listedLine),
  order_totals: listOf(orderTotalRow),
  customer: optional(listedCustomer),
};

// The order row a table change answers with.
export const updatedOrder: Kind = {
  ...each(maybe('text'), 'order_id', 'customer_id', 'first_name', 'last_name', 'email', 'telephone'),
  ...each(maybe('text'), 'address_id', 'cart', 'total_items', 'total_covers', 'comment', 'payment'),
  ...each(maybe('text'), 'payment_method_id', 'order_type', 'date_added', 'date_modified', 'order_time'),
  ...each(maybe('text'), 'order_date', 'order_total', 'status_id', 'ip_address', 'user_agent', 'notify'),
  ...each(maybe('text'), 'assignee_id', 'invoice_no', 'invoice_prefix', 'day_id', 'order_number', 'staff_id'),
  ...each(maybe('text'), 'order_key', 'order_cost', 'tax_type', 'tax_type_id', 'pos_id', 'discount_id'),
  ...each(maybe('text'), 'service_fee_id', 'status_name', 'status_comment', 'notify_customer', 'status_for'),
  status_color: maybe('text'),
  ...each('any', 'location_id', 'invoice_date', 'table_id', 'is_split', 'split_paid', 'order_reference'),
  ...each(
    'any',
    'location_name',
    'location_email',
    'description',
    'location_address_1',
    'location_address_2',
  ),
  ...each('any', 'location_city', 'location_state', 'location_postcode', 'location_country_id'),
  ...each('any', 'location_telephone', 'location_telephone_2', 'location_lat', 'location_lng'),
  ...each('any', 'location_radius', 'offer_delivery', 'offer_collection', 'delivery_time', 'last_order_time'),
  ...each('any', 'reservation_time_interval', 'reservation_stay_time', 'location_status', 'collection_time'),
  ...each('any', 'options', 'location_image', 'synced', 'res_url', 'table_name'),
};

// The order a type change answers with, its items and total rows inside.
export const changedOrder: Kind = {
  ...each(maybe('integer'), 'day_id', 'timestamp', 'status_id', 'table_id'),
  order_id: 'integer',
  ...each(maybe('text'), 'order_number', 'location_id', 'order_type', 'order_type_name', 'order_date'),
  ...each(maybe('text'), 'first_name', 'last_name', 'comment', 'telephone', 'date_added', 'order_time'),
  ...each(maybe('text'), 'order_total', 'total_items', 'payment', 'payment_method_id', 'invoice_no'),
  ...each(maybe('text'), 'invoice_prefix', 'invoice_date', 'status_name', 'status_color', 'assignee_id'),
  ...each(
    maybe('text'),
    'customer_id',
    'staff_id',
    'tax_type',
    'tax_type_id',
    'discount_id',
    'service_fee_id',
  ),
  ...each('any', 'order_reference', 'total_covers', 'invoice_timestamp', 'status_comment', 'table_name'),
  ...each('any', 'pos_number', 'tax_invoice_number'),
  order_menus: listOf({
    ...each(maybe('text'), 'order_menu_id', 'menu_id', 'menu_name', 'menu_quantity', 'menu_price'),
    ...each(maybe('text'), 'menu_price_value', 'menu_price_type', 'menu_price_title', 'menu_amount'),
    ...each(maybe('text'), 'menu_amount_unit', 'menu_subtotal', 'menu_subtotal_value', 'menu_comment'),
    ...each(maybe('text'), 'menu_parent_id', 'date_added', 'date_modified', 'kitchen_status'),
    ...each(maybe('text'), 'kitchen_start_time', 'kitchen_end_time', 'item_status', 'item_iteration'),
    menu_category_id: maybe('text'),
    item_key: 'any',
  }),
  order_totals: listOf(orderTotalRow),
};
