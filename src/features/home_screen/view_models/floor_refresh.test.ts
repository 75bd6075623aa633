/*
 * Checks how the home view model loads the floor and keeps it current: the open orders and tables,
 * the lists derived from them, the tabs that count them and the timer that reloads them. Orders
 * are placed and changed through the sample back-end, then home().getOrders() or
 * home().getTables() is called and the resulting lists are compared. Faults and replaced replies
 * show the main rule, that a failed load leaves the last good floor in place and sets a notice.
 * Orders outlive a case in the back-end, so a case that needs exact lists calls emptyFloor first.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { savePrefBool, savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { replaceReplies, routeNames, topPage, withBadReply } from '../../../test_setup/set_up_harness';
import { Tables } from '../models/tables_model';
import { FLOOR_NOT_LOADED_TEXT, FLOOR_NOT_REFRESHED_TEXT, REFRESH_PERIOD_MS } from './floor_refresh';
import { setUpHomeForFile } from '../../../test_setup/home_test_support';

const { harness, home, placeOrder, post, fault } = setUpHomeForFile();
/**
 * The path without its query, which is how the harness finds requests and replaces replies.
 */
const OPEN_ORDERS = '/api_v3/getOrders';

/** Completes every open order, so the floor is empty. */
async function emptyFloor(): Promise<void> {
  // The loop works on the view model's list, so it is loaded afresh first; an order placed since
  // the last load would otherwise stay open.
  await home().getOrders();
  for (const order of home().allOrders) {
    const reply = await post('/api_v3/updateOrder', {
      order_details: { ...order.orderDetails?.toJson(), status_id: '16' },
    });
    // Stops here, where the cause is plain, instead of letting a leftover order upset the exact
    // lists of the calling case.
    if (reply.code !== 200) throw new Error('the order stayed open');
  }
  harness.server.clearRequests();
}

const tableNames = () => home().freeTables.map((table) => table.tableName);
const orderIds = (orders: { orderDetails?: { orderId?: number } }[]) =>
  orders.map((order) => order.orderDetails?.orderId);

describe('the open orders', () => {
  it('split by type, status and table; a table is busy whatever the type of its order', async () => {
    await emptyFloor();
    await home().getTables();
    const first = await placeOrder({ table_id: 3, table_name: 'T3' });
    const second = await placeOrder({ table_id: 3, table_name: 'T3' });
    const takeAway = await placeOrder({ order_type: '2', table_id: 4, table_name: 'T4' });
    const delivery = await placeOrder({ order_type: '1', table_id: 0, table_name: '' });
    // Moves the second T3 order to status 19, which puts it among the held orders; the other three
    // stay in preparation.
    await post('/api_v3/updateOrder', {
      order_details: { order_id: second, status_id: '19' },
    });

    await home().getOrders();

    const view = home();
    expect(orderIds(view.allOrders)).toEqual([first, second, takeAway, delivery]);
    expect(orderIds(view.dineInOrders)).toEqual([first, second]);
    expect(orderIds(view.takeAwayOrders)).toEqual([takeAway]);
    expect(orderIds(view.deliveryOrders)).toEqual([delivery]);
    expect(orderIds(view.preparationOrders)).toEqual([first, takeAway, delivery]);
    expect(orderIds(view.holdOrders)).toEqual([second]);
    // Two orders share T3, and the table shows the first of them.
    expect(view.tableOrders.get('T3')?.orderDetails?.orderId).toBe(first);
    expect(view.tableOrders.get('T4')?.orderDetails?.orderId).toBe(takeAway);
    // The back-end has seven tables. T3 and T4 are busy, T4 through a take-away order, which
    // leaves five, and "Open Table" is added at the end. The delivery order has an empty table
    // name and occupies none.
    expect(tableNames()).toEqual(['T1', 'T2', 'T5', 'T6', 'Private Room', 'Open Table']);
  });

  it('with none open (code 204) every list empties and every table is free, "Open Table" last', async () => {
    await home().getTables();
    await placeOrder({ table_id: 5, table_name: 'T5' });
    await home().getOrders();
    const before = home().allOrders;
    await emptyFloor();

    await home().getOrders();

    // The lists are replaced, not emptied in place: the array held from before is another object
    // and still has its orders.
    expect(home().allOrders).not.toBe(before);
    expect(before.length).toBeGreaterThan(0);
    expect([home().allOrders, home().dineInOrders, home().holdOrders]).toEqual([[], [], []]);
    expect(home().tableOrders.size).toBe(0);
    expect(tableNames()).toEqual(['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'Private Room', 'Open Table']);
  });

  it('offers "Open Table" alone while no tables are loaded', async () => {
    await home().getOrders();
    expect(tableNames()).toEqual(['Open Table']);
  });

  it('tries three times, then keeps the lists as they were', async () => {
    await placeOrder({ table_id: 2, table_name: 'T2' });
    await home().getOrders();
    const kept = home().allOrders;
    const broken = replaceReplies(OPEN_ORDERS, { code: 500, status: 'Error', message: 'down' });
    try {
      await home().getOrders();
      // The first request and two more; a reply with code 500 counts as a failed try.
      expect(broken.answered()).toBe(3);
    } finally {
      broken.restore();
    }
    // The same array, not an equal copy: a failed load does not touch the list.
    expect(home().allOrders).toBe(kept);
  });

  it('stops trying at the first good reply', async () => {
    // Spoils one reply, so the second try succeeds and no third is sent. No order is placed here;
    // the list is filled by what the back-end already holds.
    await fault(OPEN_ORDERS, 'garble');
    await home().getOrders();
    expect(harness.requests(OPEN_ORDERS)).toHaveLength(2);
    expect(home().allOrders.length).toBeGreaterThan(0);
  });

  it('applies only the newest reload when an older one answers last', async () => {
    await home().getOrders();
    // Holds back the older reload's answer for 400 ms, time enough to place an order on T6 and
    // finish a newer reload. Applied on arrival, the late answer could take that order off the
    // floor again.
    await fault(OPEN_ORDERS, 'delay', 400);
    const older = home().getOrders();
    await vi.waitFor(() => expect(harness.requests(OPEN_ORDERS)).toHaveLength(1));
    const placed = await placeOrder({ table_id: 6, table_name: 'T6' });
    await home().getOrders();
    expect(orderIds(home().allOrders)).toContain(placed);

    await older;

    expect(orderIds(home().allOrders)).toContain(placed);
    expect(home().tableOrders.has('T6')).toBe(true);
  });

  it('reloads the header counters after the orders', async () => {
    await home().getOrders();
    // getOrders may finish before the header has arrived, so the name is waited for; the counter
    // is compared only after that.
    await vi.waitFor(() => expect(home().appHeader.posName).not.toBe(''));
    expect(home().appHeader.activeOrders).toBe(home().allOrders.length);
  });
});

describe('a bad reply', () => {
  // The replies range from an unusable envelope to a single bad order. An order without its header
  // or id makes the whole reply fail, because dropping that order alone would show its table as
  // free.
  it.each([
    { name: 'a code of the wrong kind', body: { code: '200', status: 'Success', data: [] } },
    { name: 'no data', body: { code: 200, status: 'Success' } },
    { name: 'data that is no list', body: { code: 200, status: 'Success', data: {} } },
    { name: 'an order without its header', body: { code: 200, status: 'Success', data: [{ customer: {} }] } },
    {
      name: 'an order without its id',
      body: { code: 200, status: 'Success', data: [{ order_details: { table_name: 'T1' } }] },
    },
    {
      name: 'a table name of the wrong kind',
      body: { code: 200, data: [{ order_details: { table_name: 4 } }] },
    },
  ])('of the open orders ($name) keeps the last good floor and says the refresh failed', async ({ body }) => {
    await home().getTables();
    await placeOrder({ table_id: 2, table_name: 'T2' });
    await home().getOrders();
    const kept = home().allOrders;
    await withBadReply(harness, OPEN_ORDERS, { body }, () => home().getOrders());
    expect(home().allOrders).toBe(kept);
    // T2 still counts as busy, so the lists derived from the orders are kept along with the
    // orders.
    expect(tableNames()).not.toContain('T2');
    expect(home().floorNotice).toBe(FLOOR_NOT_REFRESHED_TEXT);

    await home().getOrders();
    // The next good load takes the notice away.
    expect(home().floorNotice).toBeUndefined();
  });

  it('of the first open orders draws no floor and says it could not be loaded', async () => {
    await home().getTables();
    // Puts the view model back to the state before its first load. The same bad reply then gives
    // the "not loaded" text instead of "not refreshed", as there is no earlier floor to fall back
    // on.
    home().ordersLoaded = false;
    await withBadReply(harness, OPEN_ORDERS, { body: { code: 200, status: 'Success' } }, () =>
      home().getOrders(),
    );
    expect(home().floorNotice).toBe(FLOOR_NOT_LOADED_TEXT);
    await home().getOrders();
    expect([home().ordersLoaded, home().floorNotice]).toEqual([true, undefined]);
  });

  it.each([
    { name: 'a refusal', body: { code: 500, status: 'Error', message: 'down' } },
    { name: 'tables of the wrong kind', body: { code: 200, tables: [{ table_name: 7 }] } },
    { name: 'no tables key', body: { code: 200, status: 'Success' } },
  ])('of the tables ($name) keeps the tables and says the refresh failed', async ({ body }) => {
    // One known table stands in for the last good load; the back-end's own seven would show if the
    // list were replaced.
    StaticVar.listTable = [new Tables({ tableId: '1', tableName: 'T1' })];
    await withBadReply(harness, '/api/getTables', { body }, () => home().getTables());
    expect(StaticVar.listTable.map((table) => table.tableName)).toEqual(['T1']);
    expect(home().floorRefreshFailed).toBe(true);
  });
});

describe('the tabs', () => {
  // The preferred tab is matched as a whole, since "Di" and "D" lead to different tabs; a missing
  // or unknown value gives tab 1. Home mode false leads to tab 6 even with a preferred tab stored,
  // while true behaves like no setting.
  it.each([
    { showMode: undefined, item: undefined, tab: 1 },
    { showMode: undefined, item: 'T', tab: 2 },
    { showMode: undefined, item: 'Di', tab: 3 },
    { showMode: undefined, item: 'D', tab: 4 },
    { showMode: undefined, item: 'X', tab: 1 },
    { showMode: false, item: 'T', tab: 6 },
    { showMode: true, item: 'D', tab: 4 },
  ])(
    'start on tab $tab with home mode $showMode and preferred tab $item',
    async ({ showMode, item, tab }) => {
      // An undefined value is not saved, so these rows test the defaults for a missing preference.
      if (showMode !== undefined) await savePrefBool(PrefKeys.showModeHome, showMode);
      if (item !== undefined) await savePrefString(PrefKeys.mainMenuItem, item);
      await home().getConfigData();
      expect(home().indexMenu).toBe(tab);
    },
  );

  it('count the tiles of the selected grid and close the search field', async () => {
    await home().getTables();
    await placeOrder({ order_type: '2', table_id: 0, table_name: '' });
    await home().getOrders();
    // Opens the search field so that the tab change below has something to close.
    home().setToggleSearch(1);
    home().setIndexMenu(2);
    expect([home().tabOrderCount, home().toggleSearch]).toEqual([home().takeAwayOrders.length, 0]);
    home().setIndexMenu(3);
    // Tab 3 counts busy tables, not orders: two orders on one table make one tile.
    expect(home().tabOrderCount).toBe(home().tableOrders.size);
    home().setIndexMenu(1);
    expect(home().tabOrderCount).toBe(0);
  });

  it('open the expenses screen for tab 5 and keep home selected', () => {
    // Tab 5 is a way to another screen, not a grid, so the selection goes to tab 1 and coming back
    // does not land on an empty tab.
    home().setIndexMenu(5);
    expect(topPage()?.name).toBe('ExpensesScreen');
    expect(home().indexMenu).toBe(1);
  });
});

describe('the refresh', () => {
  it('loads the tables under the loader while none are loaded, then the orders', async () => {
    // Slows the tables down so that the loader stays up long enough to be seen in the route list.
    await fault('/api/getTables', 'delay', 300);
    // Only the interval functions are faked; the HTTP traffic and the 300 ms delay run in real
    // time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    home().initScreen();
    // One millisecond short of the period nothing has been asked, so starting the screen does not
    // load by itself; the next millisecond completes the first period.
    vi.advanceTimersByTime(REFRESH_PERIOD_MS - 1);
    expect(harness.requests('/api/getTables')).toEqual([]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'dialog']));
    await vi.waitFor(() => expect(harness.requests(OPEN_ORDERS)).toHaveLength(1));
    // The loader is gone by the time the orders are requested, so they load without covering the
    // screen.
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(StaticVar.listTable.length).toBe(7);

    vi.advanceTimersByTime(REFRESH_PERIOD_MS);
    await vi.waitFor(() => expect(harness.requests(OPEN_ORDERS)).toHaveLength(2));
    // The second period asks for the orders again but not for the tables, which are already there.
    expect(harness.requests('/api/getTables')).toHaveLength(1);
  });

  it('does nothing without a server address', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    globals.baseUrl = '';
    home().initScreen();
    vi.advanceTimersByTime(REFRESH_PERIOD_MS);
    expect(StaticVar.listTable).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('leaves a dialog the user opened alone when its loader closes', async () => {
    void locator.get(NavigationService).showDialog(() => null, { dismissible: false });
    // The loader lies on top of the user's dialog. It is hidden while the tables are still
    // loading, so when that load ends the topmost dialog is the user's, and closing whatever is on
    // top would take away the wrong one.
    Loader.showUnDismissibleLoader();
    const tables = home().getTables();
    Loader.hideDialog();
    await tables;
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
  });

  it('stops at sign-out and starts again at the next home start', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    home().initScreen();
    expect(home().refreshTimer).toBeDefined();
    home().stopTimer();
    expect(home().refreshTimer).toBeUndefined();
    // Stopping is not final: the same view model gets a new timer when the home screen starts
    // again.
    home().initScreen();
    expect(home().refreshTimer).toBeDefined();
  });

  it('keeps the floor tables when a reply brings none', async () => {
    StaticVar.listTable = [new Tables({ tableId: '1', tableName: 'T1' })];
    // A well-formed reply with an empty list, unlike the bad replies above; it must not clear the
    // floor either.
    const none = replaceReplies('/api/getTables', { code: 200, status: 'Success', tables: [] });
    try {
      await home().getTables();
    } finally {
      none.restore();
    }
    expect(StaticVar.listTable.map((table) => table.tableName)).toEqual(['T1']);
  });
});
