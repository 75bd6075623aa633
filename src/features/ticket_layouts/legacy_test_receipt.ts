/*
 * Prints a short page with the connection, name and location of a printer and the current time,
 * for a check that the printer works.
 */
import type { PrinterModel } from '../printer/models/printer_settings_model';
import { getRepeatedText, lineWidth, printLines } from './common_legacy';
import type { TextJob } from './text_job';
import { _getPrinterString, printerLocationLine, printerNameLine, testTimeText } from './test_page_texts';

/** The text test page; the one text ticket without a code table selection. */
export function legacyTestReceipt(job: TextJob, printer: PrinterModel): Promise<number[]> {
  const w = lineWidth(printer);
  const lines = [
    'Test Print',
    'Printer Added Successfully',
    '',
    getRepeatedText(w),
    _getPrinterString(printer),
    printerNameLine(printer),
    printerLocationLine(printer),
    getRepeatedText(w),
    testTimeText(),
  ];
  printLines(
    job,
    lines.map((line) => [line]),
    w,
  );
  return job.take();
}
