/*
 * Checks that listed orders are read from server JSON into members, written back in a fixed key
 * order, and accepted by the cart's own readers. Most cases start from one sample order, change a
 * single key by its path, and send it through the whole reply reader, so the nested readers run as
 * well. The failing cases rely on an error in a deep field leaving through every level above it.
 * The writer cases compare key lists, since key order is part of what the server expects. The last
 * group joins the two models through plain JSON maps, with no direct call between them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../../core/wire/json_fields';
import { Customer } from '../../pos_screen/models/customer';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { AllOrderModel, CustomerAll, MenuDetailAll, OrderAll, OrderDetailsAll } from './all_order_model';

// One listed order with every group of keys present, in the kinds the server sends.
function listedOrder(): JsonMap {
  // Each call builds a new map, so a case can change or delete keys without touching the next one.
  // The kinds matter as much as the values: "order_id" must stay a number and "staff_id" a text,
  // or every case that reads this order fails. The ride needs its "time_added" for the same
  // reason.
  return {
    order_details: {
      sub_total: '250.00',
      order_id: 1001,
      table_color: '#FF0000',
      paid: false,
      order_number: '1001',
      order_time: '12:30',
      order_total: '290.00',
      order_type: '3',
      status_id: 13,
      status_name: 'Preparation',
      table_id: 4,
      table_name: 'T4',
      tax_type_id: '2',
      tax_total: '40.00',
      tax_value: 16,
      day_id: 1,
      timestamp: 1766750000,
      staff_id: '1',
      staff_name: 'Ali',
      discount_total: 0,
      amount_total: '0.0',
      return_total: '0.0',
    },
    menu_detail: [
      {
        menu_deal: 0,
        menu_meal: 0,
        order_menu_id: '20001',
        menu_id: '12',
        menu_name: 'Zinger',
        menu_quantity: '2',
        menu_price: '125.00',
        menu_subtotal: '250.00',
        item_status: '1',
        item_key: null,
        category_id: '3',
        option_detail: [{ order_option_name: 'Spicy', value_id: '5', value_price: '0.00' }],
        menu_modifiers: [
          { order_menu_id: '20001', menu_name: 'Fries', menu_quantity: '1', option_detail: [] },
        ],
        attributes: [{ code: 'discount', amount: 10, value: '10.00', type: 0 }],
      },
    ],
    order_totals: [{ order_total_code: 'total', order_total_value: '290.00', priority: '5' }],
    customer: { first_name: 'Sara', email: 'sara@example.com', telephone: '03001234567', customer_id: '7' },
    ride_details: { ride_id: '1', time_added: '12:40' },
  };
}

/**
 * Gives the sample order with one key changed. An undefined value removes the key, while null
 * stays in the map as a sent null, so the two can be tested apart. Every step before the last must
 * exist in the sample; walking through a missing parent throws a TypeError.
 */
function withChange(path: readonly (string | number)[], value: unknown): JsonMap {
  const order = listedOrder();
  let target = order as Record<string | number, unknown>;
  // Stops one step short, because the last key has to be set or deleted on its parent. For
  // ['menu_detail', 0, 'menu_quantity'] the target ends as the first item's map, and
  // "menu_quantity" is then changed on it.
  for (const step of path.slice(0, -1)) target = target[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Assigning undefined would leave the key present in the map, which JSON cannot express;
  // deleting it matches a reply that never had the key.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return order;
}

/**
 * Wraps the order in a one-entry reply, so a case covers the list and order readers on the way to
 * its field, and a field error surfaces from the outermost call.
 */
const read = (order: JsonMap) => AllOrderModel.fromJson({ code: 200, data: [order] }).data?.[0];

describe('OrderAll kinds', () => {
  // "path" uses the server's keys and "held" the member names for the same place. Absence has
  // three outcomes here: a decimal such as "tax_total" stays undefined, a text form such as
  // "tax_type_id" becomes the text "null", and "amount_total" becomes "0.0". Code that tests these
  // text members against undefined would therefore miss an absent value.
  it.each([
    {
      group: 'integer',
      path: ['order_details', 'order_id'],
      sent: 1001,
      held: ['orderDetails', 'orderId'],
      value: 1001,
    },
    {
      group: 'integer 12.0',
      path: ['order_details', 'status_id'],
      sent: 19.0,
      held: ['orderDetails', 'statusId'],
      value: 19,
    },
    {
      group: 'flag',
      path: ['order_details', 'paid'],
      sent: true,
      held: ['orderDetails', 'paid'],
      value: true,
    },
    {
      group: 'double from text (text)',
      path: ['order_details', 'tax_total'],
      sent: '12.50',
      held: ['orderDetails', 'taxTotal'],
      value: 12.5,
    },
    {
      group: 'double from text (number)',
      path: ['order_details', 'tax_total'],
      sent: 12.5,
      held: ['orderDetails', 'taxTotal'],
      value: 12.5,
    },
    {
      group: 'double from text (absent)',
      path: ['order_details', 'tax_total'],
      sent: undefined,
      held: ['orderDetails', 'taxTotal'],
      value: undefined,
    },
    {
      group: 'text form (number)',
      path: ['order_details', 'tax_type_id'],
      sent: 2,
      held: ['orderDetails', 'taxTypeId'],
      value: '2',
    },
    {
      group: 'text form (absent)',
      path: ['order_details', 'tax_type_id'],
      sent: undefined,
      held: ['orderDetails', 'taxTypeId'],
      value: 'null',
    },
    {
      group: 'text form, "0.0" when absent',
      path: ['order_details', 'amount_total'],
      sent: undefined,
      held: ['orderDetails', 'amountTotal'],
      value: '0.0',
    },
    {
      group: 'text form of a number',
      path: ['order_details', 'return_total'],
      sent: 12.5,
      held: ['orderDetails', 'returnTotal'],
      value: '12.5',
    },
    {
      group: 'any (number)',
      path: ['order_details', 'sub_total'],
      sent: 250,
      held: ['orderDetails', 'subTotal'],
      value: 250,
    },
    {
      group: 'null counts as absent',
      path: ['order_details', 'table_name'],
      sent: null,
      held: ['orderDetails', 'tableName'],
      value: undefined,
    },
    {
      group: 'item quantity (number)',
      path: ['menu_detail', 0, 'menu_quantity'],
      sent: 2,
      held: ['menuDetail', 0, 'menuQuantity'],
      value: '2',
    },
    {
      group: 'item quantity (absent)',
      path: ['menu_detail', 0, 'menu_quantity'],
      sent: undefined,
      held: ['menuDetail', 0, 'menuQuantity'],
      value: 'null',
    },
    {
      group: 'item any',
      path: ['menu_detail', 0, 'item_key'],
      sent: { k: 1 },
      held: ['menuDetail', 0, 'itemKey'],
      value: { k: 1 },
    },
    {
      group: 'component subtotal',
      path: ['menu_detail', 0, 'menu_modifiers', 0, 'menu_subtotal'],
      sent: 5,
      held: ['menuDetail', 0, 'menuModifiers', 0, 'menuSubtotal'],
      value: '5',
    },
    {
      group: 'customer any',
      path: ['customer', 'telephone'],
      sent: 3001234567,
      held: ['customer', 'telephone'],
      value: 3001234567,
    },
    {
      group: 'attribute any',
      path: ['menu_detail', 0, 'attributes', 0, 'type'],
      sent: '0',
      held: ['menuDetail', 0, 'attributes', 0, 'type'],
      value: '0',
    },
  ])('$group', ({ path, sent, held, value }) => {
    let member: unknown = read(withChange(path, sent));
    for (const step of held) member = (member as Record<string | number, unknown>)[step];
    // Compares by content, so the { k: 1 } case holds whether or not the reader copies the map.
    // Absent members end the walk as undefined and match the undefined in the table.
    expect(member).toEqual(value);
  });

  // One wrong kind anywhere loses the entire reply, not just the field or item it sits in.
  // Strictness depends on the key: 290 fails for "order_total", which must be text, while a number
  // under "menu_quantity" is turned into text. "tax_total" takes the text "12.50" but not "12,50",
  // as a comma makes no decimal.
  it.each([
    { name: 'a text integer', path: ['order_details', 'order_id'], value: '1001' },
    { name: 'a fraction for an integer', path: ['order_details', 'table_id'], value: 4.5 },
    { name: 'a text flag', path: ['order_details', 'paid'], value: '1' },
    { name: 'a number for a text', path: ['order_details', 'order_total'], value: 290 },
    { name: 'a number for the order time', path: ['order_details', 'order_time'], value: 1230 },
    { name: 'a tax total that is no number', path: ['order_details', 'tax_total'], value: '12,50' },
    { name: 'a text deal flag', path: ['menu_detail', 0, 'menu_deal'], value: '0' },
    { name: 'a number for the item price', path: ['menu_detail', 0, 'menu_price'], value: 125 },
    { name: 'a number for an item status', path: ['menu_detail', 0, 'item_status'], value: 1 },
    {
      name: 'a number for an option text',
      path: ['menu_detail', 0, 'option_detail', 0, 'value_id'],
      value: 5,
    },
    { name: 'a component that is not a map', path: ['menu_detail', 0, 'menu_modifiers', 0], value: 'Fries' },
    { name: 'an item list that is a map', path: ['menu_detail'], value: {} },
    { name: 'a number for a total row text', path: ['order_totals', 0, 'priority'], value: 5 },
    { name: 'a number for a customer name', path: ['customer', 'first_name'], value: 1 },
    { name: 'a header that is a list', path: ['order_details'], value: [] },
    { name: 'a ride that is not a map', path: ['ride_details'], value: 'on the road' },
    { name: 'a ride without its time', path: ['ride_details', 'time_added'], value: undefined },
  ])('$name makes the reply unreadable', ({ path, value }) => {
    // The expected class matters: a mistyped path would make the helper throw a TypeError, which
    // does not count as a JsonFieldError and so fails the case.
    expect(() => read(withChange(path, value))).toThrow(JsonFieldError);
  });
});

describe('AllOrderModel', () => {
  // The default of 0 pages applies only when there is a body. { code: 200 } gives 0, while no body
  // at all leaves the count undefined, which lets a caller tell a failed request from a reply
  // without pages. An empty list and a null one also stay distinct.
  it.each([
    { name: 'no body leaves every member absent', body: undefined, pages: undefined, data: undefined },
    { name: 'no "total_pages" gives 0 pages', body: { code: 200 }, pages: 0, data: undefined },
    {
      name: 'an empty "data" gives an empty list',
      body: { code: 204, total_pages: 0, data: [] },
      pages: 0,
      data: [],
    },
    {
      name: 'a null "data" gives no list',
      body: { code: 200, total_pages: 2, data: null },
      pages: 2,
      data: undefined,
    },
  ])('$name', ({ body, pages, data }) => {
    const model = AllOrderModel.fromJson(body);
    expect([model.totalPages, model.data]).toEqual([pages, data]);
    if (body === undefined) expect(model.code).toBeUndefined();
  });

  // Unlike the code, which must be whole, the time may carry a fraction and is held unrounded.
  it.each([
    [3, 3],
    [0.25, 0.25],
  ])('holds a "time" of %s as %s', (sent, held) => {
    expect(AllOrderModel.fromJson({ time: sent }).time).toBe(held);
  });

  // Digits sent as text are not converted in the reply's own fields. The page count's default
  // covers an absent key only, so "1" fails instead of falling back to 0.
  it.each([
    { name: 'a text code', body: { code: '200' } },
    { name: 'a text page count', body: { total_pages: '1' } },
    { name: 'a text time', body: { time: '1.5' } },
    { name: 'an order that is not a map', body: { data: [1] } },
  ])('$name is unreadable', ({ body }) => {
    expect(() => AllOrderModel.fromJson(body)).toThrow(JsonFieldError);
  });

  it('writes code, pages, status, message, time, a null address, then the orders', () => {
    const json = new AllOrderModel({ code: 200, totalPages: 1, status: 'Success', data: [] }).toJson();
    // Compared as a list of entries because toEqual ignores key order on objects. Unset members
    // still appear, as null.
    expect(Object.entries(json)).toEqual([
      ['code', 200],
      ['total_pages', 1],
      ['status', 'Success'],
      ['message', null],
      ['time', null],
      ['ip_address', null],
      ['data', []],
    ]);
  });
});

// The header writer's key order, as the server expects it.
const HEADER_WRITER_ORDER = [
  'tax_invoice_number',
  'pos_number',
  'order_reference',
  'tax_value',
  'sub_total',
  'table_color',
  'order_id',
  'paid',
  'assignee_id',
  'comment',
  'customer_id',
  'date_added',
  'day_id',
  'discount_id',
  'first_name',
  'invoice_date',
  'invoice_no',
  'invoice_prefix',
  'invoice_timestamp',
  'last_name',
  'location_id',
  'order_date',
  'order_number',
  'order_time',
  'order_total',
  'order_type',
  'order_type_name',
  'payment',
  'payment_method_id',
  'service_fee_id',
  'staff_id',
  'status_color',
  'status_comment',
  'status_id',
  'status_name',
  'table_id',
  'table_name',
  'tax_type',
  'tax_type_id',
  'tax_total',
  'telephone',
  'timestamp',
  'total_covers',
  'total_items',
  'staff_name',
  'discount_name',
  'service_type',
  'discount_total',
  'service_total',
  'service_name',
  'service_value',
  'discount_value',
  'discount_type',
  'amount_total',
  'return_total',
];

describe('OrderAll writers', () => {
  // Covers the three ways a figure goes out: the text "10" becomes 10, the number 2.5 passes
  // through, and the unset discount and service values become 0.
  it('writes every header key once, in the server order, with figures as numbers', () => {
    const json = OrderDetailsAll.fromJson({ discount_total: '10', service_total: 2.5 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toEqual(HEADER_WRITER_ORDER);
    // The defaults come from different sides. "null" and "0.0" are put into the members at
    // reading, while 0 and the empty service name appear only at writing and the members stay
    // unset.
    expect(json).toMatchObject({
      discount_total: 10,
      service_total: 2.5,
      discount_value: 0,
      service_value: 0,
      service_name: '',
      tax_total: null,
      tax_type_id: 'null',
      amount_total: '0.0',
    });
  });

  // The sample does carry a ride and the reader holds it, so its absence from the output is the
  // writer's doing.
  it('writes the order without its ride, and an item with its flags after the item keys', () => {
    const order = read(listedOrder());
    const json = order?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(['order_details', 'menu_detail', 'order_totals', 'customer']);
    const item = Object.keys((json.menu_detail as JsonMap[])[0]);
    expect(item.slice(-5)).toEqual([
      'menu_deal',
      'menu_meal',
      'option_detail',
      'menu_modifiers',
      'attributes',
    ]);
    // The 22 keys shared with deal components plus 7 of the item's own. The sample sends only 14
    // of them, so this also shows that unset members are written.
    expect(item).toHaveLength(29);
    // An empty customer still writes all nine keys, in the order of the field table and not of the
    // class members.
    expect(Object.keys(new CustomerAll().toJson())).toEqual([
      'address',
      'first_name',
      'last_name',
      'email',
      'telephone',
      'customer_id',
      'address_id',
      'address_1',
      'address_2',
    ]);
  });

  // Compares two written forms, not the sample itself, because the first write already alters the
  // order: the ride is dropped and an unset "discount_value" becomes 0. From then on, reading and
  // writing must change nothing.
  it('reads back what it writes', () => {
    const order = read(listedOrder());
    expect(OrderAll.fromJson(order?.toJson() ?? {}).toJson()).toEqual(order?.toJson());
  });

  it('names the staff member on the header, and does nothing without one', () => {
    const order = read(listedOrder());
    order?.setStaffName('Sara');
    expect(order?.orderDetails?.staffName).toBe('Sara');
    // Naming must not create a header, or an order without one would start writing "order_details"
    // holding little more than a name.
    const bare = new OrderAll();
    bare.setStaffName('Sara');
    expect(bare.orderDetails).toBeUndefined();
  });
});

describe('conversion into the cart order', () => {
  // The cart models read what the listed models write, so renaming a key or changing its written
  // kind on one side breaks this conversion even when each model still reads its own output.
  it('passes the header, items, options and customer through the cart readers', () => {
    const order = read(listedOrder()) as OrderAll;
    const header = OrderDetail.fromJson(order.orderDetails?.toJson() ?? {});
    expect(header).toMatchObject({
      order_id: 1001,
      table_id: 4,
      table_name: 'T4',
      status_id: 13,
      paid: false,
    });
    const line = MenuDetail.fromJson((order.menuDetail as MenuDetailAll[])[0].toJson());
    // Quantity and subtotal change kind on the way: the listed item holds the texts "2" and
    // "250.00", the cart line the numbers 2 and 250. The item status stays text.
    expect(line).toMatchObject({
      order_menu_id: '20001',
      menu_quantity: 2,
      menu_subtotal: 250,
      item_status: '1',
    });
    expect(line.option_detail?.[0].value_id).toBe('5');
    expect(line.menu_modifiers?.[0].menu_name).toBe('Fries');
    const customer = Customer.fromJson(order.customer?.toJson() ?? {});
    expect(customer.first_name).toBe('Sara');
    // The listed customer writes the email, but the cart customer has no such member, so it is
    // lost in the conversion.
    expect(customer).not.toHaveProperty('email');
  });

  it('gives a cart line without options for an item without any', () => {
    // Both values are given because, when absent, they would be held and written as the text
    // "null", while the cart line keeps them as numbers.
    const item = MenuDetailAll.fromJson({ menu_quantity: '1', menu_subtotal: '5' });
    expect(MenuDetail.fromJson(item.toJson()).option_detail).toBeUndefined();
  });
});
