import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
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
  tickets?: boolean;
};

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

export async function printPOSReceipts(
  viewModel: PrinterViewModel,
  { filteredPrinters, printKOT = true, printReceipts = true, tickets = false }: PrintOptions,
): Promise<void> {
  const printers = filteredPrinters ?? StaticVar.printerSettingsModel.printers ?? [];
  await viewModel.loadLogos();
  const groups = new PrintGroups();
  for (const printer of printers) {
    try {
      let jobs: PrintJob[] = [];
      if (printKOT && printer.printerType === 'K') jobs = await viewModel._prepareKitchenQueue(printer);
      else if (printReceipts && printer.printerType === 'R') {
        jobs = await viewModel._prepareReceiptQueue(printer, tickets);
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
  tickets: boolean,
): Promise<PrintJob[]> {
  if (!originAllows(printer, 'R')) return [];
  const jobs: PrintJob[] = [];
  const copies: [CopyKind, number | undefined][] = [
    ['customer', printer.printCustomerCopies],
    ['merchant', printer.printMerChatCopies],
  ];
  for (const [copy, count] of copies) {
    if ((count ?? 0) === 0) continue;
    const job = await renderJob(viewModel, { kind: 'receipt', printer, copy, tickets });
    jobs.push(...repeated(job, count));
  }
  return jobs;
}

export async function kitchenQueue(viewModel: PrinterViewModel, printer: PrinterModel): Promise<PrintJob[]> {
  if (!originAllows(printer, 'K') || (printer.printKitchenCopies ?? 0) === 0) return [];
  const filteredMenu = new PrinterOperation().getItemsWillPrintKot(printer);
  if (filteredMenu.length === 0) return [];
  const job = await renderJob(viewModel, { kind: 'kitchen', printer, filteredMenu });
  return repeated(job, printer.printKitchenCopies);
}

export async function printReportReceipts(
  viewModel: PrinterViewModel,
  reportsViewModel: ReportsPrintSource,
  current: boolean,
): Promise<void> {
  const printers = StaticVar.printerSettingsModel.printers ?? [];
  await viewModel.loadLogos();
  const groups = new PrintGroups();
  for (const printer of printers) {
    if (!printsReports(printer)) continue;
    try {
      groups.add(printer, await reportJobs(viewModel, printer, reportsViewModel, current));
    } catch (error) {
      reportPrintFailure([printer], error);
    }
  }
  groups.send((jobs, printer) => viewModel._printEscPos(jobs, printer));
}

async function reportJobs(
  viewModel: PrinterViewModel,
  printer: PrinterModel,
  reportsViewModel: ReportsPrintSource,
  current: boolean,
): Promise<PrintJob[]> {
  const report = () => renderJob(viewModel, { kind: 'report', printer, reportsViewModel, preview: false });
  if (current) return [await report()];
  const jobs: PrintJob[] = [];
  for (const type of REPORT_TYPES) {
    if (!type.on(printer)) continue;
    const index = reportsViewModel.reportsList.findIndex((entry) =>
      (entry.endpoint ?? '').includes('report_type=' + type.type),
    );
    if (index < 0) continue;
    reportsViewModel.indexSelectedReport = index;
    await reportsViewModel.getFilterHeadReports({ navigate: false, last_day: true });
    jobs.push(await report());
  }
  return jobs;
}

export async function printTestReceipt(viewModel: PrinterViewModel, printer: PrinterModel): Promise<void> {
  const job = await renderJob(viewModel, { kind: 'test', printer });
  await viewModel._printEscPos([job], printer);
}

/**
 * The text form for a printer that prints text, else the picture form. Every job sends its style
 * whole: the generator serves every printer, and none of them is known to be where the last job
 * left it.
 */
async function renderJob(viewModel: PrinterViewModel, view: TicketView): Promise<PrintJob> {
  if (view.printer.legacyPrint !== true) return viewModel.convertWidgetToBytes(view);
  const [rendering, generator] = await Promise.all([ticketRendering(), viewModel.setPrinterGenerator()]);
  generator.beginJob();
  return rendering.text(generator, view);
}

/**
 * A picture job begins right before its bytes, once the picture is drawn, so no other job can come
 * between; the text receipt's tax strip is a part of its text job.
 */
export async function pictureBytes(viewModel: PrinterViewModel, view: TicketView): Promise<PrintJob> {
  const picture = await (await ticketRendering()).picture(view);
  if (picture === undefined) return [];
  const generator = await viewModel.setPrinterGenerator();
  if (view.kind !== 'taxStrip') generator.beginJob();
  return pictureJob(generator, picture);
}

export async function sendJobs(
  viewModel: PrinterViewModel,
  jobs: readonly PrintJob[],
  printer: PrinterModel,
): Promise<void> {
  await sendToPrinter(printer, streamOf(await viewModel.setPrinterGenerator(), jobs));
}
