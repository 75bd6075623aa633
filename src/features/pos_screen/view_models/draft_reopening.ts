import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import type { AddOrder } from '../models/add_order';
import type { PosViewModel } from './pos_view_model';

const DINE_IN = '3';

/**
 * Opens an order that is not on the server on the order-taking screen, on its own lines and under its
 * own time stamp. The cart and the payment choice are reset first, so nothing of an earlier order
 * leaks into it. Nothing is awaited.
 */
export function openOrderOnScreen(viewModel: PosViewModel, order: AddOrder): void {
  StaticVar.addOrder = order;
  viewModel.resetCart();
  void CalculatorViewModel.calculatorViewModel.setIndexPayment(-1);
  viewModel.setShowPosCalculator(false);
  const orderType = order.order_detail?.order_type;
  const args = orderType === undefined || orderType === null ? DINE_IN : String(orderType);
  void locator.get(NavigationService).navigateTo('PosScreen', { args });
}

/**
 * Reopens a stored draft. It stays stored, once, under its id while the cart is its working copy:
 * sending or dropping the order removes it, saving it again replaces it in place. A cart another
 * order left behind is kept as a draft first, as for every other way into an order.
 */
export function openDraft(viewModel: PosViewModel, draft: AddOrder): void {
  StaticVar.addOrder = draft;
  void viewModel.deleteAllCartWithOutClearOperation();
  openOrderOnScreen(viewModel, draft);
}
