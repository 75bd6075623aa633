/*
 * Runs the draft and line discount flows end to end against the shared store, view model and
 * navigation of the harness. The draft tests put lines in the stored cart, open the order screen,
 * save, cancel, reopen or leave, and then read back the stored drafts, the open routes and the
 * current order. The discount tests press the verify handler of the rendered authorisation dialog
 * and follow the route stack from there. Cart, current order and view model are singletons, so
 * within a test each step builds on what the step before it left.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogRoute } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { ItemDiscount } from '../../calculator_screen/models/item_discount';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { NO_PERMISSION_MESSAGE } from '../../home_screen/view_models/manager_check';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { navigation, routeNames } from '../../../test_setup/set_up_harness';
import { MenuDetail } from '../models/menu_detail';
import { PosViewModel } from './pos_view_model';
import { EMPTY_DRAFT_MESSAGE } from './order_drafts';
import { leaveOrderScreen } from './order_leaving';
import { Shared } from '../../../core/shared';
import { cartLine, setUpOrderTakingForFile } from '../../../test_setup/order_taking_test_support';

/**
 * Failure messages gather here: the discount tests expect none after a granted discount and
 * exactly one after a refused sign-in.
 */
const { failures } = setUpOrderTakingForFile();
const store = DataBase.instance;
const viewModel = PosViewModel.posViewModel;

/**
 * Appends to whatever cart is current, it doesn't empty it first. Each add is awaited so the lines
 * keep their order, and the reload then brings them and the totals into the view model.
 */
async function fillCart(...lines: MenuDetail[]): Promise<void> {
  for (const entry of lines) await store.addItemToCart(entry);
  await viewModel.getCart();
}

/**
 * One inner list per draft, so a single comparison checks the number of drafts, their order and
 * their lines; a draft without lines gives an empty list.
 */
async function draftLineNames(): Promise<string[][]> {
  const drafts = await store.getAllDraft();
  return drafts.map((draft) => (draft.menu_detail ?? []).map((entry) => entry.menu_name ?? ''));
}

function openPosScreen(): void {
  void navigation().navigateTo('PosScreen');
}

describe('drafts', () => {
  it('keeps an order not yet sent, closes the screen and starts a fresh order', async () => {
    await fillCart(cartLine('Tea', 4), cartLine('Cake', 6));
    // Held before saving, because saving puts a new object in `StaticVar.addOrder`; the check
    // below compares identity.
    const order = StaticVar.addOrder;
    openPosScreen();
    await viewModel.addToDraft();
    expect(await draftLineNames()).toEqual([['Tea', 'Cake']]);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(StaticVar.addOrder).not.toBe(order);
    expect(viewModel.cartLines).toEqual([]);
    // The stored cart must go too, since `getCart` reads its lines from the store and not from the
    // screen.
    expect(await store.orderCart.get('ORDERS_CART')).toBeUndefined();
  });

  it('saves a reopened draft in place', async () => {
    await fillCart(cartLine('Tea', 4));
    openPosScreen();
    await viewModel.addToDraft();
    const [draft] = await store.getAllDraft();
    // Reopens the draft by hand: it becomes the current order, the reload shows Tea, and Pie is
    // then added behind it.
    StaticVar.addOrder = draft;
    await viewModel.getCart();
    await fillCart(cartLine('Pie', 3));
    openPosScreen();
    await viewModel.addToDraft();
    expect(await draftLineNames()).toEqual([['Tea', 'Pie']]);
    // The same time stamp, with a single draft in the list, shows that the stored one was replaced
    // and not copied.
    expect((await store.getAllDraft())[0].timeStamp).toBe(draft.timeStamp);
  });

  it('does nothing for an order already on the server', async () => {
    await fillCart(cartLine('Tea', 4));
    const order = StaticVar.addOrder;
    // A server id on the header is what makes the order count as already sent.
    order.order_detail!.order_id = 12;
    openPosScreen();
    await viewModel.addToDraft();
    expect(await store.getAllDraft()).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
    expect(StaticVar.addOrder).toBe(order);
  });

  it.each([
    { what: 'a draft', onServer: false },
    { what: 'an order on the server', onServer: true },
  ])('cancel drops $what and closes the screen', async ({ onServer }) => {
    await fillCart(cartLine('Tea', 4));
    openPosScreen();
    await viewModel.addToDraft();
    await fillCart(cartLine('Cake', 6));
    StaticVar.addOrder.timeStamp = undefined;
    // Stores Cake as a second draft beside Tea without closing the order, which stays current and
    // is the one cancelled below.
    await store.addDraftOrder(undefined);
    if (onServer) StaticVar.addOrder.order_detail!.order_id = 12;
    const order = StaticVar.addOrder;
    openPosScreen();
    await viewModel.deleteDraft();
    // Cancelling removes the current order's own draft and leaves the other one alone.
    expect(await draftLineNames()).toEqual([['Tea']]);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(StaticVar.addOrder).not.toBe(order);
  });

  it('DRAFT on an empty cart keeps nothing, says so, and the screen stays', async () => {
    const said = vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation(() => {});
    openPosScreen();
    await viewModel.addToDraft();
    expect(said).toHaveBeenCalledWith(EMPTY_DRAFT_MESSAGE);
    expect(await store.getAllDraft()).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
  });

  it('a reopened draft left with its unsent items discarded stays once, as it was', async () => {
    await fillCart(cartLine('Tea', 4));
    openPosScreen();
    await viewModel.addToDraft();
    await fillCart(cartLine('Cake', 6));
    StaticVar.addOrder.timeStamp = undefined;
    await store.addDraftOrder(undefined);
    const [first] = await store.getAllDraft();

    viewModel.openDraft(first);
    // `openDraft` awaits nothing, so this reload lets the draft's lines settle before Pie is
    // added.
    await viewModel.getCart();
    await fillCart(cartLine('Pie', 3));
    await leaveOrderScreen(viewModel, async () => true, { hideOnDisplay: true });
    // Leaving may return before the stored cart is emptied, so the test waits for that before it
    // starts the next order.
    await vi.waitFor(async () => expect(await store.orderCart.get('ORDERS_CART')).toBeUndefined());
    viewModel.startNewOrder('2');
    await vi.waitFor(() => expect(StaticVar.addOrder.isLoaded).toBe(true));

    // Pie went into the working copy only: Tea is neither changed, doubled nor moved behind Cake.
    expect(await draftLineNames()).toEqual([['Tea'], ['Cake']]);
    expect((await store.getAllDraft())[0].timeStamp).toBe(first.timeStamp);
  });

  it('cancel without a header does nothing', async () => {
    StaticVar.addOrder.order_detail = undefined;
    openPosScreen();
    await viewModel.deleteDraft();
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
  });
});

/** The open dialog's view, as the navigator would draw it. */
function topDialog<P>(): ReactElement<P> {
  const route = navigation().topRoute as DialogRoute;
  expect(route.kind).toBe('dialog');
  return route.render() as ReactElement<P>;
}

/**
 * Fills the fields through the view model and calls the handler directly. The outcome arrives
 * later, so callers have to wait for it.
 */
function signInManagerDialog(userName: string, password: string): void {
  const home = HomeViewModel.homeViewModel;
  home.authUserNameController.text = userName;
  home.authPasswordController.text = password;
  // The authorisation panel stands inside the system-inset wrapper.
  topDialog<{ children: ReactElement<{ onVerify: () => void }> }>().props.children.props.onVerify();
}

describe('a cart line discount', () => {
  beforeEach(() => {
    // The view model outlives each test; known values here prove that the discount flow itself
    // set, or left alone, the line and the mode.
    viewModel.discountLineIndex = undefined;
    viewModel.cartMode = 'subCart';
  });

  it('opens the discount list for the line once a manager grants it', async () => {
    await fillCart(cartLine('Tea', 4), cartLine('Cake', 20));
    viewModel.discountItem(1);
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    // Both dialogs are named "dialog" in the route list, so only the route object tells when the
    // authorisation has given way to the discount list.
    const granting = navigation().topRoute;
    signInManagerDialog('manager', 'manager123');
    await vi.waitFor(() => expect(navigation().getRoutes()).not.toContain(granting));
    // The discount list in place of the authorisation.
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    expect(viewModel.discountLineIndex).toBe(1);
    expect(viewModel.cartMode).toBe('mainCart');
    const home = HomeViewModel.homeViewModel;
    expect([home.authUserNameController.text, home.authPasswordController.text]).toEqual(['', '']);
    // The list dialog for the line; its CONFIRM closes it and applies the chosen rule to the line.
    expect(topDialog<{ mode: string }>().props.mode).toBe('itemDiscount');
    const checkout = CalculatorViewModel.calculatorViewModel;
    StaticVar.listItemsSystemDisCounts = [
      new ItemDiscount({
        discount_id: '1',
        discount_name: 'Happy hour',
        amount: '10',
        type: 'P',
        status: '1',
      }),
    ];
    checkout.setSelectedListDiscounts('system', false);
    checkout.setIndexDiscount(0);
    navigation().pop(true);
    await checkout.confirmAddFromListAmountDiscount('itemDiscount');
    // Ten percent of Cake's 20 is 2, so the sub total falls from 24 to 4 + 18 = 22.
    await vi.waitFor(() => expect(viewModel.subTotal).toBe(22));
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(viewModel.cartLines[1].attributes?.[0]).toMatchObject({ amount: 2, title: 'Happy hour' });
    expect(failures).toEqual([]);
  });

  it.each([
    { who: 'a staff member without the grant', userName: 'cashier', password: 'cashier123' },
    { who: 'a wrong password', userName: 'manager', password: 'not-it' },
  ])('is refused for $who, the dialog staying open', async ({ userName, password }) => {
    await fillCart(cartLine('Tea', 4));
    viewModel.discountItem(0);
    const granting = navigation().topRoute;
    signInManagerDialog(userName, password);
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    // A valid sign-in without the grant gets the permission message; a wrong password must fail
    // with a different one.
    if (userName === 'cashier') expect(failures).toEqual([NO_PERMISSION_MESSAGE]);
    else expect(failures[0]).not.toBe(NO_PERMISSION_MESSAGE);
    // A refusal leaves the same route on top and neither picks a line nor switches the cart mode.
    expect(navigation().topRoute).toBe(granting);
    expect(viewModel.discountLineIndex).toBeUndefined();
    expect(viewModel.cartMode).toBe('subCart');
  });
});
