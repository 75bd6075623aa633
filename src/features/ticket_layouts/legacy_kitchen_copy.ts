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
} from './common_legacy';
import { kitchenLines } from './kitchen_lines';
import { orderTimeText, orderTypeText, tableText } from './ticket_sources';

/** The item rows of the text kitchen ticket; void lines are left out. */
export function getListMenuKitchen(generator: EscPosGenerator, printer: PrinterModel): number[] {
  const w = lineWidth(printer);
  const line = (left: string, right = ''): number[] => printCommand(generator, [left, right], w);
  return kitchenLines(printer, 'text').flatMap((item) => [
    ...line(item.name, String(item.quantity)),
    ...(item.note === undefined ? [] : line(item.note)),
    ...item.options.flatMap((option) => line(`  - ${option}`)),
    ...item.components.flatMap((component) => [
      ...line(`   - ${component.name}`),
      ...component.options.flatMap((option) => line(`    - ${option}`)),
      ...(component.note === undefined ? [] : line(component.note)),
    ]),
  ]);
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
  const dashes = (): number[] => printCommand(generator, [getRepeatedText(w)], w);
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
  bytes.push(...dashes(), ...printCommand(generator, ['Item Name', 'Qty'], w), ...dashes());
  bytes.push(...getListMenuKitchen(generator, printer));
  bytes.push(...dashes());
  bytes.push(...(await kitchenFooterWidgetLegacy(generator, printer)));
  return bytes;
}
