/*
 * Drives the item dialog through the shared view model: a test picks a category, opens a product,
 * taps values and presses the main button, then reads the flags, the snack bar and the cart.
 * Arguments are positions counted from 0, so `tapValue(0, 3)` is the fourth value of the first
 * group. Choices live in `selectionMap` and outlast a closed dialog or component, which is why
 * several tests leave something behind on purpose and check what the next opening makes of it.
 * Preview checks come after `settled()`.
 */
import { describe, expect, it } from 'vitest';
import { navigation, routeNames, snackBarText } from '../../../test_setup/set_up_harness';
import { EXAMPLE } from '../../../test_setup/example_menu_test_support';
import {
  cartOf,
  chooseCategory,
  finishComponent,
  loadExampleMenu,
  openComponent,
  openProduct,
  pressMainButton,
  settled,
  setUpOrderScreenForFile,
  tapValue,
  vm,
} from '../../../test_setup/item_dialog_test_support';

setUpOrderScreenForFile();

const REQUIRED_MODIFIER = 'Please select required modifier';

/** Closes the dialog by swiping it away, which keeps its choices. */
function swipeAway(): void {
  // Popping the route leaves `selectionMap` and the chosen price position in the view model, which
  // the leftover tests below rely on.
  navigation().pop();
}

/** The back row of an open component. */
async function backToComponents(): Promise<void> {
  vm().hideParentOptionValue();
  await settled();
}

describe('required option groups', () => {
  it('blocks a group that requires two values at one and unblocks at two', async () => {
    chooseCategory(0, 2);
    await openProduct(0);
    expect(vm().requiredOptionsMissing).toBe(true);
    await tapValue(0, 1);
    expect(vm().requiredOptionsMissing).toBe(true);
    // Pressed with one of two values chosen, this must add nothing; `cartOf(1)` at the end would
    // otherwise find an extra line.
    await pressMainButton();
    await tapValue(0, 3);
    expect(vm().requiredOptionsMissing).toBe(false);
    await tapValue(0, 1);
    expect(vm().requiredOptionsMissing).toBe(true);
    // Value 3 is still held, so the picks are now 3 and then 2. The cart line lists them in menu
    // order all the same, because `chosenValues` filters the group's own values instead of
    // following the order of the taps.
    await tapValue(0, 2);
    await pressMainButton();
    const [line] = await cartOf(1);
    expect(line!.option_detail?.map((value) => value.value_name)).toEqual(['Peri Peri', 'Honey Mustard']);
    expect(line!.menu_subtotal).toBe(740);
  });

  it.each([
    { name: 'only optional groups', category: 0, sub: 1, product: 0, missing: false },
    { name: 'a group that requires one value', category: 4, sub: 1, product: 0, missing: true },
  ])('a product with $name opens blocked: $missing', async ({ category, sub, product, missing }) => {
    chooseCategory(category, sub);
    await openProduct(product);
    expect(vm().requiredOptionsMissing).toBe(missing);
  });

  it('opens no dialog for a product without anything to choose', async () => {
    loadExampleMenu();
    await openProduct(EXAMPLE.plainProduct);
    expect(routeNames()).not.toContain('dialog');
  });

  // Both products keep their group choices under key 0, so the two values picked here could be
  // mistaken for picks in the next product's groups. The dialog must still be blocked, stay open
  // and leave the cart empty.
  it('does not let choices left by a swiped-away dialog pass for another product', async () => {
    chooseCategory(0, 2);
    await openProduct(0);
    await tapValue(0, 0);
    await tapValue(0, 1);
    swipeAway();
    chooseCategory(1);
    await openProduct(0);
    expect(vm().selectionMap.size).toBe(1);
    expect(vm().requiredOptionsMissing).toBe(true);
    await pressMainButton();
    expect(navigation().getRoutes().at(-1)?.kind).toBe('dialog');
    expect(vm().cartLines).toHaveLength(0);
  });

  it('brings a price position left by another product back within range', async () => {
    chooseCategory(2);
    await openProduct(0);
    // Position 2 does not exist among the next product's prices. `clampedPriceIndex` maps such a
    // position to -1, and `shownPriceIndex` turns -1 into the marked default or, without one,
    // position 0.
    await vm().setSelectedItemPrices(2);
    swipeAway();
    chooseCategory(0, 0);
    await openProduct(0);
    expect(vm().selectedPriceIndex).toBe(0);
    await pressMainButton();
    const [line] = await cartOf(1);
    expect(line!.option_detail?.map((value) => value.value_name)).toEqual(['Half']);
  });

  it('takes the last price marked default when a product opens', async () => {
    chooseCategory(3, 0);
    await openProduct(0);
    // `defaultPriceIndex` walks the whole list and overwrites its result at each marked price, so
    // a later mark wins over an earlier one.
    expect(vm().selectedPriceIndex).toBe(1);
  });
});

describe('what the dialog shows when a product opens', () => {
  it.each([
    { name: 'prices only', at: [0, 0, 0], kind: 'pricesOption', price: 0, groups: [] },
    { name: 'prices and a choice of one', at: [4, 0, 1], kind: 'optionWithValue', price: 0, groups: [0] },
    {
      name: 'a choice of one and toggles',
      at: [1, undefined, 0],
      kind: 'optionWithValue',
      price: -1,
      groups: [0, 1],
    },
    { name: 'deal components', at: [5, undefined, 0], kind: 'modifier', price: -1, groups: [] },
  ] as const)(
    'is settled before anything draws: $name',
    async ({ at: [category, sub, product], kind, price, groups: kinds }) => {
      chooseCategory(category, sub);
      await openProduct(product);
      const picks = vm().selectionMap.get(0)?.optionPicks;
      // The kinds appear in the order the groups were recorded: 0 for a choice of one, 1 for
      // toggles. No entry under key 0 gives an empty list, as for the deal, and a price of -1
      // means that none is chosen.
      const groups = [...(picks?.values() ?? [])].map((record) => record.multiPick);
      expect([vm().productKind, vm().selectedPriceIndex, groups]).toEqual([kind, price, kinds]);
    },
  );
});

describe('deal components', () => {
  it('refuses the deal until every required component is finished', async () => {
    chooseCategory(5);
    await openProduct(1);
    expect(vm().pendingComponents).toEqual([0, 1, 2]);
    // At the component list this flag covers only the deal's own groups, so it is false while
    // three components are pending. The deal is held back by the pending list and the snack bar
    // instead.
    expect(vm().requiredOptionsMissing).toBe(false);
    await pressMainButton();
    expect(snackBarText()).toBe(REQUIRED_MODIFIER);
    await openComponent(2);
    expect(vm().requiredOptionsMissing).toBe(true);
    expect(vm().showContinue).toBe(true);
    await tapValue(0, 1);
    expect(vm().requiredOptionsMissing).toBe(false);
    // Inside a component the main button finishes that component and returns to the list; only a
    // press at the list tries to add the deal.
    await pressMainButton();
    expect([vm().pendingComponents, vm().doneComponents, vm().showContinue]).toEqual([[0, 1], [2], false]);
    await finishComponent(0, [
      [0, 0],
      [1, 0],
    ]);
    await finishComponent(1, [[0, 0]]);
    expect(vm().pendingComponents).toEqual([]);
    await pressMainButton();
    await cartOf(1);
  });

  it('keeps a component whose group requires two values pending until it has both', async () => {
    loadExampleMenu();
    await openProduct(EXAMPLE.pairDeal);
    expect(vm().pendingComponents).toEqual([0, 1]);
    await finishComponent(1, [[0, 1]]);
    await openComponent(0);
    await tapValue(0, 0);
    expect(vm().requiredOptionsMissing).toBe(true);
    await backToComponents();
    // Finishing component 1 again without new taps shows that its earlier value still counts, and
    // that a half-filled component 0 is not carried along as finished.
    await finishComponent(1, []);
    await pressMainButton();
    expect(snackBarText()).toBe(REQUIRED_MODIFIER);
    expect(vm().pendingComponents).toEqual([0]);
    await openComponent(0);
    await tapValue(0, 2);
    expect(vm().requiredOptionsMissing).toBe(false);
    await pressMainButton();
    // The order is that of finishing, not of the menu, and component 1 is listed once although it
    // was finished twice.
    expect(vm().doneComponents).toEqual([1, 0]);
    await pressMainButton();
    const [line] = await cartOf(1);
    expect(line!.menu_modifiers?.[0]?.option_detail?.map((value) => value.value_name)).toEqual([
      'Salsa',
      'Pesto',
    ]);
  });

  it('counts a finished component as pending again once a required value is taken back', async () => {
    loadExampleMenu();
    await openProduct(EXAMPLE.pairDeal);
    await finishComponent(0, [
      [0, 0],
      [0, 1],
    ]);
    await finishComponent(1, [[0, 0]]);
    await openComponent(0);
    // A second tap on a chosen value takes it back, leaving one of the two required. Component 0
    // was already finished, so it has to drop out of `doneComponents` and block the deal again.
    await tapValue(0, 1);
    await backToComponents();
    await finishComponent(1, []);
    await pressMainButton();
    expect(snackBarText()).toBe(REQUIRED_MODIFIER);
    expect([vm().pendingComponents, vm().doneComponents]).toEqual([[0], [1]]);
    expect(vm().cartLines).toHaveLength(0);
  });

  it('keeps the choices and note of a component opened again', async () => {
    chooseCategory(5);
    await openProduct(0);
    await openComponent(2);
    await tapValue(0, 2);
    vm().setChildNote('No ice');
    vm().hideParentOptionValue();
    // Visiting another component in between makes sure that the choice and note are held per
    // component and not just left over in the text field.
    await openComponent(0);
    vm().hideParentOptionValue();
    await openComponent(2);
    vm().getChildNote();
    expect(vm().childNoteController.text).toBe('No ice');
    expect(vm().selectionMap.get(2)?.optionPicks.get(0)?.pickedValue).toBe(2);
    expect(vm().requiredOptionsMissing).toBe(false);
  });
});

describe('quantity and notes', () => {
  it('keeps the quantity at least 1 and changes it only with a preview line', async () => {
    // Without a preview line the increase must do nothing, so the quantity stays at 1.
    vm().clearSubCartDialog();
    await vm().pluseCountSelectionProduct();
    expect(vm().itemQuantity).toBe(1);
    chooseCategory(0, 1);
    await openProduct(0);
    await vm().minusCountSelectionProduct();
    expect(vm().itemQuantity).toBe(1);
    await vm().pluseCountSelectionProduct();
    await vm().pluseCountSelectionProduct();
    await settled();
    // One step down from 1 is ignored and two steps up give 3; at 750 each the preview comes to 3
    // × 750 = 2250.
    expect([vm().itemQuantity, vm().subCartDialog?.menu_subtotal]).toEqual([3, 2250]);
  });

  it('refuses the preset list heading as a note', async () => {
    chooseCategory(4, 1);
    await openProduct(2);
    vm().setParentNote('Less salt');
    // The heading is refused, so the note set just before it must survive in both the view model
    // and the preview line.
    vm().setParentNote('Additional Notes options');
    expect(snackBarText()).toBe('Please select another note');
    expect(vm().parentNote).toBe('Less salt');
    await settled();
    expect(vm().subCartDialog?.menu_comment).toBe('Less salt');
  });

  it('keeps a typed note to 200 characters, the field showing what was kept, and says why', async () => {
    chooseCategory(4, 1);
    await openProduct(2);
    // The phrase has 14 characters with its trailing space, so twenty repeats give 280 and the
    // last 80 must be cut.
    const typed = 'چائے کم میٹھی '.repeat(20);
    vm().parentNoteController.text = typed;
    vm().setParentNote(typed);
    expect(snackBarText()).toBe('A note can be at most 200 characters long');
    expect(vm().parentNote).toBe(typed.slice(0, 200));
    expect(vm().parentNoteController.text).toBe(typed.slice(0, 200));
    await settled();
    expect(vm().subCartDialog?.menu_comment).toBe(typed.slice(0, 200));
  });
});
