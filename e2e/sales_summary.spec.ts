/*
 * Ends a business day from the home screen and checks the summary that follows. Two orders are
 * stored first, one paid in cash and one unpaid, and their numbers identify them through the rest
 * of the test. The day is first left open with CANCEL, then closed with a manager's sign-in. The
 * server is asked directly whether the day is closed, and a new sign-in shows that both orders
 * outlive it.
 */
import { expect, test } from './fixtures';
import { EndOfDayDialog } from './pages/end_of_day_dialog';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { OpenOrdersDialog } from './pages/open_orders_dialog';
import { OverviewPage } from './pages/overview_page';
import { signInThroughSetUp } from './pages/pos_page';
import { SalesSummaryPage } from './pages/sales_summary_page';
import { SideMenu } from './pages/side_menu';
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';

test.describe('end of day', () => {
  test('End Day lists the open orders first, closes the day with a manager, shows its summary; the open orders stay', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // Filled in the order of the headers below and taken apart by position afterwards, so the paid
    // order must stay first in the loop.
    const numbers: string[] = [];
    for (const header of [
      orderHeader({ sub_total: 690, order_total: 690, paid: true, payment: 'Cash', amount_total: 690 }),
      orderHeader({ order_type: '2', table_id: 0, table_name: null, sub_total: 700, order_total: 700 }),
    ]) {
      // Both orders have the same lines; the expected amounts follow the headers, 690 and 700.
      const reply = await call(sampleServer.url, '/api_v3/addNewOrder/', {
        method: 'POST',
        body: newOrderBody({ header, lines: [wingsLine(), friesLine()] }),
      });
      expect(reply.json).toMatchObject({ code: 200 });
      numbers.push(
        (reply.json.data as { order_details: { order_number: string } }).order_details.order_number,
      );
    }
    const [paidAtTable, unpaidTakeAway] = numbers;
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const home = new HomePage(page);

    // End Day names the orders still open; CANCEL leaves the day open.
    await home.staffBadge.click();
    const endOfDay = new EndOfDayDialog(page);
    await endOfDay.endDay.click();
    const open = new OpenOrdersDialog(page);
    // The paid order is listed as well: here an order counts as open even when no money is due on
    // it.
    await expect(open.rows).toHaveCount(2);
    await expect(open.row(paidAtTable)).toContainText('T3');
    await expect(open.row(paidAtTable)).toContainText('PAID');
    await expect(open.row(unpaidTakeAway)).toContainText('Take Away');
    await expect(open.row(unpaidTakeAway)).toContainText('700.00');
    await expect(open.row(unpaidTakeAway)).toContainText('UNPAID');
    await page.screenshot({ path: 'test-results/shots/open_orders.png' });
    await open.cancelButton.click();
    await expect(open.root).toHaveCount(0);
    await expect(endOfDay.root).toBeVisible();
    // An empty list shows that neither opening the dialog nor CANCEL sent a close to the server.
    expect(sampleServer.requests().filter((request) => request.path === '/api/closeDay')).toEqual([]);

    // Asked again and confirmed, the day closes with a manager.
    await endOfDay.endDay.click();
    // `open` and `endOfDay` are used again without being rebuilt, since Playwright locators look
    // the element up afresh at each use.
    await open.endDayButton.click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');

    const summary = new SalesSummaryPage(page);
    await expect(summary.root).toBeVisible({ timeout: 10_000 });
    // Net sales take in both orders, 690 + 700 = 1390, although only 690 was paid. The payment
    // rows below split the same sum into cash and unpaid.
    await expect(summary.value('Sales', 'Net Sales')).toHaveText('1390 RS.');
    await expect(summary.value('Sales', 'Discounts')).toHaveText('( 0 RS. )');
    await expect(summary.value('Sales', 'Void Items')).toHaveText('0');
    await expect(summary.value('Orders Report', 'Total Orders')).toHaveText('2');
    await expect(summary.value('Payments', 'Cash')).toHaveText('690 RS.');
    await expect(summary.value('Payments', 'Unpaid')).toHaveText('700 RS.');
    await expect(home.root).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sales_summary.png' });

    // The day is closed on the back-end, the summary asked for the last day.
    const closes = sampleServer.requests().filter((request) => request.path === '/api/closeDay');
    // Counted before the direct call below, which is itself a request to the same path and must
    // not enter this count.
    expect(closes).toHaveLength(1);
    expect(sampleServer.requests().map((request) => request.rawUrl)).toContain(
      '/api_v3/fetchReport?report_type=sales_summary&last_day=true&pos_id=1',
    );
    // A second close is the simplest proof from outside: the server can answer that no day is
    // active only if the page's own request did close it.
    const closedAgain = await call(sampleServer.url, '/api/closeDay', {
      method: 'POST',
      body: { username: 'manager', password: 'manager123', pos_id: '1' },
    });
    expect(closedAgain.json.message).toBe('There is no active day. All days are already closed.');

    // Leaving the summary leads to the login page, not back to the floor, so the test has to sign
    // in again to look at the orders.
    await summary.close.click();
    const login = new LoginPage(page);
    await expect(login.root).toBeVisible();
    await expect(summary.root).toHaveCount(0);

    // Signed in again, the orders of the closed day are still on the floor and in the overview.
    await login.signIn('manager', 'manager123');
    await expect(home.root).toBeVisible();
    // The table stays taken by the paid order, and the take-away order keeps its tile. The
    // overview below must count the same two.
    await home.table('T3').expectBusy();
    await expect(home.orderTile(`#${unpaidTakeAway}`).payment).toHaveText('UNPAID');
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('ORDERS OVERVIEW').click();
    const overview = new OverviewPage(page);
    await expect(overview.header('Preparation')).toHaveText('Preparation(2)');
    await expect(overview.row('Preparation', unpaidTakeAway)).toContainText('Take Away');
  });
});
