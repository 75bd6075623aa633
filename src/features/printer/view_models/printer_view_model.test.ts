import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { globals } from '../../../core/globals';
import { printFailureNotices } from './print_failure_notices';
import { StaticVar } from '../../../core/static_vars';
import { AddOrder } from '../../pos_screen/models/add_order';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { Tickets } from '../../ticket/models/tickets';
import type { PrintOrigin, PrintRequest } from '../models/print_request';
import { PrinterSettingsModel, type PrinterModel } from '../models/printer_settings_model';
import type { ReportsPrintSource } from '../models/ticket_view';
import {
  dismissPrintFailureNotices,
  installStandInTickets,
  printFailureMessages,
  jobText,
  recordSends,
  standInTicketText,
  STAND_IN_PICTURE,
  textPrinter,
} from '../../../test_setup/print_test_support';
import { streamOf } from './escpos_jobs';
import type { PrintJob } from './print_groups';
import { PrinterViewModel } from './printer_view_model';

const viewModel = PrinterViewModel.printerViewModel;
const realSend = viewModel._printEscPos.bind(viewModel);

function useSettings(...printers: PrinterModel[]): void {
  const settings = new PrinterSettingsModel();
  settings.printers = printers;
  StaticVar.printerSettingsModel = settings;
}

function texts(jobs: PrintJob[]): string[] {
  return jobs.map(jobText);
}

beforeAll(async () => {
  await initApp();
});

let order: AddOrder;

/** A print of the order for the reason. */
function request(origin: PrintOrigin = 'receiptScreen'): PrintRequest {
  return { origin, order };
}

beforeEach(() => {
  order = new AddOrder({
    menu_detail: [
      new MenuDetail({ menu_name: 'burger', category_id: '4', menu_id: '9' }),
      new MenuDetail({ menu_name: 'cola', category_id: '6', menu_id: '17' }),
    ],
  });
  dismissPrintFailureNotices();
});

afterEach(() => {
  viewModel._printEscPos = realSend;
  vi.restoreAllMocks();
});

describe('printPOSReceipts', () => {
  it.each<{ origin: PrintOrigin; auto: boolean; receipt: boolean; kitchen: boolean }>([
    { origin: 'AddOrder', auto: true, receipt: true, kitchen: true },
    { origin: 'AddOrder', auto: false, receipt: false, kitchen: false },
    { origin: 'sendToKitchenAndConfirm', auto: true, receipt: true, kitchen: true },
    { origin: 'sendToKitchenAndConfirm', auto: false, receipt: false, kitchen: false },
    { origin: 'confirmPayment', auto: true, receipt: true, kitchen: false },
    { origin: 'confirmPayment', auto: false, receipt: false, kitchen: false },
    { origin: 'receiptScreen', auto: false, receipt: true, kitchen: true },
  ])('origin $origin with automatic printing $auto', async ({ origin, auto, receipt, kitchen }) => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(
      textPrinter('Bar', 'K', '127.0.0.2', { printerReceiptAuto: auto }),
      textPrinter('Counter', 'R', '127.0.0.3', { printerReceiptAuto: auto }),
    );
    await viewModel.printPOSReceipts(request(origin));
    await vi.waitFor(() => expect(sends.length).toBe(Number(receipt) + Number(kitchen)));
    expect(sends.map((send) => send.printer.name)).toEqual([
      ...(kitchen ? ['Bar'] : []),
      ...(receipt ? ['Counter'] : []),
    ]);
  });

  it('puts a kitchen and a receipt printer on one address into one stream, in settings order', async () => {
    const rendered = installStandInTickets();
    const sends = recordSends();
    const kitchen = textPrinter('Bar', 'K', '127.0.0.2', { printKitchenCopies: 2 });
    const receipt = textPrinter('Counter', 'R', '127.0.0.2', {
      printCustomerCopies: 2,
      printMerChatCopies: 1,
    });
    useSettings(kitchen, receipt);
    await viewModel.printPOSReceipts(request('AddOrder'));
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    expect(sends[0].printer).toBe(kitchen);
    expect(texts(sends[0].jobs)).toEqual([
      expect.stringContaining('kitchen Bar burger,cola'),
      expect.stringContaining('kitchen Bar burger,cola'),
      expect.stringContaining('receipt customer Counter'),
      expect.stringContaining('receipt customer Counter'),
      expect.stringContaining('receipt merchant Counter'),
    ]);
    // Each copy is rendered once and repeated by its count.
    expect(rendered.map(standInTicketText)).toEqual([
      'kitchen Bar burger,cola',
      'receipt customer Counter',
      'receipt merchant Counter',
    ]);
  });

  it.each([
    {
      name: 'no customer copies',
      fields: { printCustomerCopies: 0, printMerChatCopies: 1 },
      copies: ['merchant'],
    },
    {
      name: 'unset counts',
      fields: { printCustomerCopies: undefined, printMerChatCopies: undefined },
      copies: [],
    },
    {
      name: 'a negative count',
      fields: { printCustomerCopies: -1, printMerChatCopies: 1 },
      copies: ['merchant'],
    },
  ])('receipt copies with $name', async ({ fields, copies }) => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(textPrinter('Counter', 'R', '127.0.0.3', fields));
    await viewModel.printPOSReceipts(request());
    await Promise.resolve();
    expect(texts(sends.flatMap((send) => send.jobs)).map((text) => text.split(' ')[1] ?? text)).toEqual(
      copies.map((copy) => expect.stringContaining(copy)),
    );
  });

  it('opens no connection for a kitchen printer whose filters leave nothing, nor for an empty list', async () => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(
      textPrinter('Bar', 'K', '127.0.0.2', {
        filterReceipts: true,
        isInclude: true,
        categoryInclude: ['99'],
      }),
    );
    await viewModel.printPOSReceipts(request());
    await viewModel.printPOSReceipts(request(), { filteredPrinters: [] });
    await viewModel.printPOSReceipts(request(), { printKOT: false, printReceipts: false });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sends).toEqual([]);
  });

  it('prints the split ticket on the receipt printers only', async () => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(textPrinter('Bar', 'K', '127.0.0.2'), textPrinter('Counter', 'R', '127.0.0.3'));
    const ticket = { ticket: new Tickets(), number: 2, count: 3, taxText: '0' };
    await viewModel.printPOSReceipts({ ...request('confirmPayment'), ticket }, { printKOT: false });
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    expect(texts(sends[0].jobs)).toEqual([
      expect.stringContaining('receipt customer ticket 2 Counter'),
      expect.stringContaining('receipt merchant ticket 2 Counter'),
    ]);
  });

  it('serves the next device when one fails, names the failed printer and prints it again on request', async () => {
    installStandInTickets();
    const attempts: string[] = [];
    let barIsOff = true;
    viewModel._printEscPos = async (_jobs, printer) => {
      attempts.push(printer.name ?? '');
      if (printer.name === 'Bar' && barIsOff) throw new Error('printer is not running');
    };
    useSettings(textPrinter('Bar', 'K', '127.0.0.2'), textPrinter('Counter', 'R', '127.0.0.3'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await viewModel.printPOSReceipts(request());
    expect(attempts).toEqual(['Bar', 'Counter']);
    expect(debug).toHaveBeenCalledWith('There was some error in printing for 127.0.0.2');
    const [notice] = printFailureNotices.notices;
    expect(printFailureMessages()).toEqual(['Printer Bar did not print']);
    barIsOff = false;
    await printFailureNotices.printAgain(notice.id);
    expect(attempts).toEqual(['Bar', 'Counter', 'Bar']);
    expect(printFailureMessages()).toEqual([]);
  });

  it('completes before a lone device has been served', async () => {
    installStandInTickets();
    let finishSending: () => void = () => {};
    viewModel._printEscPos = () => new Promise<void>((resolve) => (finishSending = resolve));
    useSettings(textPrinter('Counter', 'R', '127.0.0.3'));
    await viewModel.printPOSReceipts(request());
    finishSending();
  });

  it('names a printer whose ticket could not be made and still prints the others', async () => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(
      textPrinter('Bar', 'K', '127.0.0.2', { legacyPrint: false }),
      textPrinter('Counter', 'R', '127.0.0.3'),
    );
    const { setTicketRendering, ticketRendering } = await import('./ticket_rendering');
    const rendering = await ticketRendering();
    setTicketRendering(async () => ({ ...rendering, picture: () => Promise.reject(new Error('no layout')) }));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await viewModel.printPOSReceipts(request());
    await vi.waitFor(() => expect(sends.map((send) => send.printer.name)).toEqual(['Counter']));
    expect(printFailureMessages()).toEqual(['Printer Bar did not print']);
    expect(printFailureNotices.notices[0].canPrintAgain).toBe(false);
  });
});

describe('byte level', () => {
  it('follows every job of a stream with a two-line feed and a full cut', async () => {
    const escPos = await viewModel.setPrinterGenerator();
    const tail = [0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];
    expect([...streamOf(escPos, [[1], [2, 3], []])]).toEqual([1, ...tail, 2, 3, ...tail, ...tail]);
  });

  it('turns a picture into a centred column bit image with its whole style and the chosen code table', async () => {
    installStandInTickets();
    const escPos = await viewModel.setPrinterGenerator();
    escPos.reset();
    escPos.setGlobalCodeTable('CP1252');
    const job = await viewModel.convertWidgetToBytes({
      kind: 'test',
      printer: textPrinter('P', 'R', '127.0.0.2'),
    });
    const band = [0x1b, 0x2a, 33, 8, 2, ...new Array<number>(520 * 3).fill(0xff), 0x0a];
    const style = [0x1b, 0x61, 1, 0x1b, 0x45, 0, 0x1d, 0x21, 0, 0x1c, 0x2e, 0x1b, 0x74, 16];
    expect([...job]).toEqual([...style, 0x1b, 0x33, 0, ...band, 0x1b, 0x32]);
    expect(STAND_IN_PICTURE.height).toBe(24);
    escPos.reset();
  });
});

describe('the style of each job', () => {
  it('starts every job with its whole style, whichever printer the job before went to', async () => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(
      textPrinter('Bar', 'K', '127.0.0.2', { legacyPrint: false }),
      textPrinter('Counter', 'R', '127.0.0.3', { legacyPrint: false, printMerChatCopies: 0 }),
      textPrinter('Office', 'R', '127.0.0.4', { printMerChatCopies: 0 }),
    );
    const escPos = await viewModel.setPrinterGenerator();
    escPos.reset();
    await viewModel.printPOSReceipts(request());
    await vi.waitFor(() => expect(sends).toHaveLength(3));
    const wholeStyle = (align: number) => [0x1b, 0x61, align, 0x1b, 0x45, 0, 0x1d, 0x21, 0x00, 0x1c, 0x2e];
    expect(sends.map((send) => [...send.jobs[0].slice(0, 11)])).toEqual([
      wholeStyle(1),
      wholeStyle(1),
      wholeStyle(0),
    ]);
    escPos.reset();
  });
});

describe('report and test printing', () => {
  function reports(endpoints: string[]): ReportsPrintSource & { loads: number[] } {
    const loads: number[] = [];
    const source = {
      reportsList: endpoints.map((endpoint) => ({ endpoint })),
      indexSelectedReport: -1,
      headReports: [],
      loads,
      getFilterHeadReports: vi.fn(async (options?: { navigate?: boolean; last_day?: boolean }) => {
        expect(options).toEqual({ navigate: false, last_day: true });
        loads.push(source.indexSelectedReport);
      }),
    };
    return source;
  }

  it('prints each report printer its own reports for the last day, sales summary first, one stream per device', async () => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(
      textPrinter('Counter', 'R', '127.0.0.3', { printReports: true, printQtyReports: true }),
      textPrinter('Bar', 'K', '127.0.0.3', { printQtyReports: true }),
      textPrinter('Grill', 'K', '127.0.0.4'),
    );
    const source = reports(['/r?report_type=item_quantity_report', '/r?report_type=sales_summary']);
    await viewModel.printReportReceipts(source, { current: false });
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    expect(source.loads).toEqual([1, 0, 0]);
    expect(texts(sends[0].jobs)).toEqual([
      expect.stringContaining('report Counter'),
      expect.stringContaining('report Counter'),
      expect.stringContaining('report Bar'),
    ]);
  });

  it('skips a report type the list does not name, and prints the shown report on every report printer', async () => {
    installStandInTickets();
    const sends = recordSends();
    useSettings(
      textPrinter('Counter', 'R', '127.0.0.3', { printReports: true, printQtyReports: true }),
      textPrinter('Office', 'R', '127.0.0.5', { printQtyReports: true }),
    );
    const source = reports(['/r?report_type=sales_summary']);
    await viewModel.printReportReceipts(source, { current: false });
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    expect(sends[0].printer.name).toBe('Counter');
    sends.length = 0;
    await viewModel.printReportReceipts(source);
    await vi.waitFor(() => expect(sends.map((send) => send.printer.name)).toEqual(['Counter', 'Office']));
  });

  it('sends the test page alone and says so when the printer is not running', async () => {
    installStandInTickets();
    const sends = recordSends();
    const printer = textPrinter('Counter', 'R', '127.0.0.3');
    await viewModel.printTestWidget(printer);
    expect(texts(sends[0].jobs)).toEqual([expect.stringContaining('test Counter')]);
    viewModel._printEscPos = () => Promise.reject(new Error('printer is not running'));
    const { NavigationService } = await import('../../../core/navigation_service');
    const { locator } = await import('../../../core/di');
    const opened = vi.spyOn(locator.get(NavigationService), 'openNamedDialog');
    await viewModel.printTestWidget(printer);
    expect(opened).toHaveBeenCalledWith(
      'CustomDialog',
      expect.objectContaining({ message: 'Printer is not running' }),
    );
    expect(globals.loaderVisible).toBe(false);
  });
});
