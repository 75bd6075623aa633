/*
 * Pins the JSON form of an order and its nested lines, components, options and header. The tests
 * cover which keys are written and in what order, which odd values the readers convert, default or
 * refuse, and what is lost when an order is written and read back. Most build records directly or
 * feed small maps to a fromJson; the long round-trip test joins both directions.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../../core/wire/json_fields';
import { AttributesAll } from '../../home_screen/models/attributes_all';
import { AddOrder } from './add_order';
import { AddRunningOrder } from './add_running_order';
import { Customer } from './customer';
import { MenuDetail } from './menu_detail';
import { MenuModifiers } from './menu_modifiers';
import { OptionDetail } from './option_detail';
import { OrderDetail } from './order_detail';

/**
 * Going through JSON text drops keys whose value is undefined and yields fresh plain objects, so
 * the reader can't lean on instances shared with the writer.
 */
function roundTrip(json: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(json)) as JsonMap;
}

/**
 * A function, so a test may change its line without touching another test's. The subtotal 12.345
 * has three decimals on purpose: the rounding done on reading then becomes visible.
 */
const line = (): MenuDetail =>
  new MenuDetail({
    indexProduct: 2,
    indexCategory: 0,
    menu_deal: 1,
    menu_meal: 0,
    item_status: '1',
    menu_name: 'Deal',
    menu_subtotal: 12.345,
    priceToShow: 12.5,
    menu_quantity: 2,
    menu_id: 44,
    menu_price: '6.25',
    category_id: '7',
    attributes: [
      new AttributesAll({
        amount: 1.5,
        extras: 0,
        code: 'discount',
        title: 'Off',
        value: '10.00',
        type: 0,
        priority: 0,
      }),
    ],
    option_detail: [new OptionDetail({ option_id: '3', value_name: 'Large', value_id: 9, value_price: 1.5 })],
    menu_modifiers: [
      new MenuModifiers({
        menu_amount: 2,
        menu_name: 'Drink',
        menu_subtotal: 0,
        menu_quantity: 1,
        menu_id: 5,
        menu_modifier_id: 8,
        option_detail: [new OptionDetail({ option_id: '1', value_name: 'Ice', menu_option_id: '4' })],
      }),
    ],
  });

describe('the order JSON form', () => {
  // A new order has no menu_detail, staff_id or timeStamp yet, and toJson leaves out those keys
  // while they are undefined.
  it('writes a new order as its header defaults and an empty customer only', () => {
    const json = new AddOrder().toJson();
    expect(Object.keys(json)).toEqual(['order_detail', 'customer']);
    // Comparing entries as a list checks the key order too; toEqual on two objects would ignore
    // it.
    expect(Object.entries(json.order_detail as JsonMap)).toEqual([
      ['paid', false],
      ['tax_value', 0],
      ['tax_type', 'default'],
      ['order_total', 0],
      ['tax_total', 0],
      ['discount_name', ''],
      ['discount_total', 0],
      ['service_total', 0],
      ['service_name', ''],
      ['service_value', 0],
      ['discount_value', 0],
      ['discount_type', ''],
      ['sub_total', 0],
      ['sub_total_implicit', 0],
    ]);
    expect(json.customer).toEqual({});
  });

  it('writes lines, components and options in their key order', () => {
    const json = line().toJson();
    // Keys the fixture never sets, such as order_menu_id and menu_comment, are still expected in
    // the output.
    expect(Object.keys(json)).toEqual([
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
    ]);
    const component = (json.menu_modifiers as JsonMap[])[0];
    expect(Object.keys(component)).toEqual([
      'menu_amount',
      'menu_comment',
      'menu_name',
      'menu_subtotal',
      'menu_quantity',
      'menu_price_type',
      'option_detail',
      'menu_price_title',
      'menu_id',
      'menu_modifier_id',
      'modifier_id',
      'menu_price',
      'category_id',
    ]);
    // This option sets no value_id or value_price, yet both keys keep their place.
    expect(Object.keys((component.option_detail as JsonMap[])[0])).toEqual([
      'option_id',
      'value_name',
      'value_id',
      'value_price',
      'menu_option_id',
    ]);
    expect(Object.keys((json.attributes as JsonMap[])[0])).toEqual([
      'amount',
      'extras',
      'code',
      'title',
      'value',
      'type',
      'priority',
    ]);
  });

  it('reads its own local form back with the documented differences only', () => {
    const order = new AddOrder({
      timeStamp: 'AbCdEfGhIjK1',
      staff_id: '12',
      menu_detail: [line()],
      customer: new Customer({ first_name: 'Ann' }),
    });
    // Replaces the default header before writing, so the round trip has a staff name, table, type
    // and time to carry.
    order.order_detail = new OrderDetail({
      staff_name: 'Sam',
      table_id: 4,
      order_type: '3',
      order_time: '01:02:03 PM',
    });
    // This flag and the two line fields set next are not part of the JSON form, so the read copy
    // must show their defaults again.
    order.isAddingToRunningOrder = true;
    order.menu_detail![0].isRunningItem = true;
    order.menu_detail![0].selectionState = new Map([[0, 'pick']]);
    const written = order.toJson();
    // The staff name travels under the key status_name; the reader has to look there to restore
    // staff_name.
    expect((written.order_detail as JsonMap).status_name).toBe('Sam');

    // fromJsonSecond is the matching reader because toJson writes the header under "order_detail".
    const read = AddOrder.fromJsonSecond(roundTrip(written));
    expect([read.isLoaded, read.isAddingToRunningOrder, read.hasSplitTickets]).toEqual([true, false, false]);
    expect(read.runningOrder).toEqual(new AddRunningOrder());
    expect(read.menu_detail![0].isRunningItem).toBe(false);
    expect(read.menu_detail![0].selectionState).toBeUndefined();
    // Ann has no customer_id, so toJson wrote an empty map and her first name is gone after
    // reading.
    expect(read.customer).toEqual(new Customer());
    expect(read.order_detail!.staff_name).toBe('Sam');

    const again = read.toJson();
    // The expected header takes its values from the first write and 0 for a key that write lacked.
    // For example, amount_total isn't among a new header's defaults, but reading fills it with 0,
    // so the second write contains it.
    const header = { ...(written.order_detail as JsonMap) };
    const expectedHeader = Object.fromEntries(
      Object.keys(again.order_detail as JsonMap).map((key) => [key, header[key] ?? 0]),
    );
    expect(again.order_detail).toEqual(expectedHeader);
    expect(Object.keys(again.order_detail as JsonMap)).toContain('amount_total');
    const firstLine = (again.menu_detail as JsonMap[])[0];
    // Reading rounds the subtotal to two decimals, 12.345 to 12.35, and turns a null childComment
    // into an empty text.
    expect(firstLine.menu_subtotal).toBe(12.35);
    expect(firstLine.childComment).toBe('');
    // Puts those two values back to what was first written, so the comparison demands that the
    // rest of the line is unchanged.
    expect({ ...firstLine, menu_subtotal: 12.345, childComment: null }).toEqual(
      roundTrip((written.menu_detail as JsonMap[])[0]),
    );
    expect(again.customer).toEqual({});
    // The server reader looks under "order_details", finds no header in the local form, and
    // therefore leaves isLoaded false.
    expect(AddOrder.fromJson(roundTrip(written)).order_detail).toBeUndefined();
    expect(AddOrder.fromJson(roundTrip(written)).isLoaded).toBe(false);
  });

  // The customer_id is what switches toJson from an empty map to the full record, with keys such
  // as address_1 present though unset here.
  it('writes a customer with an id in full', () => {
    const customer = new Customer({ customer_id: '5', first_name: 'Ann', telephone: '555' });
    expect(Object.keys(new AddOrder({ customer }).toJson().customer as JsonMap)).toEqual([
      'address',
      'first_name',
      'last_name',
      'telephone',
      'customer_id',
      'address_id',
      'address_1',
      'address_2',
    ]);
  });

  // Reading doesn't start from a new order's defaults: paid and tax_type are absent here, and five
  // totals become 0.
  it('reads an empty header with only the totals that fall back to zero', () => {
    expect(Object.entries(OrderDetail.fromJson({}).toJson())).toEqual([
      ['amount_total', 0],
      ['return_total', 0],
      ['tax_total', 0],
      ['discount_total', 0],
      ['discount_value', 0],
    ]);
  });

  // Missing lists stay undefined instead of becoming empty, and the option_detail key is then left
  // out on writing.
  it('reads an empty line with a zero quantity and subtotal and no lists', () => {
    const read = MenuDetail.fromJson({});
    expect([read.menu_quantity, read.menu_subtotal, read.childComment, read.isHaveSub]).toEqual([
      0,
      0,
      '',
      undefined,
    ]);
    expect([read.attributes, read.option_detail, read.menu_modifiers]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.keys(read.toJson())).not.toContain('option_detail');
  });

  // The number 3 and the text '2' come back in the kind they arrived in, so code using these
  // fields must cope with both.
  it('keeps fields of unfixed kind as they were read', () => {
    const header = OrderDetail.fromJson({ order_type: 3, total_covers: '2', paid: true, sub_total: '4.50' });
    expect(header.toJson()).toMatchObject({
      order_type: 3,
      total_covers: '2',
      paid: true,
      sub_total: '4.50',
    });
    const option = OptionDetail.fromJson({ option_id: '1', value_id: '9', value_price: 2 });
    expect(option.toJson()).toMatchObject({ value_id: '9', value_price: 2 });
  });

  // For tax_total, null means 0 but a text that can't be parsed means undefined; the two cases
  // must stay apart.
  it.each([
    ['tax_total', '12.50', 12.5],
    ['tax_total', 'abc', undefined],
    ['tax_total', null, 0],
    ['tax_total', 3, 3],
    ['discount_value', '1.25', 1.25],
    ['amount_total', '7', 7],
    ['amount_total', 7, 7],
    ['return_total', null, 0],
  ])('reads header %s given %j as %j', (key, value, expected) => {
    // The cast to one key name only satisfies the type checker for a computed key; the row's own
    // key is read at run time.
    expect(OrderDetail.fromJson({ [key]: value })[key as 'tax_total']).toBe(expected);
  });

  // A subtotal text is rounded, '7.456' to 7.46, and may carry a currency prefix: 'Rs. 50' gives
  // 50.
  it.each([
    ['menu_quantity', '3', 3],
    ['menu_quantity', 3, 3],
    ['menu_subtotal', '7.456', 7.46],
    ['menu_subtotal', 'Rs. 50', 50],
  ])('reads line %s given %j as %j', (key, value, expected) => {
    expect(MenuDetail.fromJson({ [key]: value })[key as 'menu_quantity']).toBe(expected);
  });

  // Rows hold functions so that the read runs inside the expectation. Several mark the edge of a
  // lenient case above: quantity '3' is read but '3.0' and 2.5 are refused, and a text tax_total
  // may fail to parse where amount_total may not. A component must bring its quantity and
  // subtotal, while an empty line gets zeros.
  it.each<[string, () => unknown]>([
    ['a number in a text field', () => OrderDetail.fromJson({ table_name: 4 })],
    ['a text in a whole field', () => OrderDetail.fromJson({ order_id: '12' })],
    ['a text amount_total that is no number', () => OrderDetail.fromJson({ amount_total: 'seven' })],
    ['a flag in tax_total', () => OrderDetail.fromJson({ tax_total: true })],
    ['a real quantity text', () => MenuDetail.fromJson({ menu_quantity: '3.0' })],
    ['a real quantity', () => MenuDetail.fromJson({ menu_quantity: 2.5 })],
    ['a text in a flag field', () => MenuDetail.fromJson({ isHaveSub: 'true' })],
    ['a non-map attribute', () => MenuDetail.fromJson({ attributes: [1] })],
    ['a component without subtotal', () => MenuModifiers.fromJson({ menu_quantity: 1 })],
    ['a component without quantity', () => MenuModifiers.fromJson({ menu_subtotal: 1 })],
    ['a number in a customer text', () => Customer.fromJson({ telephone: 555 })],
    ['a header that is no map', () => AddOrder.fromJsonSecond({ order_detail: 'x' })],
    ['a line that is no map', () => AddOrder.fromJsonSecond({ menu_detail: ['x'] })],
    ['a bad line deep inside', () => AddOrder.fromJson({ menu_detail: [{ menu_name: 1 }] })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonFieldError);
  });

  // addItem stores the reference it is given, so a quantity changed through the running order
  // shows in the order's own line. Copying the line in addItem would break this.
  it('adds a running line that is the same object as the order line', () => {
    const order = new AddOrder();
    const added = new MenuDetail({ menu_name: 'Tea' });
    order.runningOrder.addItem(added);
    (order.menu_detail ??= []).push(added);
    order.runningOrder.menu_detail![0].menu_quantity = 4;
    expect(order.menu_detail[0].menu_quantity).toBe(4);
    // No header was set on the running order, so its key is left out.
    expect(Object.keys(order.runningOrder.toJson())).toEqual(['menu_detail']);
  });
});
