/*
 * Drives the product dialog through the real view model, navigation service and cart storage, with
 * a small menu in place of a downloaded one. Each test opens a product or a cart line, taps by
 * accessible role and name, and then checks the screen, the cart lines or both. The view model and
 * the static values outlive a test, so the setup resets them before drawing the app. Helpers wrap
 * their taps in act with a short pause, because many view model actions finish asynchronously.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotifier } from '../../../../base/views/provided';
import { localeOf } from '../../../../core/app_locale';
import { initApp } from '../../../../app_registry';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { Shared } from '../../../../core/shared';
import { Navigator } from '../../../../core/navigator';
import { StaticVar } from '../../../../core/static_vars';
import { DataBase } from '../../../../dataBase/data_base';
import { LocalizationScope } from '../../../../localization/localization_scope';
import { openBox } from '../../../../platform/box_store';
import { GetConfigModel } from '../../../serverSelectionScreen/models/get_config_model';
import { chooseIn, preloadSelectList, selectField, WithUi } from '../../../../test_setup/ui_provider';
import { CompleteMenuModel } from '../../models/complete_menu_model';
import { PosViewModel } from '../../view_models/pos_view_model';

/**
 * Builds option values from label and price pairs, with ids counting from '1'. new_price is '0'
 * throughout, so the plain price is the one charged.
 */
const values = (...labels: [string, string][]) =>
  labels.map(([value, price], index) => ({
    menu_option_value_id: `${index + 1}`,
    value,
    price,
    new_price: '0',
  }));

/**
 * The required count is a string, as in the rest of the menu data: '0' makes a group optional and
 * '2' asks for two picks.
 */
const group = (
  option_name: string,
  display_type: string,
  required: string,
  list: ReturnType<typeof values>,
) => ({
  menu_option_id: '1',
  option_name,
  display_type,
  required,
  option_values: list,
});

/**
 * The spread comes last, so a fixture can override a default, as Combo does with menu_deal.
 */
const product = (menu_id: string, menu_name: string, rest: Record<string, unknown>) => ({
  menu_id,
  menu_name,
  category_id: '7',
  menu_price: '4.00',
  menu_price_type: 'fixed',
  menu_deal: '0',
  ...rest,
});

/**
 * Three products cover the dialog's shapes: Burger has price variants and one group of each
 * display type, Combo is a deal with one component that needs picks and one that does not, and Tea
 * has no choices at all.
 */
const MENU = {
  code: 200,
  status: 'Success',
  data: {
    categories: [
      {
        category_id: '7',
        name: 'Fixture',
        items: [
          product('1', 'Burger', {
            prices: [
              {
                menu_price_id: '11',
                menu_id: '1',
                price_title: 'Small',
                price_value: '0.0',
                is_default: '0',
              },
              {
                menu_price_id: '12',
                menu_id: '1',
                price_title: 'Large',
                price_value: '1.5',
                is_default: '1',
              },
            ],
            options: [
              group('Extra', 'radio', '0', values(['Cheese', '0.5'])),
              group('Sauce', 'select', '1', values(['Ketchup', '0'], ['Mayo', '0'], ['Mustard', '0'])),
              group('Sides', 'checkbox', '2', values(['Fries', '1'], ['Slaw', '1'], ['Beans', '1'])),
            ],
          }),
          product('2', 'Combo', {
            menu_deal: '1',
            modifiers: [
              {
                menu_modifier_id: '1',
                menu_id: '9',
                modifier_id: '1',
                modifier_price: '0.75',
                menu_name: 'Drink',
                options: [],
              },
              {
                menu_modifier_id: '2',
                menu_id: '10',
                modifier_id: '2',
                modifier_price: '0',
                menu_name: 'Dips',
                options: [
                  group('Dip', 'checkbox', '2', values(['Salsa', '0'], ['Aioli', '0'], ['Pesto', '0'])),
                ],
              },
            ],
          }),
          product('3', 'Tea', {}),
        ],
      },
    ],
  },
};

const vm = () => PosViewModel.posViewModel;
const navigation = () => locator.get(NavigationService);
/**
 * Positions in the fixture category's items. They have to follow the order of the products in
 * MENU.
 */
const BURGER = 0;
const COMBO = 1;
const TEA = 2;

// The shared setup is awaited once, before the per-test reset uses storage and navigation.
beforeAll(async () => {
  await preloadSelectList();
  await initApp();
  await DataBase.instance.initHive();
});

// Order matters here: the stored cart is cleared before getCart reads it, and the categories are
// assigned before one is selected. The checks for exactly one cart line rely on starting from an
// empty cart.
beforeEach(async () => {
  void navigation().navigateToAndRemove('HomeScreen');
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'gbp' } },
  });
  StaticVar.completeMenuModel = CompleteMenuModel.fromJson(MENU);
  await openBox('ORDERS_CART').clear();
  await DataBase.instance.selectOrderDraftAndSetStatic('2');
  vm().categories = StaticVar.completeMenuModel.data?.categories ?? [];
  vm().setSelectedCategory(0);
  vm().resetMapSelectionOptionWithValue();
  vm().resetItemsValues();
  await vm().getCart();
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="HomeScreen" onGenerateRoute={() => <div />} />
    </LocalizationScope>,
    { wrapper: WithUi },
  );
});

afterEach(() => cleanup());

/** A product tile tap, as the menu opens the dialog. */
async function openProduct(position: number): Promise<void> {
  // openDialogProduct selects the product and validateOptionValue then works out what is still
  // required. The pause lets follow-up work finish inside act, so that its state changes are
  // rendered before the test goes on.
  await act(async () => {
    vm().openDialogProduct(vm().categories[0]!.items![position]!, position);
    vm().validateOptionValue(position, { menuLevel: true });
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

const dialog = () => screen.getByRole('document', { name: 'Product options' });
/**
 * One button carries three labels depending on the dialog's state, so the query accepts them all
 * and single tests check the exact text.
 */
const mainButton = () =>
  within(dialog()).getByRole('button', { name: /ADD TO BASKET|Update Basket|Continue/ });
/**
 * The label is matched as a pattern because a tile's accessible name also contains its price, as
 * in 'CheeseGBP 0.50'. Looking inside the named group keeps equal labels apart.
 */
const tile = (group: string, label: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: new RegExp(label) });
/**
 * Uses queryByRole, which returns null for a closed dialog where getByRole would throw.
 */
const dialogOpen = () => screen.queryByRole('document', { name: 'Product options' }) !== null;

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

describe('the option area', () => {
  it('shows the prices with two decimals and the default variant chosen', async () => {
    await openProduct(BURGER);
    const prices = screen.getByRole('region', { name: 'Prices' });
    // Large is the fixture's default variant, so it is pressed without a tap.
    expect(within(prices).getByRole('button', { name: /Large/ }).getAttribute('aria-pressed')).toBe('true');
    expect(within(prices).getByRole('button', { name: /Large/ }).textContent).toBe('LargeGBP 1.50');
    // Small costs '0.0', and a zero price is left out instead of being shown as 0.00.
    expect(within(prices).getByRole('button', { name: /Small/ }).textContent).toBe('Small');
    expect(tile('Extra', 'Cheese').textContent).toBe('CheeseGBP 0.50');
  });

  it('toggles a one-value group and keeps a choice of one from being emptied', async () => {
    await openProduct(BURGER);
    // Extra is optional, so the second tap on the same value empties the group again.
    await tap(tile('Extra', 'Cheese'));
    await tap(tile('Extra', 'Cheese'));
    expect(tile('Extra', 'Cheese').getAttribute('aria-pressed')).toBe('false');
    // Sauce needs one value. Mustard replaces Mayo, and tapping Mustard again must leave it
    // pressed, since the group would otherwise drop below its required count.
    await tap(tile('Sauce', 'Mayo'));
    await tap(tile('Sauce', 'Mustard'));
    await tap(tile('Sauce', 'Mustard'));
    expect(['Ketchup', 'Mayo', 'Mustard'].map((v) => tile('Sauce', v).getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('keeps the main button dimmed until every group has its required count', async () => {
    await openProduct(BURGER);
    const dimmed = () => mainButton().getAttribute('aria-disabled');
    expect(dimmed()).toBe('true');
    // Sauce is now complete, but Sides has one pick out of two, so the button stays dimmed.
    await tap(tile('Sauce', 'Ketchup'));
    await tap(tile('Sides', 'Fries'));
    expect(dimmed()).toBe('true');
    // A tap on the dimmed button must add nothing, which shows in the dialog staying open.
    await tap(mainButton());
    expect(dialogOpen()).toBe(true);
    await tap(tile('Sides', 'Slaw'));
    expect(dimmed()).toBe('false');
    // The required count is a minimum and not a limit: a third pick is accepted and the button
    // stays enabled.
    await tap(tile('Sides', 'Beans'));
    expect(dimmed()).toBe('false');
    await tap(mainButton());
    expect(dialogOpen()).toBe(false);
    await waitFor(() => expect(vm().cartLines).toHaveLength(1));
    // The variant comes first although it was never tapped, followed by the picks in group order.
    // Extra was left empty and adds no entry.
    expect(vm().cartLines[0]?.option_detail?.map((o) => o.value_name)).toEqual([
      'Large',
      'Ketchup',
      'Fries',
      'Slaw',
      'Beans',
    ]);
  });
});

describe('adding', () => {
  it('closes the dialog and then draws the new line in one go', async () => {
    // Removes the tree drawn by the shared setup, so that only the profiled one is on screen and
    // the queries find a single dialog.
    cleanup();
    let commits = 0;
    render(
      <LocalizationScope locale={localeOf('en')}>
        <Profiler id="screen" onRender={(_id, phase) => (commits += phase === 'update' ? 1 : 0)}>
          <Navigator service={navigation()} initialRoute="HomeScreen" onGenerateRoute={() => <div />} />
          <Bound />
        </Profiler>
      </LocalizationScope>,
      { wrapper: WithUi },
    );
    await openProduct(BURGER);
    await tap(tile('Sauce', 'Ketchup'));
    await tap(tile('Sides', 'Fries'));
    await tap(tile('Sides', 'Slaw'));
    // Commits made while opening the dialog and picking options do not count; the tally covers the
    // add step alone.
    commits = 0;
    await tap(mainButton());
    await waitFor(() => expect(vm().cartLines).toHaveLength(1));
    // The extra pause gives late redraws time to show up in the count. Two commits are expected:
    // one for closing the dialog and one for the new line.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect([dialogOpen(), commits]).toEqual([false, 2]);
  });

  // Stands in for the screen's cart. It subscribes to the view model, so a changed cart causes a
  // commit inside the profiler.
  function Bound() {
    useNotifier(vm());
    return <span>{vm().cartLines.length}</span>;
  }
});

describe('a deal', () => {
  it('stays pending until its component has two picks and "Continue" took it', async () => {
    await openProduct(COMBO);
    const dips = () => within(dialog()).getByRole('button', { name: /Dips/ });
    expect(within(dips()).getByLabelText('pending')).toBeTruthy();
    // Dips still lacks its picks, so the deal must not go into the cart and the dialog stays open.
    await tap(mainButton());
    expect(dialogOpen()).toBe(true);
    await tap(dips());
    expect(mainButton().textContent).toBe('Continue');
    await tap(tile('Dip', 'Salsa'));
    // One pick out of two required: the open component dims the button by the same rule as a
    // product's groups.
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
    await tap(tile('Dip', 'Pesto'));
    // This tap is "Continue": it takes the component and returns to the deal's grid, where the
    // mark now reads done. The next tap on the same button adds the deal.
    await tap(mainButton());
    expect(within(dips()).getByLabelText('done')).toBeTruthy();
    await tap(mainButton());
    expect(dialogOpen()).toBe(false);
    await waitFor(() => expect(vm().cartLines).toHaveLength(1));
    const components = vm().cartLines[0]?.menu_modifiers ?? [];
    // Drink has no groups, so it needs no visit and arrives in the cart line without picks.
    expect(components.map((c) => [c.menu_name, c.option_detail?.map((o) => o.value_name) ?? []])).toEqual([
      ['Drink', []],
      ['Dips', ['Salsa', 'Pesto']],
    ]);
  });
});

describe('editing a cart line', () => {
  // Puts one Tea in the cart without the dialog, reopens that line for editing and taps "More"
  // twice, which takes the dialog's quantity from 1 to 3.
  async function addTeaAndReopen(): Promise<void> {
    act(() => vm().addProductDirect(vm().categories[0]!.items![TEA]!, TEA));
    await waitFor(() => expect(vm().cartLines).toHaveLength(1));
    await act(async () => {
      vm().editCartLine(vm().cartLines[0]!, 0);
    });
    await tap(within(dialog()).getByRole('button', { name: 'More' }));
    await tap(within(dialog()).getByRole('button', { name: 'More' }));
  }

  it('"Update Basket" replaces the line with the new quantity', async () => {
    await addTeaAndReopen();
    expect(mainButton().textContent).toBe('Update Basket');
    await tap(mainButton());
    await waitFor(() => expect(vm().cartLines[0]?.menu_quantity).toBe(3));
    // The length check separates replacing the line from adding a second one beside it.
    expect(vm().cartLines).toHaveLength(1);
  });

  it('closing by a tap beside the dialog leaves the line as it was', async () => {
    await addTeaAndReopen();
    // The outer element with the dialog role takes the dismissing tap; the panel itself has the
    // document role.
    await tap(screen.getByRole('dialog'));
    expect(dialogOpen()).toBe(false);
    // The dialog had reached 3, yet the cart line keeps 1, so edits stay out of the cart until the
    // main button is tapped.
    expect(vm().cartLines.map((line) => line.menu_quantity)).toEqual([1]);
  });
});

describe('the sub cart', () => {
  // Reads each marked row as a list of its cells: the product row has name, quantity and price,
  // while the rows below it have a text and a price.
  const subCartRows = () =>
    [...screen.getByRole('complementary', { name: 'Sub cart' }).querySelectorAll('[data-sub-cart-row]')].map(
      (row) => [...row.children].map((cell) => cell.textContent),
    );
  const itemTotal = () => screen.getByLabelText('Item total').textContent;
  const more = () => within(dialog()).getByRole('button', { name: 'More' });

  it('prices the line, its variant and its options times the quantity', async () => {
    await openProduct(BURGER);
    await tap(tile('Extra', 'Cheese'));
    await tap(tile('Sauce', 'Ketchup'));
    await tap(more());
    // At quantity 2 the amounts are 4.00 x 2 = 8.00, 1.5 x 2 = 3.00 and 0.5 x 2 = 1.00. Ketchup is
    // free and has an empty price cell. The sum is 12, shown with one decimal.
    expect(subCartRows()).toEqual([
      ['Burger', '2', '8.00'],
      ['- Large', '3.00'],
      ['- Cheese', '1.00'],
      ['- Ketchup', ''],
    ]);
    expect(itemTotal()).toBe('12.0 GBP');
  });

  it("prices a deal's components times the quantity", async () => {
    await openProduct(COMBO);
    await tap(more());
    await tap(more());
    // At quantity 3 the deal costs 4.00 x 3 = 12.00 and Drink 0.75 x 3 = 2.25, which gives 14.25.
    // The total keeps its second decimal because dropping it would change the value.
    expect(subCartRows()).toEqual([
      ['Combo', '3', '12.00'],
      ['- 3 X Drink', '2.25'],
      ['- 3 X Dips', ''],
    ]);
    expect(itemTotal()).toBe('14.25 GBP');
  });
});

describe('the product note', () => {
  const field = () => within(dialog()).getByLabelText('NOTE') as HTMLInputElement;
  const presets = () => selectField('Preset notes');
  const lineNote = () => vm().subCartDialog?.menu_comment;

  async function change(element: HTMLElement, value: string): Promise<void> {
    await act(async () => {
      fireEvent.change(element, { target: { value } });
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }

  async function pick(note: string): Promise<void> {
    await act(async () => {
      await chooseIn('Preset notes', note);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }

  // Both ways of entering a note are run against the same expectations, since the list and the
  // field share one setter.
  it.each([
    ['picked from the list', pick],
    ['typed as the whole note', (note: string) => change(field(), note)],
  ])('refuses the heading %s and shows the note the line holds', async (_how, enter) => {
    const refused = vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation(() => {});
    await openProduct(BURGER);
    // A valid note is stored first, so that the refusal has something to fall back to.
    await pick("Don't added spicy");
    expect([field().value, lineNote()]).toEqual(["Don't added spicy", "Don't added spicy"]);
    await enter('Additional Notes options');
    expect(refused).toHaveBeenCalledWith('Please select another note');
    // Field, list and line must agree after the refusal; a heading left in the field would suggest
    // that it had been saved.
    expect([field().value, presets().value, lineNote()]).toEqual([
      "Don't added spicy",
      "Don't added spicy",
      "Don't added spicy",
    ]);
    refused.mockRestore();
  });
});
