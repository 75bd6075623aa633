import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';
import { debugLog } from '../../../core/debug_log';
import { Shared } from '../../../core/shared';
import { reportTicket } from '../../ticket_layouts/report_source';
import type { PrintRequest } from '../models/print_request';
import type { PrinterModel } from '../models/printer_settings_model';
import type { ReportsPrintSource, TicketView } from '../models/ticket_view';
import { printAtTap } from './print_at_tap';
import { PrinterViewModel } from './printer_view_model';
import { ticketRendering } from './ticket_rendering';

export type PreviewKind = 'R' | 'T' | 'K' | 'Report';

/**
 * The route's arguments: the kind, the reports view model or nothing, the printers or nothing, and
 * the print it shows (a receipt's or kitchen ticket's order, a split ticket) or nothing.
 */
export function previewArguments(args: unknown): {
  type: string;
  reportsViewModel?: ReportsPrintSource;
  printers?: PrinterModel[];
  request?: PrintRequest;
} {
  const [type, reports, printers, request] = Array.isArray(args) ? (args as unknown[]) : [];
  return {
    type: typeof type === 'string' ? type : '',
    reportsViewModel: (reports ?? undefined) as ReportsPrintSource | undefined,
    printers: Array.isArray(printers) ? (printers as PrinterModel[]) : undefined,
    request: (request ?? undefined) as PrintRequest | undefined,
  };
}

/** What the print preview shows and prints; it lives as long as its screen. */
export class PrintPreview extends ChangeNotifier {
  private shown = true;
  private text = '';
  /** What it prints: its own order (or ticket), printed by hand whatever the printers' own setting. */
  private readonly request: PrintRequest | undefined;

  constructor(
    readonly type: string,
    readonly reportsViewModel: ReportsPrintSource | undefined,
    readonly printers: PrinterModel[] | undefined,
    request: PrintRequest | undefined,
  ) {
    super();
    this.request = request === undefined ? undefined : { ...request, origin: 'receiptScreen' };
  }

  /** The printer whose settings shape the preview: the first given, else the first of the kind. */
  _getPrinter(): PrinterModel | undefined {
    return this.printers?.[0] ?? Shared.instance.getFirstPrinterWithType(this.type);
  }

  /** The ticket the preview shows; undefined for an unknown kind, without a printer or without its print. */
  ticketView(): TicketView | undefined {
    const printer = this._getPrinter();
    if (printer === undefined) return undefined;
    const request = this.request;
    switch (this.type) {
      case 'R':
      case 'T':
        return request === undefined ? undefined : { kind: 'receipt', printer, copy: 'customer', request };
      case 'K':
        return request === undefined ? undefined : { kind: 'kitchen', printer, request };
      case 'Report':
        return this.reportsViewModel === undefined
          ? undefined
          : { kind: 'report', printer, report: reportTicket(this.reportsViewModel), preview: true };
      default:
        return undefined;
    }
  }

  get isLegacy(): boolean {
    return this._getPrinter()?.legacyPrint === true;
  }

  /** The text form, as the text layout wrote it; empty while it is being made. */
  get previewText(): string {
    return this.text;
  }

  /** For a text printer, makes the text form once (the bytes are not used); for a picture, its logos. */
  start(): void {
    const view = this.ticketView();
    if (view === undefined) return;
    if (!this.isLegacy) {
      // The logos come through the host's image cache; the picture is drawn again once they are in.
      void PrinterViewModel.printerViewModel
        .loadLogos()
        .catch(() => debugLog('logos not loaded for the preview'))
        .then(() => this.shown && this.notifyListeners());
      return;
    }
    void (async () => {
      try {
        const escPos = await PrinterViewModel.printerViewModel.setPrinterGenerator();
        this.text = (await (await ticketRendering()).text(escPos, view)).previewText;
      } catch {
        debugLog('error building the text preview');
      }
      if (this.shown) this.notifyListeners();
    })();
  }

  /** The screen has closed: a text form that is still being made is no longer drawn. */
  stop(): void {
    this.shown = false;
  }

  /** Prints what is shown, the loader only over a slow print; the screen stays open for another print. */
  async _onPrintEvent(): Promise<void> {
    await printAtTap(() => this.print());
  }

  private async print(): Promise<void> {
    const printer = PrinterViewModel.printerViewModel;
    const request = this.request;
    switch (this.type) {
      case 'R':
      case 'T':
        if (request !== undefined) await printer.printPOSReceipts(request, { printKOT: false });
        break;
      case 'K':
        if (request !== undefined) {
          await printer.printPOSReceipts(request, { printReceipts: false, filteredPrinters: this.printers });
        }
        break;
      case 'Report':
        if (this.reportsViewModel !== undefined) {
          await printer.printReportReceipts(this.reportsViewModel, { current: true });
        }
        break;
    }
  }
}
