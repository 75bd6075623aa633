import { StaticVar } from '../../../core/static_vars';
import type { RgbaImage } from '../../../platform/escpos/grey_image';
import { reportTicket, type ReportTicket } from '../../ticket_layouts/report_source';
import type { PrintOrigin, PrintRequest } from '../models/print_request';
import { PrinterOperation } from '../models/printer_operation';
import { printsReports, type PrinterModel } from '../models/printer_settings_model';
import type { CopyKind, ReportsPrintSource, TicketView } from '../models/ticket_view';
import { pictureJob, streamOf } from './escpos_jobs';
import { PrintGroups, reportPrintFailure, type PrintJob } from './print_groups';
import { sendToPrinter } from './printer_connection';
import type { PrinterViewModel } from './printer_view_model';
import { ticketRendering } from './ticket_rendering';

// The print path behind the printer view model: queues of rendered copies per device, report and
// test printing, the picture and text forms and the streams. It is loaded with its first use, so
// the generator, its code tables, the layouts and the capture are not part of the first screen.

export { printerGenerator } from './escpos_jobs';
export { loadLogos } from './print_logos';

export type PrintOptions = {
  filteredPrinters?: PrinterModel[];
  printKOT?: boolean;
  printReceipts?: boolean;
};

const REPORT_TYPES = [
  { type: 'sales_summary', on: (printer: PrinterModel) => printer.printReports === true },
  { type: 'item_quantity_report', on: (printer: PrinterModel) => printer.printQtyReports === true },
] as const;

/** Whether the reason of the request lets this printer print at all. */
function originAllows(origin: PrintOrigin, printer: PrinterModel, role: 'R' | 'K'): boolean {
  const auto = printer.printerReceiptAuto === true;
  switch (origin) {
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

export async function printPOSReceipts(
  viewModel: PrinterViewModel,
  request: PrintRequest,
  { filteredPrinters, printKOT = true, printReceipts = true }: PrintOptions,
): Promise<void> {
  const printers = filteredPrinters ?? StaticVar.printerSettingsModel.printers ?? [];
  await viewModel.loadLogos();
  const groups = new PrintGroups();
  for (const printer of printers) {
    try {
      let jobs: PrintJob[] = [];
      if (printKOT && printer.printerType === 'K') {
        jobs = await viewModel._prepareKitchenQueue(printer, request);
      } else if (printReceipts && printer.printerType === 'R') {
        jobs = await viewModel._prepareReceiptQueue(printer, request);
      }
      groups.add(printer, jobs);
    } catch (error) {
      reportPrintFailure([printer], error);
    }
  }
  groups.send((jobs, printer) => viewModel._printEscPos(jobs, printer));
}

export async function receiptQueue(
  viewModel: PrinterViewModel,
  printer: PrinterModel,
  request: PrintRequest,
): Promise<PrintJob[]> {
  if (!originAllows(request.origin, printer, 'R')) return [];
  const jobs: PrintJob[] = [];
  const copies: [CopyKind, number | undefined][] = [
    ['customer', printer.printCustomerCopies],
    ['merchant', printer.printMerChatCopies],
  ];
  for (const [copy, count] of copies) {
    if ((count ?? 0) === 0) continue;
    const job = await renderJob(viewModel, { kind: 'receipt', printer, copy, request });
    jobs.push(...repeated(job, count));
  }
  return jobs;
}

export async function kitchenQueue(
  viewModel: PrinterViewModel,
  printer: PrinterModel,
  request: PrintRequest,
): Promise<PrintJob[]> {
  if (!originAllows(request.origin, printer, 'K') || (printer.printKitchenCopies ?? 0) === 0) return [];
  const filteredMenu = new PrinterOperation().getItemsWillPrintKot(printer, request.order);
  if (filteredMenu.length === 0) return [];
  const job = await renderJob(viewModel, { kind: 'kitchen', printer, request, filteredMenu });
  return repeated(job, printer.printKitchenCopies);
}

export async function printReportReceipts(
  viewModel: PrinterViewModel,
  reportsViewModel: ReportsPrintSource,
  current: boolean,
): Promise<void> {
  const printers = StaticVar.printerSettingsModel.printers ?? [];
  // The report shown is taken as the print starts; another load meanwhile does not reach it.
  const shown = current ? reportTicket(reportsViewModel) : undefined;
  await viewModel.loadLogos();
  const groups = new PrintGroups();
  for (const printer of printers) {
    if (!printsReports(printer)) continue;
    try {
      groups.add(printer, await reportJobs(viewModel, printer, reportsViewModel, shown));
    } catch (error) {
      reportPrintFailure([printer], error);
    }
  }
  groups.send((jobs, printer) => viewModel._printEscPos(jobs, printer));
}

/** The report shown, or the printer's own reports, each taken as soon as it has loaded. */
async function reportJobs(
  viewModel: PrinterViewModel,
  printer: PrinterModel,
  reportsViewModel: ReportsPrintSource,
  shown: ReportTicket | undefined,
): Promise<PrintJob[]> {
  const render = (report: ReportTicket) =>
    renderJob(viewModel, { kind: 'report', printer, report, preview: false });
  if (shown !== undefined) return [await render(shown)];
  const jobs: PrintJob[] = [];
  for (const type of REPORT_TYPES) {
    if (!type.on(printer)) continue;
    const index = reportsViewModel.reportsList.findIndex((entry) =>
      (entry.endpoint ?? '').includes('report_type=' + type.type),
    );
    if (index < 0) continue;
    reportsViewModel.indexSelectedReport = index;
    await reportsViewModel.getFilterHeadReports({ navigate: false, last_day: true });
    jobs.push(await render(reportTicket(reportsViewModel)));
  }
  return jobs;
}

export async function printTestReceipt(viewModel: PrinterViewModel, printer: PrinterModel): Promise<void> {
  const job = await renderJob(viewModel, { kind: 'test', printer });
  await viewModel._printEscPos([job], printer);
}

/** The text form for a printer that prints text, else the picture form; each a job of its own. */
async function renderJob(viewModel: PrinterViewModel, view: TicketView): Promise<PrintJob> {
  if (view.printer.legacyPrint !== true) return viewModel.convertWidgetToBytes(view);
  const [rendering, generator] = await Promise.all([ticketRendering(), viewModel.setPrinterGenerator()]);
  return (await rendering.text(generator, view)).bytes;
}

/** The ticket drawn off-screen; undefined when it draws nothing. */
export async function ticketPicture(view: TicketView): Promise<RgbaImage | undefined> {
  return (await ticketRendering()).picture(view);
}

/**
 * A picture job of its own, begun once the picture is drawn: its style memory is its own, so no
 * other job built meanwhile can change its bytes.
 */
export async function pictureBytes(viewModel: PrinterViewModel, view: TicketView): Promise<PrintJob> {
  const picture = await ticketPicture(view);
  if (picture === undefined) return [];
  return pictureJob((await viewModel.setPrinterGenerator()).beginJob(), picture);
}

export async function sendJobs(
  viewModel: PrinterViewModel,
  jobs: readonly PrintJob[],
  printer: PrinterModel,
): Promise<void> {
  await sendToPrinter(printer, streamOf(await viewModel.setPrinterGenerator(), jobs));
}
