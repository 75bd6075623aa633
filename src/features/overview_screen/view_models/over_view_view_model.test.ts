/*
 * Tests the overview's view model against a test server: paging through the completed orders, and
 * reopening drafts. One view model instance serves all cases, so `beforeEach` brings it back to a
 * freshly loaded first page and then empties the request log. Cases place the column at its end,
 * call `pagination` directly, and read the result from the shown ids, the page counters and the
 * pages requested.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScrollArea } from '../../../base/viewmodels/scroll_controller';
import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../../pos_screen/models/add_order';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { routeNames, setUpHarnessForFile, topPage } from '../../../test_setup/set_up_harness';
import { placeCompletedOrders } from '../../../test_setup/overview_test_support';
import { OverViewViewModel } from './over_view_view_model';

const COMPLETED_PATH = '/api_v3/getCompletedOrders';
// Three pages of 15: 15, 15 and 2.
const ORDER_COUNT = 32;

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const overview = OverViewViewModel.overViewViewModel;
let newestFirst: number[] = [];

/** The Completed column as a list scrolled to its end, or short of it. */
function columnScrolled(atEnd: boolean): void {
  // At the end 600 + 400 reaches the full height of 1000; short of it 100 + 400 gives only 500.
  const area: ScrollArea = { scrollTop: atEnd ? 600 : 100, scrollHeight: 1000, clientHeight: 400 };
  overview.completedScrollController.attach(area);
}

const shownIds = () => overview.completedOrders.map((order) => order.orderDetails?.orderId);
const requestedPages = () => harness.requests(COMPLETED_PATH).map((request) => request.query.page);

beforeAll(async () => {
  await DataBase.instance.initHive();
  const headers = Array.from({ length: ORDER_COUNT }, () => ({}));
  // The ids come back in the order of placing, oldest first, while the server lists the newest
  // first; hence the reversal.
  newestFirst = (await placeCompletedOrders(harness, headers)).reverse();
});

beforeEach(async () => {
  // The repository's own query has only `paginate`, `limit` and `page`; the `pos_id` expected
  // further down is added beneath it.
  globals.posId = '1';
  // `init` sets `totalPages` to 0. Were it to finish after the first page had loaded, `pagination`
  // would find 0 >= 1 false and ask for nothing.
  await overview.initialisation;
  // Emptied first, because a failed load keeps the old list and would pass off the previous case's
  // orders as new.
  overview.completedOrders = [];
  await overview.getCompleteOrder();
  // Comes after the first page, so `requestedPages` lists only what the case itself causes.
  harness.server.clearRequests();
});

describe('the completed orders of the overview', () => {
  it('loads the first page under the loader and each later page once the column is scrolled to its end', async () => {
    expect(shownIds()).toEqual(newestFirst.slice(0, 15));
    // 32 orders at 15 to a page make three pages.
    expect([overview.currentPage, overview.totalPages]).toEqual([1, 3]);
    expect(routeNames()).toEqual(['HomeScreen']);

    columnScrolled(false);
    await overview.pagination();
    expect(requestedPages()).toEqual([]);

    columnScrolled(true);
    await overview.pagination();
    await overview.pagination();
    expect(shownIds()).toEqual(newestFirst);
    expect(overview.currentPage).toBe(3);
    // Past the last page one more is asked for; it brings nothing, and no later scroll asks again.
    await overview.pagination();
    await overview.pagination();
    await overview.pagination();
    expect(shownIds()).toEqual(newestFirst);
    // With page 3 in, 3 >= 3 still lets a request for page 4 through. Its empty but successful
    // reply moves `currentPage` to 4, and 3 >= 4 stops the calls after it.
    expect([overview.currentPage, overview.totalPages]).toEqual([4, 3]);
    expect(requestedPages()).toEqual(['2', '3', '4']);
    expect(harness.requests(COMPLETED_PATH)[0].query).toMatchObject({
      paginate: '1',
      limit: '15',
      pos_id: '1',
    });
  });

  it.each([
    { fault: { kind: 'drop' } as const, name: 'a request that fails' },
    { fault: { kind: 'garble' } as const, name: 'an unreadable reply' },
  ])('asks for a page again after $name, so no page is skipped', async ({ fault }) => {
    columnScrolled(true);
    harness.server.failNextReply(COMPLETED_PATH, fault);
    await overview.pagination();
    // `currentPage` moves only when a page arrives, so it is still 1 and the next call asks for 1
    // + 1 = 2 again.
    expect([shownIds().length, overview.currentPage]).toEqual([15, 1]);
    await overview.pagination();
    expect(shownIds()).toEqual(newestFirst.slice(0, 30));
    expect(requestedPages()).toEqual(['2', '2']);
  });

  it('sends one request for end-of-list events that come while a page is on its way', async () => {
    columnScrolled(true);
    harness.server.failNextReply(COMPLETED_PATH, { kind: 'delay', ms: 200 });
    // The first call occupies the single flight and the other two are dropped, not queued: page 3
    // is requested only by the fresh call below.
    await Promise.all([overview.pagination(), overview.pagination(), overview.pagination()]);
    expect(requestedPages()).toEqual(['2']);
    expect(shownIds()).toEqual(newestFirst.slice(0, 30));
    await overview.pagination();
    expect(requestedPages()).toEqual(['2', '3']);
  });

  it('keeps the list when the first page fails, and then asks for no later page', async () => {
    harness.server.failNextReply(COMPLETED_PATH, { kind: 'drop' });
    await overview.getCompleteOrder();
    expect(shownIds()).toEqual(newestFirst.slice(0, 15));
    // The first-page load sets `totalPages` to 0 before it asks, and the failure leaves it there.
    // 0 >= 1 is false, so the scroll that follows sends nothing; the one '1' in the log is the
    // failed load itself.
    expect([overview.currentPage, overview.totalPages]).toEqual([1, 0]);
    expect(routeNames()).toEqual(['HomeScreen']);
    columnScrolled(true);
    await overview.pagination();
    expect(requestedPages()).toEqual(['1']);
  });

  it('does not add a page asked for before the screen was opened again to the new list', async () => {
    columnScrolled(true);
    harness.server.failNextReply(COMPLETED_PATH, { kind: 'delay', ms: 200 });
    const late = overview.pagination();
    await overview.getCompleteOrder();
    // Awaited before the checks, so that nothing of the earlier call is still pending when the
    // list is read.
    await late;
    expect(shownIds()).toEqual(newestFirst.slice(0, 15));
    expect(overview.currentPage).toBe(1);
  });
});

describe('a draft row of the overview', () => {
  const tea = () => new MenuDetail({ menu_name: 'Tea', menu_quantity: 1, item_status: '1' });

  // Each draft lacks one of the two parts that `openDraft` requires. `toBe` compares identity, so
  // it shows that the current order was not even replaced by an equal one.
  it.each([
    { name: 'a header', draft: new AddOrder({ menu_detail: [tea()], order_detail: undefined }) },
    { name: 'a line list', draft: new AddOrder({ order_detail: new OrderDetail({ order_type: '2' }) }) },
  ])('does nothing for a draft stored without $name', ({ draft }) => {
    const before = StaticVar.addOrder;
    overview.openDraft(draft);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(StaticVar.addOrder).toBe(before);
  });

  it("reopens the draft on its own type, with neither an earlier order's cart nor its payment choice", async () => {
    const pos = PosViewModel.posViewModel;
    // Leaves a cart line and a payment choice behind, as an earlier order would; both must be gone
    // after the draft opens.
    await DataBase.instance.addListItemToCart([
      new MenuDetail({ menu_name: 'Cake', item_status: '1', order_menu_id: '9' }),
    ]);
    await CalculatorViewModel.calculatorViewModel.setIndexPayment(1);
    const draft = new AddOrder({
      order_detail: new OrderDetail({ order_type: '2' }),
      menu_detail: [],
      timeStamp: 'Draft0001',
    });
    // The draft's `menu_detail` is an empty list, not a missing one, so it passes the guard and
    // opens with an empty cart.
    overview.openDraft(draft);
    expect(topPage()).toEqual({ name: 'PosScreen', args: '2' });
    expect(StaticVar.addOrder).toBe(draft);
    expect(pos.showPosCalculator).toBe(false);
    expect(CalculatorViewModel.calculatorViewModel.indexPayment).toBe(-1);
    // `openDraft` returns before the cart is stored, so the lines are read only after `getCart`.
    await pos.getCart();
    expect(pos.cartLines).toEqual([]);
  });

  it('opens a draft without an order type as dine in', async () => {
    // The header is present and only its type is missing, so the guard lets the draft through and
    // the screen gets '3'.
    overview.openDraft(
      new AddOrder({ order_detail: new OrderDetail({ order_type: undefined }), menu_detail: [tea()] }),
    );
    expect(topPage()).toEqual({ name: 'PosScreen', args: '3' });
    // The reopened cart is stored in turn; the case ends once it is.
    await PosViewModel.posViewModel.getCart();
  });
});
