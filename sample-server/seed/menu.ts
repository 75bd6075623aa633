/*
 * Describes the sample menu as plain plans and has MenuBuilder turn them into the finished
 * document. Option groups used by several products are constants at the top, and the builder makes
 * new records from them at each use, so the plans themselves are never changed. Prices are plain
 * numbers here and become text with two decimals in the builder. The order of the plans matters
 * twice: it sets the priorities, and a deal can only name products that were built before it,
 * which is why the deals stand last.
 */
import { MenuBuilder, type GroupPlan, type MenuDocument } from './menu_builder';

/**
 * Needs two picks, which the builder writes as required '2'. The first three sauces have no price
 * and come out as '0.00', the fourth as '50.00'.
 */
const sauces: GroupPlan = {
  name: 'Choose 2 sauces',
  display: 'checkbox',
  required: 2,
  values: [
    { value: 'Garlic Mayo' },
    { value: 'BBQ' },
    { value: 'Peri Peri' },
    { value: 'Honey Mustard', price: 50 },
  ],
};

/**
 * The default is a position in values, not an id: 0 stands for 'Medium'. The builder looks up that
 * entry and stores its option_value_id, so reordering the values changes the default.
 */
const cooking: GroupPlan = {
  name: 'Cooking',
  display: 'select',
  required: 1,
  defaultValue: 0,
  values: [{ value: 'Medium' }, { value: 'Medium well' }, { value: 'Well done' }],
};

/**
 * One pick is required but no default is named, so default_value_id comes out as '0', which
 * matches no value.
 */
const spice: GroupPlan = {
  name: 'Spice level',
  display: 'select',
  required: 1,
  values: [{ value: 'Mild' }, { value: 'Hot' }, { value: 'Extra hot' }],
};

/**
 * Leaving out required makes the group optional, written as '0'. The fried egg shows a replaced
 * price: it is stored with price '80.00' and new_price '60.00', while the other two keep new_price
 * '0.00', meaning no replacement.
 */
const burgerExtras: GroupPlan = {
  name: 'Extras',
  display: 'checkbox',
  values: [
    { value: 'Cheese slice', price: 100 },
    { value: 'Fried egg', price: 80, newPrice: 60 },
    { value: 'Jalapenos', price: 50 },
  ],
};

/**
 * Used by both pizzas and by the pizza deal. All three share one option_id because the name is the
 * same, but each has its own menu_option_id.
 */
const crust: GroupPlan = {
  name: 'Crust',
  display: 'radio',
  required: 1,
  defaultValue: 0,
  values: [{ value: 'Pan' }, { value: 'Thin crust' }, { value: 'Stuffed crust', price: 150 }],
};

/**
 * An optional group, since required is left out. Both pizzas list it after the crust, so its
 * priority is '2' there.
 */
const toppings: GroupPlan = {
  name: 'Extra toppings',
  display: 'checkbox',
  values: [
    { value: 'Olives', price: 90 },
    { value: 'Mushrooms', price: 90 },
    { value: 'Extra cheese', price: 150 },
  ],
};

/**
 * Serves the soft drink and three deal components. The pizza deal holds two drinks, each with a
 * group record of its own, so the two flavours can be told apart by menu_option_id.
 */
const flavour: GroupPlan = {
  name: 'Flavour',
  display: 'radio',
  required: 1,
  values: [{ value: 'Cola' }, { value: 'Lemon-lime' }, { value: 'Orange' }],
};

/**
 * Derives all three sizes from the small price: 900 gives 900, 1400 and 1900, and 1100 gives 1100,
 * 1600 and 2100. Medium is the default, so the price marked as default is 500 above the argument.
 */
const pizzaSizes = (small: number) => [
  { title: 'Small', price: small },
  { title: 'Medium', price: small + 500, isDefault: true },
  { title: 'Large', price: small + 1000 },
];

/**
 * Uses a new builder for each call, so generated ids start from 1 again and repeated calls give
 * equal documents. Category and product ids are written by hand. Keep product ids unique over the
 * whole menu: the builder finds deal components by them, and a repeated id would replace the
 * earlier product in that lookup.
 */
export function buildSampleMenu(): MenuDocument {
  // Positions become priorities, counted from '1' within each list: Starters is '1' and Deals '6',
  // while Soups is '1' again inside Starters. Moving Deals above Burgers would make the build
  // throw, because product 201 would not be known yet.
  return new MenuBuilder().build([
    {
      id: '1',
      name: 'Starters',
      description: 'Small plates to begin with',
      // A category with sub-categories shows their tiles, so its products live in them.
      products: [],
      subCategories: [
        {
          id: '7',
          name: 'Soups',
          products: [
            {
              id: '111',
              name: 'Chicken Corn Soup',
              variants: [
                { title: 'Half', price: 350 },
                { title: 'Full', price: 600 },
              ],
            },
            { id: '112', name: 'Hot & Sour Soup', price: 450 },
          ],
        },
        {
          id: '8',
          name: 'Salads',
          products: [
            {
              id: '121',
              name: 'Caesar Salad',
              price: 750,
              options: [
                {
                  name: 'Add protein',
                  display: 'checkbox',
                  values: [
                    { value: 'Grilled chicken', price: 250 },
                    { value: 'Prawns', price: 400 },
                  ],
                },
              ],
            },
          ],
        },
        {
          id: '13',
          name: 'Bites',
          products: [
            {
              id: '101',
              name: 'Chicken Wings',
              description: 'Six crispy wings',
              price: 690,
              options: [sauces],
            },
            {
              id: '102',
              name: 'Fries',
              variants: [
                { title: 'Regular', price: 250, isDefault: true },
                { title: 'Large', price: 350 },
              ],
            },
          ],
        },
      ],
    },
    {
      id: '2',
      name: 'Burgers',
      products: [
        {
          id: '201',
          name: 'Classic Beef Burger',
          price: 950,
          featured: true,
          options: [cooking, burgerExtras],
        },
        { id: '202', name: 'Zinger Burger', price: 790, options: [spice, burgerExtras] },
      ],
    },
    {
      id: '3',
      name: 'Pizza',
      products: [
        { id: '301', name: 'Margherita', variants: pizzaSizes(900), options: [crust, toppings] },
        { id: '302', name: 'Chicken Tikka Pizza', variants: pizzaSizes(1100), options: [crust, toppings] },
      ],
    },
    {
      id: '4',
      name: 'BBQ & Karahi',
      subCategories: [
        {
          id: '9',
          name: 'Karahi',
          products: [
            {
              id: '411',
              name: 'Chicken Karahi',
              variants: [
                { title: 'Half', price: 1400 },
                { title: 'Full', price: 2600, isDefault: true },
              ],
              options: [spice],
            },
          ],
        },
        {
          id: '10',
          name: 'Tandoor',
          products: [
            { id: '421', name: 'Seekh Kebab', description: 'Four skewers', price: 1200 },
            { id: '422', name: 'Garlic Naan', price: 120 },
          ],
        },
      ],
    },
    {
      id: '5',
      name: 'Drinks',
      products: [],
      subCategories: [
        {
          id: '11',
          name: 'Hot Drinks',
          products: [
            { id: '511', name: 'Doodh Patti Chai', price: 180 },
            {
              id: '512',
              name: 'Cappuccino',
              variants: [
                { title: 'Regular', price: 450 },
                { title: 'Large', price: 550 },
              ],
              options: [
                {
                  name: 'Milk',
                  display: 'radio',
                  values: [{ value: 'Full cream' }, { value: 'Oat milk', price: 120 }],
                },
              ],
            },
          ],
        },
        {
          id: '12',
          name: 'Cold Drinks',
          products: [
            { id: '521', name: 'Soft Drink', price: 150, options: [flavour] },
            {
              id: '522',
              name: 'Fresh Lime',
              price: 250,
              options: [
                {
                  name: 'Style',
                  display: 'radio',
                  required: 1,
                  values: [{ value: 'Sweet' }, { value: 'Salty' }],
                },
              ],
            },
            { id: '501', name: 'Mineral Water', price: 120 },
          ],
        },
      ],
    },
    {
      id: '6',
      name: 'Deals',
      description: 'Meals at a set price',
      products: [
        {
          id: '601',
          name: 'Burger Meal',
          description: 'Burger, fries and a drink',
          price: 1150,
          featured: true,
          components: [
            { menuId: '201', options: [cooking] },
            { menuId: '102' },
            { menuId: '521', options: [flavour] },
          ],
        },
        {
          id: '602',
          name: 'Family Pizza Deal',
          description: 'Large pizza, two drinks and garlic naan',
          price: 2900,
          components: [
            {
              menuId: '301',
              options: [
                {
                  name: 'Pizza flavour',
                  display: 'radio',
                  required: 1,
                  values: [{ value: 'Margherita' }, { value: 'Chicken Tikka', price: 200 }],
                },
                crust,
              ],
            },
            { menuId: '521', options: [flavour] },
            { menuId: '521', options: [flavour] },
            { menuId: '422', price: 50 },
          ],
        },
      ],
    },
  ]);
}
