/*
 * Pins the texts the app bar's cells show for orders with complete, partial and missing data, and
 * when the table dialog may open. Two helpers build orders with a given header or none, and the
 * tables of cases cover the odd inputs.
 */
import { describe, expect, it } from 'vitest';
import { AddOrder } from '../../models/add_order';
import { Customer } from '../../models/customer';
import { OrderDetail } from '../../models/order_detail';
import {
  customerText,
  getType,
  orderNumberText,
  staffInitials,
  tableText,
  tableTappable,
} from './app_bar_cells';

function withHeader(fields: ConstructorParameters<typeof OrderDetail>[0]): AddOrder {
  const order = new AddOrder();
  order.order_detail = new OrderDetail(fields);
  return order;
}

function withoutHeader(): AddOrder {
  const order = new AddOrder();
  // Cleared explicitly, so the case holds whatever header a new order starts with.
  order.order_detail = undefined;
  return order;
}

describe('the app bar cells', () => {
  it('a new order without a header: NEW, DINE, Open, and no table dialog', () => {
    const order = withoutHeader();
    expect([orderNumberText(order), getType(order), tableText(order), tableTappable(order)]).toEqual([
      'NEW',
      'DINE',
      'Open',
      false,
    ]);
  });

  // The code is trimmed and must be a whole number: " 2 " becomes 2 and reads TAKE AWAY, while
  // "2.5" fails the pattern before parseInt could cut it to 2.
  it.each<[unknown, string]>([
    [undefined, 'DINE'],
    ['', 'DINE'],
    ['1', 'DELIVERY'],
    [' 2 ', 'TAKE AWAY'],
    [2, 'TAKE AWAY'],
    ['3', 'DINE'],
    ['7', 'DINE'],
    ['take away', 'DINE'],
    ['2.5', 'DINE'],
  ])('order_type %j reads %s', (type, label) => {
    expect(getType(withHeader({ order_type: type }))).toBe(label);
  });

  // Text and tap follow different rules: type "2" hides T12 behind Open but still lets the dialog
  // open, and " 3" is not equal to "3" because the table cell does not trim.
  it.each<[unknown, string | undefined, string, boolean]>([
    ['3', 'T12', 'T12', true],
    ['2', 'T12', 'Open', true],
    [' 3', 'T12', 'Open', true],
    ['3', undefined, 'Open', true],
    [undefined, 'T12', 'Open', false],
  ])('order_type %j with table %j shows %s; the dialog opens: %s', (type, name, text, tappable) => {
    const order = withHeader({ order_type: type, table_name: name });
    expect([tableText(order), tableTappable(order)]).toEqual([text, tappable]);
  });

  it.each([
    [{ order_number: 'A-77' }, 'A-77'],
    [{ order_number: 1204 }, '1204'],
    [{}, 'NEW'],
  ])('the order number of %j is %s', (fields, text) => {
    expect(orderNumberText(withHeader(fields))).toBe(text);
  });

  // The first name decides: when it is empty, neither the last name nor the id is shown.
  it.each<[Partial<Customer>, string]>([
    [{ first_name: 'Ann' }, 'Ann'],
    [{ first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    [{ first_name: '', last_name: 'Lee', customer_id: '5' }, 'Enter Here'],
    [{}, 'Enter Here'],
  ])('the customer %j shows %s', (fields, text) => {
    const order = new AddOrder();
    order.customer = Object.assign(new Customer(), fields);
    expect(customerText(order)).toBe(text);
  });

  // Middle words are skipped, so Mary Ann Smith gives MS, and a single word gives one letter, not
  // the same one twice.
  it.each([
    ['Sara Khan', 'SK'],
    ['ahmed', 'A'],
    ['  Mary Ann  Smith ', 'MS'],
    ['', ''],
  ])('the staff badge of %j reads %j', (name, initials) => {
    expect(staffInitials(name)).toBe(initials);
  });
});
