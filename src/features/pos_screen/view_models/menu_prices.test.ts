/*
 * Puts products with priced text from the server on the order screen and checks which of them may
 * enter the cart. Each case builds a menu of one product in the shared view model, adds it, then
 * reads the lines of StaticVar.addOrder and the snack bar texts that a spy collects. A refused
 * price must leave no line and exactly one message, a taken price one line with its subtotal and
 * no message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CategoriesMenu } from '../models/complete_menu_model';
import { priceRefusedMessage } from './cart_line_editing';
import { PosViewModel } from './pos_view_model';
import { setUpOrderTakingForFile } from '../../../test_setup/order_taking_test_support';

setUpOrderTakingForFile();
const viewModel = PosViewModel.posViewModel;
const snackBars: string[] = [];

beforeEach(() => {
  // Emptied in place, since the spy and the assertions hold this same array.
  snackBars.length = 0;
  vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation((message) => {
    snackBars.push(message);
  });
});

type Prices = { menu_price?: string; price_value?: string; value_price?: string; modifier_price?: string };

/** One category with one product whose prices (base, a variant, a value, a component) are given. */
function showProduct(prices: Prices): void {
  const product: Record<string, unknown> = {
    menu_id: '7',
    menu_name: 'Tea',
    menu_price: prices.menu_price ?? '4.00',
    menu_price_type: 'fixed',
    menu_deal: '0',
  };
  // A price that is not given leaves its whole block out, so a case meets only the kind of price
  // it names.
  if (prices.price_value !== undefined) {
    product.prices = [
      { menu_price_id: '1', menu_id: '7', price_title: 'Mug', price_value: prices.price_value },
    ];
  }
  if (prices.value_price !== undefined) {
    product.options = [
      {
        menu_option_id: '1',
        option_name: 'Milk',
        display_type: 'checkbox',
        required: '0',
        option_values: [
          { menu_option_value_id: '2', value: 'Oat', price: prices.value_price, new_price: '' },
        ],
      },
    ];
  }
  if (prices.modifier_price !== undefined) {
    product.menu_deal = '1';
    product.modifiers = [
      {
        menu_modifier_id: '1',
        menu_id: '8',
        modifier_id: '1',
        menu_name: 'Biscuit',
        modifier_price: prices.modifier_price,
        options: [],
      },
    ];
  }
  viewModel.categories = [CategoriesMenu.fromJson({ category_id: '1', name: 'Drinks', items: [product] })];
  // The order matters: each index points into what the step before it put in place.
  viewModel.setSelectedCategory(0);
  viewModel.setSelectedProduct(0);
  if (prices.value_price !== undefined) viewModel.setListOptionWithValueWithOutNotifier(0, 0, 0);
}

/**
 * The form counts, not the size: "1e23" is refused here, while the larger 1e24 written out in
 * digits is taken by the last test.
 */
const refused = [
  { name: 'a base price of 1e23', prices: { menu_price: '1e23' } },
  { name: 'a base price of "abc"', prices: { menu_price: 'abc' } },
  { name: 'a base price of "NaN"', prices: { menu_price: 'NaN' } },
  { name: 'a negative base price', prices: { menu_price: '-5.00' } },
  { name: 'a base price of "Infinity"', prices: { menu_price: 'Infinity' } },
  { name: 'a negative variant price', prices: { menu_price: '', price_value: '-1' } },
  { name: 'a variant price of "NaN"', prices: { menu_price: '', price_value: 'NaN' } },
  { name: 'an option price of "abc"', prices: { value_price: 'abc' } },
  { name: 'an option price of 1e23', prices: { value_price: '1e23' } },
  { name: 'a negative component price', prices: { modifier_price: '-2' } },
];

/**
 * A base price of "0" is a real price and gives a line at 0. With an empty base the variant alone
 * counts, 250, and a chosen option value adds to the default base: 4.00 + 0.75 = 4.75.
 */
const taken = [
  { name: 'a plain price', prices: { menu_price: '4.50' }, subtotal: 4.5 },
  { name: 'a price of 0', prices: { menu_price: '0' }, subtotal: 0 },
  { name: 'a price with blanks around it', prices: { menu_price: ' 12.50 ' }, subtotal: 12.5 },
  {
    name: 'no base price beside a variant',
    prices: { menu_price: '', price_value: '250.00' },
    subtotal: 250,
  },
  { name: 'an option price', prices: { value_price: '0.75' }, subtotal: 4.75 },
];

describe('prices from the server', () => {
  it.each(refused)('refuse the product with a message for $name', async ({ prices }) => {
    showProduct(prices);
    await viewModel.addToCart();
    expect(StaticVar.addOrder.menu_detail ?? []).toEqual([]);
    expect(snackBars).toEqual([priceRefusedMessage('Tea')]);
  });

  it.each(taken)('take $name', async ({ prices, subtotal }) => {
    showProduct(prices);
    await viewModel.addToCart();
    expect(StaticVar.addOrder.menu_detail?.map((line) => line.menu_subtotal)).toEqual([subtotal]);
    expect(snackBars).toEqual([]);
  });

  it('total a huge plain price without exponent notation', async () => {
    // JavaScript writes numbers from 1e21 up with an exponent, so a total that passed through such
    // text could fall under the refusal of "1e23" above.
    showProduct({ menu_price: '1000000000000000000000000' });
    await viewModel.addToCart();
    await viewModel.getCart();
    expect(viewModel.subTotal).toBe(1e24);
  });
});
