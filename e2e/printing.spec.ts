/*
 * Follows orders and payments from the app to the bytes that reach fake printers. Orders come
 * either from the screen or straight from the sample server; printers are configured after
 * sign-in, and the received streams are split into jobs and decoded into text lines for
 * comparison. The tests cover automatic tickets, the preview, failure notices for single printers,
 * and the moment the printing code is loaded. Recorded connections accumulate, so a test that
 * needs to see only the next print clears them first.
 */
import { decodeJob, splitJobs } from '../src/test_setup/escpos_stream';
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';
import { expect, test } from './fixtures';
import { CheckoutPage } from './pages/checkout_page';
import { HomePage } from './pages/home_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { signInThroughSetUp } from './pages/pos_page';
import { PrintFailureNotices } from './pages/print_failure_notices';
import { PrintPreviewPage, PrintTypeDialog } from './pages/print_preview_page';
import { printedTickets, printer, sendTakeAway, usePrinters } from './support/printers';

/** The share of dots a bit-image job prints: blank paper is 0, a black page 1. */
function inkShare(job: Uint8Array): number {
  let dots = 0;
  // Each byte is taken apart into its eight bits: a job of the two bytes 0x81 and 0x00 has 2 of 16
  // set and scores 0.125. The count runs over the whole job, command bytes included, so the result
  // is an approximation. An empty job divides zero by zero, and the resulting NaN fails a
  // greater-than check.
  for (const byte of job) for (let bit = 0; bit < 8; bit++) dots += (byte >> bit) & 1;
  return dots / (job.length * 8);
}

/**
 * Places the order over HTTP without touching the screen, so the terminal under test has to learn
 * of it from the server.
 */
async function sendToTable(url: string, tableId: number, tableName: string): Promise<void> {
  const placed = await call(url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody({
      header: orderHeader({ table_id: tableId, table_name: tableName }),
      lines: [wingsLine(), friesLine()],
    }),
  });
  // The outcome is read from the code in the reply body, and a refused order stops the test here
  // and not later at a missing table.
  expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
}

test.describe('printing', () => {
  test('an order sent prints its kitchen ticket; a confirmed payment prints the customer and merchant copies', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(90_000);
    const [kitchen, counter, pictures] = fakePrinters.printers;
    await signInThroughSetUp(page, host.url, sampleServer.host);
    // Grill is set up as a K printer and the other two as R printers. The third differs only in
    // legacyPrint being off, which makes it receive pictures where Counter receives text.
    await usePrinters(page, [
      printer(1, 'Grill', 'K', kitchen.address),
      printer(2, 'Counter', 'R', counter.address),
      { ...printer(3, 'Bar counter', 'R', pictures.address), legacyPrint: false },
    ]);

    await sendTakeAway(page);
    await kitchen.waitForConnections(1);
    const [kitchenTicket] = printedTickets(kitchen);
    expect(kitchenTicket.join('\n')).toContain('Garlic Naan');
    expect(kitchenTicket.join('\n')).toContain('KITCHEN COPY');

    await sendToTable(sampleServer.url, 3, 'T3');
    const home = new HomePage(page);
    // The order was placed on the server while the floor was already open, so it gets up to 20
    // seconds to show up as unpaid.
    await expect(home.table('T3').payment).toHaveText('UNPAID', { timeout: 20_000 });
    // The kitchen ticket is already in the log. Clearing after T3 has appeared means that whatever
    // is recorded from here on belongs to the payment.
    kitchen.clear();
    counter.clear();
    pictures.clear();
    await home.table('T3').root.click();
    await new OrderStatusDialog(page).button('PAY').click();
    const checkout = new CheckoutPage(page);
    await checkout.method('Card').click();
    await checkout.confirmPaymentButton.click();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    await counter.waitForConnections(1);
    const copies = printedTickets(counter).map((lines) => lines.join('\n'));
    // Both copies are taken from what arrived after one connection was awaited, and their order
    // matters: customer first, merchant second.
    expect(copies).toHaveLength(2);
    expect(copies[0]).toContain('CUSTOMER COPY');
    expect(copies[1]).toContain('MERCHANT COPY');
    for (const copy of copies) expect(copy).toContain('Fries');
    // Paying must not print in the kitchen again; this only means something because the log was
    // cleared before.
    expect(kitchen.connections()).toEqual([]);
    // The picture printer gets both copies as 520-dot bit images with the ticket drawn on them.
    const [pictureStream] = await pictures.waitForConnections(1);
    const pictureJobs = splitJobs(pictureStream);
    // Each job must decode to a single image line and nothing else. The width is fixed at 520,
    // while the height may be any number because it follows the length of the ticket.
    expect(pictureJobs.map((job) => decodeJob(job).lines)).toEqual([
      [expect.stringMatching(/^\[image 520x\d+\]$/)],
      [expect.stringMatching(/^\[image 520x\d+\]$/)],
    ]);
    // The size alone would also fit a blank image, so more than one percent of the bits must be
    // set.
    for (const job of pictureJobs) expect(inkShare(job)).toBeGreaterThan(0.01);
  });

  test('the print preview shows the receipt as it will print, and PRINT prints it', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(90_000);
    const [kitchen, counter] = fakePrinters.printers;
    // Here the order exists before sign-in, so T3 is already occupied when the floor is first
    // shown.
    await sendToTable(sampleServer.url, 3, 'T3');
    await signInThroughSetUp(page, host.url, sampleServer.host);
    await usePrinters(
      page,
      [printer(1, 'Grill', 'K', kitchen.address), printer(2, 'Counter', 'R', counter.address)],
      {
        preview: true,
      },
    );
    const home = new HomePage(page);
    await home.table('T3').root.click();
    await new OrderStatusDialog(page).button('PRINT').click();
    await new PrintTypeDialog(page).choice('Receipt').click();
    const preview = new PrintPreviewPage(page);
    await expect(preview.preview).toContainText('CUSTOMER COPY');
    await expect(preview.preview).toContainText('Fries');
    await page.screenshot({ path: '/tmp/printpipe-preview.png' });
    await preview.printButton.click();
    await counter.waitForConnections(1);
    expect(printedTickets(counter).map((lines) => lines.join('\n'))).toEqual([
      expect.stringContaining('CUSTOMER COPY'),
      expect.stringContaining('MERCHANT COPY'),
    ]);
    // The receipt choice must reach the R printer alone.
    expect(kitchen.connections()).toEqual([]);
  });

  test('each printer that did not print has its own notice until it printed again or was dismissed', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(90_000);
    const [grill, bar, counter] = fakePrinters.printers;
    // The two failures differ on purpose. A stopped printer is reported as one that did not print,
    // while one that never reads is reported as one that may not have printed.
    await grill.stop();
    bar.misbehave({ kind: 'neverRead' });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    await usePrinters(page, [
      printer(1, 'Grill', 'K', grill.address),
      printer(2, 'Bar', 'K', bar.address),
      printer(3, 'Counter', 'R', counter.address),
    ]);
    await sendTakeAway(page);
    const notices = new PrintFailureNotices(page);
    await expect(notices.notice('Printer Grill did not print')).toBeVisible({ timeout: 15_000 });
    await expect(notices.notice('Printer Bar may not have printed')).toBeVisible({ timeout: 15_000 });
    await counter.waitForConnections(1);
    // Counter still gets both of its copies, so failing printers do not hold up a working one.
    expect(printedTickets(counter)).toHaveLength(2);

    await grill.start();
    // The printer is started before the retry, so the ticket can now arrive; its contents are
    // checked because the reprint must be the original order.
    await notices.printAgain('Printer Grill did not print').click();
    await grill.waitForConnections(1);
    expect(printedTickets(grill)[0].join('\n')).toContain('Garlic Naan');
    await expect(notices.notice('Printer Grill did not print')).toBeHidden();
    // The one notice left is Bar's, which shows that a successful reprint clears only its own
    // printer's notice.
    await expect(notices.notices).toHaveCount(1);

    await notices.dismiss('Printer Bar may not have printed').click();
    await expect(notices.notices).toHaveCount(0);
  });

  test('the print path is not part of the first screen: it loads once the floor is idle on a terminal with printers', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(90_000);
    const scripts: string[] = [];
    // The listener has to be attached before sign-in, since requests made earlier are not reported
    // to it.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The list is filtered afresh on every call, so later requests are seen. A path such as
    // /assets/print_pipeline-abc.js matches; the hyphen after the name is required.
    const printPath = () =>
      scripts.filter((script) => /\/(print_pipeline|ticket_picture_view)-/.test(script));
    // Idle callbacks run in turn: once this one has run, the floor's own has too.
    const idle = () =>
      page.evaluate(
        () =>
          new Promise((resolve) =>
            (globalThis as unknown as { requestIdleCallback(run: () => void): void }).requestIdleCallback(
              () => resolve(undefined),
            ),
          ),
      );
    await signInThroughSetUp(page, host.url, sampleServer.host);
    await idle();
    // No printers are configured yet, so even an idle floor must not have asked for the printing
    // scripts.
    expect(printPath()).toEqual([]);

    await usePrinters(page, [printer(1, 'Counter', 'R', fakePrinters.printers[0].address)]);
    await idle();
    // The scripts may be requested slightly after the idle callback, hence the polling. Two means
    // one request for each of the two names in the pattern.
    await expect.poll(() => printPath().length).toBe(2);
  });
});
