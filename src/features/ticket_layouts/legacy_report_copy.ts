/*
 * Turns a report into the bytes of a text ticket: header, title, date, the rows of the headings
 * and the footer, written in paper order to one TextJob that is taken at the end.
 */
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
  getRepeatedText,
  lineWidth,
  printCommand,
  printLines,
  reportFooterWidgetLegacy,
  reportHeadPrinterLegacy,
} from './common_legacy';
import { reportDateLine, reportValueText, type ReportRow, type ReportTicket } from './report_source';
import type { TextJob } from './text_job';
import { locationTexts } from './ticket_sources';

export function getHeadItemChild(job: TextJob, rows: readonly ReportRow[], w: number): void {
  printLines(
    job,
    rows.map((row) => [row.title ?? '', reportValueText(row)]),
    w,
  );
}

/** The text report ticket of the report; the heading titles are not printed. */
export function legacyReportCopy(
  job: TextJob,
  printer: PrinterModel,
  report: ReportTicket,
): Promise<number[]> {
  const w = lineWidth(printer);
  const dashes = (): void => printCommand(job, [getRepeatedText(w)], w);
  job.write(() => job.escPos.setGlobalCodeTable('CP1252'));
  reportHeadPrinterLegacy(job, locationTexts(), printer);
  printCommand(job, [report.title], w, 2);
  printCommand(job, [reportDateLine()], w);
  dashes();
  for (const heading of report.headings) {
    // A heading with missing or empty data prints no rows but still gets its closing dash line, so
    // two dash lines can follow each other.
    getHeadItemChild(job, heading.data ?? [], w);
    dashes();
  }
  printCommand(job, [''], w);
  reportFooterWidgetLegacy(job, printer);
  printCommand(job, [''], w);
  return job.take();
}
