/*
 * Times PRINT taps against a fake network printer, once with the receipt sent as a picture and
 * once as text. Setup places the order at the back-end, starts the printer, stores it in the app's
 * preferences and leaves the status dialog of table T3 open. Each run then taps PRINT again and
 * again in that same dialog, and pairs every tap with the printer connection of the same number.
 */
import { signInThroughSetUp } from '../e2e/pages/pos_page';
import { storeFlagPreferences, storeTextPreferences } from '../e2e/pages/preferences';
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';
import { startFakePrinters, type FakePrinterSet } from '../src/test_setup/fake_printer';
import { percentile, startBrowserBench, stopBrowserBench, type BrowserBench } from './browser_bench_support';
import type { Benchmark } from './benchmark';

// A receipt of 30 lines printed from the order status dialog's PRINT: the time from the tap to the
// first byte at the printer, which is the layout's render, its ESC/POS bytes and the way through the host.

const LINES = 30;
const WARM_UP_PRINTS = 3;
const TIMED_PRINTS = 30;
const SCREEN_TIMEOUT_MS = 15_000;

type Context = BrowserBench & { fakes: FakePrinterSet };

type PageGlobals = {
  document: { querySelectorAll(selector: string): ArrayLike<{ textContent: string | null; click(): void }> };
};

function thirtyLines(): Record<string, unknown>[] {
  // Wings and fries alternate, 15 of each, and the number makes each name different: "Chicken
  // Wings 1", "Fries 2" and so on to "Fries 30".
  return Array.from({ length: LINES }, (_, index) =>
    index % 2 === 0
      ? wingsLine({ menu_name: `Chicken Wings ${index + 1}` })
      : friesLine({ menu_name: `Fries ${index + 1}` }),
  );
}

async function openStatusDialog(context: Context, legacyPrint: boolean): Promise<void> {
  const { page, host, backend, fakes } = context;
  await signInThroughSetUp(page, host.url, backend.host);
  const counter = {
    id: 1,
    printerKind: 0,
    name: 'Counter',
    printerInput: { printerIp: fakes.printers[0].address },
    printerType: 'R',
    copyType: true,
    printCustomerCopies: 1,
    printMerChatCopies: 0,
    legacyPrint,
    legacyPrintWidth: 42,
  };
  // Stored after the sign-in and before the reload, so that the app starts again with this printer
  // as its only one and with the preview off.
  await storeTextPreferences(page, { printerSettings: JSON.stringify({ printers: [counter] }) });
  await storeFlagPreferences(page, { PREF_PRINTER_PREVIEW: false });
  await page.reload();
  // The tile must show as busy before it is tapped, since the dialog with PRINT belongs to a table
  // with an order.
  await page
    .locator('[data-screen="HomeScreen"] [data-table-tile="T3"][data-busy="true"]')
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.locator('[data-table-tile="T3"]').click();
  await page.getByRole('button', { name: 'PRINT', exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * One PRINT tap: the milliseconds from the tap to the first byte of its stream at the printer. Both
 * ends read the same clock: the epoch on the high-resolution timer.
 */
async function timePrint(context: Context, print: number): Promise<number> {
  const printer = context.fakes.printers[0];
  // Clock and click run together inside the page, so the round trip between the test runner and
  // the browser stays out of the figure.
  const tapped = await context.page.evaluate(() => {
    const globals = globalThis as unknown as PageGlobals;
    const button = Array.from(globals.document.querySelectorAll('button')).find(
      (entry) => entry.textContent === 'PRINT',
    );
    if (button === undefined) throw new Error('no PRINT button');
    // performance.now() alone counts from the page's own start; adding timeOrigin makes it
    // comparable with a time taken in another process.
    const at = performance.timeOrigin + performance.now();
    button.click();
    return at;
  });
  // Connections add up over the whole run and `print` counts from zero: print 0 waits for 1
  // connection, print 32 for 33. This relies on one connection per print and on nothing else
  // connecting to the printer.
  await printer.waitForConnections(print + 1);
  return printer.firstByteTimes()[print] - tapped;
}

function printBenchmark(name: string, legacyPrint: boolean): Benchmark<Context> {
  return {
    name,
    runs: 1,
    async setup() {
      const bench = await startBrowserBench(async (backend) => {
        const placed = await call(backend.url, '/api_v3/addNewOrder/', {
          method: 'POST',
          body: newOrderBody({ header: orderHeader({ total_items: LINES }), lines: thirtyLines() }),
        });
        // The answer's own code in the JSON is checked, as that is where the back-end reports
        // whether it took the order.
        if ((placed.json as { code?: unknown }).code !== 200) throw new Error('the order was not placed');
      });
      const context = { ...bench, fakes: await startFakePrinters(1) };
      await openStatusDialog(context, legacyPrint);
      return context;
    },
    async run(context) {
      const times: number[] = [];
      // Makes 33 prints and drops the first 3. Warm-up prints share the counter because they use
      // up connection numbers too.
      for (let print = 0; print < WARM_UP_PRINTS + TIMED_PRINTS; print += 1) {
        const time = await timePrint(context, print);
        if (print >= WARM_UP_PRINTS) times.push(time);
      }
      return {
        tap_to_first_byte_median_ms: percentile(times, 0.5),
        tap_to_first_byte_p95_ms: percentile(times, 0.95),
      };
    },
    async teardown(context) {
      await context.fakes.close();
      await stopBrowserBench(context);
    },
  };
}

export const benchmarks: Benchmark<Context>[] = [
  printBenchmark('print_receipt (picture, 30 lines)', false),
  printBenchmark('print_receipt (text, 30 lines)', true),
];
