/*
 * Runs print requests from the view model down to TCP sockets and reads back what each fake
 * printer received. A ticket here is a single line such as 'kitchen Bar burger', which tells the
 * kind and printer it was made for. printPOSReceipts resolves once sending has started, so the
 * tests wait for a fake's connections before they judge streams or notices. The fakes and the
 * transport serve the whole suite, while recorded streams and notices are cleared before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { printFailureNotices } from './print_failure_notices';
import { StaticVar } from '../../../core/static_vars';
import { getPrinterTransport, setPrinterTransport } from '../../../platform/printer_transport';
import { decodeJob, JOB_TAIL, splitJobs } from '../../../test_setup/escpos_stream';
import { startFakePrinters, type FakePrinterSet } from '../../../test_setup/fake_printer';
import { createNodePrinterSide } from '../../../test_setup/printer_transport_node';
import { AddOrder } from '../../pos_screen/models/add_order';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import type { PrintOrigin, PrintRequest } from '../models/print_request';
import { PrinterSettingsModel, type PrinterModel } from '../models/printer_settings_model';
import {
  dismissPrintFailureNotices,
  installStandInTickets,
  printFailureMessages,
  textPrinter,
} from '../../../test_setup/print_test_support';
import { PrinterViewModel } from './printer_view_model';

// The pipeline against fake network printers on loopback, through the host's own printer side.

const viewModel = PrinterViewModel.printerViewModel;
/**
 * Read while the module loads, before beforeAll installs another transport, so that afterAll can
 * put this one back.
 */
const previous = getPrinterTransport();
let fakes: FakePrinterSet;

function useSettings(...printers: PrinterModel[]): void {
  const settings = new PrinterSettingsModel();
  settings.printers = printers;
  StaticVar.printerSettingsModel = settings;
}

const burger = new AddOrder({ menu_detail: [new MenuDetail({ menu_name: 'burger' })] });

function sent(origin: PrintOrigin = 'AddOrder'): PrintRequest {
  return { origin, order: burger };
}

/**
 * Gives one string per job, with its lines joined by a bar: a job of the lines 'a' and 'b' reads
 * 'a|b'.
 */
function ticketsAt(stream: Uint8Array): string[] {
  return splitJobs(stream).map((job) => decodeJob(job).lines.join('|'));
}

beforeAll(async () => {
  await initApp();
  fakes = await startFakePrinters(3);
  // Short limits, so that a printer that never answers costs a test a second, not 15 s.
  setPrinterTransport(
    createNodePrinterSide({
      tcpLimits: { connectTimeoutMs: 2_000, stallTimeoutMs: 1_000, closeGraceMs: 1_000 },
    }).transport,
  );
});

afterAll(async () => {
  setPrinterTransport(previous);
  await fakes.close();
});

beforeEach(() => {
  installStandInTickets();
  for (const fake of fakes.printers) fake.clear();
  dismissPrintFailureNotices();
});

describe('printing to network printers', () => {
  it('gives each device one connection carrying all its jobs, each followed by the feed and cut', async () => {
    // Bar and Counter have the same address, so they fall into one group: Bar's two copies come
    // first, then Counter's customer and merchant receipts, four jobs in settings order.
    const [shared, grill] = fakes.printers;
    useSettings(
      textPrinter('Bar', 'K', shared.address, { printKitchenCopies: 2 }),
      textPrinter('Grill', 'K', grill.address),
      textPrinter('Counter', 'R', shared.address),
    );
    await viewModel.printPOSReceipts(sent());
    const [stream] = await shared.waitForConnections(1);
    expect(ticketsAt(stream)).toEqual([
      'kitchen Bar burger',
      'kitchen Bar burger',
      'receipt customer Counter',
      'receipt merchant Counter',
    ]);
    expect([...stream.slice(-JOB_TAIL.length)]).toEqual(JOB_TAIL);
    expect(ticketsAt((await grill.waitForConnections(1))[0])).toEqual(['kitchen Grill burger']);
    // Counted after the grill was served: devices take turns, so the shared one is finished by now
    // and a second connection would show.
    expect(shared.connections()).toHaveLength(1);
  });

  it('still prints on the second device when the first is off, and names the first on screen', async () => {
    const [off, counter] = fakes.printers;
    await off.stop();
    try {
      useSettings(textPrinter('Bar', 'K', off.address), textPrinter('Counter', 'R', counter.address));
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      await viewModel.printPOSReceipts(sent());
      expect((await counter.waitForConnections(1)).map(ticketsAt)).toEqual([
        ['receipt customer Counter', 'receipt merchant Counter'],
      ]);
      // No wait is needed: the failure is reported before the next device is served, and the
      // counter's stream has already arrived.
      expect(printFailureMessages()).toEqual(['Printer Bar did not print']);
      expect(console.debug).toHaveBeenCalledWith('There was some error in printing for ' + off.address);
      vi.mocked(console.debug).mockRestore();
    } finally {
      // Listening has to resume even when an expectation fails, as the reprint below and the later
      // tests use this fake too.
      await off.start();
    }
    // The notice holds the rendered jobs and their printer, so this sends only Bar's ticket and
    // leaves the counter alone.
    await printFailureNotices.printAgain(printFailureNotices.notices[0].id);
    expect(ticketsAt((await off.waitForConnections(1))[0])).toEqual(['kitchen Bar burger']);
    expect(printFailureMessages()).toEqual([]);
  });

  it('prints the test page on the printer alone, and opens no connection for nothing to print', async () => {
    const [counter, other] = fakes.printers;
    await viewModel.printTestReceipt(textPrinter('Counter', 'R', counter.address));
    expect(ticketsAt((await counter.waitForConnections(1))[0])).toEqual(['test Counter']);
    useSettings(textPrinter('Bar', 'K', other.address));
    // A confirmed payment prints on receipt printers only, so the kitchen printer's queue is empty
    // and its group is skipped before any connection is made.
    await viewModel.printPOSReceipts(sent('confirmPayment'));
    // A connection that must not happen cannot be awaited, so a late one gets 200 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(other.connections()).toEqual([]);
  });

  it('names each printer that took the stream badly, says which may have printed, and keeps both', async () => {
    const [grill, bar, counter] = fakes.printers;
    grill.misbehave({ kind: 'closeAfter', bytes: 20 });
    bar.misbehave({ kind: 'neverRead' });
    useSettings(
      textPrinter('Grill', 'K', grill.address),
      textPrinter('Bar', 'K', bar.address),
      textPrinter('Counter', 'R', counter.address),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await viewModel.printPOSReceipts(sent());
    // The devices are served one after another while the caller goes on: the counter comes last.
    expect((await counter.waitForConnections(1)).map(ticketsAt)).toEqual([
      ['receipt customer Counter', 'receipt merchant Counter'],
    ]);
    // Grill's wording depends on how the early close is noticed, so both forms pass. Bar's must be
    // the uncertain one, which needs a failure of the kind 'unconfirmed'.
    expect(printFailureMessages()).toEqual([
      expect.stringMatching(/^Printer Grill (did not print|may not have printed)$/),
      'Printer Bar may not have printed',
    ]);
    vi.mocked(console.debug).mockRestore();

    // Notices stand in the order of failure, so index 1 is Bar; Grill's notice must survive this
    // reprint.
    await printFailureNotices.printAgain(printFailureNotices.notices[1].id);
    expect(bar.connections().map(ticketsAt)).toEqual([['kitchen Bar burger']]);
    expect(printFailureMessages()).toEqual([expect.stringMatching(/^Printer Grill /)]);
  });
});
