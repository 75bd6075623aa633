/*
 * Checks that reports reach the printers set up for them, both on request and at the end of the
 * day. An order is placed on the sample server first so that the reports have figures, then
 * printers with individual report flags are stored and the app is driven through the manager
 * check. What the fake printers received is decoded into text and compared with the report on
 * screen. The end-of-day test also looks at the requests the server recorded.
 */
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';
import { expect, test } from './fixtures';
import { EndOfDayDialog } from './pages/end_of_day_dialog';
import { HomePage } from './pages/home_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { OpenOrdersDialog } from './pages/open_orders_dialog';
import { signInThroughSetUp } from './pages/pos_page';
import { PrintPreviewPage } from './pages/print_preview_page';
import { ReportDetailsPage, ReportsPage } from './pages/reports_page';
import { SalesSummaryPage } from './pages/sales_summary_page';
import { SideMenu } from './pages/side_menu';
import { printedTickets, printer, usePrinters } from './support/printers';

/**
 * The header's 1390 is the figure expected later as net sales, so the two must be changed
 * together.
 */
async function placeOrder(url: string): Promise<void> {
  const reply = await call(url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody({
      header: orderHeader({ sub_total: 1390, order_total: 1390 }),
      lines: [wingsLine(), friesLine()],
    }),
  });
  expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
}

/**
 * Joins each ticket's lines into one string, so that a single match can search the whole ticket.
 */
const texts = (tickets: string[][]) => tickets.map((lines) => lines.join('\n'));

test.describe('report printing', () => {
  test('the report shown prints on the report printer, and through the preview when it is on', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(90_000);
    const [kitchen, counter] = fakePrinters.printers;
    await placeOrder(sampleServer.url);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    // Only Counter has the quantity-report flag, so Grill's empty log at the end shows that the
    // flag decides where the report goes.
    await usePrinters(page, [
      printer(1, 'Grill', 'K', kitchen.address),
      { ...printer(2, 'Counter', 'R', counter.address), printQtyReports: true },
    ]);
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('REPORTS').click();
    await new ReportsPage(page).tile('Item Quantity Report').click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    const details = new ReportDetailsPage(page);
    await expect(details.value('Item Quantity', 'Fries')).toHaveText('2');
    await details.printButton.click();
    await counter.waitForConnections(1);
    const [report] = texts(printedTickets(counter));
    expect(report).toContain('Item Quantity Report');
    // The spacing between name and quantity is left open, so the check does not depend on the
    // column width.
    expect(report).toMatch(/Chicken Wings\s+1/);
    expect(kitchen.connections()).toEqual([]);

    // With the preview on, Print shows the same report first; its PRINT prints it.
    counter.clear();
    // Stores the printer list again with the preview turned on; the test then goes back through
    // the menu and the manager check to reach the report.
    await usePrinters(page, [{ ...printer(2, 'Counter', 'R', counter.address), printQtyReports: true }], {
      preview: true,
    });
    await menu.open();
    await menu.entry('REPORTS').click();
    await new ReportsPage(page).tile('Item Quantity Report').click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await details.printButton.click();
    const preview = new PrintPreviewPage(page);
    await expect(preview.preview).toContainText('Item Quantity Report');
    await expect(preview.preview).toContainText('Chicken Wings');
    await page.screenshot({ path: 'test-results/shots/report_preview.png' });
    // Checked while the preview is open: showing the report must not open a connection, and only
    // PRINT may.
    expect(counter.connections()).toEqual([]);
    await preview.printButton.click();
    await counter.waitForConnections(1);
    // Comparing the whole list also proves that exactly one ticket was printed.
    expect(texts(printedTickets(counter))).toEqual([expect.stringContaining('Item Quantity Report')]);
  });

  test('End Day prints each report printer, kitchen or receipt, its own reports of the day, then shows the summary', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(90_000);
    const [summaryPrinter, quantityPrinter] = fakePrinters.printers;
    await placeOrder(sampleServer.url);
    // This test signs in as the manager, whose details are also given to the check that follows
    // End Day.
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    // The flags are split across the two printer types: the K printer takes the summary and the R
    // printer the quantities. This shows that report printing goes by the flag and not by the
    // type.
    await usePrinters(page, [
      { ...printer(1, 'Grill', 'K', summaryPrinter.address), printReports: true },
      { ...printer(2, 'Counter', 'R', quantityPrinter.address), printQtyReports: true },
    ]);
    await new HomePage(page).staffBadge.click();
    await new EndOfDayDialog(page).endDay.click();
    await new OpenOrdersDialog(page).endDayButton.click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    const summary = new SalesSummaryPage(page);
    // The summary is awaited before looking at the printers, with extra time because ending the
    // day comes first.
    await expect(summary.root).toBeVisible({ timeout: 15_000 });
    await expect(summary.value('Sales', 'Net Sales')).toHaveText('1390 RS.');

    await summaryPrinter.waitForConnections(1);
    await quantityPrinter.waitForConnections(1);
    const grill = texts(printedTickets(summaryPrinter));
    // One ticket each means neither printer also received the other's report.
    expect(grill).toHaveLength(1);
    expect(grill[0]).toContain('Sales Summary');
    expect(grill[0]).toContain('Net Sales');
    const counter = texts(printedTickets(quantityPrinter));
    expect(counter).toHaveLength(1);
    expect(counter[0]).toContain('Item Quantity Report');
    // arrayContaining ignores order and other requests, but both report addresses must appear
    // exactly as written, including last_day=true and the terminal's pos_id.
    expect(sampleServer.requests().map((request) => request.rawUrl)).toEqual(
      expect.arrayContaining([
        '/api_v3/fetchReport?report_type=sales_summary&last_day=true&pos_id=1',
        '/api_v3/fetchReport?report_type=item_quantity_report&last_day=true&pos_id=1',
      ]),
    );
  });
});
