import { StaticVar } from '../../../core/static_vars';
import type { MenuDetail } from '../../pos_screen/models/menu_detail';
import type { PrinterModel } from './printer_settings_model';

/** Which lines of the order being printed go on one kitchen printer's ticket. */
export class PrinterOperation {
  /** A new list, in the order's own order; the order is never changed. Void lines stay in. */
  getItemsWillPrintKot(printer: PrinterModel): MenuDetail[] {
    const order = StaticVar.orderForPrint;
    const source =
      order.isAddingToRunningOrder && printer.previousItems !== true
        ? (order.runningOrder.menu_detail ?? [])
        : (order.menu_detail ?? []);
    const categoryInclude = printer.categoryInclude ?? [];
    const itemsInclude = printer.itemsInclude ?? [];
    const categoryExclude = printer.categoryExclude ?? [];
    const itemsExclude = printer.itemsExclude ?? [];
    const filtered =
      printer.filterReceipts === true &&
      printer.printerType === 'K' &&
      printer.isInclude !== undefined &&
      categoryInclude.length + itemsInclude.length + categoryExclude.length + itemsExclude.length > 0;
    if (!filtered) return [...source];
    if (printer.isInclude === true) {
      return source.filter(
        (line) =>
          categoryInclude.includes(idText(line.category_id)) || itemsInclude.includes(idText(line.menu_id)),
      );
    }
    // A line is left out only when both its category and its item are excluded.
    return source.filter(
      (line) =>
        !(categoryExclude.includes(idText(line.category_id)) && itemsExclude.includes(idText(line.menu_id))),
    );
  }
}

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
