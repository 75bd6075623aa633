/*
 * Drives the home view model's order actions through the test harness: status changes, payment,
 * voiding, table merge and search. A test places an order, opens it through one of the helpers,
 * runs the action, then compares the messages shown, the open routes, the requests sent and the
 * order as listed again. Two copies of an order matter here: `home().dialogOrder`, which the
 * status dialog shows, and `StaticVar.addOrder`, the order being edited. An action has to keep
 * both in step with the server, or leave both alone when it is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { replaceReplies, routeNames } from '../../../test_setup/set_up_harness';
import type { OrderAll } from '../models/all_order_model';
import { setUpHomeForFile } from '../../../test_setup/home_test_support';
import { ADD_REASON_MESSAGE } from './line_operations';
import { PAYMENT_OUTCOME_UNKNOWN_MESSAGE } from './order_updates';

/**
 * `failures` is compared as a whole list, so a test relies on starting with an empty one, and an
 * unexpected extra message fails it.
 */
const { harness, home, failures, placeOrder, post, fault } = setUpHomeForFile();
const UPDATE_ORDER = '/api_v3/updateOrder';
const ITEM_STATUS = '/api_v3/updateOrderMenu';

const navigation = () => locator.get(NavigationService);

/** A new order as the dashboard lists it. */
async function listedOrder(header: Record<string, unknown> = {}): Promise<OrderAll> {
  const orderId = await placeOrder(header);
  // The order has to come from a fresh list, since the actions take the listed form and not what
  // `placeOrder` returns, which is just the id.
  await home().getOrders();
  const order = home().allOrders.find((candidate) => candidate.orderDetails?.orderId === orderId);
  if (order === undefined) throw new Error('the order is not listed');
  return order;
}

/** The order as the server lists it now. */
async function onServer(orderId: number | undefined): Promise<OrderAll | undefined> {
  // The list is fetched again first, so the result shows what the server holds and not a change
  // made locally. An order that is no longer listed gives undefined.
  await home().getOrders();
  return home().allOrders.find((order) => order.orderDetails?.orderId === orderId);
}

/** The order opened in its status dialog, a stand-in for the dialog on top. */
async function openInStatusDialog(header: Record<string, unknown> = {}): Promise<OrderAll> {
  const order = await listedOrder(header);
  // Awaited before the dialog opens: this sets `dialogOrder`, puts an editable copy in
  // `StaticVar.addOrder` and loads the cart, which the actions under test then work on.
  await home().setOrderDialog(order);
  // The promise is not awaited, because the test has to carry on while the dialog is open.
  void navigation().showDialog(() => null, { dismissible: false });
  return order;
}

describe('a status change', () => {
  it('to hold keeps the dialog open and shows the new status with the staff name it had', async () => {
    const order = await openInStatusDialog();
    // Read before the update, because `dialogOrder` starts as this same object and a later read
    // could not reveal a change.
    const staffName = order.orderDetails?.staffName;
    // Hold is status 19. The id is sent as text and comes back as a number.
    await home().updateOrder('19');
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    expect(home().dialogOrder?.orderDetails).toMatchObject({ statusId: 19, staffName });
    const held = (await onServer(order.orderDetails?.orderId))?.orderDetails;
    expect(held?.statusId).toBe(19);
    // The status box shows the server's name of the new status, not the staff name.
    expect(home().dialogOrder?.orderDetails?.statusName).toBe(held?.statusName);
    // Guards the check above: if the two names were equal, a staff name written into the status
    // box would go unnoticed.
    expect(held?.statusName).not.toBe(staffName);
  });

  it('to completed closes the status dialog', async () => {
    await openInStatusDialog();
    // Status 16 is completed. Here the view model closes the dialog itself, whereas hold leaves it
    // open for the caller to close.
    await home().updateOrder('16');
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it("refused shows the server's message and leaves the dialog order as it was", async () => {
    const order = await openInStatusDialog();
    const refusal = replaceReplies(UPDATE_ORDER, { code: 400, status: 'Error', message: 'Order is closed' });
    try {
      await home().updateOrder('19');
    } finally {
      // Restored even when the update throws, or the refusal would carry over into later tests.
      refusal.restore();
    }
    expect(failures).toEqual(['Order is closed']);
    expect(home().dialogOrder?.orderDetails?.statusId).toBe(order.orderDetails?.statusId);
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
  });
});

describe('a payment confirmation', () => {
  /** The order opened for payment on the order-taking screen, its total taken by card. */
  async function openForPayment(): Promise<OrderAll> {
    const order = await listedOrder();
    home().selectOrderAnsSetOnStatic(order);
    // Read after the selection, which replaces `StaticVar.addOrder` with a new object; a header
    // taken earlier would belong to the previous order. The payment fields are then written into
    // it in place.
    const header = StaticVar.addOrder.order_detail;
    if (header !== undefined) {
      Object.assign(header, { payment: 'Card', payment_method_id: '2', amount_total: 1390, return_total: 0 });
    }
    // Puts the order screen on top of the home screen, so a closed order screen shows as
    // 'HomeScreen' alone in the routes.
    void navigation().navigateTo('PosScreen', { args: '3' });
    return order;
  }

  it('marks the order paid once the server agreed and closes the order screen', async () => {
    const order = await openForPayment();
    await home().confirmPayment();
    expect(failures).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen']);
    // Comparing the whole list proves two things: the update carried `paid: true`, and it was sent
    // just once.
    expect(harness.requests(UPDATE_ORDER).map((request) => request.body)).toEqual([
      expect.objectContaining({ order_details: expect.objectContaining({ paid: true }) }),
    ]);
    expect((await onServer(order.orderDetails?.orderId))?.orderDetails?.paid).toBe(true);
  });

  it('refused leaves the order unpaid, here and on the server', async () => {
    const order = await openForPayment();
    // Keeps hold of the order being paid, so the check below looks at that object even if
    // `StaticVar.addOrder` is replaced meanwhile.
    const edited = StaticVar.addOrder;
    const refusal = replaceReplies(UPDATE_ORDER, { code: 400, status: 'Error', message: 'Payment refused' });
    try {
      await home().confirmPayment();
    } finally {
      refusal.restore();
    }
    expect(failures).toEqual(['Payment refused']);
    expect(edited.order_detail?.paid).toBe(false);
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
    expect((await onServer(order.orderDetails?.orderId))?.orderDetails?.paid).toBe(false);
  });

  it('whose answer was lost asks the server, and goes on when the server has it paid', async () => {
    await openForPayment();
    // The server takes the update but its answer gets lost, so the client cannot tell from this
    // request whether the payment went through.
    await fault(UPDATE_ORDER, 'drop');
    await home().confirmPayment();
    expect(failures).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen']);
    // One request means the payment was looked up and not sent a second time.
    expect(harness.requests(UPDATE_ORDER)).toHaveLength(1);
  });

  it('whose answer was lost and which the server cannot confirm either is told as unknown', async () => {
    await openForPayment();
    const edited = StaticVar.addOrder;
    await fault(UPDATE_ORDER, 'drop');
    // With the lookup lost as well, neither answer settles the outcome. The order must then stay
    // unpaid locally with its screen open, and the message must say the outcome is unknown, not
    // that the payment failed.
    await fault('/api_v3/getOrder', 'drop');
    await home().confirmPayment();
    expect(failures).toEqual([PAYMENT_OUTCOME_UNKNOWN_MESSAGE]);
    expect(edited.order_detail?.paid).toBe(false);
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
  });

  it("kept at another total by the server, prints the server's order and tells the cashier", async () => {
    const order = await openForPayment();
    // The server's answer has a total of 1000 where the card was charged 1390. `order_details`
    // comes after the spread, so these three fields replace any header from the edited order.
    const kept = {
      ...StaticVar.addOrder.toJson(),
      order_details: { order_id: order.orderDetails?.orderId, order_total: 1000, paid: true },
    };
    const answer = replaceReplies(UPDATE_ORDER, {
      code: 200,
      status: 'Success',
      message: 'Order updated',
      data: kept,
    });
    const printed: (number | string | undefined)[] = [];
    // Takes the place of the printer and records each receipt's total, so the list below shows
    // both how many receipts were printed and whose figure they carry.
    vi.spyOn(PrinterViewModel.printerViewModel, 'printPOSReceipts').mockImplementation(async (request) => {
      expect(request.origin).toBe('confirmPayment');
      printed.push(request.order.order_detail?.order_total as number);
    });
    try {
      await home().confirmPayment();
    } finally {
      answer.restore();
    }
    expect(printed).toEqual([1000]);
    expect(failures).toEqual([
      "The server keeps this order at 1000.00, not the 1390.00 charged. The receipt shows the server's figures.",
    ]);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('is sent once when confirmed twice in a row', async () => {
    await openForPayment();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running and must not send another update.
    await Promise.all([home().confirmPayment(), home().confirmPayment()]);
    expect(harness.requests(UPDATE_ORDER)).toHaveLength(1);
  });
});

describe('voiding a line', () => {
  // Functions, not constants: an action may replace the dialog order or the cart, so the line is
  // looked up anew at each check.
  const firstLine = () => home().dialogOrder?.menuDetail?.[0];
  // The cart's line is a separate copy made through JSON, with snake_case fields, so a void has to
  // reach it as well as the dialog's line.
  const cartLine = () => StaticVar.addOrder.menu_detail?.[0];

  it('voids it on the order, in the dialog and on the server, and closes the void dialog', async () => {
    const order = await openInStatusDialog();
    const id = firstLine()?.orderMenuId ?? '';
    await home().disableVoidItem('Dropped', id, true);
    expect(firstLine()).toMatchObject({ itemStatus: '0', menuComment: 'Dropped' });
    expect(cartLine()?.item_status).toBe('0');
    // The helper's dialog is the one on top, so it plays the void dialog that a successful void
    // closes.
    expect(routeNames()).toEqual(['HomeScreen']);
    const line = (await onServer(order.orderDetails?.orderId))?.menuDetail?.[0];
    expect(line?.itemStatus).toBe('0');
    expect(harness.requests(ITEM_STATUS)[0].body).toMatchObject({
      order_menu_id: id,
      item_status: '0',
      comment: 'Dropped',
      remove_from_inventory: true,
    });
  });

  it('shows on the order screen as voided, not counted, however its cart reloads end', async () => {
    const order = await openInStatusDialog();
    const [voided, kept] = home().dialogOrder?.menuDetail ?? [];
    await home().disableVoidItem('Dropped', voided?.orderMenuId ?? '', false);
    // "Add Running Items" straight away: the payment reset's reload of the emptied order overlaps.
    home().selectOrderAnsSetOnStatic(home().dialogOrder ?? order);
    // The selection starts work it does not await. The pause lets a late reload finish, so one
    // that overwrote the cart with the emptied order would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const pos = PosViewModel.posViewModel;
    await pos.cartReloaded();
    expect(pos.cartLines.map((line) => [line.order_menu_id, line.item_status])).toEqual([
      [voided?.orderMenuId, '0'],
      [kept?.orderMenuId, kept?.itemStatus],
    ]);
    // The subtotal equals the second line's alone: the voided line stays listed but adds nothing.
    expect(pos.subTotal).toBe(pos.cartLines[1].menu_subtotal);
    const stored = await DataBase.instance.orderCart.get('ORDERS_CART');
    // The stored cart must agree too. With nothing stored, the '[]' fallback has no first line and
    // the check fails.
    expect(JSON.parse(stored ?? '[]')[0]).toMatchObject({ item_status: '0' });
  });

  it('refused by the server leaves the line, the cart and the total as they were', async () => {
    const order = await openInStatusDialog();
    const id = firstLine()?.orderMenuId ?? '';
    const totalBefore = home().dialogOrder?.orderDetails?.orderTotal;
    const cartTotalBefore = StaticVar.addOrder.order_detail?.order_total;
    // Another terminal voided it meanwhile.
    const elsewhere = await post(ITEM_STATUS, {
      order_detail: { order_id: order.orderDetails?.orderId },
      order_menu_id: id,
      item_status: '0',
      comment: 'elsewhere',
      remove_from_inventory: false,
    });
    // Makes sure the other void took effect; otherwise the refusal expected below would have no
    // cause.
    expect(elsewhere.code).toBe(200);

    await home().disableVoidItem('Dropped', id, false);

    expect(failures).toEqual(['This item is already void']);
    expect(firstLine()).toMatchObject({ itemStatus: '1', menuComment: order.menuDetail?.[0].menuComment });
    expect(home().dialogOrder?.orderDetails?.orderTotal).toBe(totalBefore);
    expect(cartLine()?.item_status).toBe('1');
    expect(StaticVar.addOrder.order_detail?.order_total).toBe(cartTotalBefore);
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
  });

  it('asks for a reason first and sends nothing without one', async () => {
    await openInStatusDialog();
    // A reason of spaces alone counts as none, and the check comes before any request.
    await home().disableVoidItem('   ', firstLine()?.orderMenuId ?? '', false);
    expect(failures).toEqual([ADD_REASON_MESSAGE]);
    expect(harness.requests(ITEM_STATUS)).toEqual([]);
  });

  it('is put back by a re-enable, whose callback runs once the server took it', async () => {
    await openInStatusDialog();
    const id = firstLine()?.orderMenuId ?? '';
    await home().disableVoidItem('Dropped', id, false);
    // A re-enable takes its comment from this field, while a void gets its reason as an argument.
    // The field is emptied once the server has accepted.
    home().noteVoidItemController.text = 'Found it';
    const onDone = vi.fn();
    await home().enableVoidItem(id, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(firstLine()).toMatchObject({ itemStatus: '1', menuComment: 'Found it' });
    expect(home().noteVoidItemController.text).toBe('');
  });

  it('a note is saved on the line and the server says so', async () => {
    await openInStatusDialog();
    home().noteVoidItemController.text = 'No onions';
    await home().addNoteVoidItem(firstLine()?.orderMenuId ?? '');
    expect(firstLine()?.menuComment).toBe('No onions');
    // The server's confirmation lands in `failures` as well, so one entry here does not mean a
    // refusal.
    expect(failures).toHaveLength(1);
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('a table merge', () => {
  it('merges the source table into the tapped one and ends merge mode', async () => {
    await home().getTables();
    const source = await listedOrder({ table_id: 1, table_name: 'T1' });
    const target = await listedOrder({ table_id: 2, table_name: 'T2' });
    home().setTableForMerge(source);
    expect([home().mergeTableId, home().mergeTableName]).toEqual([1, 'T1']);
    await home().mergeTable(target);
    // The tapped table, 2, becomes the parent and the source, 1, the child. Swapping them would
    // merge the wrong way round.
    expect(harness.requests('/api/mergeTables')[0].body).toMatchObject({
      parent_table_id: '2',
      child_table_id: '1',
    });
    expect(home().mergeTableId).toBeUndefined();
    // The table map may still be refreshing when `mergeTable` resolves, hence the wait.
    await vi.waitFor(() => expect(home().tableOrders.has('T1')).toBe(false));
  });

  it("refused shows the server's message and stays in merge mode", async () => {
    const source = await listedOrder({ table_id: 4, table_name: 'T4' });
    home().setTableForMerge(source);
    await home().mergeTable(source);
    expect(failures).toEqual(['A table cannot be merged with itself']);
    // Merge mode keeps its source table, so another target can still be tapped.
    expect(home().mergeTableId).toBe(4);
  });
});

describe('the order search', () => {
  it('names a completed order instead of opening it, and empties the field', async () => {
    const order = await listedOrder();
    // Completed directly on the server. The search asks the server by order number, so the older
    // local list does not matter.
    await post(UPDATE_ORDER, { order_details: { order_id: order.orderDetails?.orderId, status_id: '16' } });
    home().searchOrderController.text = String(order.orderDetails?.orderNumber);
    await home().searchOrder();
    expect(failures).toEqual(['Order Already Completed']);
    expect(home().searchOrderController.text).toBe('');
    // A completed order returns before `setOrderDialog` is reached, but after the field has been
    // cleared.
    expect(home().dialogOrder).toBeUndefined();
  });

  it('opens an open order as the dialog order with its time line', async () => {
    const order = await listedOrder();
    home().searchOrderController.text = String(order.orderDetails?.orderNumber);
    await home().searchOrder();
    // `searchOrder` starts the time line without awaiting it, so the list fills some time after
    // the call resolves.
    await vi.waitFor(() => expect(home().timeLineList.length).toBeGreaterThan(0));
    expect(home().dialogOrder?.orderDetails?.orderId).toBe(order.orderDetails?.orderId);
    expect(StaticVar.addOrder.order_detail?.order_id).toBe(order.orderDetails?.orderId);
    expect(home().searchOrderController.text).toBe('');
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
  });

  it("keeps the typed number and shows the server's message for an unknown order", async () => {
    home().searchOrderController.text = '999999';
    await home().searchOrder();
    expect(failures).toEqual(['Order not found']);
    // A refused reply returns before the field is cleared, leaving the number there to be
    // corrected.
    expect(home().searchOrderController.text).toBe('999999');
  });
});
