import { amountParser, moneyText } from '../../../core/formatting';
import { Loader } from '../../../core/loader';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { isActiveLine, type MenuDetail } from '../models/menu_detail';
import type { PosViewModel } from './pos_view_model';

function calculator(): CalculatorViewModel {
  return CalculatorViewModel.calculatorViewModel;
}

/** The sum of the counted lines, rounded once, on the total. */
export function cartSubTotalText(lines: readonly MenuDetail[]): string {
  const sum = lines.filter(isActiveLine).reduce((total, line) => total + (line.menu_subtotal ?? 0), 0);
  return moneyText(sum, 'twoDecimals');
}

/**
 * Reloads the cart and runs the checkout's totals chain. Reloads may overlap (the store starts one at
 * every change, an order opened starts one while the reset before it still runs): only the newest
 * one shows its lines and totals, so a slow reload of the cart before never replaces the current
 * order's lines, and none takes a full cart for an empty one and wipes the order's discount and fee.
 * One overtaken settles when the newest has. The lines on screen stay until the read brings their
 * successor: emptying them first would unmount and redraw every row for nothing.
 */
export async function getCart(viewModel: PosViewModel, isNewest: () => boolean): Promise<void> {
  const lines = await DataBase.instance.getAllCart();
  if (!isNewest()) return viewModel.cartReloaded();
  viewModel.cartLines = lines;
  viewModel.calculateAllItemsTotal();
  await viewModel.getOrderTotal();
  if (!isNewest()) return viewModel.cartReloaded();
  if (lines.length === 0) calculator().deleteAllOperation();
  else calculator().getDataToStaticOrder(true);
  viewModel.notifyListeners();
}

export function setSubTotal(viewModel: PosViewModel, text: string): void {
  viewModel.subTotal = amountParser(text);
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) {
    header.sub_total = viewModel.subTotal;
    calculator().reCalculateDiscount();
    calculator().reCalculateServiceFee();
  }
  viewModel.notifyListeners();
}

export async function getOrderTotal(viewModel: PosViewModel): Promise<number> {
  viewModel.orderTotal = viewModel.subTotal;
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) {
    header.order_total = viewModel.orderTotal;
    header.base_total = viewModel.orderTotal;
    header.sub_total = viewModel.subTotal;
    header.total_items = viewModel.cartLines.length;
  }
  calculator().setTotalOrder(viewModel.orderTotal);
  await calculator().getTax();
  viewModel.notifyListeners();
  return viewModel.orderTotal;
}

/** Empties the cart and the header totals; the order itself, its customer and running part stay. */
export async function deleteAllCart(viewModel: PosViewModel): Promise<void> {
  await DataBase.instance.deleteAllCart();
  viewModel.cartLines = [];
  StaticVar.addOrder.menu_detail = [];
  viewModel.setSubTotal('0');
  calculator().deleteAllOperation();
  viewModel.showPosCalculator = false;
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) {
    header.order_total = 0.0;
    header.base_total = 0.0;
    header.sub_total = 0.0;
    header.amount_total = 0.0;
  }
  CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
  viewModel.notifyListeners();
}

/** A running line's index counts from the first line added to the running order. */
export async function deleteItemCart(
  viewModel: PosViewModel,
  index: number,
  running: boolean,
): Promise<void> {
  await DataBase.instance.deleteItemToCart(index, running);
  viewModel.updateCartEnabled = false;
  viewModel.editedLineIndex = undefined;
  calculator().reCalculateDiscount();
  calculator().reCalculateServiceFee();
  CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
}

export function enabeldCartIndex(): void {
  void HomeViewModel.homeViewModel.getOrders();
  Loader.hideDialog();
}
