import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
  clearPreviewText,
  getRepeatedText,
  lineWidth,
  printCommand,
  printLines,
  reportFooterWidgetLegacy,
  reportHeadPrinterLegacy,
} from './common_legacy';
import {
  reportDateLine,
  reportTitle,
  reportValueText,
  type ReportRow,
  type ReportTicketSource,
} from './report_source';
import { locationTexts } from './ticket_sources';

export function getHeadItemChild(
  generator: EscPosGenerator,
  rows: readonly ReportRow[],
  w: number,
): Promise<number[]> {
  return printLines(
    generator,
    rows.map((row) => [row.title ?? '', reportValueText(row)]),
    w,
  );
}

/** The text report ticket of the report the view model holds; the heading titles are not printed. */
export async function legacyReportCopy(
  generator: EscPosGenerator,
  printer: PrinterModel,
  reportsViewModel: ReportTicketSource,
): Promise<number[]> {
  clearPreviewText();
  const w = lineWidth(printer);
  const dashes = (): Promise<number[]> => printCommand(generator, [getRepeatedText(w)], w);
  const bytes = generator.setGlobalCodeTable('CP1252');
  bytes.push(...(await reportHeadPrinterLegacy(generator, locationTexts(), printer)));
  bytes.push(...(await printCommand(generator, [reportTitle(reportsViewModel)], w, 2)));
  bytes.push(...(await printCommand(generator, [reportDateLine()], w)));
  bytes.push(...(await dashes()));
  for (const heading of reportsViewModel.headReports) {
    bytes.push(...(await getHeadItemChild(generator, heading.data ?? [], w)), ...(await dashes()));
  }
  bytes.push(...(await printCommand(generator, [''], w)));
  bytes.push(...(await reportFooterWidgetLegacy(generator, printer)));
  bytes.push(...(await printCommand(generator, [''], w)));
  return bytes;
}
