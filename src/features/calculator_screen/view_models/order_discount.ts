import { typedAmount } from '../../../core/amount_rules';
import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { currencySymbol } from '../../../core/currency';
import { locator } from '../../../core/di';
import { moneyText, realText } from '../../../core/formatting';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { ItemDiscount } from '../models/item_discount';
import { CalculatorRepository } from '../repository/calculator_repository';
import type { CalculatorViewModel, DiscountMode } from './calculator_view_model';
import { decimalOr0, figureAmount, typedFigure } from './checkout_amounts';
import { DELETE_KEY, keyedText } from './keypad_text';

export const DISCOUNT_OVER_SUB_TOTAL_MESSAGE = 'Discount cannot be more than the sub total.';
export const DISCOUNT_OVER_ITEM_TOTAL_MESSAGE = 'Discount cannot be more than the item total.';
export const DISCOUNT_OVER_HUNDRED_MESSAGE = 'Discount cannot be more than 100%.';
export const DISCOUNT_REDUCED_MESSAGE = 'The discount was reduced to the sub-total.';
export const ENTER_DISCOUNT_AMOUNT_MESSAGE = 'Please enter amount for your discount';
export const ENTER_DISCOUNT_TITLE_MESSAGE = 'Please enter title for your discount';
/** The user's own list is shown this long after a rule was created. */
export const SHOW_OWN_RULES_AFTER_MS = 2000;

function subTotal(): number {
  return decimalOr0(StaticVar.addOrder.order_detail?.sub_total);
}

function active(rules: ItemDiscount[] | undefined): ItemDiscount[] {
  return (rules ?? []).filter((rule) => rule.status === '1');
}

function display(): void {
  CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
}

/** Both rule lists, replaced whole by a successful reply; any other reply keeps them. */
export async function getDiscounts(vm: CalculatorViewModel): Promise<void> {
  if (!(await Shared.instance.checkConnection())) return;
  const reply = await new CalculatorRepository().getDiscounts();
  if (reply.code !== 200 || reply.status !== 'Success' || reply.data === undefined) return;
  StaticVar.listItemsMyDisCounts = active(reply.data.individual);
  StaticVar.listItemsSystemDisCounts = active(reply.data.system);
  setSelectedListDiscounts(vm, 'system', false);
  vm.notifyListeners();
}

/** Refuses a rule without a positive amount (at most 100 for a percentage) or without a title. */
export function checkAddMyDiscount(vm: CalculatorViewModel): boolean {
  const amount = typedAmount(vm.newDiscountAmountController.text);
  let refusal: string | undefined;
  if (amount === undefined || amount <= 0) refusal = ENTER_DISCOUNT_AMOUNT_MESSAGE;
  else if (vm.discountType === 'P' && amount > 100) refusal = DISCOUNT_OVER_HUNDRED_MESSAGE;
  else if (vm.newDiscountNameController.text.trim() === '') refusal = ENTER_DISCOUNT_TITLE_MESSAGE;
  if (refusal === undefined) return false;
  Shared.instance.showFailureDialog(refusal);
  return true;
}

/** Creates the user's own rule (it is not applied); once created the list shows the user's rules. */
export async function addMyDiscount(vm: CalculatorViewModel): Promise<void> {
  await vm.discountFlight.run(async () => {
    if (!(await Shared.instance.checkConnection())) return;
    if (checkAddMyDiscount(vm)) return;
    Loader.showUnDismissibleLoader();
    const reply = await new CalculatorRepository().addNewDiscount({
      discount_name: vm.newDiscountNameController.text.trim(),
      type: vm.discountType === 'F' ? 'F' : 'P',
      amount: vm.newDiscountAmountController.text.trim(),
      status: '1',
      max_threshold: '0',
      min_threshold: '0',
    });
    Loader.hideDialog();
    if (reply.code !== 200 || reply.status !== 'Success' || reply.data === undefined) {
      Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
      return;
    }
    vm.resetDialogAddNewDiscount();
    locator.get(NavigationService).pop();
    void getDiscounts(vm);
    setTimeout(() => setSelectedListDiscounts(vm, 'myDiscount', true), SHOW_OWN_RULES_AFTER_MS);
  });
}

export function setSelectedListDiscounts(vm: CalculatorViewModel, name: string, notify: boolean): void {
  vm.selectedListDiscounts = name;
  vm.indexDiscount = -1;
  vm.listDiscounts = name === 'system' ? StaticVar.listItemsSystemDisCounts : StaticVar.listItemsMyDisCounts;
  if (notify) vm.notifyListeners();
}

export function setIndexDiscount(vm: CalculatorViewModel, index: number): void {
  if (index === vm.indexDiscount) {
    vm.indexDiscount = -1;
  } else {
    vm.indexDiscount = index;
    vm.discountType = vm.listDiscounts[index]?.type === 'P' ? 'P' : 'F';
  }
  vm.notifyListeners();
}

/** "12.5% Discount", or "$ 250.0 Discount" for a fixed rule; a figure with cents keeps them. */
export function getDiscountAmount(vm: CalculatorViewModel, index: number): string {
  const list =
    vm.selectedListDiscounts === 'system'
      ? StaticVar.listItemsSystemDisCounts
      : StaticVar.listItemsMyDisCounts;
  const rule = list[index];
  const amount = moneyText(decimalOr0(rule?.amount), 'oneDecimal');
  const figure = rule?.type === 'P' ? `${amount}%` : `${currencySymbol()} ${amount}`;
  return `${figure} ${Shared.instance.getString('Discount')}`;
}

/**
 * Why a figure may not be applied, or undefined. A percentage is at most 100; a fixed amount at most
 * the sub-total of the order, or for a line the line's total before its own discount.
 */
function refusalOf(vm: CalculatorViewModel, mode: DiscountMode, figure: number): string | undefined {
  if (vm.discountType === 'P') return figure > 100 ? DISCOUNT_OVER_HUNDRED_MESSAGE : undefined;
  if (mode === 'itemDiscount') {
    return figure > vm.listener.itemDiscountBase() ? DISCOUNT_OVER_ITEM_TOTAL_MESSAGE : undefined;
  }
  return figure > subTotal() ? DISCOUNT_OVER_SUB_TOTAL_MESSAGE : undefined;
}

/** The order discount in the header, then the totals, the display and the payable flag. */
function applyOrderDiscount(vm: CalculatorViewModel, figure: number, name: string, id: string): void {
  setDiscountTypeToStaticOrder(vm, vm.discountType, name, id, figure);
  const discount = figureAmount(vm.discountType, figure, subTotal());
  vm.totalOrder = vm.baseTotalOrder - discount;
  vm.discountAmount = discount;
  setDiscountToStaticOrder(vm);
  vm.notifyListeners();
  display();
  vm.checkUserCanConfirmPayment();
  vm.checkAddedItemToRunningOrder();
}

/** Clears the amount received and the payment choice: the cashier pays again against the new total. */
async function clearPayment(vm: CalculatorViewModel): Promise<void> {
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) {
    header.amount_total = 0.0;
    header.return_total = 0.0;
  }
  await vm.setIndexPayment(-1);
}

/** Applies the rule chosen in the list, to the order or to the chosen line. */
export async function confirmAddFromListAmountDiscount(
  vm: CalculatorViewModel,
  mode: DiscountMode,
): Promise<void> {
  const rule = vm.listDiscounts[vm.indexDiscount];
  if (rule === undefined) return;
  const figure = typedFigure(rule.amount ?? '0.0');
  if (figure === undefined) return;
  const refusal = refusalOf(vm, mode, figure);
  if (refusal !== undefined) {
    Shared.instance.showFailureDialog(refusal);
    return;
  }
  await clearPayment(vm);
  if (mode === 'itemDiscount') {
    await vm.listener.setListDiscount(vm.discountType, rule);
    setSelectedListDiscounts(vm, 'system', false);
    return;
  }
  applyOrderDiscount(vm, figure, rule.discount_name ?? '', rule.discount_id ?? '');
  vm.discountType = 'F';
  setSelectedListDiscounts(vm, 'system', true);
}

/** Applies the keyed-in amount; an amount that is empty, no number or below 0 applies nothing. */
export async function confirmAddQuickAmountDiscount(
  vm: CalculatorViewModel,
  mode: DiscountMode,
): Promise<void> {
  const text = vm.amountDiscountController.text;
  const figure = typedAmount(text);
  if (figure === undefined) return;
  const refusal = refusalOf(vm, mode, figure);
  if (refusal !== undefined) {
    Shared.instance.showFailureDialog(refusal);
    return;
  }
  await clearPayment(vm);
  if (mode === 'itemDiscount') {
    void vm.listener.setQuickDiscount(vm.discountType, text);
    setSelectedListDiscounts(vm, 'system', false);
    return;
  }
  applyOrderDiscount(vm, figure, '', '');
  vm.discountType = 'F';
  vm.amountDiscountController.clear();
  setSelectedListDiscounts(vm, 'system', true);
}

export function setDiscountTypeToStaticOrder(
  vm: CalculatorViewModel,
  type: string,
  name: string,
  id: string,
  value: number,
): void {
  const header = StaticVar.addOrder.order_detail;
  if (header === undefined) return;
  header.discount_type = type;
  header.discount_name = name;
  header.discount_id = id;
  header.discount_value = value;
  header.discount_total = 0.0;
  vm.listener.totalsChanged();
}

export function setDiscountToStaticOrder(vm: CalculatorViewModel): void {
  const header = StaticVar.addOrder.order_detail;
  if (header === undefined) return;
  header.discount_total = vm.discountAmount;
  vm.setTotalToStaticOrder(true);
  vm.getDataToStaticOrder(true);
}

/**
 * The discount follows the cart: a percentage the new sub-total; a fixed one stays whole unless it
 * would exceed the sub-total, when it is cut down to it and the cashier is told.
 */
export function reCalculateDiscount(vm: CalculatorViewModel): void {
  const header = StaticVar.addOrder.order_detail;
  const value = decimalOr0(header?.discount_value);
  if (header === undefined || value === 0) return;
  const base = subTotal();
  let discount = figureAmount(header.discount_type, value, base);
  if (discount > base) {
    discount = base;
    if (header.discount_type !== 'P') header.discount_value = base;
    if (base > 0) Shared.instance.showFailureDialog(DISCOUNT_REDUCED_MESSAGE);
  }
  vm.totalOrder = vm.baseTotalOrder - discount;
  vm.discountAmount = discount;
  setDiscountToStaticOrder(vm);
  vm.checkUserCanConfirmPayment();
}

export async function removeDiscount(vm: CalculatorViewModel): Promise<void> {
  await clearPayment(vm);
  vm.amountDiscountController.clear();
  vm.discountAmount = 0;
  setDiscountTypeToStaticOrder(vm, '', '', '', 0.0);
  setDiscountToStaticOrder(vm);
  vm.reCalculateServiceFee();
  vm.checkAddedItemToRunningOrder();
  vm.notifyListeners();
  display();
}

export function setAmountDiscount(vm: CalculatorViewModel, position: number): void {
  vm.setAmountDiscountValue(keyedText(vm.amountDiscountController.text, position));
}

export function clearLastNumberAmountDiscount(vm: CalculatorViewModel): void {
  vm.setAmountDiscountValue(keyedText(vm.amountDiscountController.text, DELETE_KEY));
}

/** A preset: the percentage itself for "P", else that share of the order's or the line's total. */
export function setPercentageToDiscountAmount(
  vm: CalculatorViewModel,
  percent: number,
  mode: DiscountMode,
): void {
  if (vm.discountType === 'P') {
    vm.setAmountDiscountValue(realText(percent));
    return;
  }
  const base = mode === 'itemDiscount' ? vm.listener.itemDiscountBase() : vm.baseTotalOrder;
  vm.setAmountDiscountValue(moneyText((percent / 100) * base, 'oneDecimal'));
}
