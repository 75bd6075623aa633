/*
 * Checks the rows and price texts that receiptLineRows builds for one order line, using made-up
 * lines and printer settings. The first group reads only the price of the main row, across
 * percentage, fixed, variable-price and deal lines. The next compares whole rows or their kinds
 * for options, modifiers and notes, so a change in print order fails as surely as a wrong amount.
 * The last group takes a void line through both forms of the receipt and the switches that reveal
 * it. The mark is "RS." in every case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { receiptLineRows, type ReceiptLineRow } from './receipt_lines';
import {
  fixedOff,
  line,
  modifier,
  option,
  percentOff,
  printer,
  setUpTicketWorld,
} from '../../test_setup/ticket_layouts_test_support';

// The it.each tables and the void line below are built while the tests are being collected, before
// this hook runs, so the helpers called there must not depend on what it sets up.
beforeAll(async () => {
  await setUpTicketWorld();
});

/**
 * The kind check narrows the union so that price can be read. It also makes a case fail loudly if
 * the main row ever stops coming first.
 */
function mainPrice(rows: ReceiptLineRow[]): string {
  const main = rows[0];
  if (main.kind !== 'main') throw new Error('no main row');
  return main.price;
}

describe('the price cell of a line', () => {
  // For an ordinary line the discount comes off the whole line amount: 120 x 2 = 240, less 24, is
  // 216, and 9.99 x 3 = 29.97 becomes 26.973, printed as 26.97. A fixed 50 is taken once from 600,
  // not once per piece. Zero amounts give an empty cell without even the mark.
  it.each([
    [
      '120 x 2 at 10 % off',
      line({ menu_price: 120, menu_quantity: 2, attributes: percentOff(10) }),
      'RS. 216',
    ],
    [
      '9.99 x 3 at 10 % off, rounded to cents',
      line({ menu_price: '9.99', menu_quantity: 3, attributes: percentOff(10) }),
      'RS. 26.97',
    ],
    ['12.5 x 1 keeps its one decimal', line({ menu_price: '12.50' }), 'RS. 12.5'],
    [
      'a fixed 50 off 300 x 2',
      line({ menu_price: 300, menu_quantity: 2, attributes: fixedOff(50) }),
      'RS. 550',
    ],
    ['price 0 leaves the cell empty', line({ menu_price: '0' }), ''],
    ['a discount down to 0 leaves it empty', line({ menu_price: 40, attributes: fixedOff(40) }), ''],
    [
      'a variable price takes its first option',
      line({ menu_price: 0, menu_price_type: 'variable', option_detail: [option('Large', '800')] }),
      'RS. 800',
    ],
    [
      'a variable price without options takes menu_price',
      line({ menu_price: 350, menu_price_type: 'variable' }),
      'RS. 350',
    ],
  ])('%s', (_name, item, expected) => {
    expect(mainPrice(receiptLineRows(item, printer(), 'RS.', 'text'))).toBe(expected);
  });

  it('a deal with its items off prints its line amount as it stands, not discounted twice', () => {
    // Two deals of 500 at 10 % off: the cart keeps 900 as the line amount.
    const deal = line({
      menu_deal: 1,
      menu_price: 500,
      menu_quantity: 2,
      menu_subtotal: 900,
      attributes: percentOff(10),
    });
    // With mealOrDealItems left off, the row takes menu_subtotal directly. Applying the 10 % again
    // would print 810.
    const rows = receiptLineRows(deal, printer(), 'RS.', 'text');
    expect(mainPrice(rows)).toBe('RS. 900');
  });

  // Here the unit price is discounted first and then multiplied: 500 becomes 450, and 450 x 2
  // gives 900. menu_subtotal is not read on this path.
  it('a deal with its items on is priced from its unit price', () => {
    const deal = line({
      menu_meal: 1,
      menu_price: 500,
      menu_quantity: 2,
      menu_subtotal: 900,
      attributes: percentOff(10),
    });
    expect(mainPrice(receiptLineRows(deal, printer({ mealOrDealItems: true }), 'RS.', 'text'))).toBe(
      'RS. 900',
    );
    // Without attributes the line has no discount, so the undiscounted amount, 500 x 2, is
    // printed.
    const plain = line({ menu_meal: 1, menu_price: 500, menu_quantity: 2, menu_subtotal: 1000 });
    expect(mainPrice(receiptLineRows(plain, printer({ mealOrDealItems: true }), 'RS.', 'text'))).toBe(
      'RS. 1000',
    );
  });
});

describe('option and modifier rows', () => {
  it('a variable-price line prints its first option without a price and the second with its own', () => {
    const item = line({
      menu_price_type: 'variable',
      option_detail: [option('Large Size', '800'), option('Extra  Dip', '60'), option('Free Cup', '20', '0')],
    });
    // The first option's 800 is already the main price, so repeating it would look like a second
    // charge. Free Cup loses its 20 because its menu_option_id is '0', and the double space in
    // "Extra  Dip" must survive.
    const rows = receiptLineRows(item, printer(), 'RS.', 'text').slice(1);
    expect(rows).toEqual([
      { kind: 'option', name: 'Large Size', price: '', struck: false },
      { kind: 'option', name: 'Extra  Dip', price: 'RS. 60', struck: false },
      { kind: 'option', name: 'Free Cup', price: '', struck: false },
    ]);
  });

  it('a fixed line discount leaves option prices alone; a percentage lowers them, and stacks modifier prices', () => {
    const options = [option('Cheese', '50')];
    const modifiers = [
      modifier({
        menu_name: 'Fries',
        menu_quantity: 2,
        menu_price: '100',
        option_detail: [option('Salted', '10')],
      }),
    ];
    // The fixed 20 belongs to the line as a whole, so the rows below it show full amounts times
    // the line quantity: 50 x 3 for the cheese, 100 x 3 for the fries, 10 x 3 for the salt. Only
    // the modifier's own amount carries no mark and keeps both decimals.
    const fixed = receiptLineRows(
      line({
        menu_price: 400,
        menu_quantity: 3,
        attributes: fixedOff(20),
        option_detail: options,
        menu_modifiers: modifiers,
      }),
      printer(),
      'RS.',
      'text',
    );
    expect(fixed.slice(1)).toEqual([
      { kind: 'option', name: 'Cheese', price: 'RS. 150', struck: false },
      // The modifier counts by the line quantity (3), not its own (2).
      { kind: 'modifier', quantity: 2, name: 'Fries', price: { amount: '300.00' }, struck: false },
      { kind: 'modifierOption', name: 'Salted', price: { amount: 'RS. 30' }, struck: false },
    ]);
    // A percentage is applied to each unit price before multiplying: 50 becomes 45 and prints as
    // 135. Options show the lowered amount alone, while modifiers and their options keep the full
    // amount as well. In that pair the mark goes on the full amount of the modifier's option, not
    // on its 27.00.
    const percent = receiptLineRows(
      line({
        menu_price: 400,
        menu_quantity: 3,
        attributes: percentOff(10),
        option_detail: options,
        menu_modifiers: modifiers,
      }),
      printer(),
      'RS.',
      'text',
    );
    expect(percent.slice(1)).toEqual([
      { kind: 'option', name: 'Cheese', price: 'RS. 135', struck: false },
      {
        kind: 'modifier',
        quantity: 2,
        name: 'Fries',
        price: { full: '300.00', amount: '270.00' },
        struck: false,
      },
      {
        kind: 'modifierOption',
        name: 'Salted',
        price: { full: 'RS. 30.00', amount: '27.00' },
        struck: false,
      },
    ]);
  });

  it('notes follow the note switch; a modifier without a comment has no note row', () => {
    const item = line({
      menu_name: 'Burger',
      menu_comment: 'well done',
      menu_modifiers: [
        modifier({ menu_name: 'Cola', menu_comment: 'no ice' }),
        modifier({ menu_name: 'Fries' }),
      ],
    });
    // One switch governs both kinds of note. Each modifier's note must directly follow its own
    // modifier, which is why Cola's stands before the Fries row.
    const kinds = (on: boolean): string[] =>
      receiptLineRows(item, printer({ note: on }), 'RS.', 'text').map((row) => row.kind);
    expect(kinds(true)).toEqual(['main', 'note', 'modifier', 'modifierNote', 'modifier']);
    expect(kinds(false)).toEqual(['main', 'modifier', 'modifier']);
  });

  it('a deal with its items off prints only its line and note', () => {
    // The line has both an option and a modifier, so their absence in the first check comes from
    // the switch, not from empty data. Turning mealOrDealItems on brings both back after the note.
    const deal = line({
      menu_deal: 1,
      menu_comment: 'spicy',
      option_detail: [option('Big', '10')],
      menu_modifiers: [modifier({ menu_name: 'Cola' })],
    });
    expect(receiptLineRows(deal, printer({ note: true }), 'RS.', 'text').map((row) => row.kind)).toEqual([
      'main',
      'note',
    ]);
    expect(
      receiptLineRows(deal, printer({ note: true, mealOrDealItems: true }), 'RS.', 'text').map(
        (row) => row.kind,
      ),
    ).toEqual(['main', 'note', 'option', 'modifier']);
  });
});

describe('void lines', () => {
  // On a void line menu_comment serves as the reason for the void, so "spilt" can appear as a
  // voidReason row but not as a note.
  const voided = line({
    menu_name: 'Soup',
    item_status: '0',
    menu_price: 300,
    menu_comment: 'spilt',
    menu_modifiers: [modifier({ menu_name: 'Bread' })],
  });

  // Setting hideVoid to true is what lets the void line appear, and only in the picture form; the
  // text form gives no rows under either setting. The const assertion keeps 'picture' and 'text'
  // as literal types, which the form parameter needs.
  it.each([
    ['picture, show-void off', 'picture', {}, []],
    ['text, show-void off', 'text', {}, []],
    ['text, show-void and reason on', 'text', { hideVoid: true, voidReason: true }, []],
    ['picture, show-void on', 'picture', { hideVoid: true }, ['main', 'modifier']],
    [
      'picture, show-void and reason on',
      'picture',
      { hideVoid: true, voidReason: true },
      ['main', 'voidReason', 'modifier'],
    ],
  ] as const)('%s', (_name, form, fields, kinds) => {
    const rows = receiptLineRows(voided, printer(fields), 'RS.', form);
    expect(rows.map((row) => row.kind)).toEqual(kinds);
    // A voidReason row has no struck field, so it is left out here. Every other row of a void line
    // must be struck, modifiers included.
    for (const row of rows) if (row.kind !== 'voidReason') expect(row.struck).toBe(true);
  });
});
