/*
 * Checks that the orders overview loads completed orders in pages and filters what it has loaded.
 * Orders are placed on the sample server before sign-in, so their numbers are known and can be
 * compared with the rows. The manager then opens the screen from the side menu, scrolls for the
 * second page, filters by order type and opens one order.
 */
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { OverviewPage } from './pages/overview_page';
import { signInThroughSetUp } from './pages/pos_page';
import { SideMenu } from './pages/side_menu';
import { placeOrders } from './support/completed_orders';

test.describe('the orders overview', () => {
  test('opens from the side menu and browses the completed orders page by page', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    // Twenty completed orders, then one still in preparation.
    const numbers = await placeOrders(sampleServer, 21, { open: 1 });
    // The open order is the last one placed. Taking it off the list leaves the twenty completed
    // numbers.
    const inPreparation = numbers.pop()!;
    // Copied first, because reverse would turn the list itself around.
    const newestFirst = [...numbers].reverse();
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });

    // The order in preparation sits at table T3 of the floor.
    await new HomePage(page).table('T3').expectBusy();
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('ORDERS OVERVIEW').click();
    const overview = new OverviewPage(page);
    await expect(overview.title).toBeVisible();
    // The header counts the rows loaded so far, not all completed orders: 15 from the first page,
    // then 15 + 5 = 20 after scrolling.
    await expect(overview.header('Completed')).toHaveText('Completed(15)');
    await expect(overview.rows('Completed').first()).toContainText(`#${newestFirst[0]}`);
    await expect(overview.header('Preparation')).toHaveText('Preparation(1)');
    await expect(overview.row('Preparation', inPreparation)).toBeVisible();
    await page.screenshot({ path: '/tmp/overview-1-first-page.png' });

    await overview.scrollToEnd('Completed');
    await expect(overview.header('Completed')).toHaveText('Completed(20)');
    await expect(overview.rows('Completed').last()).toContainText(`#${newestFirst[19]}`);
    const pages = sampleServer
      .requests()
      .filter((request) => request.path === '/api_v3/getCompletedOrders')
      .map((request) => request.query.page);
    // Just the first two requests are compared, so later ones for this list don't matter.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);

    await overview.filter('Delivery').click();
    await expect(overview.header('Completed')).toHaveText('Completed(0)');
    await overview.filter('Dine').click();
    // Back to 20 without another scroll: switching the filter must not lose the second page.
    await expect(overview.header('Completed')).toHaveText('Completed(20)');
    await page.screenshot({ path: '/tmp/overview-2-all-pages.png' });

    // The oldest completed order, from the second page, opens in its status dialog.
    await overview.row('Completed', newestFirst[19]).click();
    // Index 19 is the last of twenty, newest first. Opening it shows that rows added by scrolling
    // work like those of the first page.
    const status = page.getByRole('dialog', { name: 'Order status' });
    await expect(status).toContainText(newestFirst[19]);
    await expect(status.getByLabel('Status')).toHaveText('Completed');
    await page.screenshot({ path: '/tmp/overview-3-order.png' });
  });
});
