import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { PrinterOperation } from '../models/printer_operation';
import type { PrinterModel } from '../models/printer_settings_model';
import type { CopyKind, ReportsPrintSource, TicketView } from '../models/ticket_view';
import { pictureJob, printerGenerator, streamOf, type PrinterGenerator } from './escpos_jobs';
import { loadLogos } from './print_logos';
import { PrintGroups, reportPrintFailure, type PrintJob } from './print_groups';
import { sendToPrinter } from './printer_connection';
import { ticketRendering } from './ticket_rendering';
import { UnreadablePrintersState } from './unreadable_printers_state';

const REPORT_TYPES = [
  { type: 'sales_summary', on: (printer: PrinterModel) => printer.printReports === true },
  { type: 'item_quantity_report', on: (printer: PrinterModel) => printer.printQtyReports === true },
] as const;

/** Whether the reason of the request lets this printer print at all. */
function originAllows(printer: PrinterModel, role: 'R' | 'K'): boolean {
  const auto = printer.printerReceiptAuto === true;
  switch (globals.printOrigin) {
    case 'receiptScreen':
      return true;
    case 'AddOrder':
    case 'sendToKitchenAndConfirm':
      return auto;
    case 'confirmPayment':
      return role === 'R' && auto;
    default:
      return false;
  }
}

function repeated(job: PrintJob, count: number | undefined): PrintJob[] {
  return Array.from({ length: Math.max(0, count ?? 0) }, () => job);
}

/** The print pipeline: per-device queues of rendered copies, report and test printing. */
export class PrinterViewModel extends UnreadablePrintersState {
  private static instance: PrinterViewModel | undefined;

  /** The one instance, created at its first read. */
  static get printerViewModel(): PrinterViewModel {
    return (PrinterViewModel.instance ??= new PrinterViewModel());
  }

  private constructor() {
    super();
  }

  override async init(): Promise<void> {
    this.getCategoriesAndItems();
    void this.setPrinterGenerator();
  }

  /** The one ESC/POS generator of the run, once made; each job starts from a style it sends whole. */
  printerGenerator: PrinterGenerator | undefined;

  /** Makes the generator when it is not made yet. */
  async setPrinterGenerator(): Promise<PrinterGenerator> {
    return (this.printerGenerator ??= await printerGenerator());
  }

  /**
   * Prints the order in `StaticVar.orderForPrint` for the reason in `printOrigin`: the receipt
   * printers' customer and merchant copies and the kitchen printers' tickets, one stream per device.
   */
  async printPOSReceipts({
    filteredPrinters,
    printKOT = true,
    printReceipts = true,
    tickets = false,
  }: {
    filteredPrinters?: PrinterModel[];
    printKOT?: boolean;
    printReceipts?: boolean;
    tickets?: boolean;
  } = {}): Promise<void> {
    const printers = filteredPrinters ?? StaticVar.printerSettingsModel.printers ?? [];
    await loadLogos();
    const groups = new PrintGroups();
    for (const printer of printers) {
      try {
        let jobs: PrintJob[] = [];
        if (printKOT && printer.printerType === 'K') jobs = await this._prepareKitchenQueue(printer);
        else if (printReceipts && printer.printerType === 'R') {
          jobs = await this._prepareReceiptQueue(printer, tickets);
        }
        groups.add(printer, jobs);
      } catch (error) {
        reportPrintFailure([printer], error);
      }
    }
    await groups.send((jobs, printer) => this._printEscPos(jobs, printer));
  }

  /** Customer copies first, then merchant copies; each copy is rendered once and repeated by count. */
  async _prepareReceiptQueue(printer: PrinterModel, tickets: boolean): Promise<PrintJob[]> {
    if (!originAllows(printer, 'R')) return [];
    const jobs: PrintJob[] = [];
    const copies: [CopyKind, number | undefined][] = [
      ['customer', printer.printCustomerCopies],
      ['merchant', printer.printMerChatCopies],
    ];
    for (const [copy, count] of copies) {
      if ((count ?? 0) === 0) continue;
      const job = await this.renderJob({ kind: 'receipt', printer, copy, tickets });
      jobs.push(...repeated(job, count));
    }
    return jobs;
  }

  /** One kitchen ticket of the lines routed to the printer, repeated by count; none without lines. */
  async _prepareKitchenQueue(printer: PrinterModel): Promise<PrintJob[]> {
    if (!originAllows(printer, 'K') || (printer.printKitchenCopies ?? 0) === 0) return [];
    const filteredMenu = new PrinterOperation().getItemsWillPrintKot(printer);
    if (filteredMenu.length === 0) return [];
    const job = await this.renderJob({ kind: 'kitchen', printer, filteredMenu });
    return repeated(job, printer.printKitchenCopies);
  }

  /**
   * The report being shown (`current`), or each report printer's own reports loaded for the last
   * day, on every printer with a report switched on; no origin gate, one copy each.
   */
  async printReportReceipts(
    reportsViewModel: ReportsPrintSource,
    { current = true }: { current?: boolean } = {},
  ): Promise<void> {
    const printers = StaticVar.printerSettingsModel.printers ?? [];
    await loadLogos();
    const groups = new PrintGroups();
    for (const printer of printers) {
      if (!REPORT_TYPES.some((report) => report.on(printer))) continue;
      try {
        groups.add(printer, await this.reportJobs(printer, reportsViewModel, current));
      } catch (error) {
        reportPrintFailure([printer], error);
      }
    }
    await groups.send((jobs, printer) => this._printEscPos(jobs, printer));
  }

  private async reportJobs(
    printer: PrinterModel,
    reportsViewModel: ReportsPrintSource,
    current: boolean,
  ): Promise<PrintJob[]> {
    const jobs: PrintJob[] = [];
    if (current) {
      jobs.push(await this.renderReport(printer, reportsViewModel));
    } else {
      for (const report of REPORT_TYPES) {
        if (!report.on(printer)) continue;
        const index = reportsViewModel.reportsList.findIndex((entry) =>
          (entry.endpoint ?? '').includes('report_type=' + report.type),
        );
        if (index < 0) continue;
        reportsViewModel.indexSelectedReport = index;
        await reportsViewModel.getFilterHeadReports({ navigate: false, last_day: true });
        jobs.push(await this.renderReport(printer, reportsViewModel));
      }
    }
    return jobs;
  }

  private renderReport(printer: PrinterModel, reportsViewModel: ReportsPrintSource): Promise<PrintJob> {
    return this.renderJob({ kind: 'report', printer, reportsViewModel, preview: false });
  }

  async testPrint(printer: PrinterModel): Promise<void> {
    await this.printTestWidget(printer);
  }

  /** The test page under the loader; a printer that cannot be reached is said so. */
  async printTestWidget(printer: PrinterModel): Promise<void> {
    Loader.showUnDismissibleLoader();
    try {
      await this.printTestReceipt(printer);
      Loader.hideDialog();
    } catch {
      Loader.hideDialog();
      Shared.instance.showFailureDialog('Printer is not running');
    }
  }

  /** The test page sent to this printer alone: no origin gate, no grouping. */
  async printTestReceipt(printer: PrinterModel): Promise<void> {
    const job = await this.renderJob({ kind: 'test', printer });
    await this._printEscPos([job], printer);
  }

  /**
   * The text form for a printer that prints text, else the picture form. Every job sends its style
   * whole: the generator serves every printer, and none of them is known to be where the last job
   * left it.
   */
  private async renderJob(view: TicketView): Promise<PrintJob> {
    const generator = await this.setPrinterGenerator();
    generator.beginJob();
    if (view.printer.legacyPrint === true) return ticketRendering().text(generator, view);
    return this.convertWidgetToBytes(view);
  }

  /** The ticket rendered off-screen, 520 dots wide, as one bit-image job; empty when it draws nothing. */
  async convertWidgetToBytes(view: TicketView): Promise<PrintJob> {
    const picture = await ticketRendering().picture(view);
    if (picture === undefined) return [];
    return pictureJob(await this.setPrinterGenerator(), picture);
  }

  /** The jobs as one stream, each followed by a feed and a cut, over one connection. */
  async _printEscPos(jobs: readonly PrintJob[], printer: PrinterModel): Promise<void> {
    await sendToPrinter(printer, streamOf(await this.setPrinterGenerator(), jobs));
  }
}
