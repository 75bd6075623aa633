/*
 * Checks the order parts of a request body and reduces them to the fields the server knows. Each
 * reader returns either the cleaned record or a Refusal, and the first problem found ends the
 * reading, so callers must test for Refusal before using a result. The tables of kinds drive a
 * first pass over the fields; rules a kind cannot express, such as required fields, ranges and
 * allowed values, follow in code. Nested lists go through one reader per element, and the path
 * text handed down lets a message name the exact field. No state changes between calls.
 */
import { Refusal } from '../envelope';
import { isRecord, pickFields, pickList, type FieldKind, type JsonRecord } from '../value_kinds';
import { orderTypeCode } from './order_types';
import { readHeaderAmounts, type HeaderAmounts } from './paid_figures';
import { amountOf } from './wire_values';

// The order header as terminals write it, in their key order. Plain values only: the server keeps
// what it does not interpret as it came.
const HEADER_KINDS: Readonly<Record<string, FieldKind>> = {
  pos_number: 'text',
  order_reference: 'text',
  tax_invoice_number: 'text',
  status_name: 'text',
  paid: 'value',
  order_number: 'value',
  order_date: 'value',
  tax_value: 'value',
  tax_type: 'value',
  tax_type_id: 'value',
  order_type: 'value',
  table_id: 'integer',
  table_name: 'text',
  staff_name: 'text',
  order_id: 'integer',
  pos_id: 'text',
  discount_id: 'text',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  service_fee_id: 'text',
  comment: 'text',
  total_covers: 'value',
  order_total: 'value',
  amount_total: 'number',
  return_total: 'number',
  tax_total: 'number',
  total_items: 'value',
  order_time: 'value',
  base_total: 'value',
  status_id: 'value',
  discount_name: 'value',
  service_type: 'value',
  discount_total: 'value',
  service_total: 'value',
  service_name: 'value',
  service_value: 'value',
  order_type_name: 'value',
  discount_value: 'number',
  discount_type: 'value',
  staff_id: 'text',
  sub_total: 'value',
  sub_total_implicit: 'value',
  payment_method_id: 'value',
  payment: 'value',
};

/**
 * Takes its order from the table above, so moving an entry there also moves it for whoever writes
 * a header by these keys.
 */
export const HEADER_KEYS = Object.keys(HEADER_KINDS);

// Header fields the server decides itself; what a terminal sends there is not kept.
const SERVER_HEADER_KEYS = new Set([
  'order_id',
  'order_number',
  'order_date',
  'order_time',
  'status_id',
  'status_name',
  'total_items',
  'pos_id',
  'staff_id',
  'staff_name',
  'order_type_name',
]);

const OPTION_KINDS: Readonly<Record<string, FieldKind>> = {
  option_id: 'text',
  value_name: 'text',
  value_id: 'value',
  value_price: 'value',
  menu_option_value_id: 'text',
  menu_option_id: 'text',
  option_value_id: 'text',
};

/**
 * menu_subtotal is read here as a plain value, unlike the 'number' of an ordered item, so
 * readComponent has to check separately that it is an amount.
 */
const COMPONENT_KINDS: Readonly<Record<string, FieldKind>> = {
  menu_amount: 'value',
  menu_comment: 'text',
  menu_name: 'text',
  menu_subtotal: 'value',
  menu_quantity: 'integer',
  menu_price_type: 'text',
  menu_price_title: 'text',
  menu_id: 'value',
  menu_modifier_id: 'integer',
  modifier_id: 'text',
  menu_price: 'value',
  category_id: 'text',
};

// The ordered item as terminals write it, in their key order; the three lists are read apart.
const LINE_KINDS: Readonly<Record<string, FieldKind>> = {
  indexProduct: 'integer',
  isHaveSub: 'flag',
  indexCategory: 'integer',
  menu_deal: 'integer',
  menu_meal: 'integer',
  item_status: 'text',
  order_menu_id: 'text',
  menu_comment: 'text',
  childComment: 'text',
  menu_name: 'text',
  menu_subtotal: 'number',
  priceToShow: 'number',
  menu_quantity: 'integer',
  menu_price_type: 'text',
  menu_price_title: 'text',
  original_price: 'text',
  menu_id: 'value',
  menu_price: 'value',
  category_id: 'text',
};

// Where the lists stand among the scalar keys when an item is written out.
export const LINE_KEYS = [
  'indexProduct',
  'isHaveSub',
  'indexCategory',
  'attributes',
  'menu_deal',
  'menu_meal',
  'item_status',
  'order_menu_id',
  'menu_comment',
  'childComment',
  'menu_name',
  'menu_subtotal',
  'priceToShow',
  'menu_quantity',
  'menu_price_type',
  'option_detail',
  'menu_price_title',
  'original_price',
  'menu_id',
  'menu_price',
  'category_id',
  'menu_modifiers',
];

/**
 * Shared by readAttribute and readDiscountAttributes, so a key added here is accepted in new
 * orders and also written for item changes, where it stays null until the kinds listed there
 * include it.
 */
const ATTRIBUTE_KEYS = ['amount', 'extras', 'code', 'title', 'value', 'type', 'priority'];

const CUSTOMER_KEYS = [
  'address',
  'first_name',
  'last_name',
  'telephone',
  'customer_id',
  'address_id',
  'address_1',
  'address_2',
];

/**
 * These are texts, so the number 1 is not a member; listedLine likewise lists the status only when
 * it is a text.
 */
const ITEM_STATUSES = new Set(['0', '1']);

export interface SentHeader {
  // Every known field as sent, checked against its kind.
  sent: JsonRecord;
  // What the server keeps: the fields it does not own, with the order type as its code.
  kept: JsonRecord;
  // The money of the header, each amount checked.
  amounts: HeaderAmounts;
}

// The order header of a body; the order type is required.
export function readHeader(value: unknown): SentHeader | Refusal {
  if (!isRecord(value)) return new Refusal(400, 'order_detail must be an object');
  const sent = pickFields(value, HEADER_KINDS, 'order_detail.');
  if (sent instanceof Refusal) return sent;
  // Reads from the picked fields, not the raw body. Many money fields have the kind 'value', which
  // does not make them amounts, so this second check is needed.
  const amounts = readHeaderAmounts(sent, 'order_detail.');
  if (amounts instanceof Refusal) return amounts;
  const orderType = orderTypeCode(sent.order_type);
  if (orderType === undefined) return new Refusal(400, 'order_detail.order_type must be 1, 2 or 3');
  // Only kept loses the server's own fields; sent still has them for callers that need what the
  // terminal wrote.
  const kept = Object.fromEntries(Object.entries(sent).filter(([key]) => !SERVER_HEADER_KEYS.has(key)));
  // order_type comes after the spread so that the code replaces the value as sent.
  return { sent, kept: { ...kept, order_type: orderType }, amounts };
}

function readOption(element: JsonRecord, at: string): JsonRecord | Refusal {
  return pickFields(element, OPTION_KINDS, at);
}

function readAttribute(element: JsonRecord, at: string): JsonRecord | Refusal {
  // Every attribute field is read as a plain value here, whereas readDiscountAttributes checks
  // type, sign and owner.
  return pickFields(element, Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, 'value'])), at);
}

function readComponent(element: JsonRecord, at: string): JsonRecord | Refusal {
  const component = pickFields(element, COMPONENT_KINDS, at);
  if (component instanceof Refusal) return component;
  if (amountOf(component.menu_subtotal) === undefined) {
    return new Refusal(400, `${at}menu_subtotal must be an amount`);
  }
  // An absent or null quantity fails this test too, which makes the field required.
  if (!Number.isInteger(component.menu_quantity)) {
    return new Refusal(400, `${at}menu_quantity must be an integer`);
  }
  const options = pickList(element.option_detail, `${at}option_detail`, readOption);
  if (options instanceof Refusal) return options;
  // Without a list the key is left off altogether; optionsOf reads that as no options.
  return options === undefined ? component : { ...component, option_detail: options };
}

function readLine(element: JsonRecord, at: string): JsonRecord | Refusal {
  const line = pickFields(element, LINE_KINDS, at);
  if (line instanceof Refusal) return line;
  if (typeof line.menu_name !== 'string' || line.menu_name === '') {
    return new Refusal(400, `${at}menu_name is required`);
  }
  if (line.menu_id === undefined || line.menu_id === null) {
    return new Refusal(400, `${at}menu_id is required`);
  }
  // The typeof test catches an absent or null quantity, and the kind has already limited it to
  // integers, so 1 is the smallest that passes.
  if (typeof line.menu_quantity !== 'number' || line.menu_quantity < 1) {
    return new Refusal(400, `${at}menu_quantity must be 1 or more`);
  }
  if (typeof line.menu_subtotal !== 'number') return new Refusal(400, `${at}menu_subtotal is required`);
  if (line.menu_subtotal < 0) return new Refusal(400, `${at}menu_subtotal must not be negative`);
  // An absent or null status becomes '1'. An empty text is not replaced, and the set then refuses
  // it.
  const status = line.item_status ?? '1';
  if (typeof status !== 'string' || !ITEM_STATUSES.has(status)) {
    return new Refusal(400, `${at}item_status must be 0 or 1`);
  }
  const lists: JsonRecord = {};
  // Pairs each list with the reader of its elements. A further list needs a pair here and a place
  // in LINE_KEYS, since LINE_KINDS covers scalar fields only.
  for (const [key, readElement] of [
    ['option_detail', readOption],
    ['menu_modifiers', readComponent],
    ['attributes', readAttribute],
  ] as const) {
    const list = pickList(element[key], `${at}${key}`, readElement);
    if (list instanceof Refusal) return list;
    if (list !== undefined) lists[key] = list;
  }
  // The server numbers items itself.
  const { order_menu_id: _given, ...kept } = line;
  // The checked status follows the spread so that the default '1' wins over a null that was sent.
  // Lists that were not sent add no key.
  return { ...kept, item_status: status, ...lists };
}

// The ordered items of a body; absent or null counts as none.
export function readLines(value: unknown): JsonRecord[] | Refusal {
  // A Refusal is neither null nor undefined, so it passes through the ?? unchanged; only a missing
  // list turns into [].
  return pickList(value, 'menu_detail', readLine) ?? [];
}

// A customer is kept only with its id; the terminal sends {} for an order without one.
export function readCustomer(value: unknown): JsonRecord | Refusal {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) return new Refusal(400, 'customer must be an object');
  const customer = pickFields(
    value,
    Object.fromEntries(CUSTOMER_KEYS.map((key) => [key, 'text'])),
    'customer.',
  );
  if (customer instanceof Refusal) return customer;
  // Comes after the field checks, so a customer with a badly typed field is refused even if it has
  // no id. With an absent or empty id the other fields, names included, are dropped.
  if (typeof customer.customer_id !== 'string' || customer.customer_id === '') return {};
  // Writes all the keys, with null for those not sent, so a kept customer has the same shape
  // whatever the terminal left out.
  return Object.fromEntries(CUSTOMER_KEYS.map((key) => [key, customer[key] ?? null]));
}

// The discount attributes of an item change: none (removed) or one, made for that item.
export function readDiscountAttributes(value: unknown, orderMenuId: number): JsonRecord[] | Refusal {
  // Stricter than readLines: absent or null is refused, because an empty list is the explicit way
  // to remove a discount.
  if (!Array.isArray(value)) return new Refusal(400, 'attributes must be a list');
  if (value.length > 1) return new Refusal(400, 'An item takes one discount at a time');
  const attributes: JsonRecord[] = [];
  for (const [index, element] of value.entries()) {
    const at = `attributes[${index}].`;
    if (!isRecord(element)) return new Refusal(400, `attributes[${index}] must be an object`);
    // Two of these, order_id and order_menu_id, are picked only to be checked below; they are not
    // in ATTRIBUTE_KEYS and so do not reach the result.
    const fields = pickFields(
      element,
      {
        amount: 'number',
        order_id: 'value',
        extras: 'integer',
        order_menu_id: 'integer',
        code: 'text',
        title: 'text',
        value: 'number',
        type: 'integer',
        priority: 'integer',
      },
      at,
    );
    if (fields instanceof Refusal) return fields;
    // Compares with undefined and null instead of testing truthiness, so an amount, value or type
    // of 0 counts as given. title and priority may be missing and end up as null.
    for (const key of ['amount', 'extras', 'order_menu_id', 'code', 'value', 'type']) {
      if (fields[key] === undefined || fields[key] === null) {
        return new Refusal(400, `${at}${key} is required`);
      }
    }
    if (fields.order_id !== undefined && fields.order_id !== null) {
      return new Refusal(400, `${at}order_id must be null`);
    }
    if (fields.code !== 'discount') return new Refusal(400, `${at}code must be discount`);
    if (fields.type !== 0 && fields.type !== 1) return new Refusal(400, `${at}type must be 0 or 1`);
    // The casts hold because the loop above has ruled out missing values and the kind is 'number'.
    // Zero passes.
    if ((fields.amount as number) < 0 || (fields.value as number) < 0) {
      return new Refusal(400, `${at}a discount must not be negative`);
    }
    // Ties the discount to the item being changed: for item 12, an attribute made for 13 is
    // refused.
    if (fields.order_menu_id !== orderMenuId) {
      return new Refusal(400, `${at}order_menu_id does not match the order item`);
    }
    attributes.push(Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, fields[key] ?? null])));
  }
  return attributes;
}
