/*
 * Checks how taps on the dashboard's new-order buttons, tables, order tiles and drafts change the
 * order being taken and what they open. The tests call the shared PosViewModel and then read the
 * route stack, StaticVar.addOrder, the calculator's payment index and the stored cart. Several
 * first leave traces of an earlier order, so that a missing reset shows up. Dialogs and the
 * dashboard's order actions are replaced by spies where a test needs them, which lets it run a
 * dialog's callbacks by hand. Some openers return before their work is finished, and their results
 * are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { currentSnackBar, showSnackBar } from '../../../core/snack_bar_queue';
import { DataBase } from '../../../dataBase/data_base';
import { openBox } from '../../../platform/box_store';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { OrderAll } from '../../home_screen/models/all_order_model';
import { Tables } from '../../home_screen/models/tables_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import type { NamedDialogs } from '../../../core/navigation_service';
import { navigation, routeNames, topPage } from '../../../test_setup/set_up_harness';
import { AddOrder } from '../models/add_order';
import { cartLine, setUpOrderTakingForFile } from '../../../test_setup/order_taking_test_support';
import { PosViewModel } from './pos_view_model';

/**
 * The merge tests compare this list as a whole, so an unexpected extra message fails them as well
 * as a missing one.
 */
const { failures } = setUpOrderTakingForFile();
const viewModel = PosViewModel.posViewModel;
const home = HomeViewModel.homeViewModel;
const calculator = () => CalculatorViewModel.calculatorViewModel;

/**
 * Ids are strings here but numbers in an order: '2' ends up as table_id 2, while 'x' gives no id
 * at all. A table's order is looked up by tableName, so the names must match those in the listed
 * orders.
 */
const TABLES = [
  new Tables({ tableId: '1', tableName: 'T1' }),
  new Tables({ tableId: '2', tableName: 'T2' }),
  new Tables({ tableId: 'x', tableName: 'Bad Id' }),
];

/**
 * The details are spread last and override the defaults: passing order_id 40 replaces 41, which
 * keeps two orders in one test distinct.
 */
function listed(details: Record<string, unknown>): OrderAll {
  return OrderAll.fromJson({
    order_details: { order_id: 41, order_number: '1041', ...details },
    menu_detail: [],
  });
}

/**
 * A union with one member per dialog name, so checking the name narrows args to that dialog's own
 * arguments.
 */
type OpenedDialog = {
  [Name in keyof NamedDialogs]: { name: Name; args: NamedDialogs[Name] };
}[keyof NamedDialogs];

/** The named dialogs opened from now on, recorded instead of shown. */
function recordDialogs(): OpenedDialog[] {
  const opened: OpenedDialog[] = [];
  vi.spyOn(navigation(), 'openNamedDialog').mockImplementation((name, args) => {
    // The cast is needed because the compiler does not tie the type of args to this particular
    // name. The args object is kept as passed, so a test can call its callbacks later.
    opened.push({ name, args } as OpenedDialog);
  });
  return opened;
}

/** Spies on the dashboard's order actions that the taps start. */
function spyOrderActions() {
  return {
    setOrderDialog: vi.spyOn(home, 'setOrderDialog').mockResolvedValue(),
    getTimeLine: vi.spyOn(home, 'getTimeLine').mockResolvedValue(),
    select: vi.spyOn(home, 'selectOrderAnsSetOnStatic').mockImplementation(() => {}),
    mergeTable: vi.spyOn(home, 'mergeTable').mockResolvedValue(),
  };
}

/** An earlier order left its marks: a cart line, a payment method and the checkout shown. */
async function leaveEarlierOrder(): Promise<AddOrder> {
  await DataBase.instance.addItemToCart(cartLine('Tea', 4, { order_menu_id: '9' }));
  await viewModel.getCart();
  viewModel.setShowPosCalculator(true);
  // Index 0 is a real choice, so the later check for -1 proves a reset rather than an untouched
  // starting value.
  await calculator().setIndexPayment(0);
  // Returned for identity checks: an opener must put a new object in StaticVar.addOrder, not empty
  // this one.
  return StaticVar.addOrder;
}

// The dashboard model and StaticVar are shared by all tests here, so orders, merge mode and drafts
// left by one test would change what the next tap does.
beforeEach(() => {
  StaticVar.listTable = TABLES;
  home.addOrdersAll([]);
  home.cancelMerge();
  home.draftOrders = [];
});

describe('a new order from the dashboard', () => {
  it.each([
    { kind: 'take-away', type: '2' },
    { kind: 'delivery', type: '1' },
  ])('opens the order screen on the menu with an empty $kind order', async ({ type }) => {
    const earlier = await leaveEarlierOrder();
    viewModel.startNewOrder(type);
    expect([routeNames(), topPage()?.args]).toEqual([['HomeScreen', 'PosScreen'], type]);
    // Checked without waiting because startNewOrder resets the cart lines and hides the calculator
    // synchronously.
    expect(viewModel.cartLines).toEqual([]);
    expect(viewModel.showPosCalculator).toBe(false);
    // The order's header is loaded by a call that startNewOrder does not await, so its fields can
    // be read only once isLoaded is true.
    await vi.waitFor(() => expect(StaticVar.addOrder.isLoaded).toBe(true));
    const order = StaticVar.addOrder;
    expect(order).not.toBe(earlier);
    expect([order.order_detail?.order_type, order.order_detail?.table_id, order.menu_detail]).toEqual([
      type,
      undefined,
      [],
    ]);
    expect(calculator().indexPayment).toBe(-1);
  });
});

describe('a table tap', () => {
  it('opens a dine-in order on a free table, with nothing of the earlier order', async () => {
    const earlier = await leaveEarlierOrder();
    // Unlike startNewOrder, openTable awaits the payment reset and the emptying of the stored cart
    // before it navigates, so the payment index can be checked directly afterwards.
    await viewModel.openTable(TABLES[1]);
    expect([routeNames(), topPage()?.args]).toEqual([['HomeScreen', 'PosScreen'], '3']);
    expect(viewModel.showPosCalculator).toBe(false);
    expect(calculator().indexPayment).toBe(-1);
    await vi.waitFor(() => expect(StaticVar.addOrder.isLoaded).toBe(true));
    const header = StaticVar.addOrder.order_detail;
    expect(StaticVar.addOrder).not.toBe(earlier);
    expect([header?.order_type, header?.table_id, header?.table_name]).toEqual(['3', 2, 'T2']);
    expect(StaticVar.addOrder.menu_detail).toEqual([]);
    expect(await openBox('ORDERS_CART').get('ORDERS_CART')).toBeUndefined();
  });

  it('opens the screen once for a double tap', async () => {
    // Both calls start before either finishes. The first sets the opening flag before its first
    // await, so the second finds it set and returns without navigating.
    await Promise.all([viewModel.openTable(TABLES[0]), viewModel.openTable(TABLES[0])]);
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
  });

  it('does nothing on a free table whose id is no whole number', async () => {
    // With neither an order nor a usable id, openTable returns before it clears anything.
    await viewModel.openTable(TABLES[2]);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('opens a busy table for editing and in the status dialog', async () => {
    const actions = spyOrderActions();
    const dialogs = recordDialogs();
    // The table_name 'T1' is what makes TABLES[0] busy. The order's own type, '3', is also what
    // the status dialog receives.
    const order = listed({ table_id: 1, table_name: 'T1', order_type: '3' });
    home.addOrdersAll([order]);
    await leaveEarlierOrder();
    await viewModel.openTable(TABLES[0]);
    // A busy table takes the branch that ends in the status dialog, so PosScreen is not pushed.
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(actions.setOrderDialog).toHaveBeenCalledWith(order);
    expect(actions.getTimeLine).toHaveBeenCalledWith(41);
    expect(actions.select).toHaveBeenCalledWith(order);
    expect(dialogs).toEqual([{ name: 'RunnerStatusDialog', args: { order, orderType: '3' } }]);
    expect(calculator().indexPayment).toBe(-1);
  });
});

describe('a table tap in merge mode', () => {
  const source = listed({ order_id: 40, table_id: 1, table_name: 'T1', order_type: '3' });

  function mergeInto(details: Record<string, unknown>): OrderAll {
    // Details can override the table id but leave the name: with table_id 1 the order is still
    // found by a tap on T2, yet its id equals mergeTableId 1, which produces the same-table
    // refusal.
    const target = listed({ table_id: 2, table_name: 'T2', ...details });
    home.addOrdersAll([source, target]);
    home.mergeTableId = 1;
    home.mergeTableName = 'T1';
    return target;
  }

  it.each([
    { case: 'a take-away order with the table name', details: { order_type: '2' }, text: 'mergeOnDineOrder' },
    { case: 'a paid order', details: { order_type: '3', paid: true }, text: 'mergeOnPaidOrder' },
    { case: 'the source table', details: { order_type: '3', table_id: 1 }, text: 'mergeSameTableAlert' },
  ])('refuses $case and stays in merge mode', async ({ details, text }) => {
    const actions = spyOrderActions();
    const dialogs = recordDialogs();
    mergeInto(details);
    await viewModel.openTable(TABLES[1]);
    const texts: Record<string, string> = {
      mergeOnDineOrder: 'You can only merge dine tables, please select another table and try again.',
      mergeOnPaidOrder:
        'You cannot merge table which is already paid, please select another table and try again.',
      mergeSameTableAlert: 'You cannot merge with the same table, please select another table and try again.',
    };
    expect(failures).toEqual([texts[text]]);
    // A refusal asks for no confirmation, starts no merge and leaves mergeTableId at 1, so another
    // table can be tapped straight away.
    expect([dialogs, home.mergeTableId, actions.mergeTable.mock.calls.length]).toEqual([[], 1, 0]);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('does nothing on a free table', async () => {
    const dialogs = recordDialogs();
    home.addOrdersAll([source]);
    home.mergeTableId = 1;
    // Merge mode is checked before the free-table case; in the other order this tap would open a
    // new dine-in order on T2.
    await viewModel.openTable(TABLES[1]);
    expect([failures, dialogs, routeNames()]).toEqual([[], [], ['HomeScreen']]);
  });

  it('merges the source into a dine-in table (also one without a type) once confirmed', async () => {
    const actions = spyOrderActions();
    // Clearing mergeTableId stands for a merge that succeeded, in contrast to the default spy,
    // which leaves it set.
    actions.mergeTable.mockImplementation(async () => {
      home.mergeTableId = undefined;
    });
    const dialogs = recordDialogs();
    const target = mergeInto({});
    // 600,000 ms is ten minutes, so if the prompt disappears during the test, the code removed it
    // and not its own timer.
    showSnackBar({
      message: 'Please select table to merge with',
      background: 0xff000000,
      durationMs: 600_000,
    });
    const editing = StaticVar.addOrder;
    await viewModel.openTable(TABLES[1]);
    expect(dialogs.map((dialog) => dialog.name)).toEqual(['CustomDialog']);
    const confirm = dialogs[0];
    // Narrows the recorded dialog to CustomDialog, without which message and onConfirm are not
    // accessible to the type checker.
    if (confirm.name !== 'CustomDialog') throw new Error('no confirmation');
    expect(confirm.args.message).toBe('Are you sure, you want to merge both tables? This cannot be undone.');
    confirm.args.onConfirm();
    expect(actions.mergeTable).toHaveBeenCalledWith(target);
    // onConfirm is not awaited, so the prompt's removal is polled for; the replaced order is
    // checked only after that.
    await vi.waitFor(() => expect(currentSnackBar()).toBeUndefined());
    expect(StaticVar.addOrder).not.toBe(editing);
    expect(actions.select).not.toHaveBeenCalled();
  });

  it('keeps the merge prompt and the order being edited when the server refuses the merge', async () => {
    const actions = spyOrderActions();
    const dialogs = recordDialogs();
    mergeInto({ order_type: '3' });
    showSnackBar({
      message: 'Please select table to merge with',
      background: 0xff000000,
      durationMs: 600_000,
    });
    const editing = StaticVar.addOrder;
    await viewModel.openTable(TABLES[1]);
    const confirm = dialogs[0];
    if (confirm.name !== 'CustomDialog') throw new Error('no confirmation');
    confirm.args.onConfirm();
    await vi.waitFor(() => expect(actions.mergeTable).toHaveBeenCalledOnce());
    // Gives code that continues after the resolved merge a turn. The checks below expect nothing
    // to have changed, so running them too early could pass for the wrong reason.
    await Promise.resolve();
    expect([home.mergeTableId, currentSnackBar()?.message, StaticVar.addOrder]).toEqual([
      1,
      'Please select table to merge with',
      editing,
    ]);
  });

  it('leaves merge mode when the confirmation is cancelled', async () => {
    const actions = spyOrderActions();
    const dialogs = recordDialogs();
    mergeInto({ order_type: '3' });
    showSnackBar({
      message: 'Please select table to merge with',
      background: 0xff000000,
      durationMs: 600_000,
    });
    await viewModel.openTable(TABLES[1]);
    const cancel = dialogs[0];
    if (cancel.name !== 'CustomDialog') throw new Error('no confirmation');
    // The callback is optional in the dialog's arguments. If it were absent, nothing would run and
    // the check on mergeTableId would fail.
    cancel.args.no?.();
    expect([home.mergeTableId, currentSnackBar(), actions.mergeTable.mock.calls.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('an order tile tap', () => {
  it('opens the status dialog without making the order the one being edited', async () => {
    const actions = spyOrderActions();
    const dialogs = recordDialogs();
    const order = listed({ order_type: '2' });
    await leaveEarlierOrder();
    viewModel.openListedOrder(order);
    expect(actions.setOrderDialog).toHaveBeenCalledWith(order);
    expect(actions.getTimeLine).toHaveBeenCalledWith(41);
    // This is the difference from a busy table, whose tap also selects the order for editing.
    expect(actions.select).not.toHaveBeenCalled();
    expect(dialogs).toEqual([{ name: 'RunnerStatusDialog', args: { order, orderType: '2' } }]);
    expect(viewModel.cartLines).toEqual([]);
    // openListedOrder returns nothing to await and leaves the payment reset running, hence the
    // polling.
    await vi.waitFor(() => expect(calculator().indexPayment).toBe(-1));
  });
});

describe('a draft tile tap', () => {
  // newOrder is given '2' when no type is passed, so a draft that should lack a type must have it
  // removed afterwards.
  const draft = (id: string, type: string | undefined, name: string) =>
    new AddOrder({
      timeStamp: id,
      order_detail: AddOrder.newOrder(type ?? '2', {}).order_detail,
      menu_detail: [cartLine(name, 4)],
    });

  // Runs after the file-level hook that empties the drafts. Positions matter, since drafts are
  // reopened by index: 0 is take-away, 1 delivery, 2 has no type.
  beforeEach(() => {
    const delivery = draft('DraftTwo0002', '1', 'Cake');
    if (delivery.order_detail !== undefined) delivery.order_detail.order_type = '1';
    const untyped = draft('DraftThree03', undefined, 'Soup');
    if (untyped.order_detail !== undefined) untyped.order_detail.order_type = undefined;
    home.draftOrders = [draft('DraftOne0001', '2', 'Tea'), delivery, untyped];
  });

  it("reopens the draft at its place, with the payment choice reset and the earlier order's cart gone", async () => {
    await leaveEarlierOrder();
    await viewModel.reopenDraft(1);
    expect([routeNames(), topPage()?.args]).toEqual([['HomeScreen', 'PosScreen'], '1']);
    const order = StaticVar.addOrder;
    expect([order.timeStamp, order.menu_detail?.map((line) => line.menu_name)]).toEqual([
      'DraftTwo0002',
      ['Cake'],
    ]);
    expect([calculator().indexPayment, viewModel.showPosCalculator]).toEqual([-1, false]);
    // The stored cart is the draft's working copy now, under the draft's own key.
    await vi.waitFor(async () =>
      expect(JSON.parse((await openBox('ORDERS_CART').get('ORDERS_CART_ORDER')) ?? '{}')).toMatchObject({
        timeStamp: 'DraftTwo0002',
      }),
    );
    expect(await openBox('ORDERS_CART').get('ORDERS_CART')).not.toContain('Tea');
  });

  it('reopens a draft without a type as dine in', async () => {
    await viewModel.reopenDraft(2);
    expect(topPage()?.args).toBe('3');
  });

  it('opens nothing when the draft is gone by the time it is read', async () => {
    // Deliberately not awaited. reopenDraft waits 100 ms before it reads the list, and by then
    // only position 0 remains, so index 2 yields undefined and nothing opens.
    const tap = viewModel.reopenDraft(2);
    home.draftOrders = home.draftOrders.slice(0, 1);
    await tap;
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});
