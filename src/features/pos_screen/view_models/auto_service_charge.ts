import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import type { PosViewModel } from './pos_view_model';

/**
 * The restaurant's automatic service fee goes on a new order with its first line. Run when a line is
 * really being added, before the store has put it into the cart.
 */
export function applyAutoServiceChargeOnFirstAdd(viewModel: PosViewModel): void {
  const order = StaticVar.addOrder;
  const serviceTotal = order.order_detail?.service_total;
  const noFeeYet = serviceTotal === undefined || serviceTotal === null || Number(serviceTotal) === 0;
  if (order.isAddingToRunningOrder || viewModel.cartLines.length > 0 || !noFeeYet) return;
  CalculatorViewModel.calculatorViewModel.autoApplyServiceCharges();
}
