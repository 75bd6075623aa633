/*
 * Drives the order-taking screen through the rendered app, from the dashboard into a new or
 * already sent order, and checks the type and table dialogs by what the app bar, the route stack
 * and the shared order show afterwards. Tests for new orders expect changes to apply locally,
 * while those for an order on the server replace the endpoint's reply and wait for the dialog to
 * settle. State lives in shared view models and StaticVar, so the setup and some tests overwrite
 * it before acting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOf } from '../../../../core/app_locale';
import { Navigator } from '../../../../core/navigator';
import { Routers } from '../../../../core/router';
import { Shared } from '../../../../core/shared';
import { StaticVar } from '../../../../core/static_vars';
import { globals } from '../../../../core/globals';
import { DataBase } from '../../../../dataBase/data_base';
import { LocalizationScope } from '../../../../localization/localization_scope';
import { Tables } from '../../../home_screen/models/tables_model';
import { HomeViewModel } from '../../../home_screen/view_models/home_view_model';
import {
  navigation,
  replaceReplies,
  routeNames,
  setUpHarnessForFile,
} from '../../../../test_setup/set_up_harness';
import { AddOrder } from '../../models/add_order';
import { MenuDetail } from '../../models/menu_detail';
import { OrderDetail } from '../../models/order_detail';
import { PosViewModel } from '../../view_models/pos_view_model';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
let failures: string[];

// The database is initialised once for the file, before the per-test setup first clears the cart
// in it.
beforeAll(async () => {
  await DataBase.instance.initHive();
  await PosViewModel.posViewModel.initialisation;
});

beforeEach(async () => {
  await DataBase.instance.deleteAllCart();
  // One table has an id and the other has none, so the table tests cover both kinds.
  HomeViewModel.homeViewModel.freeTables = [
    new Tables({ tableId: '4', tableName: 'T4' }),
    new Tables({ tableName: 'Open Table' }),
  ];
  failures = [];
  // Failure messages are collected instead of shown, so no extra dialog joins the route stack that
  // the tests compare.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
    failures.push(message);
  });
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
    </LocalizationScope>,
  );
});

// Unmounting comes before the mocks are restored, so the tree from one test is gone before the
// next renders its own.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function appBar(): HTMLElement {
  return screen.getByRole('banner', { name: 'Order' });
}

function cell(label: string): HTMLElement {
  const found = appBar().querySelector<HTMLElement>(`[data-cell="${label}"]`);
  if (found === null) throw new Error(`no ${label} cell`);
  return found;
}

/**
 * The value is the last child node of its cell, after the label. Index 1 of the result is the
 * type, which later tests read by itself.
 */
function cellValues(): string[] {
  return ['ORDER', 'TYPE', 'TABLE', 'CUSTOMER'].map((label) => cell(label).lastChild?.textContent ?? '');
}

function dialog(name: string): HTMLElement {
  return screen.getByRole('dialog', { name });
}

/**
 * Chosen tiles are found through aria-pressed, so the checks do not depend on colours or class
 * names.
 */
function highlighted(panel: HTMLElement): string[] {
  return within(panel)
    .queryAllByRole('button', { pressed: true })
    .map((tile) => tile.textContent ?? '');
}

/**
 * The screen opens asynchronously, so callers must await this before they touch the app bar.
 */
async function openNewOrder(label: 'TAKE AWAY' | 'DELIVERY'): Promise<void> {
  act(() => fireEvent.click(screen.getByRole('button', { name: label })));
  await waitFor(() => expect(cell('TYPE').textContent).toContain(label));
}

/** A take-away order already on the server, with one line added here and not sent yet. */
async function openSentOrderWithAddition(): Promise<AddOrder> {
  // The order_id is what makes applyWithDialogOpen keep the dialog open and watch the loader;
  // without one it would close the dialog at once. The order is put in StaticVar before
  // navigating, and the same object is returned so that a test can check it was not replaced.
  const order = new AddOrder();
  order.order_detail = new OrderDetail({ order_id: 77, order_number: 'A-77', order_type: '2', sub_total: 4 });
  order.isAddingToRunningOrder = true;
  order.menu_detail = [new MenuDetail({ menu_name: 'Tea', item_status: '1', isRunningItem: true })];
  StaticVar.addOrder = order;
  act(() => void navigation().navigateTo('PosScreen', { args: '2' }));
  await waitFor(() => expect(cell('ORDER').textContent).toContain('A-77'));
  return order;
}

describe("the dashboard's ways into a new order", () => {
  it.each([
    ['TAKE AWAY', '2'],
    ['DELIVERY', '1'],
  ] as const)('"%s" opens the order-taking screen on a new order of type "%s"', async (label, type) => {
    // The route argument and the order's own type must agree: "2" for take-away and "1" for
    // delivery. The table cell reads "Open" because no table is chosen yet.
    await openNewOrder(label);
    expect(navigation().topRoute).toMatchObject({ settings: { name: 'PosScreen', args: type } });
    expect(StaticVar.addOrder.order_detail?.order_type).toBe(type);
    expect(cellValues()).toEqual(['NEW', label, 'Open', 'Enter Here']);
  });

  it('a free table opens a dine-in order on it', async () => {
    // The table list is filled before addOrdersAll runs with no orders, after which the dashboard
    // is expected to offer T4 as a button.
    StaticVar.listTable = [new Tables({ tableId: '4', tableName: 'T4' })];
    act(() => HomeViewModel.homeViewModel.addOrdersAll([]));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'T4' })));
    await waitFor(() => expect(cellValues()).toEqual(['NEW', 'DINE', 'T4', 'Enter Here']));
    expect(navigation().topRoute).toMatchObject({ settings: { name: 'PosScreen', args: '3' } });
  });

  it('leaving the screen leaves an empty order behind', async () => {
    await openNewOrder('TAKE AWAY');
    act(() => fireEvent.click(within(appBar()).getByRole('button', { name: 'Back' })));
    expect(routeNames()).toEqual(['HomeScreen']);
    // The undefined type shows that the abandoned take-away choice does not leak into the next
    // order.
    expect(StaticVar.addOrder.order_detail?.order_type).toBeUndefined();
  });
});

describe('the order type dialog', () => {
  it('starts on the order\'s own type, moves the highlight, and "cancel" changes nothing', async () => {
    // A stale index is planted first, so the TAKE AWAY highlight below has to come from the order
    // and not from whatever the view model last held.
    PosViewModel.posViewModel.indexOrderType = 0;
    await openNewOrder('TAKE AWAY');
    act(() => fireEvent.click(cell('TYPE')));
    const panel = dialog('ENTER TYPE ORDER');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['DINE', 'DELIVERY', 'TAKE AWAY', 'cancel', 'Confirm']);
    expect(highlighted(panel)).toEqual(['TAKE AWAY']);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'DELIVERY' })));
    expect(highlighted(panel)).toEqual(['DELIVERY']);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'cancel' })));
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
    // The highlight had moved to DELIVERY, so an unchanged cell proves that picking a tile alone
    // does not touch the order.
    expect(cellValues()[1]).toBe('TAKE AWAY');
  });

  it('"Confirm" applies the highlighted type to an order not yet sent, without a request', async () => {
    await openNewOrder('TAKE AWAY');
    act(() => fireEvent.click(cell('TYPE')));
    const panel = dialog('ENTER TYPE ORDER');
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'DELIVERY' })));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Confirm' })));
    // No waiting is needed: without an order_id, applyWithDialogOpen closes the dialog first and
    // then applies the change, all in the same click.
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
    expect(cellValues()[1]).toBe('DELIVERY');
    expect(StaticVar.addOrder.order_detail?.order_type).toBe('1');
    expect(harness.requests('/api/updateOrder')).toEqual([]);
  });
});

describe('the table dialog', () => {
  it('lists the free tables with none chosen; "Confirm" without a choice changes nothing', async () => {
    await openNewOrder('TAKE AWAY');
    // Index 0 would highlight T4 if showEmptyTableDialog did not reset the choice to -1 on
    // opening.
    PosViewModel.posViewModel.selectedEmptyTable = 0;
    act(() => fireEvent.click(cell('TABLE')));
    const panel = dialog('Select Table');
    expect(highlighted(panel)).toEqual([]);
    expect(
      within(panel)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['T4', 'Open Table', 'cancel', 'Confirm']);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Confirm' })));
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
    // With the choice still at -1, Confirm closes the dialog without calling
    // changeTableOrSelectedOne, so the type stays TAKE AWAY too.
    expect(cellValues()).toEqual(['NEW', 'TAKE AWAY', 'Open', 'Enter Here']);
  });

  // The id "4" arrives in the order as the number 4, and the table without an id as 0. Both start
  // from a delivery order, so the type must also move from "1" to "3".
  it.each([
    ['T4', 4],
    ['Open Table', 0],
  ])('choosing %s makes the order a dine-in order at that table', async (name, tableId) => {
    await openNewOrder('DELIVERY');
    act(() => fireEvent.click(cell('TABLE')));
    const panel = dialog('Select Table');
    act(() => fireEvent.click(within(panel).getByRole('button', { name })));
    expect(highlighted(panel)).toEqual([name]);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Confirm' })));
    expect(cellValues()).toEqual(['NEW', 'DINE', name, 'Enter Here']);
    expect(StaticVar.addOrder.order_detail).toMatchObject({ order_type: '3', table_id: tableId });
  });
});

describe('changes to an order on the server', () => {
  // Both changes share one flow and differ in endpoint, cell and dialog. Each ends on DINE: the
  // first picks that type directly, the second gets it by choosing a table.
  it.each([
    {
      what: 'type',
      path: '/api/updateOrder',
      cellName: 'TYPE',
      dialogName: 'ENTER TYPE ORDER',
      choice: 'DINE',
    },
    {
      what: 'table',
      path: '/api/updateOrderTable',
      cellName: 'TABLE',
      dialogName: 'Select Table',
      choice: 'T4',
    },
  ])('an accepted $what change stays on the screen with the unsent lines', async (change) => {
    const order = await openSentOrderWithAddition();
    // The replaced reply is restored in the finally block, so a failing expectation does not leave
    // it in force for later tests.
    const accepted = replaceReplies(change.path, { code: 200, status: 'Success', message: 'Updated' });
    try {
      act(() => fireEvent.click(cell(change.cellName)));
      const panel = dialog(change.dialogName);
      act(() => fireEvent.click(within(panel).getByRole('button', { name: change.choice })));
      act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Confirm' })));
      await waitFor(() => expect(accepted.answered()).toBe(1));
      // The dialog must be gone while PosScreen remains. An accepted change closes the view
      // beneath the loader, so closing the dialog too early would remove the order-taking screen
      // instead.
      await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']));
    } finally {
      accepted.restore();
    }
    expect(globals.loaderVisible).toBe(false);
    // Identity is compared, not content: a reloaded order could look alike and still have lost the
    // unsent line.
    expect(StaticVar.addOrder).toBe(order);
    expect(order.isAddingToRunningOrder).toBe(true);
    expect(order.menu_detail?.map((line) => line.menu_name)).toEqual(['Tea']);
    expect(cellValues()[1]).toBe('DINE');
  });

  it('a refused change closes the dialog under the message and keeps the screen', async () => {
    await openSentOrderWithAddition();
    const refusal = replaceReplies('/api/updateOrder', {
      code: 400,
      status: 'Error',
      message: 'Order is closed',
    });
    try {
      act(() => fireEvent.click(cell('TYPE')));
      const panel = dialog('ENTER TYPE ORDER');
      act(() => fireEvent.click(within(panel).getByRole('button', { name: 'DELIVERY' })));
      act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Confirm' })));
      await waitFor(() => expect(failures).toEqual(['Order is closed']));
      // A refusal does not close the dialog by itself. applyWithDialogOpen does so from a
      // zero-delay timer once the change has settled, hence the wait.
      await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']));
    } finally {
      refusal.restore();
    }
    // DELIVERY was picked and confirmed, yet the order must still show the type it had before the
    // refusal.
    expect(cellValues()[1]).toBe('TAKE AWAY');
  });
});
