/*
 * Assembles a one-category menu from plain objects with snake_case keys and string prices, then
 * turns it into a model through `CategoriesMenu.fromJson`. The small builders nest: values go into
 * groups, groups into products or deal components, and components into a product's `modifiers`.
 * The order of the products is a contract with the positions in `EXAMPLE`.
 */
import { CategoriesMenu } from '../features/pos_screen/models/complete_menu_model';

// A small menu in the server's shape for the cases the sample restaurant does not have.

const value = (id: string, label: string, price: string, newPrice = '0') => ({
  menu_option_value_id: id,
  menu_option_id: '1',
  menu_id: '1',
  option_id: '1',
  option_value_id: id,
  new_price: newPrice,
  value: label,
  price,
});

/**
 * Each group gets the same `menu_option_id` and name, so groups can't be told apart by either;
 * value ids, in contrast, are unique across the menu.
 */
const group = (display: string, required: string, values: ReturnType<typeof value>[]) => ({
  menu_option_id: '1',
  option_name: 'Choice',
  display_type: display,
  required,
  option_values: values,
});

const component = (id: string, name: string, price: string, options: ReturnType<typeof group>[]) => ({
  menu_modifier_id: id,
  menu_id: id,
  modifier_id: id,
  modifier_price: price,
  menu_name: name,
  options,
});

/**
 * `rest` is spread last, so it can replace a default as well as add keys: the deals pass
 * `menu_deal: '1'` over the '0' here. Without `rest` the product has no `prices`, `options` or
 * `modifiers` key at all.
 */
const product = (id: string, name: string, price: string, rest: Record<string, unknown> = {}) => ({
  menu_id: id,
  menu_name: name,
  category_id: '90',
  menu_price: price,
  menu_price_type: 'fixed',
  menu_deal: '0',
  ...rest,
});

/** Positions in `EXAMPLE_MENU`'s one category. */
export const EXAMPLE = { toppedProduct: 0, plainProduct: 1, deal: 2, pairDeal: 3 } as const;

export function exampleMenu(): CategoriesMenu[] {
  // The three toppings share the price 1.50 and differ in `new_price`.
  const toppings = group('checkbox', '0', [
    value('21', 'Cream', '1.50', '0'),
    value('22', 'Honey', '1.50', '0.75'),
    value('23', 'Jam', '1.50', ''),
  ]);
  // The literals are built anew on every call. Keep the items in this order, as `EXAMPLE.deal` is
  // 2 because 'Deal' is third; a product inserted before it would shift the later positions.
  return [
    CategoriesMenu.fromJson({
      category_id: '90',
      name: 'Examples',
      items: [
        product('1', 'Waffle', '5.00', {
          prices: [
            { menu_price_id: '11', menu_id: '1', price_title: 'Big', price_value: '2.00', is_default: '0' },
          ],
          options: [toppings],
        }),
        product('2', 'Plain', '10.00'),
        product('3', 'Deal', '10.00', {
          menu_deal: '1',
          modifiers: [
            component('31', 'A', '0', []),
            component('32', 'B', '0', [group('checkbox', '1', [value('41', 'Extra', '1.00')])]),
            component('33', 'C', '2.00', [
              group('radio', '0', [value('42', 'Left', '0'), value('43', 'Right', '0')]),
            ]),
          ],
        }),
        product('4', 'Pair deal', '8.00', {
          menu_deal: '1',
          modifiers: [
            component('51', 'Dips', '0', [
              group('checkbox', '2', [
                value('61', 'Salsa', '0'),
                value('62', 'Aioli', '0'),
                value('63', 'Pesto', '0'),
              ]),
            ]),
            component('52', 'Side', '0', [
              group('radio', '1', [value('64', 'Rice', '0'), value('65', 'Salad', '0')]),
            ]),
          ],
        }),
      ],
    }),
  ];
}
