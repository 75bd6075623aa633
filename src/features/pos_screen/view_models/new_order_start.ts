import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../models/add_order';
import type { PosViewModel } from './pos_view_model';

const DINE_IN = '3';

/** No earlier order's lines or payment choice may carry over into the order that opens next. */
function forgetEarlierOrder(viewModel: PosViewModel): void {
  viewModel.resetCart();
  void CalculatorViewModel.calculatorViewModel.setIndexPayment(-1);
  void viewModel.deleteAllCartWithOutClearOperation();
}

function openOrderTaking(viewModel: PosViewModel, orderType: string): void {
  viewModel.setShowPosCalculator(false);
  void locator.get(NavigationService).navigateTo('PosScreen', { args: orderType });
}

/** Starts a new order of the type without a table and opens the order-taking screen on it; nothing is awaited. */
export function startNewOrder(viewModel: PosViewModel, orderType: string): void {
  StaticVar.addOrder = new AddOrder();
  forgetEarlierOrder(viewModel);
  void DataBase.instance.selectOrderDraftAndSetStatic(orderType);
  openOrderTaking(viewModel, orderType);
}

/**
 * Reopens a stored draft on the order-taking screen, on its own lines: its id stays, so sending or
 * dropping it later removes the draft. Nothing is awaited.
 */
export function reopenDraft(viewModel: PosViewModel, draft: AddOrder): void {
  StaticVar.addOrder = draft;
  forgetEarlierOrder(viewModel);
  const orderType = draft.order_detail?.order_type;
  openOrderTaking(viewModel, orderType === undefined || orderType === null ? DINE_IN : String(orderType));
}
