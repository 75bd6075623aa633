/*
 * Exercises the order status dialog through the navigator: what it shows for a given order and set
 * of rights, what its buttons send, and what closing it leaves behind. Before each test the
 * rights, status ids, time line and order in hand are reset, because they live in shared objects.
 * A test then builds an order with listedOrder, opens it with openFor and acts on the panel
 * returned. Server updates are replaced by spies where a press would send one.
 */
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shared } from '../../../../core/shared';
import { StaticVar } from '../../../../core/static_vars';
import { globals } from '../../../../core/globals';
import { Permissions } from '../../../login_screens/models/login_model';
import { AddOrder } from '../../../pos_screen/models/add_order';
import { OrderDetail } from '../../../pos_screen/models/order_detail';
import { CustomerDisplayViewModel } from '../../../customer_display/view_models/customer_display_view_model';
import { DefaultStatuses } from '../../../serverSelectionScreen/models/get_config_model';
import {
  navigation,
  routeNames,
  setUpHarnessForFile,
  snackBarText,
} from '../../../../test_setup/set_up_harness';
import { MenuDetailAll, OptionDetailAll, OrderAll, OrderDetailsAll } from '../../models/all_order_model';
import { TimeLineItem } from '../../models/time_line_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import { CONFIRM_PAYMENT_MESSAGE, pressStatusButton } from '../../view_models/order_status_actions';
import {
  buttonTexts,
  dialogPanel,
  renderNavigator,
  topBarrier,
} from '../../../../test_setup/home_dialogs_test_support';

setUpHarnessForFile('HomeScreen', { pointed: true });
/**
 * The same view model object that the dialog reads, so setting its fields here changes what the
 * dialog shows.
 */
const home = HomeViewModel.homeViewModel;
let failures: string[];
/**
 * One fixed object for the whole file. The closing test compares by identity, which tells an order
 * that was kept from one that was replaced.
 */
const inHand = new AddOrder({ order_detail: new OrderDetail({ order_id: 9 }) });

/**
 * Replaces the complete list of permissions, so a test that calls it again ends up with just the
 * rights it names and none from beforeEach.
 */
function managerRights(granted: string[]): void {
  const entry = new Permissions();
  entry.name = 'Pos.Orders';
  entry.granted = granted;
  globals.userPermissions = [entry];
}

/**
 * The header is spread last, so a test can override the default id, number or staff name as well
 * as add fields.
 */
function listedOrder(header: ConstructorParameters<typeof OrderDetailsAll>[0], lines: MenuDetailAll[] = []) {
  return new OrderAll({
    orderDetails: new OrderDetailsAll({ orderId: 9, orderNumber: '1009', staffName: 'Sam', ...header }),
    menuDetail: lines,
  });
}

function openFor(order: OrderAll): HTMLElement {
  // Must be set before the dialog opens: the dialog takes its order from the view model and not
  // from the arguments of openNamedDialog, and without one it shows an empty panel.
  home.dialogOrder = order;
  act(() =>
    navigation().openNamedDialog('RunnerStatusDialog', {
      order,
      orderType: order.orderDetails?.orderType ?? '',
    }),
  );
  return dialogPanel('Order status');
}

/**
 * Returns the texts in the order on screen, so the tests check the sequence of the buttons as well
 * as their presence.
 */
function actionRow(panel: HTMLElement): string[] {
  return buttonTexts(within(panel).getByRole('toolbar', { name: 'Order actions' }));
}

beforeEach(() => {
  failures = [];
  // Messages are collected in place of opening a real failure dialog, which would add a route and
  // disturb the checks on the route stack.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
    failures.push(message);
  });
  const statuses = new DefaultStatuses();
  // These ids give the numbers in the tests their meaning: 13 is preparation, 19 hold, 16
  // completed and 17 canceled. Orders carry them as numbers, while updateOrder is expected to
  // receive strings.
  Object.assign(statuses, { preparation: '13', hold: '19', completed: '16', canceled: '17' });
  globals.defaultStatuses = statuses;
  managerRights(['access', 'manage']);
  home.timeLineList = [];
  // Put back each time, since a press on the close icon swaps the order in hand for a new one.
  StaticVar.addOrder = inHand;
  renderNavigator();
});

// The spies sit on objects that outlive a test, so they are restored to keep their calls and
// replacements from leaking into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the order status dialog', () => {
  it('shows the header cells, "#" alone and "Open Table" when the order has neither', () => {
    const panel = openFor(
      new OrderAll({ orderDetails: new OrderDetailsAll({ orderType: '2', orderTypeName: 'Take Away' }) }),
    );
    const bar = within(panel).getByRole('banner', { name: 'Order details' });
    // A cell's last child holds its value, and the cell is found by its translated label, hence
    // the upper-case keys below.
    const value = (label: string) => bar.querySelector(`[data-cell="${label}"]`)?.lastChild?.textContent;
    expect([value('ORDER'), value('TYPE'), value('TABLE'), value('CUSTOMER')]).toEqual([
      '#',
      'Take Away',
      'Open Table',
      'Enter Here',
    ]);
  });

  it('an unpaid order at 19 gives a manager the way back, COMPLETED, PRINT, PAY, MERGE and CANCEL', () => {
    const panel = openFor(listedOrder({ statusId: 19, orderType: '3', paid: false }));
    expect(actionRow(panel)).toEqual(['Back to preparation', 'COMPLETED', 'PRINT', 'PAY', 'MERGE', 'CANCEL']);
    // A dimmed PRINT is still in the row: the test looks for the mark on the button, not for its
    // absence.
    expect(within(panel).getByRole('button', { name: 'PRINT' }).hasAttribute('data-dimmed')).toBe(true);
    expect(within(panel).getByRole('button', { name: 'Add Running Items' })).toBeTruthy();
  });

  it('a paid order keeps only the status buttons and PRINT, and offers no "Add Running Items"', () => {
    // Being paid removes PAY, MERGE and CANCEL although the manager holds the manage right.
    const panel = openFor(listedOrder({ statusId: 13, orderType: '1', paid: true }));
    expect(actionRow(panel)).toEqual(['Mark on the way', 'PRINT']);
    expect(within(panel).queryByRole('button', { name: 'Add Running Items' })).toBeNull();
  });

  it('without the manage right the action row holds the status buttons only', () => {
    // Same status as in the manager's case above, but the way back now appears as a text button
    // and PRINT is gone as well.
    managerRights(['access']);
    const panel = openFor(listedOrder({ statusId: 19, paid: false }));
    expect(actionRow(panel)).toEqual(['MOVE TO PREPARATION']);
  });

  it('COMPLETED on an unpaid order asks to confirm the payment and sends nothing', async () => {
    const updated = vi.spyOn(home, 'updateOrder');
    const panel = openFor(listedOrder({ statusId: 19, paid: false }));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'COMPLETED' })));
    // The press is handled asynchronously, so the message is awaited before checking that no
    // update was sent.
    await waitFor(() => expect(failures).toEqual([CONFIRM_PAYMENT_MESSAGE]));
    expect(updated).not.toHaveBeenCalled();
  });

  // Payment alone is not enough. A paid order at 17, the canceled id, is refused with the same
  // message as an unpaid one, while a paid order at 19 goes to '16'.
  it.each([
    { who: 'a paid order at 17', paid: true, status: 17, sent: undefined },
    { who: 'a paid order at 19', paid: true, status: 19, sent: '16' },
  ])('COMPLETED on $who sends $sent', async ({ paid, status, sent }) => {
    const updated = vi.spyOn(home, 'updateOrder').mockResolvedValue();
    // Calls the action directly with an empty close function, so the rule is tested without the
    // dialog and without depending on which buttons it offers.
    await pressStatusButton(home, 'completed', listedOrder({ statusId: status, paid }), () => {});
    if (sent === undefined) {
      expect(failures).toEqual([CONFIRM_PAYMENT_MESSAGE]);
      expect(updated).not.toHaveBeenCalled();
    } else {
      expect(updated).toHaveBeenCalledWith(sent);
    }
  });

  it('MARK SERVED puts the order on hold and closes the dialog once the update finished', async () => {
    // The update resolves at once, which lets the code after it run and close the dialog; the wait
    // below is for that closing.
    const updated = vi.spyOn(home, 'updateOrder').mockResolvedValue();
    const panel = openFor(listedOrder({ statusId: 13, orderType: '3' }));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'MARK SERVED' })));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(updated).toHaveBeenCalledWith('19');
  });

  it('the way back sends the preparation id and the dialog stays', async () => {
    const updated = vi.spyOn(home, 'updateOrder').mockResolvedValue();
    const panel = openFor(listedOrder({ statusId: 19 }));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Back to preparation' })));
    await waitFor(() => expect(updated).toHaveBeenCalledWith('13'));
    // Unlike MARK SERVED, this press must leave the dialog on the stack, so its route is still
    // expected after the update.
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
  });

  it('lists the items, a voided one struck through, and the time line in its order', () => {
    // The entries are given with 10:02 before 10:07 and must come out in that same sequence.
    home.timeLineList = [
      new TimeLineItem({
        statusName: 'Hold',
        timeTook: '00:02',
        statusAdded: '10:02',
        statusColor: '#ff0000',
      }),
      new TimeLineItem({ statusName: 'Preparation', timeTook: '00:05', statusAdded: '10:07' }),
    ];
    const panel = openFor(
      listedOrder({ statusId: 13, orderTime: '10:00' }, [
        new MenuDetailAll({ menuQuantity: '1', menuName: 'Tea', itemStatus: '1', kitchenStatus: '1' }),
        new MenuDetailAll({
          menuQuantity: '2',
          menuName: 'Cake',
          itemStatus: '0',
          optionDetail: [new OptionDetailAll({ orderOptionName: 'Extra Cream' })],
        }),
      ]),
    );
    const items = within(within(panel).getByRole('list', { name: 'Items' })).getAllByRole('listitem');
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual(['Tea', 'Cake']);
    expect(items[0]!.hasAttribute('data-voided')).toBe(false);
    // The attribute is present with an empty value when the item is voided, so the check is for
    // its presence and not for its content.
    expect(items[1]!.hasAttribute('data-voided')).toBe(true);
    expect((within(items[1]!).getByText('2 x Cake') as HTMLElement).style.textDecorationLine).toBe(
      'line-through',
    );
    expect(within(items[1]!).getByText('- Extra Cream')).toBeTruthy();
    const rows = within(within(panel).getByRole('list', { name: 'Time line' })).getAllByRole('listitem');
    // A row's text is its parts run together: "Hold", "00:02" and "10:02" read as Hold00:0210:02,
    // that is the name, the time taken and the time added.
    expect(rows.map((row) => row.textContent)).toEqual(['Hold00:0210:02', 'Preparation00:0510:07']);
    expect(within(panel).getByText('TIMELINE')).toBeTruthy();
    // The order time 10:00 appears in 12-hour form; the check allows it to stand in more than one
    // place.
    expect(within(panel).getAllByText('10:00 AM').length).toBeGreaterThan(0);
  });

  it('an order without items shows no "ITEMS" heading', () => {
    const panel = openFor(listedOrder({ statusId: 13 }));
    expect(within(panel).queryByText('ITEMS')).toBeNull();
  });

  it('the close icon drops the order in hand; a tap beside the dialog keeps it; both hide the display order', async () => {
    const hidden = vi.spyOn(CustomerDisplayViewModel.customerDisplayViewModel, 'hideOrder');
    // The tap beside the dialog has to come first. The close icon replaces the order in hand,
    // after which there would be no kept order left to compare with.
    let panel = openFor(listedOrder({ statusId: 13 }));
    act(() => fireEvent.click(topBarrier()));
    await waitFor(() => expect(hidden).toHaveBeenCalledTimes(1));
    expect(StaticVar.addOrder).toBe(inHand);
    panel = openFor(listedOrder({ statusId: 13 }));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Close' })));
    // The count goes from one to two, so each way of closing hides the order exactly once.
    await waitFor(() => expect(hidden).toHaveBeenCalledTimes(2));
    expect(routeNames()).toEqual(['HomeScreen']);
    // The order in hand is replaced and not set to undefined: a new one without an order id takes
    // its place, so code that reads it still finds an object.
    expect(StaticVar.addOrder).not.toBe(inHand);
    expect(StaticVar.addOrder.order_detail?.order_id).toBeUndefined();
  });

  it('MERGE on a take-away order asks a manager, then refuses and stays out of merge mode', () => {
    // The spy lets the calls through and is set before openFor, so opening the status dialog is
    // recorded too. The manager's dialog is therefore the last call and not the first.
    const opened = vi.spyOn(navigation(), 'openNamedDialog');
    const panel = openFor(listedOrder({ statusId: 13, orderType: '2', tableId: 4, tableName: 'T4' }));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'MERGE' })));
    const [name, args] = opened.mock.calls.at(-1)!;
    expect(name).toBe('AuthUserDialog');
    expect(args).toMatchObject({ permission: 'Pos.Merge', action: 'manage' });
    // Filled in so that the later check can show the field is emptied once the right was granted.
    home.authUserNameController.text = 'manager';
    // Granting is simulated by calling the callback that the manager's dialog was given. The
    // refusal comes after it, so even a take-away order asks for the manager first.
    act(() => (args as { onGranted: () => void }).onGranted());
    expect(failures).toEqual([Shared.instance.getString('mergeOnDineOrder')]);
    expect(home.mergeTableId).toBeUndefined();
    expect(home.authUserNameController.text).toBe('');
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
  });

  it('MERGE on a dine-in order starts merge mode with its table, closes the dialog and prompts', () => {
    const opened = vi.spyOn(navigation(), 'openNamedDialog');
    const merging = vi.spyOn(home, 'setTableForMerge').mockImplementation(() => {
      home.mergeTableName = 'T4';
    });
    const order = listedOrder({ statusId: 13, orderType: '3', tableId: 4, tableName: 'T4' });
    const panel = openFor(order);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'MERGE' })));
    act(() => (opened.mock.calls.at(-1)![1] as { onGranted: () => void }).onGranted());
    expect(merging).toHaveBeenCalledWith(order);
    // The status dialog has to be gone here, because the next step is to choose a table on the
    // screen beneath it.
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(snackBarText()).toBe('Please select table to merge with T4');
    // beforeEach does not reset this field of the shared view model, so the test clears it itself.
    home.mergeTableName = undefined;
  });
});
