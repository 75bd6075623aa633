import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { PosViewModel } from './pos_view_model';

// The order status dialog's steps that end in order taking: editing or paying the order, and its cancel.

/**
 * "Add Running Items" (menu beside the cart) and PAY (the payment calculator in the menu's place): the
 * listed order becomes the order being edited and the order-taking screen opens on it. A paid order
 * offers neither.
 */
export function openOrderInPosScreen(
  order: OrderAll,
  showCalculator: boolean,
  closeStatusDialog: () => void,
): void {
  if (order.orderDetails?.paid === true) return;
  HomeViewModel.homeViewModel.selectOrderAnsSetOnStatic(order);
  PosViewModel.posViewModel.setShowPosCalculator(showCalculator);
  closeStatusDialog();
  const type = StaticVar.addOrder.order_detail?.order_type;
  void locator.get(NavigationService).navigateTo('PosScreen', { args: String(type ?? '3') });
}

/**
 * CANCEL: a manager allows it, and the same credentials authorise the cancel on the server. They are
 * handed over and emptied at once, so they never outlive the attempt. On success the cancel closes the
 * status dialog and reloads the open orders; on failure its message shows over the dialog.
 */
export function cancelOrderWithManager(order: OrderAll): void {
  const home = HomeViewModel.homeViewModel;
  locator.get(NavigationService).openNamedDialog('AuthUserDialog', {
    permission: 'Pos.Orders',
    action: 'manage',
    onGranted: () => {
      // Closes the authorisation dialog.
      Loader.hideDialog();
      const pos = PosViewModel.posViewModel;
      pos.cancelUserNameController.text = home.authUserNameController.text;
      pos.cancelPasswordController.text = home.authPasswordController.text;
      home.clearDataAuth();
      const orderId = order.orderDetails?.orderId;
      if (orderId === undefined) {
        pos.cancelUserNameController.clear();
        pos.cancelPasswordController.clear();
        return;
      }
      void pos.cancelOrder(orderId);
    },
  });
}
