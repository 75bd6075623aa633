/*
 * Runs the order-taking screen inside the real navigator, store and view model, and drives it with
 * clicks and keys. The store must be open and the view model initialised before the first drawing.
 * Each test then starts from an emptied cart on the home screen, sets the permissions if it
 * depends on them, and opens an order. The view model, the static order and the globals are shared
 * by all tests, so what one test sets stays in place until something resets it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOf } from '../../core/app_locale';
import { Navigator } from '../../core/navigator';
import { Routers } from '../../core/router';
import { StaticVar } from '../../core/static_vars';
import { globals } from '../../core/globals';
import { currentSnackBar, hideCurrentSnackBar } from '../../core/snack_bar_queue';
import { DataBase } from '../../dataBase/data_base';
import { LocalizationScope } from '../../localization/localization_scope';
import { Permissions } from '../login_screens/models/login_model';
import { navigation, routeNames, setUpHarnessForFile, snackBarText } from '../../test_setup/set_up_harness';
import { MenuDetail } from './models/menu_detail';
import { OrderDetail } from './models/order_detail';
import { SPLIT_TICKETS_REFUSAL } from './pos_button_mode';
import { PosViewModel } from './view_models/pos_view_model';

setUpHarnessForFile('HomeScreen', { pointed: true });
const store = DataBase.instance;
/**
 * A function, so that the view model is looked up at each use and not while the file loads.
 */
const viewModel = () => PosViewModel.posViewModel;

beforeAll(async () => {
  await store.initHive();
  await viewModel().initialisation;
});

// The cart is emptied before drawing, so lines of the previous test can't show up on the new
// screen.
beforeEach(async () => {
  await store.deleteAllCart();
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
    </LocalizationScope>,
  );
});

// Restoring the mocks gives the shared view model its real addOrder back after the test that
// replaces it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The screen's mode depends on this, so call it before openScreen. The value outlives the test.
 */
function mayManageOrders(allowed: boolean): void {
  globals.userPermissions = [
    Permissions.fromJson({ name: 'Pos.Orders', granted: allowed ? ['access', 'manage'] : ['access'] }),
  ];
}

/** Opens a new order of the type through the order store, as the dashboard does, with a line when asked. */
async function openScreen(type: string, { withLine = false } = {}): Promise<void> {
  // The draft is chosen first so that the line added below lands in it. The calculator is switched
  // off because an earlier test may have left it on.
  await store.selectOrderDraftAndSetStatic(type);
  viewModel().setShowPosCalculator(false);
  if (withLine) {
    await store.addItemToCart(
      new MenuDetail({ menu_name: 'Tea', item_status: '1', menu_subtotal: 4, menu_price: '4', menu_id: '1' }),
    );
  }
  // "void" drops the result of navigateTo, so act gets no promise and stays synchronous; the wait
  // below covers the rest of the opening.
  act(() => void navigation().navigateTo('PosScreen', { args: type }));
  await waitFor(() => expect(document.querySelector('[data-cart-panel]')).not.toBeNull());
  // One tea at 4 makes a sub total of 4. Going on earlier could find the button still dimmed.
  if (withLine) await waitFor(() => expect(viewModel().subTotal).toBe(4));
}

/**
 * Found by its attribute, not its label, since the label is what many tests check. It throws when
 * absent, so a missing button isn't mistaken for a disabled one.
 */
function largeButton(): HTMLElement {
  const panel = document.querySelector<HTMLElement>('[data-cart-panel]');
  const button = panel?.querySelector<HTMLElement>('button[data-enabled]');
  if (!button) throw new Error('the large button is not shown');
  return button;
}

/**
 * Tells which of the two panels is shown, or null when neither is.
 */
function rightPanel(): string | null {
  return (
    document.querySelector('[data-slot="checkout"], [data-slot="menu"]')?.getAttribute('data-slot') ?? null
  );
}

describe('the large button of the order-taking screen', () => {
  it.each([
    ['2', true, 'CONTINUE'],
    ['3', true, 'CONTINUE'],
    ['1', true, 'Send To Kitchen'],
    ['3', false, 'Send To Kitchen'],
  ])(
    'opened with "%s", may manage orders %s: "%s", dimmed on an empty cart',
    async (type, allowed, label) => {
      mayManageOrders(allowed);
      await openScreen(type);
      expect(largeButton().textContent).toBe(label);
      // A data attribute is a text, so the comparison is with 'false' and not with the boolean.
      expect(largeButton().dataset.enabled).toBe('false');
      expect(rightPanel()).toBe('menu');
    },
  );

  // An order opened as "1" reads "Send To Kitchen", as the table above shows. Changing a "3" order
  // to type 1 must not switch the label.
  it('keeps the mode of the opened type after the type is changed to delivery', async () => {
    mayManageOrders(true);
    await openScreen('3');
    act(() => viewModel().saveTypeOrderINStaticOrder(1));
    expect(largeButton().textContent).toBe('CONTINUE');
  });

  it('"CONTINUE" with lines shows the checkout, and "ADD ITEMS" brings the menu back', async () => {
    mayManageOrders(true);
    await openScreen('2', { withLine: true });
    expect(largeButton().dataset.enabled).toBe('true');
    act(() => fireEvent.click(largeButton()));
    expect(rightPanel()).toBe('checkout');
    expect(largeButton().textContent).toBe('ADD ITEMS');
    act(() => fireEvent.click(largeButton()));
    expect(rightPanel()).toBe('menu');
    expect(largeButton().textContent).toBe('CONTINUE');
  });

  it('"Send To Kitchen" with lines sends the order for printing as a new order', async () => {
    mayManageOrders(false);
    const send = vi.spyOn(viewModel(), 'addOrder').mockResolvedValue();
    await openScreen('2', { withLine: true });
    act(() => fireEvent.click(largeButton()));
    // With no arguments listed, this requires a call that passed none.
    expect(send).toHaveBeenCalledWith();
  });

  // The two permissions cover both modes, since an order opened as "2" continues with the
  // permission and sends without it.
  it.each([true, false])('a split order refuses every tap, may manage orders %s', async (allowed) => {
    mayManageOrders(allowed);
    await openScreen('2', { withLine: true });
    // The checkout starts unsplit; the split comes after it is shown.
    act(() => viewModel().setShowPosCalculator(true));
    // The flag is set straight on the shared order, which redraws nothing by itself, so the
    // listeners have to be told.
    act(() => {
      StaticVar.addOrder.hasSplitTickets = true;
      viewModel().notifyListeners();
    });
    expect(largeButton().dataset.enabled).toBe('false');
    // The dashboard's start may have said something of its own; the tap's answer comes after it.
    while (currentSnackBar() !== undefined) hideCurrentSnackBar();
    act(() => fireEvent.click(largeButton()));
    expect(snackBarText()).toBe(SPLIT_TICKETS_REFUSAL);
    // With the calculator shown a tap would normally bring the menu back; staying on the checkout
    // proves the split check comes first.
    expect(rightPanel()).toBe('checkout');
  });
});

describe('leaving the order-taking screen', () => {
  const backArrow = () =>
    within(screen.getByRole('banner', { name: 'Order' })).getByRole('button', { name: 'Back' });
  // queryByText gives null instead of throwing, so this can also assert that no question is shown.
  const question = () => screen.queryByText('Discard the items not sent yet?');
  // The question's own dialog: a refresh of the floor beneath may show its loader meanwhile.
  const answer = (label: string) =>
    fireEvent.click(
      within(
        screen.getByText('Discard the items not sent yet?').closest<HTMLElement>('[role="dialog"]')!,
      ).getByRole('button', { name: label }),
    );
  // Lets pending promises, timers and redraws run for a few milliseconds. It suits checks that
  // something did not happen, where there is no change to wait for.
  const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 5)));

  it.each([
    ['the back arrow', () => fireEvent.click(backArrow())],
    ['the back action', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('by %s asks before unsent lines go, and stays when the answer is no', async (_way, leave) => {
    await openScreen('2', { withLine: true });
    act(leave);
    expect(question()).not.toBeNull();
    act(() => answer('CANCEL'));
    await settle();
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
    expect(viewModel().cartLines).toHaveLength(1);
    // Leaving a second time shows that answering no neither lost the line nor switched the
    // question off.
    act(leave);
    act(() => answer('CONFIRM'));
    // Clearing the cart goes through the store first; on a busy machine that takes more than a tick.
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // An unset list counts as an empty cart too.
    expect(StaticVar.addOrder.menu_detail ?? []).toHaveLength(0);
  });

  it.each([
    ['an empty new order', false],
    ['a sent order with nothing added', true],
  ])('leaves %s at once', async (_order, sent) => {
    await openScreen('2', { withLine: sent });
    // The new header marks the order as sent while its line stays in the cart. This separates
    // lines already sent from unsent ones: only the latter may bring up the question.
    if (sent) StaticVar.addOrder.order_detail = new OrderDetail({ order_id: 12 });
    act(() => fireEvent.click(backArrow()));
    await settle();
    expect(question()).toBeNull();
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});
