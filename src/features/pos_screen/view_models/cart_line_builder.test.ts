/*
 * Drives the item dialog through the shared view model and checks the lines it leaves in the cart.
 * The pricing table pairs a run of dialog steps with the amounts expected in the open dialog, in
 * the cart line and in the order's sub total. The later groups add the same product twice, reopen
 * lines to change or cancel them, and edit an addition to a running order. The steps are
 * asynchronous, so the tests wait for the dialog or the cart to settle before they read it.
 */
import { describe, expect, it, vi } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { navigation } from '../../../test_setup/set_up_harness';
import { AttributesAll } from '../../home_screen/models/attributes_all';
import { EXAMPLE } from '../../../test_setup/example_menu_test_support';
import {
  cartOf,
  chooseCategory,
  finishComponent,
  loadExampleMenu,
  openProduct,
  pressMainButton,
  reopenLine,
  settled,
  setUpOrderScreenForFile,
  tapValue,
  vm,
} from '../../../test_setup/item_dialog_test_support';

setUpOrderScreenForFile();

const names = (entries?: { value_name?: string }[]) => entries?.map((entry) => entry.value_name);

/**
 * Counts up from the dialog's starting quantity of 1, so `plus(2)` gives 3. Each tap is awaited
 * before the next.
 */
async function plus(times: number): Promise<void> {
  for (let i = 0; i < times; i++) await vm().pluseCountSelectionProduct();
  await settled();
}

/**
 * `subtotal` is for the whole line, quantity included. `values` and `components` are compared in
 * order, and only when a case gives them.
 */
type PricingCase = {
  name: string;
  act: () => Promise<void>;
  subtotal: number;
  /** The dialog's price when it differs from the line's. */
  preview?: number;
  values?: string[];
  components?: string[];
};

// Positions in the sample restaurant's menu: 0 Starters, 1 Burgers, 2 Pizza, 5 Deals.
const pricing: PricingCase[] = [
  {
    name: 'the default price variant',
    act: async () => {
      chooseCategory(0, 2);
      await openProduct(1);
    },
    subtotal: 250,
    values: ['Regular'],
  },
  {
    name: 'another price variant at quantity 3',
    act: async () => {
      chooseCategory(0, 2);
      await openProduct(1);
      // Index 1 is the second variant, at 350; with the quantity raised from 1 to 3 the line comes
      // to 350 x 3 = 1050.
      await vm().setSelectedItemPrices(1);
      await plus(2);
    },
    subtotal: 1050,
    values: ['Large'],
  },
  {
    name: 'a one-value pick and values with and without new_price at quantity 2',
    // The pick from the first group adds nothing to the 950 of the burger. The two extras add 60
    // and 100, so one piece costs 1110 and two cost 2220.
    act: async () => {
      chooseCategory(1);
      await openProduct(0);
      await tapValue(0, 1);
      await tapValue(1, 1);
      await tapValue(1, 0);
      await plus(1);
    },
    subtotal: (950 + 60 + 100) * 2,
    values: ['Medium well', 'Cheese slice', 'Fried egg'],
  },
  {
    name: 'the default variant with options',
    act: async () => {
      chooseCategory(2);
      await openProduct(0);
      await tapValue(0, 2);
      await tapValue(1, 0);
    },
    subtotal: 1400 + 150 + 90,
    values: ['Medium', 'Stuffed crust', 'Olives'],
  },
  {
    name: 'a product of a sub-category, no variant marked: the first',
    act: async () => {
      chooseCategory(0, 0);
      await openProduct(0);
    },
    subtotal: 350,
    values: ['Half'],
  },
  {
    name: 'a deal with its components, a fixed one priced',
    // Three components are finished by hand, yet the line must list four: one that is never opened
    // still belongs to the deal.
    act: async () => {
      chooseCategory(5);
      await openProduct(1);
      await finishComponent(0, [
        [0, 1],
        [1, 1],
      ]);
      await finishComponent(1, [[0, 0]]);
      await finishComponent(2, [[0, 2]]);
    },
    subtotal: 2900 + 200 + 50,
    components: ['Margherita', 'Soft Drink', 'Soft Drink', 'Garlic Naan'],
  },
  {
    name: 'a deal at quantity 2',
    // The deal costs 1150, so two come to 2300. Component 1 is left unopened and must still appear
    // in the line.
    act: async () => {
      chooseCategory(5);
      await openProduct(0);
      await finishComponent(0, [[0, 0]]);
      await finishComponent(2, [[0, 0]]);
      await plus(1);
    },
    subtotal: 2300,
    components: ['Classic Beef Burger', 'Fries', 'Soft Drink'],
  },
  {
    name: 'the example: 5.00, a variant of 2.00 and a value of 1.50 whose new_price is 0, quantity 2',
    // The variant's price is added to the base, and a `new_price` of 0 counts as not set, so the
    // value costs its 1.50: (5 + 2 + 1.50) x 2 = 17.
    act: async () => {
      loadExampleMenu();
      await openProduct(EXAMPLE.toppedProduct);
      await tapValue(0, 0);
      await plus(1);
    },
    subtotal: 17,
    values: ['Big', 'Cream'],
  },
  {
    name: 'a value costs its new_price when set',
    act: async () => {
      loadExampleMenu();
      await openProduct(EXAMPLE.toppedProduct);
      await tapValue(0, 1);
    },
    subtotal: 5 + 2 + 0.75,
    values: ['Big', 'Honey'],
  },
  {
    name: 'a value with an empty new_price costs its price',
    act: async () => {
      loadExampleMenu();
      await openProduct(EXAMPLE.toppedProduct);
      await tapValue(0, 2);
    },
    subtotal: 5 + 2 + 1.5,
    values: ['Big', 'Jam'],
  },
  {
    name: 'the example deal: a component never opened is charged in the dialog as in the cart',
    // No `preview` is given, so the dialog must show 13 as well, though just one of the three
    // components was finished.
    act: async () => {
      loadExampleMenu();
      await openProduct(EXAMPLE.deal);
      await finishComponent(1, [[0, 0]]);
    },
    subtotal: 13,
    components: ['A', 'B', 'C'],
  },
  {
    name: 'a fixed discount of 3.00 made in the dialog on 7.00 x 2',
    act: async () => {
      loadExampleMenu();
      await openProduct(EXAMPLE.toppedProduct);
      // Set before the quantity goes up, so the discount has to survive the change. It is taken
      // once from the line and not per piece: 7 x 2 - 3 = 11, while the dialog goes on showing 14.
      vm().subCartDialog!.attributes = [new AttributesAll({ amount: 3, code: 'discount', type: 1 })];
      await plus(1);
    },
    subtotal: 11,
    preview: 14,
  },
];

describe('line pricing', () => {
  it.each(pricing)('$name', async ({ act, subtotal, preview, values, components }) => {
    await act();
    await settled();
    // Taken before the main button is pressed, so that the dialog's own line can still be compared
    // with the cart's afterwards.
    const shown = vm().subCartDialog;
    expect(shown?.menu_subtotal).toBeCloseTo(preview ?? subtotal, 6);
    await pressMainButton();
    const [line] = await cartOf(1);
    expect(line!.menu_subtotal).toBeCloseTo(subtotal, 6);
    expect(line!.item_status).toBe('1');
    if (values !== undefined) expect(names(line!.option_detail)).toEqual(values);
    if (components !== undefined) {
      expect(line!.menu_modifiers?.map((entry) => entry.menu_name)).toEqual(components);
      expect(shown?.menu_modifiers?.map((entry) => entry.menu_name)).toEqual(components);
      for (const entry of line!.menu_modifiers ?? []) {
        // The charge for components sits on the deal's line, so their own subtotal is 0; their
        // amount follows the deal, 2 each for a deal at quantity 2.
        expect(entry.menu_subtotal).toBe(0);
        expect(entry.menu_amount).toBe(line!.menu_quantity);
      }
    }
    // The cart holds this one line, so the order's sub total must equal the line's.
    expect(StaticVar.addOrder.order_detail?.sub_total).toBeCloseTo(subtotal, 6);
  });

  it('writes the ids and kinds the server reads', async () => {
    chooseCategory(5);
    await openProduct(0);
    await finishComponent(0, [[0, 2]]);
    await finishComponent(2, [[0, 1]]);
    await pressMainButton();
    const json = (await cartOf(1))[0]!.toJson();
    expect(json).toMatchObject({
      menu_id: 601,
      menu_deal: 1,
      menu_price: 1150,
      category_id: '6',
      menu_quantity: 1,
    });
    // A component is written with the deal's `category_id`, here '6', and with a price of 0.
    const burger = (json.menu_modifiers as Record<string, unknown>[])[0]!;
    expect(burger).toMatchObject({ menu_id: 201, menu_price: 0, category_id: '6', menu_comment: '' });
    expect(burger.option_detail).toEqual([
      expect.objectContaining({ value_name: 'Well done', value_price: 0, value_id: expect.any(Number) }),
    ]);
  });
});

describe('the cart', () => {
  it('keeps two lines for the same product added twice and marks its tile', async () => {
    chooseCategory(1);
    expect(vm().checkIfItemExists('Classic Beef Burger')).toBe(false);
    for (let i = 0; i < 2; i++) {
      await openProduct(0);
      await tapValue(0, 0);
      await pressMainButton();
      // Waits for the line to arrive before the next one is built. Equal choices must give a
      // second line, not a higher quantity on the first.
      await cartOf(i + 1);
    }
    expect(vm().cartLines.map((line) => line.menu_name)).toEqual([
      'Classic Beef Burger',
      'Classic Beef Burger',
    ]);
    expect(vm().checkIfItemExists('Classic Beef Burger')).toBe(true);
    expect(vm().checkIfItemExists('Zinger Burger')).toBe(false);
  });
});

describe('editing a line', () => {
  // Leaves a burger at 950 and fries at 250 in the cart, 1200 together.
  async function addBurgerAndFries(): Promise<void> {
    chooseCategory(1);
    await openProduct(0);
    await tapValue(0, 0);
    await pressMainButton();
    await cartOf(1);
    chooseCategory(0, 2);
    await openProduct(1);
    await pressMainButton();
    await cartOf(2);
  }

  it('rebuilds the reopened line from its saved choices and puts it in its place', async () => {
    await addBurgerAndFries();
    const fries = vm().cartLines[1];
    await reopenLine(0);
    expect(vm().selectedProductName).toBe('Classic Beef Burger');
    await tapValue(0, 2);
    await tapValue(1, 2);
    await pressMainButton();
    // The cart holds two lines before and after the edit, so waiting for the count would pass too
    // early. The new total shows that the edit has arrived: 950 + 50 for the burger and 250 for
    // the fries.
    await vi.waitFor(() => expect(vm().subTotal).toBe(1250));
    const lines = await cartOf(2);
    expect(names(lines[0]!.option_detail)).toEqual(['Well done', 'Jalapenos']);
    expect(lines[0]!.menu_subtotal).toBe(1000);
    // Compared by identity: an edit must leave the other lines' objects alone.
    expect(lines[1]).toBe(fries);
    expect(StaticVar.addOrder.menu_detail).toBe(lines);
    expect(vm().updateCartEnabled).toBe(false);
  });

  it('leaves the line as it was when the dialog is cancelled after plus', async () => {
    await addBurgerAndFries();
    const burger = vm().cartLines[0]!;
    await reopenLine(0);
    await plus(1);
    expect(vm().subCartDialog?.menu_subtotal).toBe(1900);
    vm().resetMapSelectionOptionWithValue();
    navigation().pop();
    // The dialog had already reached 1900, so it must work on a copy: the cart still holds the
    // same object, at quantity 1 and 950.
    expect(vm().cartLines[0]).toBe(burger);
    expect([burger.menu_quantity, burger.menu_subtotal]).toEqual([1, 950]);
  });

  it('replaces the edited addition of a running order, not the first of the same name', async () => {
    // With an order id set, the lines count as additions to a running order, which the test
    // confirms below before it edits.
    StaticVar.addOrder.order_detail!.order_id = 4001;
    chooseCategory(0, 2);
    for (let i = 0; i < 2; i++) {
      await openProduct(1);
      await pressMainButton();
      await cartOf(i + 1);
    }
    const [first] = vm().cartLines;
    expect(StaticVar.addOrder.isAddingToRunningOrder).toBe(true);
    // Reopens the second of two lines alike in name and choices; a replacement that searched by
    // name would hit the first.
    await reopenLine(1);
    await vm().setSelectedItemPrices(1);
    await pressMainButton();
    // One line stays at 250 and the edited one goes to 350, which makes 600.
    await vi.waitFor(() => expect(vm().subTotal).toBe(600));
    const added = StaticVar.addOrder.runningOrder.menu_detail!;
    expect(added).toHaveLength(2);
    expect(added[0]).toBe(first);
    // The running order's additions and the cart must hold the same object, or a later edit would
    // reach just one of them.
    expect(added[1]).toBe(vm().cartLines[1]);
    expect(names(added[1]!.option_detail)).toEqual(['Large']);
    expect(added[1]!.isRunningItem).toBe(true);
  });
});
