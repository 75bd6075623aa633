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

export function getHeadItemChild(job: TextJob, rows: readonly ReportRow[], w: number): Promise<number[]> {
  return printLines(
    job,
    rows.map((row) => [row.title ?? '', reportValueText(row)]),
    w,
  );
}

/** The text report ticket of the report; the heading titles are not printed. */
export async function legacyReportCopy(
  job: TextJob,
  printer: PrinterModel,
  report: ReportTicket,
): Promise<number[]> {
  const w = lineWidth(printer);
  const dashes = (): Promise<number[]> => printCommand(job, [getRepeatedText(w)], w);
  const bytes = job.escPos.setGlobalCodeTable('CP1252');
  bytes.push(...(await reportHeadPrinterLegacy(job, locationTexts(), printer)));
  bytes.push(...(await printCommand(job, [report.title], w, 2)));
  bytes.push(...(await printCommand(job, [reportDateLine()], w)));
  bytes.push(...(await dashes()));
  for (const heading of report.headings) {
    bytes.push(...(await getHeadItemChild(job, heading.data ?? [], w)), ...(await dashes()));
  }
  bytes.push(...(await printCommand(job, [''], w)));
  bytes.push(...(await reportFooterWidgetLegacy(job, printer)));
  bytes.push(...(await printCommand(job, [''], w)));
  return bytes;
}
