import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import { clearPreviewText, getRepeatedText, lineWidth, printLines } from './common_legacy';
import { _getPrinterString, printerLocationLine, printerNameLine, testTimeText } from './test_page_texts';

/** The text test page; the one text ticket without a code table selection. */
export async function legacyTestReceipt(
  generator: EscPosGenerator,
  printer: PrinterModel,
): Promise<number[]> {
  clearPreviewText();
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
  return printLines(
    generator,
    lines.map((line) => [line]),
    w,
  );
}
