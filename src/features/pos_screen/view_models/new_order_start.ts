import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../models/add_order';
import type { PosViewModel } from './pos_view_model';

/** Starts a new order of the type without a table and opens the order-taking screen on it; nothing is awaited. */
export function startNewOrder(viewModel: PosViewModel, orderType: string): void {
  StaticVar.addOrder = new AddOrder();
  viewModel.resetCart();
  void CalculatorViewModel.calculatorViewModel.setIndexPayment(-1);
  void viewModel.deleteAllCartWithOutClearOperation();
  void DataBase.instance.selectOrderDraftAndSetStatic(orderType);
  viewModel.setShowPosCalculator(false);
  void locator.get(NavigationService).navigateTo('PosScreen', { args: orderType });
}
