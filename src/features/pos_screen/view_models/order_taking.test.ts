/*
 * Runs the order screen's view model through cart totals, line discounts, sending, cancelling and
 * type or table changes, with a harness that records requests and lets a test replace the reply of
 * a path. A test usually fills the cart through the store, calls the view model, then reads the
 * totals, the request bodies, the recorded prints or the failure messages. The view model, the
 * store and StaticVar.addOrder are shared by the whole file, so state a test depends on is set
 * before the call under test. Sends depend on the header's order_id: without one the order goes
 * out as new, with one only the added lines are posted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../../core/constants';
import type { JsonMap } from '../../../core/wire/json_fields';
import { savePrefBool } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { globals } from '../../../core/globals';
import { DataBase } from '../../../dataBase/data_base';
import { ItemDiscount } from '../../calculator_screen/models/item_discount';
import { AttributesAll } from '../../home_screen/models/attributes_all';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { Tables } from '../../home_screen/models/tables_model';
import { recordPrintRequests, type RecordedPrint } from '../../../test_setup/print_test_support';
import { navigation, replaceReplies, routeNames } from '../../../test_setup/set_up_harness';
import { AddOrder } from '../models/add_order';
import { MenuDetail } from '../models/menu_detail';
import { PosRepository } from '../repository/pos_repository';
import { ABOVE_LINE_TOTAL_MESSAGE, NOT_ABOVE_ZERO_MESSAGE } from './line_discounts';
import { INVALID_PASSWORD_MESSAGE, INVALID_USER_NAME_MESSAGE } from './order_sending';
import { PosViewModel } from './pos_view_model';
import { cartLine, setUpOrderTakingForFile } from '../../../test_setup/order_taking_test_support';

/**
 * Both are taken once for the whole file, and the tests compare failures as an exact list, so it
 * has to be empty when a test starts.
 */
const { harness, failures } = setUpOrderTakingForFile();
const store = DataBase.instance;
const viewModel = PosViewModel.posViewModel;

/**
 * Replaced before each test; a test that prints notes the length first and slices from there, so
 * earlier prints are not counted.
 */
let printRequests: RecordedPrint[] = [];

beforeEach(() => {
  printRequests = recordPrintRequests();
  // The send test expects this '2' in the body: newOrderBody copies the header's staff id when the
  // order's own JSON has none.
  StaticVar.addOrder.order_detail!.staff_id = '2';
  // The view model outlives a test, and the refused-discount test leaves it in 'subCart' mode with
  // a dialog line, so mode, dialog and edit flag are put back here.
  viewModel.cartMode = 'mainCart';
  viewModel.subCartDialog = undefined;
  viewModel.updateCartEnabled = false;
});

/** Puts the lines in the cart through the store, as the item dialog does, and waits for the reload. */
async function fillCart(...lines: MenuDetail[]): Promise<void> {
  // Added one after another, so the cart keeps the order of the arguments; tests address lines by
  // index, as with discountLineIndex = 0.
  for (const entry of lines) await store.addItemToCart(entry);
  await viewModel.getCart();
}

function bodiesOf(path: string): JsonMap[] {
  return harness.requests(path).map((request) => request.body as JsonMap);
}

describe('cart totals', () => {
  it('leaves voided and unset lines out of the sub-total but counts them in total_items', async () => {
    // Only Tea, with its 12.5, is summed: status '0' drops the 5 of Cake and a missing status
    // drops the 3 of Pie, yet total_items stays 3.
    await fillCart(
      cartLine('Tea', 12.5),
      cartLine('Cake', 5, { item_status: '0' }),
      cartLine('Pie', 3, { item_status: undefined }),
    );
    expect(viewModel.subTotal).toBe(12.5);
    expect(viewModel.orderTotal).toBe(12.5);
    const header = StaticVar.addOrder.order_detail!;
    expect(header).toMatchObject({ sub_total: 12.5, base_total: 12.5, order_total: 12.5, total_items: 3 });
  });

  it('rounds once, on the sum', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so the exact comparison with 0.3 holds
    // only if the sum itself is rounded.
    await fillCart(cartLine('A', 0.1), cartLine('B', 0.2));
    expect(viewModel.subTotal).toBe(0.3);
  });

  it('clears the cart and the four header totals but keeps the order', async () => {
    await fillCart(cartLine('Tea', 4));
    // Turned on first, so that finding it false afterwards shows that clearing the cart closes the
    // calculator.
    viewModel.showPosCalculator = true;
    const order = StaticVar.addOrder;
    await viewModel.deleteAllCart();
    // An identity check: the order has to be emptied in place, because a replacement would lose
    // its header and leave held references stale.
    expect(StaticVar.addOrder).toBe(order);
    expect(order.menu_detail).toEqual([]);
    expect(viewModel.showPosCalculator).toBe(false);
    expect(order.order_detail).toMatchObject({
      order_total: 0,
      base_total: 0,
      sub_total: 0,
      amount_total: 0,
    });
  });

  it('mirrors a voided and a re-enabled line into the totals', async () => {
    await fillCart(cartLine('Tea', 4, { order_menu_id: '31' }), cartLine('Cake', 6, { order_menu_id: '32' }));
    // With Cake voided the sub-total falls from 10 to 4, and re-enabling it brings back 10.
    await viewModel.voidItemAndUpdateOrder('0', '32', 'dropped');
    expect(viewModel.subTotal).toBe(4);
    // The stored cart is read separately because the lines in memory would look right even if the
    // change had never been written.
    expect(await storedStatuses()).toEqual(['1', '0']);
    await viewModel.voidItemAndUpdateOrder('1', '32', 'back');
    expect(viewModel.subTotal).toBe(10);
    expect(viewModel.cartLines[1].menu_comment).toBe('back');
    expect(await storedStatuses()).toEqual(['1', '1']);
  });

  it("shows the current order's lines when a reload of the cart before it ends last", async () => {
    await fillCart(cartLine('Tea', 4, { order_menu_id: '31' }), cartLine('Cake', 6, { order_menu_id: '32' }));
    // An emptied order's reload reads the stored cart; the order opened next has Cake voided.
    StaticVar.addOrder = new AddOrder({ order_detail: StaticVar.addOrder.order_detail, menu_detail: [] });
    // Left pending on purpose: the current order is swapped below while this reload is still under
    // way.
    const older = viewModel.getCart();
    StaticVar.addOrder = new AddOrder({
      order_detail: StaticVar.addOrder.order_detail,
      menu_detail: [
        cartLine('Tea', 4, { order_menu_id: '31' }),
        cartLine('Cake', 6, { order_menu_id: '32', item_status: '0' }),
      ],
    });
    // Two reloads now overlap. Whichever ends last, the screen has to show the second order, whose
    // voided Cake gives 4; the stored cart, with both lines active, would give 10.
    const newer = viewModel.getCart();
    await Promise.all([older, newer]);
    // Compares identity, not content: the lines on screen must be the current order's own array,
    // so that later edits reach the order that is sent.
    expect(viewModel.cartLines).toBe(StaticVar.addOrder.menu_detail);
    expect(viewModel.subTotal).toBe(4);
    expect(StaticVar.addOrder.order_detail?.sub_total).toBe(4);
  });
});

/** The item statuses of the stored cart, in its order. */
async function storedStatuses(): Promise<(string | undefined)[]> {
  // The key may be absent when nothing is stored, which reads as an empty list.
  const text = await store.orderCart.get('ORDERS_CART');
  return (JSON.parse(text ?? '[]') as { item_status?: string }[]).map((line) => line.item_status);
}

describe('line discounts on an order not yet sent', () => {
  // The percentage amount stays an expression because 10 / 100 * 12 comes out slightly above 1.2
  // in floating point and toEqual compares numbers exactly. In the stored attribute, kind 0 is a
  // percentage and kind 1 a fixed sum.
  it.each([
    { type: 'P', figure: '10', amount: (10 / 100) * 12, subtotal: 10.8, value: 10, kind: 0 },
    { type: 'F', figure: '3', amount: 3, subtotal: 9, value: 3, kind: 1 },
  ])('$type $figure on a line of 12.00', async ({ type, figure, amount, subtotal, value, kind }) => {
    await fillCart(cartLine('Tea', 12));
    viewModel.discountLineIndex = 0;
    await viewModel.setQuickDiscount(type, figure);
    // Polled, so the test does not depend on the cart's reload being over when the call resolves.
    await vi.waitFor(() => expect(viewModel.subTotal).toBe(subtotal));
    const target = viewModel.cartLines[0];
    // Compared loosely, since the line may carry the unrounded difference while the cart's
    // sub-total is rounded.
    expect(target.menu_subtotal).toBeCloseTo(subtotal, 10);
    expect(target.attributes?.map((attribute) => attribute.toJson())).toEqual([
      { amount, extras: 0, code: 'discount', title: '', value, type: kind, priority: 0 },
    ]);
  });

  // The fixed 5 takes 20 to 15. The 10 percent is then worked out on the restored 20, giving 2 off
  // and 18; taken from 15 it would leave 13.5. Removal returns the line to 20.
  it('gives the first discount back before a second one and on removal', async () => {
    await fillCart(cartLine('Tea', 20));
    viewModel.discountLineIndex = 0;
    await viewModel.setQuickDiscount('F', '5');
    await vi.waitFor(() => expect(viewModel.subTotal).toBe(15));
    await viewModel.setListDiscount(
      'P',
      new ItemDiscount({ discount_id: '1', discount_name: 'Happy hour', amount: '10' }),
    );
    await vi.waitFor(() => expect(viewModel.subTotal).toBe(18));
    expect(viewModel.cartLines[0].attributes?.[0]).toMatchObject({
      amount: 2,
      extras: 1,
      title: 'Happy hour',
    });
    await viewModel.removeDiscount(0);
    await vi.waitFor(() => expect(viewModel.subTotal).toBe(20));
    expect(viewModel.cartLines[0].attributes).toEqual([]);
  });

  // The last two cases lie just past the limit: 12.01 against a line of 12.00, and 101 percent.
  // Text that is no number gets the same message as zero.
  it.each([
    { type: 'P', figure: '0', message: NOT_ABOVE_ZERO_MESSAGE },
    { type: 'F', figure: '0', message: NOT_ABOVE_ZERO_MESSAGE },
    { type: 'F', figure: 'abc', message: NOT_ABOVE_ZERO_MESSAGE },
    { type: 'F', figure: '12.01', message: ABOVE_LINE_TOTAL_MESSAGE },
    { type: 'P', figure: '101', message: ABOVE_LINE_TOTAL_MESSAGE },
  ])('refuses $type "$figure" in the cart and in the item dialog', async ({ type, figure, message }) => {
    await fillCart(cartLine('Tea', 12));
    viewModel.discountLineIndex = 0;
    await viewModel.setQuickDiscount(type, figure);
    // From here the same call aims at the dialog's line instead of the cart's, which is why two
    // messages are expected.
    viewModel.cartMode = 'subCart';
    viewModel.subCartDialog = cartLine('Cake', 12);
    await viewModel.setQuickDiscount(type, figure);
    await vi.waitFor(() => expect(failures).toEqual([message, message]));
    expect(viewModel.cartLines[0].menu_subtotal).toBe(12);
    // Undefined, not an empty list: a refused discount must not even create the attributes.
    expect(viewModel.cartLines[0].attributes).toBeUndefined();
    expect(viewModel.subCartDialog.attributes).toBeUndefined();
  });

  // The result is text. On a price of 20, type 0 takes 25 percent off for 15 and type 1 takes 2.5
  // off for 17.5; type and value work as numbers or as numeric text.
  it('prices a line with its discount and totals it before the discount', () => {
    expect(viewModel.getDiscountForMenuPriceOrOptions(20, [])).toBe('20');
    const withAttributes = (type: unknown, value: unknown) =>
      viewModel.getDiscountForMenuPriceOrOptions(20, [new AttributesAll({ value, type })]);
    expect(withAttributes(0, 25)).toBe('15');
    expect(withAttributes('0', '25')).toBe('15');
    expect(withAttributes(1, 2.5)).toBe('17.5');
    const total = viewModel.calculateItemTotalWithOutAppliedDiscount(
      MenuDetail.fromJson({
        menu_price: '5.00',
        menu_quantity: 2,
        option_detail: [{ value_price: '1.50' }],
        menu_modifiers: [{ menu_subtotal: 3, menu_quantity: 1, option_detail: [{ value_price: '0.75' }] }],
      }),
    );
    expect(total).toBe(14.5);
  });
});

/** An order that is on the server, with its header as the terminal holds it. */
function orderOnServer(orderId: number): AddOrder {
  // Changes the shared order in place. The id alone makes the terminal treat it as sent; nothing
  // is posted here, so the server does not learn of this order.
  const order = StaticVar.addOrder;
  order.order_detail!.order_id = orderId;
  return order;
}

describe('line discounts on an order on the server', () => {
  it('posts the quantity as amount and the net subtotal, and shows a refusal, leaving the line', async () => {
    await fillCart(cartLine('Tea', 25, { menu_quantity: 2 }));
    orderOnServer(41);
    viewModel.discountLineIndex = 0;
    // The spy still calls the real method, so the request goes out and its argument can be read as
    // the view model passed it.
    const posted = vi.spyOn(PosRepository.prototype, 'updateItemDiscount');
    const refusal = replaceReplies('/api/updateOrderMenuAttributes', {
      code: 400,
      status: 'Error',
      message: 'No such line',
    });
    // The reply is restored in finally, so a failed expectation cannot leave the refusal in place
    // for later tests.
    try {
      await viewModel.setQuickDiscount('P', '10');
      await vi.waitFor(() => expect(failures).toEqual(['No such line']));
    } finally {
      refusal.restore();
    }
    // The discount shows on the line only once the server accepts it, so after a refusal it still
    // reads 25.
    expect(viewModel.cartLines[0].menu_subtotal).toBe(25);
    expect(globals.loaderVisible).toBe(false);
    // The line is worth 25, so 10 percent is 2.5 and the net subtotal 22.5. The outer amount
    // repeats the quantity 2, while the amount inside the attribute is the money taken off.
    // Without a line id the outer order_menu_id is null and the inner one 0.
    expect(posted.mock.calls[0][0]).toEqual({
      subtotal: 22.5,
      quantity: 2,
      order_id: 41,
      amount: 2,
      order_menu_id: null,
      attributes: [
        {
          amount: 2.5,
          order_id: null,
          extras: 0,
          order_menu_id: 0,
          code: 'discount',
          title: '',
          value: 10,
          type: 0,
          priority: 0,
        },
      ],
      pos_id: '1',
    });
  });
});

describe('sending a new order', () => {
  it('posts the order with quick service status 19 and the header staff id, then clears, closes and prints', async () => {
    // Read by the send before the body is built; it makes the header go out with status 19.
    await savePrefBool(PrefKeys.dinKitchen, true);
    await fillCart(cartLine('Tea', 4, { menu_quantity: 2 }));
    StaticVar.addOrder.timeStamp = undefined;
    await store.addDraftOrder(undefined);
    // Read after the draft is stored, since sending keeps an existing time stamp and removes the
    // draft filed under it.
    const draftId = StaticVar.addOrder.timeStamp;
    // Puts the order screen above the home screen: the send hides the loader first and then closes
    // the screen, so only HomeScreen may remain.
    void navigation().navigateTo('PosScreen');
    const prints = printRequests.length;
    // Includes the two-second closing delay, which is why this test and the one that adds items
    // have a longer time limit.
    await viewModel.addOrder();
    const [body] = bodiesOf('/api_v3/addNewOrder/');
    expect(body.staff_id).toBe('2');
    expect((body.order_detail as JsonMap).status_id).toBe(19);
    expect((body.menu_detail as JsonMap[]).map((entry) => entry.menu_name)).toEqual(['Tea']);
    await vi.waitFor(() => expect(viewModel.cartLines).toEqual([]), { timeout: 5000 });
    expect(routeNames()).toEqual(['HomeScreen']);
    const printed = printRequests.slice(prints);
    expect(printed).toHaveLength(1);
    // The order had no id when it was sent, so a numeric one shows that the print used the
    // server's copy from the reply.
    expect(printed[0].order.order_detail?.order_id).toEqual(expect.any(Number));
    expect(printed[0]).toMatchObject({ origin: 'AddOrder', printKOT: true, printReceipts: true });
    expect((await store.getAllDraft()).map((draft) => draft.timeStamp)).not.toContain(draftId);
    expect(StaticVar.addOrder.isAddingToRunningOrder).toBe(false);
  }, 15_000);

  it('keeps the cart and shows the message when the server refuses', async () => {
    await fillCart(cartLine('Tea', 4));
    // A reply with a code but without an order under the sent time stamp counts as refused: there
    // is no second attempt, and the send ends before the step that empties the cart.
    const refusal = replaceReplies('/api_v3/addNewOrder/', {
      code: 422,
      status: 'Error',
      message: 'Menu item is gone',
    });
    try {
      await viewModel.addOrder();
    } finally {
      refusal.restore();
    }
    expect(failures).toEqual(['Menu item is gone']);
    expect(globals.loaderVisible).toBe(false);
    expect(viewModel.cartLines.map((entry) => entry.menu_name)).toEqual(['Tea']);
  });
});

describe('adding items to an order on the server', () => {
  it('posts the added lines with their quantity as total_items and prints kitchen tickets', async () => {
    await fillCart(cartLine('Tea', 4));
    const sent = printRequests.length;
    // Sends a real first order, so that the items added later belong to an id the server knows.
    await viewModel.addOrder();
    await vi.waitFor(() => expect(viewModel.cartLines).toEqual([]), { timeout: 5000 });
    const [{ order: placed }] = printRequests.slice(sent);
    const orderId = placed.order_detail?.order_id;
    expect(orderId).toEqual(expect.any(Number));
    // The dashboard opens the order from the server's copy.
    StaticVar.addOrder = new AddOrder({ order_detail: placed.order_detail, menu_detail: [] });
    StaticVar.addOrder.isAddingToRunningOrder = true;
    // Drops the requests of the first send, so what is recorded from here belongs to the added
    // items.
    harness.server.clearRequests();
    // Quantities 2 and 1 make the total_items of 3 expected below; the number of lines would be 2.
    await fillCart(cartLine('Cake', 6, { menu_quantity: 2 }), cartLine('Pie', 3));
    const prints = printRequests.length;
    await viewModel.addOrder();
    const [body] = bodiesOf('/api_v3/addRunningOrder/');
    // The comparison covers the order of the keys too: header and lines come from the running
    // order's JSON, then staff_id and order_id are set, and pos_id comes last.
    expect(Object.keys(body)).toEqual(['order_detail', 'menu_detail', 'staff_id', 'order_id', 'pos_id']);
    expect((body.order_detail as JsonMap).total_items).toBe(3);
    expect(body.order_id).toBe(orderId);
    // Kitchen tickets are asked for because the added quantity, 3, is at least 1.
    expect(printRequests.slice(prints)).toMatchObject([
      { origin: 'AddOrder', order: StaticVar.addOrder, printKOT: true },
    ]);
    expect(viewModel.cartLines).toEqual([]);
  }, 15_000);
});

describe('cancelling an order', () => {
  // Both values are trimmed and need four characters, so 'man' and three blanks fail. The user
  // name is checked first, so with both empty only its message appears.
  it.each([
    { userName: 'man', password: '', message: INVALID_USER_NAME_MESSAGE },
    { userName: '', password: '', message: INVALID_USER_NAME_MESSAGE },
    { userName: '   ', password: 'secret', message: INVALID_USER_NAME_MESSAGE },
    { userName: 'manager', password: 'abc', message: INVALID_PASSWORD_MESSAGE },
    { userName: 'manager', password: '', message: INVALID_PASSWORD_MESSAGE },
  ])('refuses "$userName" / "$password" without a request', async ({ userName, password, message }) => {
    viewModel.cancelUserNameController.text = userName;
    viewModel.cancelPasswordController.text = password;
    await viewModel.cancelOrder(5);
    expect(failures).toEqual([message]);
    expect(harness.requests('/api_v3/cancelOrder')).toEqual([]);
    // The fields are emptied on a refusal made locally as well, so the password does not stay on
    // the screen.
    expect([viewModel.cancelUserNameController.text, viewModel.cancelPasswordController.text]).toEqual([
      '',
      '',
    ]);
  });

  it('treats status "Error" as a refusal and empties both fields', async () => {
    // The blanks around the name are trimmed before the length check and before sending, so this
    // attempt does reach the server.
    viewModel.cancelUserNameController.text = ' manager ';
    viewModel.cancelPasswordController.text = 'wrong-one';
    const order = StaticVar.addOrder;
    // Code 200 alone is not a success: the cancel also looks at the status in the body.
    const refusal = replaceReplies('/api_v3/cancelOrder', {
      code: 200,
      status: 'Error',
      message: 'Invalid credentials',
    });
    try {
      await viewModel.cancelOrder(5);
    } finally {
      refusal.restore();
    }
    expect(failures).toEqual(['Invalid credentials']);
    // A successful cancel puts a new AddOrder in place, so finding the same object shows that the
    // order was not reset.
    expect(StaticVar.addOrder).toBe(order);
    expect([viewModel.cancelUserNameController.text, viewModel.cancelPasswordController.text]).toEqual([
      '',
      '',
    ]);
  });
});

describe('order type and table changes', () => {
  // The codes do not follow the index: 0 stands for '3', while 1 and 2 match their own codes.
  it.each([
    { index: 0, code: '3' },
    { index: 1, code: '1' },
    { index: 2, code: '2' },
  ])('type index $index writes "$code" and posts nothing for an order not yet sent', ({ index, code }) => {
    viewModel.setIndexOrderType(index, true);
    viewModel.setOrderType();
    expect(StaticVar.addOrder.order_detail?.order_type).toBe(code);
    expect(StaticVar.addOrder.isAddingToRunningOrder).toBe(false);
  });

  it('the "Open Table" entry gives table 0 and a dine-in order', () => {
    // Starts away from dine-in, so that index 0 at the end can only come from choosing the table.
    viewModel.indexOrderType = 2;
    const tables = HomeViewModel.homeViewModel.freeTables;
    // "Open Table" is the last entry of the free tables, hence the index.
    viewModel.setSelectedEmptyTable(tables.length - 1);
    viewModel.changeTableOrSelectedOne();
    expect(StaticVar.addOrder.order_detail).toMatchObject({
      table_id: 0,
      table_name: 'Open Table',
      order_type: '3',
    });
    expect(viewModel.indexOrderType).toBe(0);
  });

  it.each([
    { what: 'type', path: '/api/updateOrder' },
    { what: 'table', path: '/api/updateOrderTable' },
  ])(
    'a refused $what change hides the loader, shows the message and restores type and table',
    async ({ what, path }) => {
      // With an id on the header the change is posted to the server, which can then refuse it.
      const header = orderOnServer(77).order_detail!;
      // Known values to return to; they differ from the table T9 offered below, so a change left
      // in place would show.
      header.table_id = 4;
      header.table_name = 'T4';
      viewModel.indexOrderType = 2;
      HomeViewModel.homeViewModel.freeTables = [new Tables({ tableId: '9', tableName: 'T9' })];
      const refusal = replaceReplies(path, { code: 400, status: 'Error', message: 'Order is closed' });
      try {
        if (what === 'type') {
          viewModel.setIndexOrderType(1, true);
          viewModel.setOrderType();
        } else {
          viewModel.setSelectedEmptyTable(0);
          viewModel.changeTableOrSelectedOne();
        }
        // The view-model calls are not awaited, so the message is the sign that the refusal has
        // been handled.
        await vi.waitFor(() => expect(failures).toEqual(['Order is closed']));
      } finally {
        refusal.restore();
      }
      expect(globals.loaderVisible).toBe(false);
      expect(viewModel.indexOrderType).toBe(2);
      // Index 2 pairs with code '2', so the header and the selected index have to agree again
      // after the refusal.
      expect(header).toMatchObject({ order_type: '2', table_id: 4, table_name: 'T4' });
      expect(StaticVar.addOrder.isAddingToRunningOrder).toBe(false);
    },
  );
});
