/*
 * Checks the floor screen against a live sample back-end: tables turning busy, the take-away and
 * delivery strips, and what stays on screen when replies are garbled. Orders come in two ways,
 * tapped in the browser or posted straight to the sample server as if from another terminal. The
 * posted ones reach an already open floor through its timed refresh, so those expectations wait
 * longer than one refresh interval. Page objects read the tiles, and each test gets its own server
 * and host from the fixtures, so no orders carry over.
 */
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { HomePage } from './pages/home_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody, orderHeader } from '../sample-server/testing/order_bodies';

/**
 * Compared as an ordered list, so a table that is missing, added or out of place fails.
 */
const SAMPLE_TABLES = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'Private Room'];
// The floor refreshes every 15 s; a change shows by the tick after it.
const NEXT_REFRESH_MS = 20_000;

test.describe('the floor', () => {
  test('a table taken, sent and followed through the refresh to its status dialog', async ({
    page,
    host,
    sampleServer,
  }) => {
    // The waits alone can add up to 60 s: two of up to 20 s for a refresh and two of up to 10 s
    // for the floor to come back.
    test.setTimeout(90_000);
    // A waiter sends orders straight from the order screen.
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    const home = new HomePage(page);
    // tableNames gives a plain array with no retrying of its own, so the poll repeats the read
    // until the first load has drawn the floor.
    await expect.poll(() => home.tableNames()).toEqual(SAMPLE_TABLES);
    await home.table('T1').expectFree();
    await expect(home.counter('ACTIVE')).toHaveText('0');

    // A free table opens a dine-in order on it.
    await home.table('T1').root.click();
    const pos = new PosPage(page);
    await expect(pos.root).toBeVisible();
    // Tapping the tile must carry both the order type and the table into the new order.
    await expect(pos.cellValue('TYPE')).toHaveText('DINE');
    await expect(pos.cellValue('TABLE')).toHaveText('T1');
    const cart = new CartPanelPage(page);
    await pos.menuPanel.getByRole('button', { name: 'BBQ & Karahi', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Tandoor', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
    // The line has to be in the cart before sending, or the order could leave without it.
    await expect(cart.line('Garlic Naan')).toBeVisible();
    await expect(cart.largeButton).toHaveText('Send To Kitchen');
    await cart.largeButton.click();

    // Back on the floor the table is busy: just placed (a busy machine may show a few seconds), not paid, taken by the waiter.
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    const table = home.table('T1');
    await table.expectBusy();
    // The pattern accepts 00:00 to 00:09, so an elapsed time that starts from a wrong clock or
    // time zone would fail.
    await expect(table.elapsed).toHaveText(/^00:0\d$/);
    await expect(table.payment).toHaveText('UNPAID');
    await expect(table.staff).toHaveText('Hamza Ali');
    // A neighbouring table stays free, so the order marked its own table and not the whole floor.
    await home.table('T2').expectFree();

    // An order another terminal places shows by the next refresh, with no tap here.
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody({ header: orderHeader({ table_id: 3, table_name: 'T3' }) }),
    });
    // Checks the reply's own code and status, so an order that was turned down fails here and not
    // as a long wait for the tile.
    expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
    await home.table('T3').expectBusy({ timeout: NEXT_REFRESH_MS });
    // Two active orders: T1 from this browser and T3 from the other terminal.
    await expect(home.counter('ACTIVE')).toHaveText('2', { timeout: NEXT_REFRESH_MS });

    // The floor comes back the same after a reload.
    await page.reload();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    // The reload discards the page's memory, so the busy state has to be loaded again.
    await home.table('T1').expectBusy();
    await expect(home.table('T1').payment).toHaveText('UNPAID');

    // A busy table opens its order's status dialog.
    await home.table('T1').root.click();
    const dialog = new OrderStatusDialog(page);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.root).toContainText('Garlic Naan');
  });

  test('the take-away and delivery strips start new orders and list the open ones', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    const home = new HomePage(page);
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody({ header: orderHeader({ order_type: '2', table_id: 0, table_name: undefined }) }),
    });
    expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
    // The server assigns the number, so it is read from the reply and used to find the tile: a
    // number of 12 is looked up as '#12'.
    const number = (placed.json.data as { order_details: { order_number: string } }).order_details
      .order_number;
    const tile = home.orderTile(`#${number}`);
    await expect(tile.root).toBeVisible({ timeout: NEXT_REFRESH_MS });
    await expect(tile.payment).toHaveText('UNPAID');
    await expect(home.takeAwayStrip.locator('[data-order-tile]')).toHaveCount(1);
    // An empty strip means something only once the floor has loaded, which the visible take-away
    // tile above has shown. Order type '2' must land in one strip and not in both.
    await expect(home.deliveryStrip.locator('[data-order-tile]')).toHaveCount(0);

    await home.selectTab('Take Away');
    await expect(home.tabTitle).toHaveText('TAKE AWAY');
    await expect(home.orderTile(`#${number}`).root).toBeVisible();
    await home.root.getByRole('button', { name: 'Add New Take Away Order', exact: true }).click();
    const pos = new PosPage(page);
    await expect(pos.root).toBeVisible();
    // The order type comes from the tab whose button was pressed; no table was chosen.
    await expect(pos.cellValue('TYPE')).toHaveText('TAKE AWAY');
  });

  test('bad replies of the open orders never draw a wrong floor: the last good one stays, and it says so', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // Placed before the sign-in, so the first good load already has a busy table to show.
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody({ header: orderHeader({ table_id: 3, table_name: 'T3' }) }),
    });
    expect(placed.json).toMatchObject({ code: 200 });
    // Every try of the first load is garbled.
    sampleServer.failNextReply('/api_v3/getOrders', { kind: 'garble' }, 3);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    await expect(home.floorNotice).toContainText('The floor could not be loaded.');
    // No tables at all are drawn, since a floor of free tables would hide the order waiting on T3.
    // The notice is already up, so a single read is enough.
    expect(await home.tableNames()).toEqual([]);

    // The three garbled replies are used up by now, so this retry gets a good one.
    await home.floorRetryButton.click();
    await expect(home.floorNotice).toHaveCount(0);
    await home.table('T3').expectBusy();
    await home.table('T1').expectFree();

    // A later refresh that fails keeps the busy table as it was.
    sampleServer.failNextReply('/api_v3/getOrders', { kind: 'garble' }, 3);
    // The wording differs from the first failure: "refreshed" here, as there is an earlier floor
    // to keep, and "loaded" when there was none.
    await expect(home.floorNotice).toContainText('The floor could not be refreshed', {
      timeout: NEXT_REFRESH_MS,
    });
    await home.table('T3').expectBusy();
    expect(await home.tableNames()).toEqual(SAMPLE_TABLES);
  });
});
