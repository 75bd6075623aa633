import { StaticVar } from '../../../../core/static_vars';
import { AddRunningOrder } from '../../models/add_running_order';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { runningAdditionIndex } from './cart_line_places';

/**
 * CLEAR: besides the cart, a sent order drops its pending additions and their flag, so that SEND
 * cannot post hidden lines under a zeroed header.
 */
export async function clearCart(viewModel: PosViewModel): Promise<void> {
  await viewModel.deleteAllCart();
  const order = StaticVar.addOrder;
  if (order.order_detail?.order_id === undefined) return;
  order.runningOrder = new AddRunningOrder();
  viewModel.removeAddedItemToOrderRunning();
  viewModel.notifyListeners();
}

/** A running line leaves the order's lines at once and its running addition by its own position. */
export function deleteCartLine(viewModel: PosViewModel, index: number): void {
  const lines = viewModel.cartLines;
  const addition = runningAdditionIndex(lines, index);
  if (addition === undefined) {
    viewModel.discountLineIndex = index;
    void viewModel.deleteItemCart(index);
    return;
  }
  StaticVar.addOrder.menu_detail?.splice(index, 1);
  void viewModel.deleteItemCart(addition, { running: true });
}
