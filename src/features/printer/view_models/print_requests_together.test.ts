/*
 * Overlaps prints of two orders and checks that neither leaks into the other's ticket, bytes or
 * reprint. Order 101 is the Karahi and order 202 the Biryani, so a mixed-up ticket shows by number
 * and by dish. A test parks one print on a promise, lets the other finish, then releases the
 * first. Text tickets are judged from the bytes a fake printer received, pictures from the markup
 * recorded at capture, since the same picture is sent for each of them.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { getPrinterTransport, setPrinterTransport } from '../../../platform/printer_transport';
import { setTicketImageLoader } from '../../../platform/ticket_images';
import { decodeJob, splitJobs } from '../../../test_setup/escpos_stream';
import { startFakePrinters, type FakePrinter, type FakePrinterSet } from '../../../test_setup/fake_printer';
import { createNodePrinterSide } from '../../../test_setup/printer_transport_node';
import type { AddOrder } from '../../pos_screen/models/add_order';
import {
  configure,
  fakeImages,
  fixtureOrder,
  line,
  setUpTicketWorld,
} from '../../../test_setup/ticket_layouts_test_support';
import type { PrintRequest } from '../models/print_request';
import type { PrinterModel } from '../models/printer_settings_model';
import type { TicketView } from '../models/ticket_view';
import {
  dismissPrintFailureNotices,
  printFailureMessages,
  STAND_IN_PICTURE,
  textPrinter,
} from '../../../test_setup/print_test_support';
import { TicketPictureView } from '../widget/ticket_picture_view';
import { layoutTextJob } from './layout_text_jobs';
import { printFailureNotices } from './print_failure_notices';
import { PrintPreview } from './print_preview';
import { PrinterViewModel } from './printer_view_model';
import { setTicketRendering } from './ticket_rendering';

// Prints under way at the same time, through the real layouts, to fake printers on loopback: each
// prints its own order. A picture is drawn from the layout's markup when its capture runs, which a
// test may hold back, as a slow capture takes its time.

const viewModel = PrinterViewModel.printerViewModel;
const previousTransport = getPrinterTransport();
let fakes: FakePrinterSet;

type Hold = { readonly until: Promise<void>; release(): void };

function hold(): Hold {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // the real resolver is in place before the object is returned.
  let release: () => void = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/** The order whose pictures wait, and how long. */
let heldCapture: { orderNumber: string; hold: Hold } | undefined;
/** The texts each picture showed when it was captured, by printer. */
let drawn: { printer: string; text: string }[];

/**
 * Report and test tickets carry no order; their undefined never equals a held order number, so
 * they are not delayed.
 */
function orderNumberOf(view: TicketView): string | undefined {
  if (view.kind !== 'receipt' && view.kind !== 'kitchen') return undefined;
  return String(view.request.order.order_detail?.order_number);
}

function installLayouts(): void {
  setTicketRendering(async () => ({
    text: layoutTextJob,
    picture: async (view) => {
      // The hold is looked up when a capture runs, not when the layouts are installed, so a test
      // can set it after beforeEach.
      if (heldCapture !== undefined && orderNumberOf(view) === heldCapture.orderNumber) {
        await heldCapture.hold.until;
      }
      // Rendered after the wait on purpose: if the view read its order from shared state, the
      // other order would be drawn by now and the test would fail.
      const markup = renderToStaticMarkup(createElement(TicketPictureView, { view }));
      // Tags become spaces rather than nothing, so that words of neighbouring elements do not run
      // together.
      drawn.push({ printer: view.printer.name ?? '', text: markup.replace(/<[^>]+>/g, ' ') });
      return STAND_IN_PICTURE;
    },
  }));
}

function order(orderNumber: string, dish: string): AddOrder {
  return fixtureOrder({ order_number: orderNumber, sub_total: 900, order_total: 900 }, [
    line({ menu_name: dish, menu_price: '900', menu_subtotal: 900 }),
  ]);
}

/** A picture job's start: centred, not bold, normal size, single-byte, whatever another job sent. */
const WHOLE_CENTRED_STYLE = [0x1b, 0x61, 1, 0x1b, 0x45, 0, 0x1d, 0x21, 0, 0x1c, 0x2e];

const karahi: PrintRequest = { origin: 'receiptScreen', order: order('101', 'Karahi') };
const biryani: PrintRequest = { origin: 'receiptScreen', order: order('202', 'Biryani') };

function picturePrinter(name: string, type: 'R' | 'K', fake: FakePrinter): PrinterModel {
  return textPrinter(name, type, fake.address, { legacyPrint: false, printMerChatCopies: 0 });
}

function textOnly(name: string, type: 'R' | 'K', fake: FakePrinter): PrinterModel {
  return textPrinter(name, type, fake.address, { printMerChatCopies: 0 });
}

/** The request printed on that printer alone: its kitchen ticket or its receipt. */
function printOn(request: PrintRequest, printer: PrinterModel): Promise<void> {
  // Both ticket kinds are enabled by default, so the printer's type alone decides which is made.
  // Passing the printer here also keeps the configured printers out of it.
  return viewModel.printPOSReceipts(request, { filteredPrinters: [printer] });
}

/** What the printer printed, as text: the pictures drawn for it, or the lines of its streams. */
async function printedOn(printer: PrinterModel, fake: FakePrinter): Promise<string> {
  // Awaited for picture printers too, though their text comes from the recorded drawings: it
  // proves that the job was really sent.
  const streams = await fake.waitForConnections(1);
  if (printer.legacyPrint === true) {
    return streams
      .flatMap((stream) => splitJobs(stream).map((job) => decodeJob(job).lines.join('\n')))
      .join('\n');
  }
  return drawn
    .filter((picture) => picture.printer === printer.name)
    .map((picture) => picture.text)
    .join('\n');
}

beforeAll(async () => {
  // Only the clock is fixed, so a time on a ticket cannot differ between two prints that are
  // compared. Timers stay real because the sockets' limits and the polling depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 19, 30, 5));
  fakes = await startFakePrinters(3);
  setPrinterTransport(
    createNodePrinterSide({
      tcpLimits: { connectTimeoutMs: 2_000, stallTimeoutMs: 1_000, closeGraceMs: 1_000 },
    }).transport,
  );
});

afterAll(async () => {
  vi.useRealTimers();
  setPrinterTransport(previousTransport);
  await fakes.close();
});

beforeEach(async () => {
  await setUpTicketWorld();
  installLayouts();
  // A hold left behind by a failed test would stall any later picture of order 101.
  heldCapture = undefined;
  drawn = [];
  for (const fake of fakes.printers) fake.clear();
  dismissPrintFailureNotices();
});

describe('two prints started together', () => {
  it.each([
    { name: 'a picture receipt, then a text kitchen ticket', first: 'picture R', second: 'text K' },
    { name: 'two picture receipts', first: 'picture R', second: 'picture R' },
    { name: 'a picture kitchen ticket, then a text receipt', first: 'picture K', second: 'text R' },
  ] as const)(
    '$name: the first drawn while the second prints, each shows its own order',
    async ({ first, second }) => {
      const [one, two] = fakes.printers;
      const printerOf = (form: string, name: string, fake: FakePrinter) => {
        // 'picture R' splits into the form 'picture' and the printer type 'R'.
        const [kind, type] = form.split(' ') as ['picture' | 'text', 'R' | 'K'];
        return kind === 'picture' ? picturePrinter(name, type, fake) : textOnly(name, type, fake);
      };
      const counter = printerOf(first, 'Counter', one);
      const office = printerOf(second, 'Office', two);
      const capture = hold();
      heldCapture = { orderNumber: '101', hold: capture };

      // Not awaited: this print stops inside its capture until the release below.
      const printing = printOn(karahi, counter);
      // Has to finish while the first is still held. If requests queued behind one another, this
      // line would never return and the test would time out.
      await printOn(biryani, office);
      capture.release();
      await printing;

      const onCounter = await printedOn(counter, one);
      const onOffice = await printedOn(office, two);
      // Case is ignored because the text layout writes 'Order #' and the picture layout 'ORDER #'.
      expect(onCounter).toMatch(/ORDER #101/i);
      expect(onCounter).toContain('Karahi');
      expect(onCounter).not.toMatch(/#202|Biryani/);
      expect(onOffice).toMatch(/ORDER #202/i);
      expect(onOffice).toContain('Biryani');
      expect(onOffice).not.toMatch(/#101|Karahi/);
      for (const [printer, fake] of [
        [counter, one],
        [office, two],
      ] as const) {
        // The fixed opening style belongs to picture jobs, so text printers are passed over.
        if (printer.legacyPrint === true) continue;
        const [stream] = await fake.waitForConnections(1);
        for (const job of splitJobs(stream)) expect([...job.slice(0, 11)]).toEqual(WHOLE_CENTRED_STYLE);
      }
    },
  );

  it('a text receipt built while a picture of another order is made prints what it prints alone', async () => {
    const [tillFake, counterFake] = fakes.printers;
    configure({ show_payment_status: '1' });
    // The text receipt waits for its payment mark, the first picture of its header.
    const mark = hold();
    setTicketImageLoader({
      load: async (source, isNetworkImage, width) => {
        if (source.includes('unpaid')) await mark.until;
        return fakeImages.load(source, isNetworkImage, width);
      },
    });
    const till = textOnly('Till', 'R', tillFake);
    const counter = picturePrinter('Counter', 'R', counterFake);

    // Stops partway through its header, with its text job already begun, which is the moment when
    // a style memory shared between jobs would do harm.
    const printing = printOn(karahi, till);
    await printOn(biryani, counter);
    mark.release();
    await printing;
    const [together] = await tillFake.waitForConnections(1);
    const [picture] = await counterFake.waitForConnections(1);

    // Without this the wait below would be met by the earlier stream, and the comparison would set
    // it against itself.
    tillFake.clear();
    await printOn(karahi, till);
    const [alone] = await tillFake.waitForConnections(1);
    // Compared byte for byte, so a style command left out or added because of the other job is
    // caught even where the text reads the same. The mark is already released, so the second run
    // does not wait.
    expect([...together]).toEqual([...alone]);
    expect(decodeJob(together).lines.filter((text) => text.startsWith('Order #'))).toEqual([
      expect.stringMatching(/^Order #101 +T4$/),
    ]);
    // The picture's job begins with its whole style, centred, whatever the text job had sent.
    expect([...picture.slice(0, 11)]).toEqual(WHOLE_CENTRED_STYLE);
  });
});

describe('printing again', () => {
  it('after another order has printed, PRINT AGAIN prints the first order', async () => {
    const [tillFake] = fakes.printers;
    const till = textOnly('Till', 'R', tillFake);
    await tillFake.stop();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await printOn(karahi, till);
      // Polled because the request resolves before the refused connection has been reported.
      await vi.waitFor(() => expect(printFailureMessages()).toEqual(['Printer Till did not print']));
    } finally {
      await tillFake.start();
      vi.mocked(console.debug).mockRestore();
    }
    await printOn(biryani, till);
    expect(await printedOn(till, tillFake)).toContain('Order #202');

    tillFake.clear();
    // The notice for order 101 is still first in the list: a later success on the same printer
    // does not remove it. The reprint uses the jobs kept with it and renders nothing anew.
    await printFailureNotices.printAgain(printFailureNotices.notices[0].id);
    const again = await printedOn(till, tillFake);
    expect(again).toContain('Order #101');
    expect(again).toContain('Karahi');
    expect(again).not.toContain('Biryani');
    expect(printFailureMessages()).toEqual([]);
  });
});

describe('the print preview', () => {
  it('shows and prints the order it was opened for, whatever order is taken up meanwhile', async () => {
    const [counterFake] = fakes.printers;
    const counter = picturePrinter('Counter', 'R', counterFake);
    // Object.assign changes the current settings in place and returns them. The printer must be
    // configured here, since the preview is given none and its receipt print goes to the
    // configured printers.
    StaticVar.printerSettingsModel = Object.assign(StaticVar.printerSettingsModel, { printers: [counter] });
    StaticVar.addOrder = karahi.order;
    const preview = new PrintPreview('R', undefined, undefined, {
      origin: 'receiptScreen',
      order: StaticVar.addOrder,
    });
    // Swaps the app's current order after the preview was built; the preview must keep the order
    // object it was handed.
    StaticVar.addOrder = biryani.order;

    const view = preview.ticketView();
    // The kind check narrows the type, and for any other ticket it yields false, which fails the
    // comparison as well.
    expect(view?.kind === 'receipt' && view.request.order).toBe(karahi.order);
    await preview._onPrintEvent();
    expect(await printedOn(counter, counterFake)).toMatch(/ORDER #101/);
  });
});
