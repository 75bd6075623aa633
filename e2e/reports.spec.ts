/*
 * Runs the reports screen in a browser against a sample server and checks both what the page shows
 * and which requests the server received. The first test stores two orders over HTTP before anyone
 * signs in, so the figures expected later are known in advance. It then goes from a tile through a
 * manager check and a filter to one report, and from there through a date range to another. The
 * second test spoils one reply of the report list to see the failure text and the retry.
 */
import { expect, test } from './fixtures';
import { FailureDialog } from './pages/failure_dialog';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { signInThroughSetUp } from './pages/pos_page';
import { ReportDetailsPage, ReportDialogs, ReportsPage } from './pages/reports_page';
import { SideMenu } from './pages/side_menu';
import type { RunningSampleServer } from '../sample-server/server';
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';

/** Sends an order as another terminal of the location would. */
async function place(url: string, header: Record<string, unknown>, lines = [wingsLine()]) {
  // The header carries the totals the caller passes, separately from the lines, so a caller with
  // other lines states matching totals itself. Without `lines`, the order holds a single wings
  // line.
  const reply = await call(url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody({ header: orderHeader(header), lines }),
  });
  // Checked at once, so that a refused order fails here and not later as a wrong figure in a
  // report.
  expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
}

/**
 * Gives the raw URLs, query included, so that a test can compare parameters, their order and their
 * spelling in one string. Callers take the last entry as the newest request.
 */
const reportRequests = (server: RunningSampleServer) =>
  server
    .requests()
    .filter((request) => request.path === '/api_v3/fetchReport')
    .map((request) => request.rawUrl);

/**
 * Gives the same local day in two forms: `iso` goes to the date picker, `shown` is what the page
 * displays and what the request carries. `getMonth()` counts from 0, so March arrives as 2 and
 * leaves as 03.
 */
function today(): { iso: string; shown: string } {
  const now = new Date();
  const pad = (part: number) => String(part).padStart(2, '0');
  const [day, month, year] = [pad(now.getDate()), pad(now.getMonth() + 1), String(now.getFullYear())];
  return { iso: `${year}-${month}-${day}`, shown: `${day}-${month}-${year}` };
}

test.describe('reports', () => {
  test('a manager opens a report through its filter, then another through a date range, in place', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // The two amounts differ on purpose of the checks below: the take-away filter must find 1
    // order of 1040, while the whole day must give 2 orders and 690 + 1040 = 1730.
    await place(sampleServer.url, { sub_total: 690, order_total: 690 });
    await place(sampleServer.url, { order_type: '2', table_id: 0, sub_total: 1040, order_total: 1040 }, [
      wingsLine(),
      friesLine(),
    ]);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('REPORTS').click();
    const reports = new ReportsPage(page);
    await expect(reports.tile('Sales by Order Type')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/reports.png' });

    // A tile asks a manager first; the cashier's own sign-in is not enough.
    await reports.tile('Sales by Order Type').click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    const dialogs = new ReportDialogs(page);
    await expect(dialogs.filters).toBeVisible();
    await dialogs.filters.getByRole('button', { name: 'Take Away', exact: true }).click();
    const details = new ReportDetailsPage(page);
    await expect(details.title).toHaveText('Sales by Order Type');
    await expect(details.value('Take Away Sales', 'Orders')).toHaveText('1');
    await expect(details.value('Take Away Sales', 'Sales')).toHaveText('1040 RS.');
    // The button text "Take Away" has to reach the server as `order_type=2`, the same value the
    // second order was stored with.
    expect(reportRequests(sampleServer).at(-1)).toBe(
      '/api_v3/fetchReport?report_type=order_type_report&order_type=2&pos_id=1',
    );
    await page.screenshot({ path: 'test-results/shots/report_details.png' });

    // The side panel loads another report in place, through its date range; one date is not enough.
    await details.otherReport('Sales by Day').click();
    await expect(dialogs.dateRange).toBeVisible();
    // Only the start is picked before the first FETCH, which must be refused. The start date is
    // not picked again afterwards, so the second FETCH also shows that the refusal kept it.
    await dialogs.pick('Start Date', today().iso);
    await expect(dialogs.dateRange.getByRole('button', { name: 'Start Date' })).toContainText(today().shown);
    await dialogs.dateRange.getByRole('button', { name: 'FETCH', exact: true }).click();
    const refusal = new FailureDialog(page);
    await expect(refusal.root).toHaveText(/Please Select Start And End Date/);
    await refusal.confirmButton.click();
    await dialogs.pick('End Date', today().iso);
    await dialogs.dateRange.getByRole('button', { name: 'FETCH', exact: true }).click();
    await expect(dialogs.dateRange).toHaveCount(0);
    await expect(details.title).toHaveText('Sales by Day');
    await expect(details.value(today().shown, 'Orders')).toHaveText('2');
    await expect(details.value(today().shown, 'Sales')).toHaveText('1730 RS.');
    expect(reportRequests(sampleServer).at(-1)).toBe(
      `/api_v3/fetchReport?report_type=sales_by_day&start=${today().shown}&end=${today().shown}&pos_id=1`,
    );
    // The second report must replace the first one: a details page stacked on top of the old one
    // would make this count 2.
    await expect(page.locator('[data-route="page"][data-screen="DetailsReportsScreen"]')).toHaveCount(1);

    // Without a printer that prints reports, Print says so.
    await details.printButton.click();
    await expect(refusal.root).toHaveText(/There are no printers with any reports enabled/);
    await refusal.confirmButton.click();

    // The way back leads to the tiles.
    await details.title.click();
    await expect(reports.tile('Sales Summary')).toBeVisible();
  });

  test('a garbled list says so, and its retry shows the reports', async ({ page, host, sampleServer }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host);
    // Set after the sign-in and before the menu entry is clicked, so that it meets the request of
    // the reports page. It spoils one reply only, which is why the retry can succeed.
    sampleServer.failNextReply('/api_v3/getReportsList', { kind: 'garble' });
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('REPORTS').click();
    const reports = new ReportsPage(page);
    await expect(reports.loadFailure).toContainText('The reports could not be loaded.');
    // No tile may stand beside the failure text, or the tile check after the retry would prove
    // nothing.
    await expect(reports.tile('Sales Summary')).toHaveCount(0);
    await reports.loadFailure.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(reports.tile('Sales Summary')).toBeVisible();
    await expect(reports.loadFailure).toHaveCount(0);
  });
});
