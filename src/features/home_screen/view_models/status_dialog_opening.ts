import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import type { OrderAll } from '../models/all_order_model';
import { HomeViewModel } from './home_view_model';

/** Makes the order the status dialog's, starts loading its time line, and opens the dialog over the screen. */
export function showRunnerDialog(order: OrderAll): void {
  const home = HomeViewModel.homeViewModel;
  void home.setOrderDialog(order);
  const orderId = order.orderDetails?.orderId;
  if (orderId !== undefined) void home.getTimeLine(orderId);
  const orderType = order.orderDetails?.orderType ?? '';
  locator.get(NavigationService).openNamedDialog('RunnerStatusDialog', { order, orderType });
}
