import type { AddOrder } from '../../models/add_order';
import type { MenuDetail } from '../../models/menu_detail';
import { isOnServer } from '../../models/order_state';
import { isVoided } from './cart_line_rows';

/** The bar stands between a sent order's own lines and the lines added to it, never at the top. */
export function showsRunningBar(lines: readonly MenuDetail[], index: number): boolean {
  return index >= 1 && lines[index].isRunningItem && !lines[index - 1].isRunningItem;
}

/**
 * The position among the order's running additions of the running line at `index`: the added lines
 * form the cart's tail in the order they were added. Undefined for any other line.
 */
export function runningAdditionIndex(lines: readonly MenuDetail[], index: number): number | undefined {
  if (!lines[index]?.isRunningItem) return undefined;
  return index - lines.findIndex((line) => line.isRunningItem);
}

/** A sent order's own active lines change only through the dashboard. */
export function canSlide(order: AddOrder, line: MenuDetail): boolean {
  return !isOnServer(order) || line.isRunningItem || isVoided(line);
}
