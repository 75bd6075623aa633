/*
 * Loads the service fees on offer and keeps the fee of the current order in step with its header
 * in StaticVar.addOrder. The view model holds the list, the chosen row, the type and the typed
 * amount; the header holds what is applied. A listed, keyed-in or automatic fee passes through
 * applyFee, which writes the fee's description first and its computed amount second. The header
 * keeps the rate or fixed amount as service_value, apart from the money in service_total, so the
 * fee can be worked out again when the cart changes.
 */
import { typedAmount } from '../../../core/amount_rules';
import { currencySymbol } from '../../../core/currency';
import { moneyText, realText } from '../../../core/formatting';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { CalculatorRepository } from '../repository/calculator_repository';
import type { CalculatorViewModel } from './calculator_view_model';
import { decimalOr0, figureAmount, typedFigure } from './checkout_amounts';
import { DELETE_KEY, keyedText } from './keypad_text';

function subTotal(): number {
  return decimalOr0(StaticVar.addOrder.order_detail?.sub_total);
}

function display(): void {
  CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
}

/** The active fees; the list is empty until the reply comes, and stays so after a failed one. */
export async function getServices(vm: CalculatorViewModel): Promise<void> {
  // While the request runs, autoApplyServiceCharges finds no row here and applies nothing.
  vm.listServiceFees = [];
  if (!(await Shared.instance.checkConnection())) return;
  const reply = await new CalculatorRepository().getServices();
  if (reply.code !== 200 || reply.status !== 'Success' || reply.data === undefined) return;
  // Positions such as indexServiceFee count within this filtered list, not within the reply.
  vm.listServiceFees = reply.data.filter((fee) => fee.status === '1');
  vm.notifyListeners();
}

/** "10.0% Service Fee", or "$ 150.0 Service Fee" for a fixed fee; a figure with cents keeps them. */
export function getServiceAmount(vm: CalculatorViewModel, index: number): string {
  const fee = vm.listServiceFees[index];
  const amount = moneyText(decimalOr0(fee?.amount), 'oneDecimal');
  const figure = fee?.type === 'P' ? `${amount}%` : `${currencySymbol()} ${amount}`;
  return `${figure} ${Shared.instance.getString('serviceFee')}`;
}

/**
 * Choosing the row already chosen, or a position outside the list, clears the choice.
 */
export function setIndexServiceFee(vm: CalculatorViewModel, index: number): void {
  const fee = vm.listServiceFees[index];
  if (index === vm.indexServiceFee || fee === undefined) {
    vm.indexServiceFee = -1;
  } else {
    vm.indexServiceFee = index;
    if (fee.type === 'P') {
      vm.serviceFeeType = 'P';
      // The field shows what the percentage comes to: 10 on a sub-total of 1500 gives 150.
      // Confirming from the list takes the rate from the fee itself, not from this text.
      vm.amountServiceFeeController.text = realText((decimalOr0(fee.amount) / 100) * subTotal());
    } else {
      vm.serviceFeeType = 'F';
      vm.amountServiceFeeController.text = fee.amount ?? '';
    }
  }
  vm.notifyListeners();
}

/** The fee in the header, then the totals read back. */
function applyFee(vm: CalculatorViewModel, type: string, name: string, id: string, figure: number): void {
  // This must come before setServiceToStaticOrder, because it sets service_total to 0; the other
  // way round the computed fee would be wiped. With type "P", figure 10 and sub-total 1500,
  // service_value becomes 10 and service_total ends as 150.
  setServiceTypeToStaticOrder(vm, type, name, id, figure);
  const fee = figureAmount(type, figure, subTotal());
  vm.totalOrder = subTotal() + fee;
  vm.serviceFeeAmount = fee;
  setServiceToStaticOrder(vm);
}

/**
 * Zeroes both payment figures before dropping the chosen method, since they belonged to the
 * previous total. Without a header only the method is dropped.
 */
async function clearPayment(vm: CalculatorViewModel): Promise<void> {
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) {
    header.amount_total = 0.0;
    header.return_total = 0.0;
  }
  await vm.setIndexPayment(-1);
}

/** Applies the fee chosen in the list; a fee whose amount is no number of at least 0 applies nothing. */
export async function confirmAddFromListAmountServiceFee(vm: CalculatorViewModel): Promise<void> {
  // With no row chosen the index is -1 and the lookup gives undefined, so the function ends before
  // the payment is touched.
  const fee = vm.listServiceFees[vm.indexServiceFee];
  const figure = typedFigure(fee?.amount);
  if (fee === undefined || figure === undefined) return;
  applyFee(vm, vm.serviceFeeType, fee.name ?? '', fee.service_fee_id ?? '', figure);
  vm.checkUserCanConfirmPayment();
  vm.checkAddedItemToRunningOrder();
  // Runs once the new fee is in the header, so the discount is worked out after it.
  vm.reCalculateDiscount();
  await clearPayment(vm);
  vm.notifyListeners();
  display();
  // The form is reset only at the end, because applyFee takes the type from serviceFeeType; an
  // earlier reset to "F" would turn a 10% fee into a fixed 10.
  vm.amountServiceFeeController.clear();
  vm.serviceFeeType = 'F';
  vm.indexServiceFee = -1;
}

/** Applies the keyed-in fee; an amount that is empty, no number or below 0 applies nothing. */
export async function confirmAddQuickAmountServiceFee(vm: CalculatorViewModel): Promise<void> {
  await clearPayment(vm);
  const figure = typedAmount(vm.amountServiceFeeController.text);
  if (figure === undefined) return;
  // A keyed-in fee comes from no list row, so its name and id are stored empty. The form's type
  // decides the meaning: 10 is a tenth of the sub-total for "P" and the plain amount for "F".
  applyFee(vm, vm.serviceFeeType, '', '', figure);
  vm.notifyListeners();
  display();
  vm.checkUserCanConfirmPayment();
  vm.checkAddedItemToRunningOrder();
  vm.serviceFeeType = 'F';
  vm.indexServiceFee = -1;
}

/** The restaurant's automatic fee on a new order, while no method is chosen; a fee without a type is never one. */
export function autoApplyServiceCharges(vm: CalculatorViewModel): void {
  if (vm.indexPayment !== -1) return;
  // The first matching row wins when several are marked for automatic use.
  const fee = vm.listServiceFees.find((row) => row.status === '1' && row.auto_apply === '1');
  if (fee?.type === undefined) return;
  // A missing or unusable amount counts as 0, so the fee's name and id still reach the header with
  // no charge.
  const figure = typedFigure(fee.amount ?? '0') ?? 0;
  const header = StaticVar.addOrder.order_detail;
  // The guard above means no method is chosen, so only the figures need clearing, without a call
  // to setIndexPayment.
  if (header !== undefined) {
    header.amount_total = 0.0;
    header.return_total = 0.0;
  }
  applyFee(vm, fee.type, fee.name ?? '', fee.service_fee_id ?? '', figure);
  vm.notifyListeners();
}

/**
 * Writes which fee applies but leaves service_total at 0. A caller that wants a charge must set
 * vm.serviceFeeAmount and then call setServiceToStaticOrder.
 */
export function setServiceTypeToStaticOrder(
  vm: CalculatorViewModel,
  type: string,
  name: string,
  id: string,
  value: number,
): void {
  const header = StaticVar.addOrder.order_detail;
  if (header === undefined) return;
  header.service_type = type;
  header.service_name = name;
  header.service_fee_id = id;
  header.service_value = value;
  header.service_total = 0.0;
  vm.listener.totalsChanged();
}

/**
 * Copies vm.serviceFeeAmount into the header before the totals are set and read back, so that
 * field must be up to date beforehand.
 */
export function setServiceToStaticOrder(vm: CalculatorViewModel): void {
  const header = StaticVar.addOrder.order_detail;
  if (header === undefined) return;
  header.service_total = vm.serviceFeeAmount;
  vm.setTotalToStaticOrder(true);
  vm.getDataToStaticOrder(true);
  vm.notifyListeners();
}

/** The fee follows the cart: a percentage the new sub-total, a fixed one stays whole. */
export function reCalculateServiceFee(vm: CalculatorViewModel): void {
  const header = StaticVar.addOrder.order_detail;
  const value = decimalOr0(header?.service_value);
  // A stored value of 0 means no fee is applied, and the totals stay as they are.
  if (header === undefined || value === 0) return;
  // Starts from the stored rate, not the last charge: at 10%, a sub-total going from 1000 to 1500
  // moves the fee from 100 to 150, while a fixed 150 stays 150.
  const fee = figureAmount(header.service_type, value, subTotal());
  vm.totalOrder = vm.baseTotalOrder + fee;
  vm.serviceFeeAmount = fee;
  setServiceToStaticOrder(vm);
  vm.checkUserCanConfirmPayment();
}

export async function removeServiceFee(vm: CalculatorViewModel): Promise<void> {
  await clearPayment(vm);
  // Must be zeroed before setServiceToStaticOrder, which would otherwise copy the old fee back
  // into the header.
  vm.serviceFeeAmount = 0;
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) header.service_total = 0.0;
  // The value 0 also makes later calls of reCalculateServiceFee return early.
  setServiceTypeToStaticOrder(vm, '', '', '', 0.0);
  setServiceToStaticOrder(vm);
  vm.reCalculateDiscount();
  vm.deleteServiceFeeApplied();
  // Not awaited: the listeners and the display are updated without waiting for the cart to reload.
  void vm.listener.reloadCart();
  vm.checkAddedItemToRunningOrder();
  vm.notifyListeners();
  display();
}

/**
 * The delete key takes its own path, so that pressing it on an empty field changes nothing; other
 * keys append their text.
 */
export function setServiceFeeAmount(vm: CalculatorViewModel, position: number): void {
  if (position === DELETE_KEY) {
    clearLastNumberAmountServiceFee(vm);
    return;
  }
  vm.setAmountServiceFeeValue(keyedText(vm.amountServiceFeeController.text, position));
}

export function clearLastNumberAmountServiceFee(vm: CalculatorViewModel): void {
  const text = vm.amountServiceFeeController.text;
  // An empty field returns here without a call to setAmountServiceFeeValue.
  if (text === '') return;
  vm.setAmountServiceFeeValue(keyedText(text, DELETE_KEY));
}

/** A preset: that share of the sub-total for "F", else the percentage as a whole number. */
export function setPercentageToAmountService(vm: CalculatorViewModel, percent: number): void {
  // The share is taken of baseTotalOrder: 10 on 1500 gives 150.0. For a percentage the fraction is
  // cut off, not rounded, so 12.5 becomes "12".
  vm.setAmountServiceFeeValue(
    vm.serviceFeeType === 'F'
      ? moneyText(vm.baseTotalOrder * (percent / 100), 'oneDecimal')
      : String(Math.trunc(percent)),
  );
}
