import { expect, test } from './fixtures';
import { EndOfDayDialog } from './pages/end_of_day_dialog';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { signInThroughSetUp } from './pages/pos_page';
import { SalesSummaryPage } from './pages/sales_summary_page';
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';

test.describe('end of day', () => {
  test('End Day closes the day with a manager, then shows its sales summary until it leads to the sign-in', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    for (const header of [
      orderHeader({ sub_total: 690, order_total: 690, paid: true, payment: 'Cash' }),
      orderHeader({ order_type: '2', table_id: 0, sub_total: 700, order_total: 700 }),
    ]) {
      const reply = await call(sampleServer.url, '/api_v3/addNewOrder/', {
        method: 'POST',
        body: newOrderBody({ header, lines: [wingsLine(), friesLine()] }),
      });
      expect(reply.json).toMatchObject({ code: 200 });
    }
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const home = new HomePage(page);
    await home.staffBadge.click();
    await new EndOfDayDialog(page).endDay.click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');

    const summary = new SalesSummaryPage(page);
    await expect(summary.root).toBeVisible({ timeout: 10_000 });
    await expect(summary.value('Sales', 'Net Sales')).toHaveText('1390 RS.');
    await expect(summary.value('Sales', 'Discounts')).toHaveText('( 0 RS. )');
    await expect(summary.value('Sales', 'Void Items')).toHaveText('0');
    await expect(summary.value('Orders Report', 'Total Orders')).toHaveText('2');
    await expect(summary.value('Payments', 'Cash')).toHaveText('690 RS.');
    await expect(home.root).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sales_summary.png' });

    // The day is closed on the back-end, the summary asked for the last day.
    const closes = sampleServer.requests().filter((request) => request.path === '/api/closeDay');
    expect(closes).toHaveLength(1);
    expect(sampleServer.requests().map((request) => request.rawUrl)).toContain(
      '/api_v3/fetchReport?report_type=sales_summary&last_day=true&pos_id=1',
    );
    const closedAgain = await call(sampleServer.url, '/api/closeDay', {
      method: 'POST',
      body: { username: 'manager', password: 'manager123', pos_id: '1' },
    });
    expect(closedAgain.json.message).toBe('There is no active day. All days are already closed.');

    await summary.close.click();
    await expect(new LoginPage(page).root).toBeVisible();
    await expect(summary.root).toHaveCount(0);
  });
});
