/*
 * Drives the whole menu panel against the real view model, cart box and navigation service:
 * category tiles, sub-categories, product tiles, adding to the cart, the automatic service fee and
 * the quick-find field. Before each test the shared state is reset to one fixed menu, an emptied
 * cart and the first category, and the panel is rendered. Tests then tap elements found by their
 * accessible names and check the DOM, the cart lines, the route stack or the order header.
 */
import { colour } from '../../../../ui/tokens';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOf } from '../../../../core/app_locale';
import { initApp } from '../../../../app_registry';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { Navigator } from '../../../../core/navigator';
import { StaticVar } from '../../../../core/static_vars';
import { DataBase } from '../../../../dataBase/data_base';
import { LocalizationScope } from '../../../../localization/localization_scope';
import { openBox } from '../../../../platform/box_store';
import { ServiceFeeItem } from '../../../calculator_screen/models/service_fee_item';
import { CalculatorViewModel } from '../../../calculator_screen/view_models/calculator_view_model';
import { GetConfigModel } from '../../../serverSelectionScreen/models/get_config_model';
import { CategoriesMenu } from '../../models/complete_menu_model';
import { PosViewModel } from '../../view_models/pos_view_model';
import { categoryIconName } from './category_icon';
import { MenuPanel } from './menu_panel';
import { tilePriceText } from './product_tile';

/**
 * The tile's text comes from price, not from menu_price, which is the same here for each product.
 * The rest is spread last, so a caller can override a default such as menu_deal.
 */
const product = (menu_id: string, menu_name: string, price: string, rest: Record<string, unknown> = {}) => ({
  menu_id,
  menu_name,
  menu_price: '4.50',
  menu_price_type: 'fixed',
  menu_deal: '0',
  price,
  ...rest,
});

/**
 * With required set to '1' and nothing chosen yet, a product with this option can't be added
 * straight from its mark.
 */
const requiredSauce = {
  menu_option_id: '1',
  option_name: 'Sauce',
  display_type: 'radio',
  required: '1',
  option_values: [{ menu_option_value_id: '1', value: 'Mayo', price: '0', new_price: '0' }],
};

/**
 * Has no required option, so it is the deal itself that sends its mark to the dialog.
 */
const deal = product('5', 'Meal Deal', 'Rs 900', {
  menu_deal: '1',
  modifiers: [{ menu_modifier_id: '1', menu_id: '1', modifier_id: '1', menu_name: 'Side', options: [] }],
});

/**
 * Each category covers one shape: own products, sub-categories, an empty picture, a remote
 * picture, an empty sub-category list. "Plain" appears twice on purpose, as id 1 under category 1
 * and id 7 under category 2, so a check that matched by name alone would show up.
 */
const MENU = [
  {
    category_id: '1',
    name: 'Burger Combo',
    items: [
      product('1', 'Plain', 'Rs 450'),
      product('2', 'Free Water', 'Rs 0'),
      product('3', 'Ask Price', '0.0'),
      product('4', 'Sauced', 'Rs 300.00', { options: [requiredSauce] }),
      deal,
    ],
  },
  {
    category_id: '2',
    name: 'Starters',
    sub_categories: [
      {
        category_id: '21',
        name: 'Soups',
        items: [product('6', 'Tomato Soup', 'Rs 350'), product('7', 'Plain', 'Rs 450')],
      },
      { category_id: '22', name: 'Salads', items: [product('8', 'Caesar', 'Rs 600')] },
    ],
    items: [],
  },
  { category_id: '3', name: 'Main Course', image: '', items: [product('9', 'Steak', 'Rs 1800')] },
  { category_id: '4', name: 'Pizza', image: 'https://127.0.0.1:9/pizza.png', items: [] },
  {
    category_id: '5',
    name: 'Drinks',
    sub_categories: [{ category_id: '51', name: 'Hot', items: [product('10', 'Tea', 'Rs 120')] }],
    items: [],
  },
  { category_id: '6', name: 'Sides', sub_categories: [], items: [product('11', 'Fries', 'Rs 250')] },
];

/**
 * Functions rather than constants, so that the lookups run inside a test or hook, after initApp,
 * and not while the module loads.
 */
const vm = () => PosViewModel.posViewModel;
const calculator = () => CalculatorViewModel.calculatorViewModel;
const navigation = () => locator.get(NavigationService);

const categoryTile = (name: string) => screen.getByRole('button', { name });
const productTile = (name: string) => screen.getByRole('button', { name });
/**
 * Searched for inside the tile. A string name has to match in full, so "Plain" finds the tile and
 * not its "Add Plain" mark.
 */
const mark = (name: string) => within(productTile(name)).getByRole('button', { name: `Add ${name}` });
const productNames = () =>
  [...document.querySelectorAll('[data-product-index]')].map((tile) => tile.getAttribute('aria-label'));
const subCategoryNames = () =>
  [...document.querySelectorAll('[data-sub-category-index]')].map((tile) => tile.textContent);
/**
 * Looks at the route stack instead of the DOM, as the dialog's content is of no interest here.
 */
const dialogOpen = () =>
  navigation()
    .getRoutes()
    .some((route) => route.kind === 'dialog');
/**
 * Counts a missing header or fee as 0.
 */
const serviceTotal = () => Number(StaticVar.addOrder.order_detail?.service_total ?? 0);

/**
 * The short wait inside act lets asynchronous work started by the click finish and its state
 * updates reach the DOM before the test goes on.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * The navigator sits beside the panel with an empty page, so opening a dialog changes the route
 * stack without replacing the panel.
 */
function renderPanel(): void {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="PosScreen" onGenerateRoute={() => <div />} />
      <MenuPanel viewModel={vm()} />
    </LocalizationScope>,
  );
}

// The order matters: initApp comes first because navigation() needs the locator filled, and the
// view model's own initialisation is awaited last so it can't overwrite what a test sets.
beforeAll(async () => {
  await initApp();
  await DataBase.instance.initHive();
  await vm().initialisation;
});

beforeEach(async () => {
  // Returns to a plain page, since a dialog left open by the previous test would make dialogOpen
  // true from the start.
  void navigation().navigateToAndRemove('PosScreen');
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'rs' } },
  });
  // The stored cart is emptied before getCart reads it below; otherwise lines added by an earlier
  // test would come back.
  await openBox('ORDERS_CART').clear();
  await DataBase.instance.selectOrderDraftAndSetStatic('2');
  calculator().listServiceFees = [];
  vm().categories = MENU.map((category) => CategoriesMenu.fromJson(category));
  vm().categoriesPerRow = 5;
  // Follows the new categories, since the index refers to that list, and precedes renderPanel so
  // the first draw already shows "Burger Combo".
  vm().setSelectedCategory(0);
  await vm().getCart();
  renderPanel();
});

// The view model is shared between tests, so a spy left on it would carry over to the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the category grid', () => {
  it('shows every category in order and highlights the chosen one', () => {
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-category-index]')];
    expect(tiles.map((tile) => tile.textContent)).toEqual(MENU.map((category) => category.name));
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    // The picture is an img, a span or an svg, so the first div in a tile holds its name.
    const nameColour = (tile: HTMLElement) => tile.querySelector<HTMLElement>('div')?.style.color;
    expect(nameColour(tiles[0])).toBe(colour('white'));
    expect(nameColour(tiles[1])).toBe(colour('black'));
    expect(tiles[0].parentElement?.style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
  });

  it('shows the chosen category products and ignores a tap on the chosen tile', async () => {
    // The spy still calls the real method, so the second tap really changes the category. Index 2
    // is "Main Course", the third entry of MENU.
    const select = vi.spyOn(vm(), 'setSelectedCategory');
    await tap(categoryTile('Burger Combo'));
    expect(select).not.toHaveBeenCalled();
    await tap(categoryTile('Main Course'));
    expect(select).toHaveBeenCalledWith(2);
    expect(categoryTile('Main Course').getAttribute('aria-pressed')).toBe('true');
    expect(productNames()).toEqual(['Steak']);
  });

  // A listener on the view model stands in for the surrounding screen. The products must change
  // while that listener stays silent, so the menu has to learn of the choice by another route.
  it('redraws only the menu on a category tap, not the screen around it', async () => {
    const screenRedraw = vi.fn();
    const stop = vm().subscribe(screenRedraw);
    await tap(categoryTile('Main Course'));
    stop();
    expect(productNames()).toEqual(['Steak']);
    expect(screenRedraw).not.toHaveBeenCalled();
  });

  it('follows the configured number of columns', () => {
    // Removes the panel drawn by beforeEach; with two panels on the page the lookup by name would
    // find two "Pizza" tiles and throw.
    cleanup();
    vm().categoriesPerRow = 3;
    renderPanel();
    const grid = categoryTile('Pizza').parentElement;
    expect(grid?.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });

  // Keyword order decides when several match: "Pizza Deals" hits "deal" before "pizza", and "Side
  // Salad" hits "side" before "salad". Matching is by substring, so "Inside Specials" counts as a
  // side, while the space in "Main Course" keeps it from matching "maincourse" and leaves the
  // generic icon.
  it.each([
    ['Burger Combo', 'category_combo'],
    ['Pizza Deals', 'category_combo'],
    ['Side Salad', 'category_side_order'],
    ['Hot Drinks and Desserts', 'category_dessert'],
    ['Inside Specials', 'category_side_order'],
    ['Main Course', 'category_generic'],
    ['MainCourse', 'category_maincourse'],
    ['Fresh Drinks', 'category_drink'],
    ['Starters', 'category_starter'],
  ])('gives %s the icon %s', (name, icon) => {
    expect(categoryIconName(name)).toBe(icon);
  });

  it('draws a keyword icon for an empty picture and the remote picture otherwise', () => {
    expect(categoryTile('Main Course').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'category_generic',
    );
    const pizza = categoryTile('Pizza');
    expect(pizza.querySelector('[data-icon]')).toBeNull();
    expect(pizza.querySelector('img')?.getAttribute('src')).toBe('https://127.0.0.1:9/pizza.png');
  });

  it('shows an empty menu as two empty grids above the quick-find field', () => {
    cleanup();
    // Category 0 was chosen in beforeEach, so the panel has to cope with a selected index that
    // points at nothing.
    vm().categories = [];
    renderPanel();
    expect(document.querySelectorAll('[data-category-index], [data-product-index]')).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'QUICK FIND' })).toBeTruthy();
  });
});

describe('the sub-category view', () => {
  it('opens a sub-category, goes back to the tiles and reopens it without calling the view model', async () => {
    await tap(categoryTile('Starters'));
    expect(subCategoryNames()).toEqual(['Soups', 'Salads']);
    expect(productNames()).toEqual([]);

    await tap(screen.getByRole('button', { name: 'Soups' }));
    // The same query now finds a different element: the tile has gone and the back row carries the
    // sub-category's name.
    const back = screen.getByRole('button', { name: 'Soups' });
    expect(back.hasAttribute('data-back-row')).toBe(true);
    expect(productNames()).toEqual(['Tomato Soup', 'Plain']);
    const grid = productTile('Tomato Soup').parentElement;
    expect(grid?.style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
    expect(grid?.style.gridAutoRows).not.toBe('');

    await tap(back);
    expect(subCategoryNames()).toEqual(['Soups', 'Salads']);
    // Spied on after the first opening, because the point is that reopening the sub-category
    // already selected needs no new selection.
    const choose = vi.spyOn(vm(), 'setSelectedSubCategory');
    await tap(screen.getByRole('button', { name: 'Soups' }));
    expect(choose).not.toHaveBeenCalled();
    expect(productNames()).toEqual(['Tomato Soup', 'Plain']);

    // This tap lands on the back row and returns to the tiles; the next one opens "Salads", which
    // is index 1.
    await tap(screen.getByRole('button', { name: 'Soups' }));
    await tap(screen.getByRole('button', { name: 'Salads' }));
    expect(choose).toHaveBeenCalledWith(1);
    expect(screen.getByRole('button', { name: 'Salads' }).hasAttribute('data-back-row')).toBe(true);
    expect(productNames()).toEqual(['Caesar']);
  });

  // "Salads" was open when the category changed, and that open state must not carry over, or
  // "Drinks" would start on a product list.
  it('opens a newly chosen category on its sub-category tiles', async () => {
    await tap(categoryTile('Starters'));
    await tap(screen.getByRole('button', { name: 'Salads' }));
    await tap(categoryTile('Drinks'));
    expect(subCategoryNames()).toEqual(['Hot']);
    expect(productNames()).toEqual([]);
  });

  it('shows the own products of a category with an empty sub-category list', async () => {
    await tap(categoryTile('Sides'));
    expect(subCategoryNames()).toEqual([]);
    expect(productNames()).toEqual(['Fries']);
  });
});

describe('the product tile', () => {
  // An undefined result drops the price line, while an empty string keeps a blank one. The text is
  // not read as an amount: "Rs 0" is dropped, yet "Rs 0.00" is shown as it stands.
  it.each([
    ['Rs 0', undefined],
    ['0.0', ''],
    ['0.000', ''],
    ['', ''],
    [undefined, ''],
    ['Rs 300.00', 'Rs 300.00'],
    ['Rs 0.00', 'Rs 0.00'],
  ])('shows the price %j as %j', (price, shown) => {
    expect(tilePriceText(price)).toBe(shown);
  });

  it('leaves out the line of a "Rs 0" price and keeps an empty one for "0.0"', () => {
    expect(productTile('Plain').textContent).toBe('PlainRs 450');
    // Counts direct child divs, the name and, if there is one, the price. "Free Water" has just
    // its name; "Ask Price" has a second, empty line, so its text is still the bare name.
    const lines = (name: string) => productTile(name).querySelectorAll(':scope > div').length;
    expect(lines('Free Water')).toBe(1);
    expect(lines('Ask Price')).toBe(2);
    expect(productTile('Ask Price').textContent).toBe('Ask Price');
  });

  it('adds a product from its plus mark and then shows the check mark in its own category only', async () => {
    expect(mark('Plain').getAttribute('data-mark')).toBe('plus');
    await tap(mark('Plain'));
    await waitFor(() => expect(mark('Plain').getAttribute('data-mark')).toBe('check'));
    expect(vm().cartLines.map((line) => [line.menu_name, line.menu_quantity, line.category_id])).toEqual([
      ['Plain', 1, '1'],
    ]);
    expect(dialogOpen()).toBe(false);

    await tap(categoryTile('Starters'));
    await tap(screen.getByRole('button', { name: 'Soups' }));
    // This is the other "Plain", id 7, which is not in the cart.
    expect(mark('Plain').getAttribute('data-mark')).toBe('plus');
  });

  it('draws an add from the plus mark in one go, once the line is in the cart', async () => {
    cleanup();
    // Counts redraws after the mount, since the mount is reported with another phase. An add that
    // first changed the mark and later the cart would count as 2.
    let commits = 0;
    render(
      <LocalizationScope locale={localeOf('en')}>
        <Profiler id="menu" onRender={(_id, phase) => (commits += phase === 'update' ? 1 : 0)}>
          <MenuPanel viewModel={vm()} />
        </Profiler>
      </LocalizationScope>,
    );
    for (const added of [1, 2]) {
      commits = 0;
      await tap(mark(added === 1 ? 'Plain' : 'Free Water'));
      await waitFor(() => expect(vm().cartLines).toHaveLength(added));
      // Leaves time for a late second redraw to arrive, which the count would otherwise miss.
      await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
      expect(commits).toBe(1);
    }
    expect(mark('Plain').getAttribute('data-mark')).toBe('check');
  });

  it.each([
    ['a deal', 'Meal Deal'],
    ['a product with a required option', 'Sauced'],
  ])('opens the dialog from the mark of %s instead of adding', async (_, name) => {
    await tap(mark(name));
    expect(dialogOpen()).toBe(true);
    expect(vm().selectedProductName).toBe(name);
    // Opening the dialog selects the product but must leave the cart untouched until the user
    // confirms.
    expect(vm().cartLines).toEqual([]);
  });

  it('opens the dialog from a tile tap only when the product has choices', async () => {
    await tap(productTile('Plain'));
    expect(dialogOpen()).toBe(false);
    await tap(productTile('Sauced'));
    expect(dialogOpen()).toBe(true);
    // The sauce is required and nothing has been picked yet.
    expect(vm().requiredOptionsMissing).toBe(true);
  });
});

describe('the automatic service fee', () => {
  // Runs after the outer beforeEach, which empties the fee list, so the fee is in place for these
  // tests alone.
  beforeEach(() => {
    calculator().listServiceFees = [
      new ServiceFeeItem({
        service_fee_id: '3',
        name: 'Service',
        amount: '50',
        type: 'F',
        status: '1',
        auto_apply: '1',
      }),
    ];
  });

  it('is not applied by a dialog closed without adding', async () => {
    await tap(productTile('Sauced'));
    expect(dialogOpen()).toBe(true);
    // Closes the dialog as a cancel would; the total of 0 shows that merely opening it adds no
    // fee.
    act(() => navigation().pop());
    expect(serviceTotal()).toBe(0);
  });

  it('goes on with the first direct add, once', async () => {
    await tap(mark('Plain'));
    await waitFor(() => expect(vm().cartLines).toHaveLength(1));
    expect(serviceTotal()).toBe(50);
    expect(StaticVar.addOrder.order_detail?.service_name).toBe('Service');
    // Swaps the fee for one of 80 between the two adds. If the second add applied fees again, the
    // order would switch to "Other".
    calculator().listServiceFees = [
      new ServiceFeeItem({
        service_fee_id: '4',
        name: 'Other',
        amount: '80',
        type: 'F',
        status: '1',
        auto_apply: '1',
      }),
    ];
    await tap(mark('Plain'));
    // Adding the same product twice gives two lines, not one line with a quantity of 2.
    await waitFor(() => expect(vm().cartLines).toHaveLength(2));
    expect(StaticVar.addOrder.order_detail?.service_name).toBe('Service');
  });

  it('stays off additions to an order already on the server', async () => {
    // Set before the tap because the add is what applies the fee; the same tap without this flag
    // gives 50.
    StaticVar.addOrder.isAddingToRunningOrder = true;
    await tap(mark('Plain'));
    await waitFor(() => expect(vm().cartLines).toHaveLength(1));
    expect(serviceTotal()).toBe(0);
  });
});

describe('the quick-find field', () => {
  it('takes typing and leaves both grids unchanged', async () => {
    const field = screen.getByRole('textbox', { name: 'QUICK FIND' });
    expect(field.getAttribute('placeholder')).toBe('QUICK FIND');
    await act(async () => fireEvent.change(field, { target: { value: 'Sauced' } }));
    expect((field as HTMLInputElement).value).toBe('Sauced');
    // "Sauced" is typed, yet all five products of the first category remain: the text does not
    // filter the grid.
    expect(productNames()).toEqual(['Plain', 'Free Water', 'Ask Price', 'Sauced', 'Meal Deal']);
    expect(document.querySelectorAll('[data-category-index]')).toHaveLength(MENU.length);
  });
});
