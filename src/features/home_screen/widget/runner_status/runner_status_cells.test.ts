/*
 * Pins down the texts of the status dialog's header cells and item lines by calling the helper
 * functions on hand-built models, without rendering. The totals depend on the site configuration
 * in StaticVar, so those tests set it before they call the helper.
 */
import { describe, expect, it } from 'vitest';
import { StaticVar } from '../../../../core/static_vars';
import {
  CustomerAll,
  MenuDetailAll,
  MenuModifiersAll,
  OptionDetailAll,
  OrderAll,
  OrderDetailsAll,
} from '../../models/all_order_model';
import { itemHead, itemSubLines } from './runner_item_lines';
import { customerName, hasOrderCustomer, orderTimeText, orderTotalText } from './status_header_cells';

describe('the header cells', () => {
  // The two halves are treated unevenly: a missing or empty first name leaves no leading space,
  // while an empty last name keeps the joining space, giving "Ana " with a blank at its end.
  it.each([
    { first: 'Ana', last: 'Lee', name: 'Ana Lee' },
    { first: '', last: 'Lee', name: 'Lee' },
    { first: undefined, last: 'Lee', name: 'Lee' },
    { first: 'Ana', last: '', name: 'Ana ' },
  ])('the customer $first $last reads "$name"', ({ first, last, name }) => {
    expect(
      customerName(new OrderAll({ customer: new CustomerAll({ firstName: first, lastName: last }) })),
    ).toBe(name);
  });

  it('no customer record reads empty and is searched for', () => {
    // The order names customer 4 in its details but carries no customer record, and that counts as
    // having no customer. The same id with a record beside it gives true.
    const order = new OrderAll({ orderDetails: new OrderDetailsAll({ customerId: '4' }) });
    expect(customerName(order)).toBe('');
    expect(hasOrderCustomer(order)).toBe(false);
    expect(
      hasOrderCustomer(
        new OrderAll({
          orderDetails: new OrderDetailsAll({ customerId: '4' }),
          customer: new CustomerAll({ customerId: 4 }),
        }),
      ),
    ).toBe(true);
  });

  // Totals are rounded to two decimals and lose their trailing zeros: "12.345" becomes 12.35,
  // "12.50" becomes 12.5 and "12.00" becomes 12. A missing total inside existing details counts as
  // 0.
  it.each([
    { total: '12.50', text: '12.5 RS' },
    { total: '12.00', text: '12 RS' },
    { total: '12.345', text: '12.35 RS' },
    { total: undefined, text: '0 RS' },
  ])('the total $total reads "$text"', ({ total, text }) => {
    // The symbol is given as "Rs" and expected as "RS", so the cell's upper-casing is tested too.
    StaticVar.getConfigModel.data = {
      site: { currency_symbol: 'Rs' },
    } as typeof StaticVar.getConfigModel.data;
    expect(orderTotalText(new OrderAll({ orderDetails: new OrderDetailsAll({ orderTotal: total }) }))).toBe(
      text,
    );
  });

  it('an order without details totals "0.0"; times turn into the 12-hour form', () => {
    StaticVar.getConfigModel.data = {
      site: { currency_symbol: 'Rs' },
    } as typeof StaticVar.getConfigModel.data;
    // Without details the text is "0.0", unlike the "0" of details that merely lack a total. The
    // two cases take different paths and must stay apart.
    expect(orderTotalText(new OrderAll())).toBe('0.0 RS');
    expect(orderTimeText(new OrderAll({ orderDetails: new OrderDetailsAll({ orderTime: '14:05' }) }))).toBe(
      '2:05 PM',
    );
    expect(orderTimeText(new OrderAll())).toBe('');
  });
});

describe('an item of the line list', () => {
  it('shows its options as the menu names them, its deal components with theirs, and the notes', () => {
    // Covers the nesting in one line: an option of the item, a component with its own option and
    // comment, and the item's comment last. The unnamed option is there to prove that it leaves no
    // line behind.
    const line = new MenuDetailAll({
      menuQuantity: '2',
      menuName: 'Deal',
      optionDetail: [
        new OptionDetailAll({ orderOptionName: 'Extra Cheese' }),
        new OptionDetailAll({ orderOptionName: '' }),
      ],
      menuModifiers: [
        new MenuModifiersAll({
          menuQuantity: '1',
          menuName: 'Cola',
          optionDetail: [new OptionDetailAll({ orderOptionName: 'No Ice' })],
          menuComment: 'cold',
        }),
      ],
      menuComment: 'no onions',
    });
    expect(itemHead(line)).toBe('2 x Deal');
    // The order of the array matters as much as the texts. The component's comment follows its
    // options and has a dash in front, while the item's own comment has none.
    expect(itemSubLines(line)).toEqual([
      { kind: 'option', text: '- Extra Cheese' },
      { kind: 'option', text: '- 1 X Cola' },
      { kind: 'option', text: '- - No Ice' },
      { kind: 'comment', text: '-cold' },
      { kind: 'comment', text: 'no onions' },
    ]);
  });
});
