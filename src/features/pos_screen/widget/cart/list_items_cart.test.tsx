/*
 * Checks the cart list in two parts: what it draws and which actions its lines offer, then how it
 * behaves when the view model announces a change. The first part renders an order once through
 * show and reads the DOM with drawnSequence and actionsOf. The second renders BoundList, which
 * follows the view model's notifications, and compares DOM nodes before and after. The view model,
 * StaticVar and the stored cart are shared between cases, so each case installs its own order and
 * the stored cart is emptied beforehand.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../../app_registry';
import { useNotifier } from '../../../../base/views/provided';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { StaticVar } from '../../../../core/static_vars';
import { DataBase } from '../../../../dataBase/data_base';
import { CalculatorViewModel } from '../../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../../models/add_order';
import { MenuDetail } from '../../models/menu_detail';
import { OrderDetail } from '../../models/order_detail';
import { TaxItem } from '../../models/tax_model';
import { PosViewModel } from '../../view_models/pos_view_model';
import { renderInCart, setSiteConfig } from '../../../../test_setup/cart_test_support';
import { ListItemsCart } from './list_items_cart';

let viewModel: PosViewModel;

/**
 * Status '1' makes an ordinary line; cases pass '0' or undefined to get a voided one.
 */
function line(name: string, fields: Partial<MenuDetail> = {}): MenuDetail {
  return new MenuDetail({ menu_name: name, menu_price: '1', menu_subtotal: 1, item_status: '1', ...fields });
}

const running = (name: string) => line(name, { isRunningItem: true });

/** An order on the server with its own lines, then the lines added to it, as the cart holds them. */
function sentOrder(own: MenuDetail[], added: MenuDetail[]): AddOrder {
  const order = new AddOrder({
    order_detail: new OrderDetail({ order_id: 41 }),
    isAddingToRunningOrder: true,
  });
  // Own lines come first, so an addition's place in the cart is its place in runningOrder plus the
  // number of own lines.
  order.menu_detail = [...own, ...added];
  for (const addition of added) order.runningOrder.addItem(addition);
  return order;
}

function show(order: AddOrder): void {
  // ListItemsCart reads the order from StaticVar and the lines from the view model, so both are
  // set before it renders.
  StaticVar.addOrder = order;
  viewModel.cartLines = order.menu_detail ?? [];
  renderInCart(<ListItemsCart viewModel={viewModel} />);
}

/** Line names and bars in the order drawn. */
function drawnSequence(): string[] {
  const list = document.querySelector('[data-cart-list]')!;
  // A combined selector returns its matches in document order, which is what puts the bars in
  // their place among the names.
  return [...list.querySelectorAll('[data-row="main"] > div:first-child, [data-running-bar]')].map(
    (element) => (element.hasAttribute('data-running-bar') ? 'BAR' : (element.textContent ?? '')),
  );
}

function actionsOf(name: string): string[] {
  const row = screen.getByText(name).closest('[data-slide-row]')!;
  // The query form gives null instead of throwing, so a line that cannot slide yields an empty
  // list of actions.
  const pane = within(row as HTMLElement).queryByRole('group');
  return pane === null
    ? []
    : within(pane)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')!);
}

beforeAll(async () => {
  await initApp();
  await DataBase.instance.initHive();
  // The view model is fetched only after the app and the database have been set up.
  viewModel = PosViewModel.posViewModel;
  // Loaded tax types: reloading the cart needs no server.
  CalculatorViewModel.calculatorViewModel.listTaxes = [new TaxItem()];
});
beforeEach(async () => {
  setSiteConfig();
  // Lines stored by an earlier case would otherwise still be there when the cart is loaded again.
  await DataBase.instance.deleteAllCart();
});
afterEach(cleanup);

describe('the cart list', () => {
  it('shows the header alone for an empty cart', () => {
    show(new AddOrder());
    expect(screen.getByText('Item')).toBeTruthy();
    expect(screen.getByText('QTY')).toBeTruthy();
    expect(screen.getByText('PRICE')).toBeTruthy();
    // Without lines the scroll container is not drawn at all, only the header.
    expect(document.querySelector('[data-cart-list]')).toBeNull();
  });

  it.each([
    {
      name: 'before the first added line',
      own: ['A', 'B'],
      added: ['C', 'D'],
      drawn: ['A', 'B', 'BAR', 'C', 'D'],
    },
    { name: 'not when the added lines are all there is', own: [], added: ['C', 'D'], drawn: ['C', 'D'] },
    { name: 'not without added lines', own: ['A', 'B'], added: [], drawn: ['A', 'B'] },
  ])('puts the RUNNING ITEMS bar $name', ({ own, added, drawn }) => {
    // With own lines A and B the bar falls between index 1 and 2; it needs a line that was not
    // added directly before one that was.
    show(
      sentOrder(
        own.map((name) => line(name)),
        added.map(running),
      ),
    );
    expect(drawnSequence()).toEqual(drawn);
    // getByText throws on more than one match, so this also proves that the bar is drawn once.
    if (drawn.includes('BAR')) expect(screen.getByText('RUNNING ITEMS')).toBeTruthy();
  });

  it('lets a sent order slide only its added and voided lines', () => {
    show(
      sentOrder(
        [line('A'), line('Voided', { item_status: '0' }), line('NoStatus', { item_status: undefined })],
        [running('C')],
      ),
    );
    // A is already sent and offers nothing, a voided line offers only its return, and C, not yet
    // sent, can still be changed freely.
    expect(actionsOf('A')).toEqual([]);
    expect(actionsOf('Voided')).toEqual(['Re-Enable']);
    expect(actionsOf('NoStatus')).toEqual(['Re-Enable']);
    expect(actionsOf('C')).toEqual(['Discount', 'Delete']);
  });

  it('lets every line of a new order slide with discount and delete', () => {
    const order = new AddOrder();
    order.menu_detail = [line('A'), line('B')];
    show(order);
    expect([actionsOf('A'), actionsOf('B')]).toEqual([
      ['Discount', 'Delete'],
      ['Discount', 'Delete'],
    ]);
  });

  // D has index 3 in the cart but 1 among the additions, as A and B come before it. The delete has
  // to turn one index into the other and take D out of both lists.
  it('deletes the second of three added lines as running addition 1, keeping the others in order', async () => {
    const added = [running('C'), running('D'), running('E')];
    const order = sentOrder([line('A'), line('B')], added);
    show(order);
    const row = screen.getByText('D').closest('[data-slide-row]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Delete' }));
    // Deleting is asynchronous, so the list is polled until D has gone.
    await vi.waitFor(() =>
      expect(order.runningOrder.menu_detail?.map((kept) => kept.menu_name)).toEqual(['C', 'E']),
    );
    expect(order.menu_detail?.map((kept) => kept.menu_name)).toEqual(['A', 'B', 'C', 'E']);
  });

  it('deletes a line of a new order by its own index', async () => {
    const order = new AddOrder();
    order.menu_detail = [line('A'), line('B'), line('C')];
    // The lines are stored as well, since the cart of a new order is also kept in the database.
    await DataBase.instance.addListItemToCart(order.menu_detail);
    show(order);
    const row = screen.getByText('B').closest('[data-slide-row]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Delete' }));
    await vi.waitFor(() => expect(order.menu_detail?.map((kept) => kept.menu_name)).toEqual(['A', 'C']));
    // The index of the deleted line, 1 for B, remains set in the view model.
    expect(viewModel.discountLineIndex).toBe(1);
  });

  it('reopens an added line of a sent order in edit mode, and ignores a tap on its server lines', () => {
    const navigation = locator.get(NavigationService);
    // One route lies on the stack before the taps, so a count still at 1 shows that tapping A
    // opened nothing.
    void navigation.navigateToAndRemove('PosScreen');
    viewModel.setUpdateCartEnabled(false);
    show(sentOrder([line('A')], [running('C')]));
    fireEvent.click(screen.getByText('A'));
    expect([viewModel.updateCartEnabled, navigation.getRoutes().length]).toEqual([false, 1]);
    fireEvent.click(screen.getByText('C'));
    // C is the second line drawn, so both indexes become 1, its place in the whole cart and not
    // among the additions.
    expect([viewModel.updateCartEnabled, viewModel.editedLineIndex, viewModel.discountLineIndex]).toEqual([
      true,
      1,
      1,
    ]);
    expect(navigation.topRoute?.kind).toBe('dialog');
    // The dialog is closed again because the navigation service is shared with later cases.
    navigation.pop();
  });

  it('asks for the discount of the line whose action was tapped', () => {
    const order = new AddOrder();
    order.menu_detail = [line('A'), line('B')];
    show(order);
    // The empty implementation keeps the discount dialog out of this case, which is about the
    // index only.
    const discount = vi.spyOn(viewModel, 'discountItem').mockImplementation(() => {});
    const row = screen.getByText('B').closest('[data-slide-row]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Discount' }));
    // The outer array lists the calls and the inner one their arguments: a single call with 1, the
    // index of B.
    expect([discount.mock.calls, viewModel.discountLineIndex]).toEqual([[[1]], 1]);
    discount.mockRestore();
  });

  it('asks for the re-enable of the voided line whose action was tapped', () => {
    show(sentOrder([line('A'), line('Voided', { item_status: '0' })], []));
    const reEnable = vi.spyOn(viewModel, 'reEnabledItem').mockImplementation(() => {});
    const row = screen.getByText('Voided').closest('[data-slide-row]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Re-Enable' }));
    // The voided line is second, so exactly one call with index 1 is expected.
    expect(reEnable.mock.calls).toEqual([[1]]);
    reEnable.mockRestore();
  });
});

describe('redrawing the cart list', () => {
  function BoundList() {
    // Redraws the list when the view model notifies; the plain render in show would stay as first
    // drawn.
    useNotifier(viewModel);
    return <ListItemsCart viewModel={viewModel} />;
  }

  const rowOf = (name: string) => screen.getByText(name).closest('[data-slide-row]');
  const priceOf = (name: string) =>
    rowOf(name)?.querySelector('[data-row="main"] [data-price]')?.textContent ?? '';

  it('keeps the lines drawn while others come, and redraws a line whose look changed', () => {
    const order = new AddOrder();
    order.menu_detail = [line('A'), line('B')];
    StaticVar.addOrder = order;
    viewModel.cartLines = order.menu_detail;
    renderInCart(<BoundList />);
    // The DOM node is kept for comparison: if it is the same after a change, React has neither
    // removed the row nor built it anew.
    const drawnA = rowOf('A');
    act(() => {
      // The array is changed in place, so the list cannot rely on a new array to notice the added
      // line.
      order.menu_detail!.push(line('C'));
      viewModel.notifyListeners();
    });
    expect(rowOf('A')).toBe(drawnA);
    expect(drawnSequence()).toEqual(['A', 'B', 'C']);
    act(() => {
      // The line object stays the same and only its quantity changes, so the redraw depends on
      // comparing the computed rows; at price 1 the quantity 3 gives 3.00.
      order.menu_detail![1].menu_quantity = 3;
      viewModel.notifyListeners();
    });
    expect(priceOf('B')).toBe('3.00');
    expect(rowOf('A')).toBe(drawnA);
  });

  /** Drags the line's row towards the start edge until its pane is open. */
  function slideOpen(name: string): void {
    const row = rowOf(name) as HTMLElement;
    // The test DOM has no layout and reports a width of 0, so the row is given 300 pixels. The
    // drag from 200 to 50 then covers 150, half the row.
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: 300 });
    const content = row.querySelector('[data-slide-content]')!;
    fireEvent.pointerDown(content, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 50, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 50, pointerId: 1 });
  }

  // Open means any offset but zero. A name that is not drawn would also count as open, so the line
  // has to be present.
  const isOpen = (name: string) =>
    (rowOf(name)?.querySelector<HTMLElement>('[data-slide-content]')?.style.transform ?? '') !==
    'translateX(0px)';

  it('closes an open pane when the list scrolls or a line comes, and keeps it through a redraw', () => {
    const order = new AddOrder();
    order.menu_detail = [line('A'), line('B')];
    StaticVar.addOrder = order;
    viewModel.cartLines = order.menu_detail;
    renderInCart(<BoundList />);
    slideOpen('B');
    expect(isOpen('B')).toBe(true);
    // A notification without a change to the lines must leave the pane alone.
    act(() => viewModel.notifyListeners());
    expect(isOpen('B')).toBe(true);
    fireEvent.scroll(document.querySelector('[data-cart-list]')!);
    expect(isOpen('B')).toBe(false);

    slideOpen('A');
    expect(isOpen('A')).toBe(true);
    act(() => {
      // The added line changes the entries, which closes A's pane although A itself is unchanged.
      order.menu_detail!.push(line('C'));
      viewModel.notifyListeners();
    });
    expect([isOpen('A'), isOpen('C')]).toEqual([false, false]);
  });
});
