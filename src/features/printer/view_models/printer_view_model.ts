import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import type { RgbaImage } from '../../../platform/escpos/grey_image';
import { whenIdle } from '../../../platform/idle';
import type { PrintRequest } from '../models/print_request';
import { printsReports, type PrinterModel } from '../models/printer_settings_model';
import type { ReportsPrintSource, TicketView } from '../models/ticket_view';
import type { PrinterGenerator } from './escpos_jobs';
import { reportPrintFailure, type PrintJob } from './print_groups';
import type { PrintOptions } from './print_pipeline';
import { ticketRendering } from './ticket_rendering';
import { UnreadablePrintersState } from './unreadable_printers_state';

type PrintPath = typeof import('./print_pipeline');

let loadedPath: Promise<PrintPath> | undefined;

/**
 * The print path, loaded with its first use (or when the floor is idle), never with the first screen.
 * Kept once loaded: each step of a print asks for it, and a module import takes a turn of the event
 * loop each time. One that did not arrive is asked for again by the next print.
 */
function printPath(): Promise<PrintPath> {
  return (loadedPath ??= import('./print_pipeline').catch((error: unknown) => {
    loadedPath = undefined;
    throw error;
  }));
}

/**
 * The print path for a request, or undefined when its code cannot be loaded (the app was updated
 * under it): the printers of the request are then named as not printed, and the caller goes on.
 */
async function printPathFor(printers: readonly PrinterModel[]): Promise<PrintPath | undefined> {
  try {
    return await printPath();
  } catch (error) {
    if (printers.length > 0) reportPrintFailure(printers, error);
    return undefined;
  }
}

/** Printing: per-device queues of rendered copies, report and test printing, through the print path. */
export class PrinterViewModel extends UnreadablePrintersState {
  private static instance: PrinterViewModel | undefined;

  /** The one instance, created at its first read. */
  static get printerViewModel(): PrinterViewModel {
    return (PrinterViewModel.instance ??= new PrinterViewModel());
  }

  private constructor() {
    super();
  }

  /** The generator is made with the print path, on the first print (or once the floor is idle). */
  override async init(): Promise<void> {
    this.getCategoriesAndItems();
  }

  /** The one ESC/POS generator of the run, once made; each job starts from a style it sends whole. */
  printerGenerator: PrinterGenerator | undefined;

  /** Makes the generator when it is not made yet. */
  async setPrinterGenerator(): Promise<PrinterGenerator> {
    return (this.printerGenerator ??= await (await printPath()).printerGenerator());
  }

  /**
   * Prints the request's order (or split ticket) for its reason: the receipt printers' customer and
   * merchant copies and the kitchen printers' tickets, one stream per device. Completes once every
   * copy is made and the devices are being served, one after another; the caller never waits on a
   * printer.
   */
  async printPOSReceipts(request: PrintRequest, options: PrintOptions = {}): Promise<void> {
    const path = await printPathFor(
      options.filteredPrinters ?? StaticVar.printerSettingsModel.printers ?? [],
    );
    await path?.printPOSReceipts(this, request, options);
  }

  /** Customer copies first, then merchant copies; each copy is rendered once and repeated by count. */
  async _prepareReceiptQueue(printer: PrinterModel, request: PrintRequest): Promise<PrintJob[]> {
    return (await printPath()).receiptQueue(this, printer, request);
  }

  /** One kitchen ticket of the lines routed to the printer, repeated by count; none without lines. */
  async _prepareKitchenQueue(printer: PrinterModel, request: PrintRequest): Promise<PrintJob[]> {
    return (await printPath()).kitchenQueue(this, printer, request);
  }

  /**
   * The report being shown (`current`), or each report printer's own reports loaded for the last
   * day, on every printer with a report switched on; no origin gate, one copy each.
   */
  async printReportReceipts(
    reportsViewModel: ReportsPrintSource,
    { current = true }: { current?: boolean } = {},
  ): Promise<void> {
    const path = await printPathFor((StaticVar.printerSettingsModel.printers ?? []).filter(printsReports));
    await path?.printReportReceipts(this, reportsViewModel, current);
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
    await (await printPath()).printTestReceipt(this, printer);
  }

  /**
   * Loads the print path, its generator and the layouts while the screen is idle, on a terminal with
   * printers, so the first print does not wait for its code.
   */
  static preparePrinting(): void {
    whenIdle(() => {
      if ((StaticVar.printerSettingsModel.printers ?? []).length === 0) return;
      const generator = printPath().then((path) => path.printerGenerator());
      void Promise.all([generator, ticketRendering()]).catch(() => undefined);
    });
  }

  /** The configuration's logos through the host's image cache, each kept once it has loaded. */
  async loadLogos(): Promise<void> {
    await (await printPath()).loadLogos();
  }

  /** The ticket rendered off-screen, 520 dots wide, as one bit-image job; empty when it draws nothing. */
  async convertWidgetToBytes(view: TicketView): Promise<PrintJob> {
    return (await printPath()).pictureBytes(this, view);
  }

  /** The ticket rendered off-screen, for a text job that prints it inside its own bytes. */
  async ticketPicture(view: TicketView): Promise<RgbaImage | undefined> {
    return (await printPath()).ticketPicture(view);
  }

  /** The jobs as one stream, each followed by a feed and a cut, over one connection. */
  async _printEscPos(jobs: readonly PrintJob[], printer: PrinterModel): Promise<void> {
    await (await printPath()).sendJobs(this, jobs, printer);
  }
}
