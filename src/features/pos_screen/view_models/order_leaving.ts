import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { AddOrder } from '../models/add_order';
import type { MenuDetail } from '../models/menu_detail';
import { isOnServer } from '../models/order_state';
import type { PosViewModel } from './pos_view_model';

/** Lines the server does not have: all of an order not sent yet, else those added to it. */
export function hasUnsentLines(order: AddOrder, lines: readonly MenuDetail[]): boolean {
  return lines.some((line) => !isOnServer(order) || line.isRunningItem);
}

/**
 * Leaves the order screen, which drops the order being edited: lines the server does not have go
 * only once the staff member agreed, and their stored copy with them (a reopened draft stays as it
 * was stored). The app bar's way out also takes the order off the display.
 */
export async function leaveOrderScreen(
  viewModel: PosViewModel,
  confirmDiscard: () => Promise<boolean>,
  { hideOnDisplay }: { hideOnDisplay: boolean },
): Promise<void> {
  if (hasUnsentLines(StaticVar.addOrder, viewModel.cartLines) && !(await confirmDiscard())) return;
  void DataBase.instance.deleteAllCart();
  if (hideOnDisplay) CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
  locator.get(NavigationService).pop();
}
