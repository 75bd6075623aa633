import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import type { AddOrder } from '../models/add_order';
import type { PosViewModel } from './pos_view_model';

const DINE_IN = '3';

/**
 * Reopens a stored draft on the order-taking screen, on its own lines: its id stays, so sending or
 * dropping it later removes the draft. The cart and the payment choice are reset first, as for every
 * other way in, so nothing of an earlier order leaks into it. Nothing is awaited.
 */
export function openDraft(viewModel: PosViewModel, draft: AddOrder): void {
  StaticVar.addOrder = draft;
  viewModel.resetCart();
  void CalculatorViewModel.calculatorViewModel.setIndexPayment(-1);
  void viewModel.deleteAllCartWithOutClearOperation();
  viewModel.setShowPosCalculator(false);
  const orderType = draft.order_detail?.order_type;
  const args = orderType === undefined || orderType === null ? DINE_IN : String(orderType);
  void locator.get(NavigationService).navigateTo('PosScreen', { args });
}
