/*
 * Checks which lines of an order getItemsWillPrintKot picks for a printer. A table of cases sends
 * the same five lines through printers that differ only in their fields and compares the names
 * that come out, so the order of the lines counts too. Separate tests cover additions to a running
 * order, the independence of the returned list and the menu lookup behind excluded categories.
 * That lookup reads the menu from StaticVar, which is shared state, so it is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { AddOrder } from '../../pos_screen/models/add_order';
import { CompleteMenuModel } from '../../pos_screen/models/complete_menu_model';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { PrinterOperation } from './printer_operation';
import { PrinterModel } from './printer_settings_model';

const line = (name: string, category: string, item: unknown, status = '1') =>
  new MenuDetail({ menu_name: name, category_id: category, menu_id: item, item_status: status });

/**
 * Kitchen type is the default because filters take effect only for type "K"; the given fields are
 * spread last, so a case can still override it with "R".
 */
function printer(fields: Partial<PrinterModel>): PrinterModel {
  return Object.assign(new PrinterModel(), { printerType: 'K', ...fields });
}

function names(lines: MenuDetail[]): string[] {
  return lines.map((entry) => entry.menu_name ?? '');
}

/**
 * Burger and salad share item id 9 in different categories, which shows that an item filter works
 * across categories. Cola's id is the number 17 while filters hold texts, so it matches only
 * because ids are turned into text before comparing. The line with status "0" must be routed like
 * the others.
 */
const grillLines = [
  line('burger', '4', '9'),
  line('steak', '4', '10'),
  line('salad', '5', '9'),
  line('cola', '6', 17),
  line('voided fries', '4', '11', '0'),
];

// Without this reset, the menu set by one test would decide which categories count as holding a
// listed item in the next.
afterEach(() => {
  StaticVar.completeMenuModel = new CompleteMenuModel();
});

describe('PrinterOperation.getItemsWillPrintKot', () => {
  // With category 4 and item 9 excluded, the lines themselves show that categories 4 and 5 hold
  // item 9. Burger and salad go as listed items, while steak stays because category 4 is no longer
  // dropped whole. With item 17 instead, only category 6 holds a listed item, so category 4 goes
  // entirely and salad alone remains.
  it.each([
    { name: 'no filters', fields: {}, expected: ['burger', 'steak', 'salad', 'cola', 'voided fries'] },
    {
      name: 'include: category 4 or item 17',
      fields: { filterReceipts: true, isInclude: true, categoryInclude: ['4'], itemsInclude: ['17'] },
      expected: ['burger', 'steak', 'cola', 'voided fries'],
    },
    {
      name: 'exclude: category 4 alone drops every line of category 4',
      fields: { filterReceipts: true, isInclude: false, categoryExclude: ['4'] },
      expected: ['salad', 'cola'],
    },
    {
      name: 'exclude: item 17 alone drops that item',
      fields: { filterReceipts: true, isInclude: false, itemsExclude: ['17'] },
      expected: ['burger', 'steak', 'salad', 'voided fries'],
    },
    {
      name: 'exclude: category 4 with its item 9 drops item 9 wherever it is and keeps the rest of category 4',
      fields: { filterReceipts: true, isInclude: false, categoryExclude: ['4'], itemsExclude: ['9'] },
      expected: ['steak', 'cola', 'voided fries'],
    },
    {
      name: 'exclude: category 4 with an item of category 6 drops all of category 4 and that item',
      fields: { filterReceipts: true, isInclude: false, categoryExclude: ['4'], itemsExclude: ['17'] },
      expected: ['salad'],
    },
    {
      name: 'filters switched off',
      fields: { filterReceipts: false, isInclude: true, categoryInclude: ['6'] },
      expected: ['burger', 'steak', 'salad', 'cola', 'voided fries'],
    },
    {
      name: 'include mode with every list empty',
      fields: { filterReceipts: true, isInclude: true },
      expected: ['burger', 'steak', 'salad', 'cola', 'voided fries'],
    },
    {
      name: 'a filter mode never chosen',
      fields: { filterReceipts: true, isInclude: undefined, categoryInclude: ['6'] },
      expected: ['burger', 'steak', 'salad', 'cola', 'voided fries'],
    },
    {
      name: 'a receipt printer with filters',
      fields: { printerType: 'R', filterReceipts: true, isInclude: true, categoryInclude: ['6'] },
      expected: ['burger', 'steak', 'salad', 'cola', 'voided fries'],
    },
  ])('$name', ({ fields, expected }) => {
    const order = new AddOrder({ menu_detail: grillLines });
    expect(names(new PrinterOperation().getItemsWillPrintKot(printer(fields), order))).toEqual(expected);
  });

  it('takes only the added lines of a running order unless the printer prints the earlier ones too', () => {
    const order = new AddOrder({ menu_detail: grillLines.slice(0, 3) });
    order.isAddingToRunningOrder = true;
    order.runningOrder.menu_detail = [line('tea', '6', '20'), line('pie', '7', '21')];
    const operation = new PrinterOperation();
    expect(names(operation.getItemsWillPrintKot(printer({ previousItems: false }), order))).toEqual([
      'tea',
      'pie',
    ]);
    // With previousItems on, the lines come from the order's own menu_detail alone; the running
    // order's tea and pie are not merged in.
    expect(names(operation.getItemsWillPrintKot(printer({ previousItems: true }), order))).toEqual([
      'burger',
      'steak',
      'salad',
    ]);
    // A running order without a list gives no lines at all, rather than falling back to the three
    // in menu_detail. The unset previousItems counts as off here.
    order.runningOrder.menu_detail = undefined;
    expect(operation.getItemsWillPrintKot(printer({}), order)).toEqual([]);
  });

  it('gives a new list and leaves the order as it was', () => {
    const lines = [...grillLines];
    // No filter is set on purpose: filtering builds a new array anyway, whereas this path has to
    // copy the source explicitly for the pop below to leave the order's lines alone.
    const result = new PrinterOperation().getItemsWillPrintKot(
      printer({}),
      new AddOrder({ menu_detail: lines }),
    );
    result.pop();
    expect(lines).toHaveLength(grillLines.length);
  });

  it('reads which items a category holds from the menu, sub-categories included', () => {
    // Drinks (6) with Hot (7) and Cold (8); the cashier ticked Drinks, which ticks both, and Cola.
    StaticVar.completeMenuModel = CompleteMenuModel.fromJson({
      code: 200,
      data: {
        categories: [
          {
            category_id: '6',
            name: 'Drinks',
            items: [],
            sub_categories: [
              { category_id: '7', name: 'Hot', items: [{ menu_id: '30', menu_name: 'Doodh Patti Chai' }] },
              {
                category_id: '8',
                name: 'Cold',
                items: [
                  { menu_id: '31', menu_name: 'Cola' },
                  { menu_id: '32', menu_name: 'Lemonade' },
                ],
              },
            ],
          },
        ],
      },
    });
    // Cola is not ordered, so the lines alone cannot tell that category 8 holds the excluded item
    // 31; only the menu can.
    const order = new AddOrder({
      menu_detail: [
        line('Doodh Patti Chai', '7', '30'),
        line('Lemonade', '8', '32'),
        line('burger', '4', '9'),
      ],
    });
    const bar = printer({
      filterReceipts: true,
      isInclude: false,
      categoryExclude: ['6', '7', '8'],
      itemsExclude: ['31'],
    });
    // Category 8 holds item 31, so it is not dropped whole and Lemonade stays. Category 7 holds no
    // listed item, so the chai goes with it. Burger's category is not listed at all.
    expect(names(new PrinterOperation().getItemsWillPrintKot(bar, order))).toEqual(['Lemonade', 'burger']);
  });
});
