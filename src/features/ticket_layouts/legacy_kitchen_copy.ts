import { StaticVar } from '../../core/static_vars';
import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { MenuDetail } from '../pos_screen/models/menu_detail';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
  clearPreviewText,
  getRepeatedText,
  kitchenFooterWidgetLegacy,
  kitchenHeaderPrinterLegacy,
  lineWidth,
  printCommand,
  printLines,
} from './common_legacy';
import { kitchenLines } from './kitchen_lines';
import { orderTimeText, orderTypeText, tableText } from './ticket_sources';

/** The item rows of the text kitchen ticket; void lines are left out. */
export function getListMenuKitchen(generator: EscPosGenerator, printer: PrinterModel): Promise<number[]> {
  const rows = kitchenLines(printer, 'text').flatMap((item) => [
    [item.name, String(item.quantity)],
    ...(item.note === undefined ? [] : [[item.note, '']]),
    ...item.options.map((option) => [`  - ${option}`, '']),
    ...item.components.flatMap((component) => [
      [`   - ${component.name}`, ''],
      ...component.options.map((option) => [`    - ${option}`, '']),
      ...(component.note === undefined ? [] : [[component.note, '']]),
    ]),
  ]);
  return printLines(generator, rows, lineWidth(printer));
}

/**
 * The text kitchen ticket of the order to print. The lines are this printer's share of the order,
 * found again here, so `filteredMenu` is not read.
 */
export async function legacyKitchenCopy(
  generator: EscPosGenerator,
  printer: PrinterModel,
  _filteredMenu?: readonly MenuDetail[],
): Promise<number[]> {
  clearPreviewText();
  const w = lineWidth(printer);
  const detail = StaticVar.orderForPrint.order_detail;
  const dashes = (): Promise<number[]> => printCommand(generator, [getRepeatedText(w)], w);
  const bytes = generator.setGlobalCodeTable('CP1252');
  bytes.push(
    ...(await kitchenHeaderPrinterLegacy(
      generator,
      orderTimeText(detail),
      orderTypeText(detail),
      printer,
      tableText(detail),
    )),
  );
  bytes.push(
    ...(await dashes()),
    ...(await printCommand(generator, ['Item Name', 'Qty'], w)),
    ...(await dashes()),
  );
  bytes.push(...(await getListMenuKitchen(generator, printer)));
  bytes.push(...(await dashes()));
  bytes.push(...(await kitchenFooterWidgetLegacy(generator, printer)));
  return bytes;
}
