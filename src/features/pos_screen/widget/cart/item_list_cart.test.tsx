/*
 * Draws single cart lines and compares what their rows say with expected strings. The table of
 * cases goes through drawn, which renders ItemListCart and returns the row texts; in these, cells
 * are parted by a bar and a struck price stands between tildes. The last case looks at the styles
 * of a voided line instead of its texts.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataBase } from '../../../../dataBase/data_base';
import { AttributesAll } from '../../../home_screen/models/attributes_all';
import { MenuDetail } from '../../models/menu_detail';
import { MenuModifiers } from '../../models/menu_modifiers';
import { OptionDetail } from '../../models/option_detail';
import { PosViewModel } from '../../view_models/pos_view_model';
import { renderInCart, rowTexts, setSiteConfig } from '../../../../test_setup/cart_test_support';
import { ItemListCart } from './item_list_cart';

/**
 * The outer spaces and the double space exercise the handling of names: the expected rows lose the
 * outer ones and keep the inner gap.
 */
const cheese = () =>
  new OptionDetail({ value_name: ' Extra  Cheese ', value_price: '0.50', menu_option_id: '4' });

/**
 * A case's fields are spread last and so replace the defaults, even with an explicit undefined, as
 * the voided case does for item_status.
 */
function pizza(fields: Partial<MenuDetail> = {}): MenuDetail {
  return new MenuDetail({
    menu_name: 'Pizza',
    menu_quantity: 3,
    menu_price: '4.00',
    item_status: '1',
    option_detail: [cheese()],
    ...fields,
  });
}

/**
 * The amount is the discount already worked out: 3 x (4.00 + 0.50) = 13.50, and 10 % of that is
 * 1.35.
 */
const tenPercent = () => [new AttributesAll({ type: 0, value: 10, title: 'Happy', amount: 1.35 })];
const fixedTwo = () => [new AttributesAll({ type: 1, value: 2, title: '', amount: 2 })];

beforeAll(() => DataBase.instance.initHive());
beforeEach(() => setSiteConfig());
afterEach(cleanup);

function drawn(line: MenuDetail): string[] {
  const { container } = renderInCart(
    <ItemListCart line={line} index={0} viewModel={PosViewModel.posViewModel} />,
  );
  return rowTexts(container);
}

describe('a cart line', () => {
  // The 10 % discount lowers both priced rows, 12.00 to 10.80 and 1.50 to 1.35, whereas the fixed
  // 2 comes off the main row alone, 12.00 to 10.00. The variable line takes its price from the
  // variant, 2 x 7.00 = 14.00, and leaves the option prices blank. In the deal, the component's
  // prices are multiplied by the line's quantity: 2 x 1.25 = 2.50 and 2 x 0.5 = 1.00.
  it.each([
    {
      name: '3 x 4.00 with a 0.50 option',
      line: pizza(),
      rows: ['Pizza | 3 | 12.00', '- Extra  Cheese | 1.50'],
    },
    {
      name: 'the same with 10 %',
      line: pizza({ attributes: tenPercent() }),
      rows: ['Pizza | 3 | ~12.00~ 10.80', '- Extra  Cheese | ~1.50~ 1.35', '10.0 % Happy Discount Applied'],
    },
    {
      name: 'the same with a fixed 2',
      line: pizza({ attributes: fixedTwo() }),
      rows: ['Pizza | 3 | ~12.00~ 10.00', '- Extra  Cheese | 1.50', '2.0 RS  Discount Applied'],
    },
    {
      name: 'a variable-price line, its variant priced on the first row only',
      line: new MenuDetail({
        menu_name: 'Burger',
        menu_quantity: 2,
        menu_price: '0',
        menu_price_type: 'variable',
        item_status: '1',
        option_detail: [
          new OptionDetail({ value_name: 'Large', value_price: '7.00', menu_option_id: '9' }),
          new OptionDetail({ value_name: 'Sauce', value_price: '1', menu_option_id: '0' }),
        ],
      }),
      rows: ['Burger | 2 | 14.00', '- Large | ', '- Sauce | '],
    },
    {
      name: 'a zero-priced line with a comment, a zero option and a deal component',
      line: new MenuDetail({
        menu_name: 'Deal',
        menu_quantity: 2,
        menu_price: 0,
        menu_comment: 'no salt',
        item_status: '1',
        option_detail: [new OptionDetail({ value_name: 'Ice', value_price: '0', menu_option_id: '3' })],
        menu_modifiers: [
          new MenuModifiers({
            menu_name: 'Drink',
            menu_quantity: 1,
            menu_price: '1.25',
            menu_comment: 'cold',
            option_detail: [
              new OptionDetail({ value_name: 'Diet Cola', value_price: '0.5', menu_option_id: '7' }),
            ],
          }),
        ],
      }),
      rows: [
        'Deal | 2 | 0.00',
        '-no salt',
        '- Ice | ',
        '- 1 X Drink | 2.50',
        '- - Diet Cola | 1.00',
        '-cold',
      ],
    },
  ])('$name', ({ line, rows }) => {
    expect(drawn(line)).toEqual(rows);
  });

  // An undefined item_status counts as voided here, without any explicit void mark.
  it('strikes every row of a voided line but its discount row, which keeps Remove Discount', () => {
    const { container, getByText } = renderInCart(
      <ItemListCart
        line={pizza({ item_status: undefined, attributes: fixedTwo() })}
        index={0}
        viewModel={PosViewModel.posViewModel}
      />,
    );
    const struck = (element: Element) => (element as HTMLElement).style.textDecorationLine === 'line-through';
    // Only divs without child elements hold a text of their own; the containers around them carry
    // no strike and would fail the check.
    const texts = [...container.querySelectorAll('[data-row] div')].filter(
      (div) => div.children.length === 0,
    );
    // Without this, an empty selection would let the loop below pass unchecked.
    expect(texts.length).toBeGreaterThan(3);
    const discount = container.querySelector('[data-row="discount"]')!;
    // Inside the discount row a text must be unstruck, everywhere else struck.
    for (const text of texts) expect(struck(text)).toBe(!discount.contains(text));
    expect(getByText('Remove Discount')).toBeTruthy();
  });
});
