import { vi } from 'vitest';
import type { RgbaImage } from '../platform/escpos/grey_image';
import type { PrintRequest } from '../features/printer/models/print_request';
import { PrinterModel, TrvNetworkPrinterInput } from '../features/printer/models/printer_settings_model';
import type { TicketView } from '../features/printer/models/ticket_view';
import { printFailureNotices } from '../features/printer/view_models/print_failure_notices';
import type { PrintJob } from '../features/printer/view_models/print_groups';
import { PrinterViewModel } from '../features/printer/view_models/printer_view_model';
import { setTicketRendering } from '../features/printer/view_models/ticket_rendering';

/**
 * What a stand-in ticket says: its kind, copy and printer, the order's number (when it has one),
 * the split ticket's number, and the lines a kitchen ticket lists.
 */
export function standInTicketText(view: TicketView): string {
  const request = view.kind === 'receipt' || view.kind === 'kitchen' ? view.request : undefined;
  const number = request?.order.order_detail?.order_number;
  const order = number === undefined || number === null ? '' : ` #${String(number)}`;
  const ticket = request?.ticket === undefined ? '' : ` ticket ${request.ticket.number}`;
  const copy = view.kind === 'receipt' ? ' ' + view.copy + ticket : '';
  const lines =
    view.kind === 'kitchen' ? ' ' + (view.filteredMenu ?? []).map((line) => line.menu_name).join(',') : '';
  return `${view.kind}${copy} ${view.printer?.name ?? ''}${order}${lines}`;
}

/** A black bar 520 dots wide and one band high. */
export const STAND_IN_PICTURE: RgbaImage = {
  width: 520,
  height: 24,
  data: new Uint8ClampedArray(520 * 24 * 4).fill(0).map((_, index) => (index % 4 === 3 ? 255 : 0)),
};

/**
 * Stand-in layouts: the text form is one line naming the ticket, the picture form a black bar.
 * Returns the tickets rendered, in order, so a test can tell a rendered copy from a repeated one.
 */
export function installStandInTickets(): TicketView[] {
  const rendered: TicketView[] = [];
  setTicketRendering(async () => ({
    picture: async (view) => {
      rendered.push(view);
      return STAND_IN_PICTURE;
    },
    text: async (escPos, view) => {
      rendered.push(view);
      const previewText = standInTicketText(view);
      return { bytes: escPos.beginJob().text(previewText), previewText };
    },
  }));
  return rendered;
}

/** Each stream handed to a device, with the device; nothing leaves the process. */
export function recordSends(): { printer: PrinterModel; jobs: PrintJob[] }[] {
  const sends: { printer: PrinterModel; jobs: PrintJob[] }[] = [];
  const viewModel = PrinterViewModel.printerViewModel;
  viewModel._printEscPos = async (jobs, printer) => {
    sends.push({ printer, jobs: [...jobs] });
  };
  return sends;
}

/** A text printer of the role on the address, printing by itself, one copy of each kind. */
export function textPrinter(
  name: string,
  printerType: 'K' | 'R',
  printerIp: string,
  fields: Partial<PrinterModel> = {},
) {
  return Object.assign(new PrinterModel(), {
    id: 0,
    name,
    printerKind: 0,
    printerType,
    printerInput: Object.assign(new TrvNetworkPrinterInput(), { printerIp }),
    printerReceiptAuto: true,
    printCustomerCopies: 1,
    printMerChatCopies: 1,
    printKitchenCopies: 1,
    legacyPrint: true,
    ...fields,
  });
}

/** The text of a job's printable bytes (Latin-1), commands left out. */
export function jobText(job: PrintJob): string {
  return String.fromCharCode(...[...job].filter((byte) => byte >= 0x20 && byte < 0x7f));
}

/** A print as the pipeline was asked it: the request and the named arguments. */
export type RecordedPrint = PrintRequest & {
  printKOT: boolean;
  printReceipts: boolean;
  filteredPrinters?: PrinterModel[];
};

/** Records the order sending and payment prints in place of printing them. */
export function recordPrintRequests(): RecordedPrint[] {
  const requests: RecordedPrint[] = [];
  vi.spyOn(PrinterViewModel.printerViewModel, 'printPOSReceipts').mockImplementation(
    async (request, options = {}) => {
      requests.push({
        ...request,
        printKOT: options.printKOT ?? true,
        printReceipts: options.printReceipts ?? true,
        filteredPrinters: options.filteredPrinters,
      });
    },
  );
  return requests;
}

/** Dismisses every print failure notice left by an earlier test. */
export function dismissPrintFailureNotices(): void {
  for (const notice of printFailureNotices.notices) printFailureNotices.dismiss(notice.id);
}

/** The messages of the print failure notices shown, oldest first. */
export function printFailureMessages(): string[] {
  return printFailureNotices.notices.map((notice) => notice.message);
}
