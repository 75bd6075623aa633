import { StaticVar } from '../../../core/static_vars';
import type { AddOrder } from '../../pos_screen/models/add_order';
import type { MenuDetail } from '../../pos_screen/models/menu_detail';
import { buildFilterRows } from './printer_filter_rows';
import type { PrinterModel } from './printer_settings_model';

/** Which lines of an order go on one kitchen printer's ticket. */
export class PrinterOperation {
  /** A new list, in the order's own order; the order is never changed. Void lines stay in. */
  getItemsWillPrintKot(printer: PrinterModel, order: AddOrder): MenuDetail[] {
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
    // A listed item is left out; a listed category whole, unless items of it are listed too: a
    // stored filter that lists a category with some of its items still leaves out just those.
    const excludedItems = new Set(itemsExclude);
    const categoriesWithItems = categoriesWithListedItems(excludedItems, source);
    return source.filter((line) => {
      const category = idText(line.category_id);
      if (excludedItems.has(idText(line.menu_id))) return false;
      return !(categoryExclude.includes(category) && !categoriesWithItems.has(category));
    });
  }
}

/** The categories, of the menu and of the lines, that hold at least one of the listed items. */
function categoriesWithListedItems(items: ReadonlySet<string>, lines: readonly MenuDetail[]): Set<string> {
  const categories = new Set<string>();
  for (const row of buildFilterRows(StaticVar.completeMenuModel).products) {
    if (row.type !== 'category' && items.has(row.id)) categories.add(row.categoryId);
  }
  for (const line of lines) {
    if (items.has(idText(line.menu_id))) categories.add(idText(line.category_id));
  }
  return categories;
}

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
