/*
 * Computes, checks and applies a discount on one cart line or on the item dialog's preview, and
 * takes it off again. `cartMode` picks the route: `mainCart` works on the line at
 * `discountLineIndex`, other modes on the preview and, when one is being edited, its cart line. A
 * line's subtotal is kept net of the discount in its first attribute, so a new discount is
 * measured from the subtotal with the old one given back. Once the order has an id, a cart line's
 * change is posted first and made locally only after it succeeds.
 */
import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { amountParser } from '../../../core/formatting';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import type { ItemDiscount } from '../../calculator_screen/models/item_discount';
import { AttributesAll } from '../../home_screen/models/attributes_all';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import type { MenuDetail } from '../models/menu_detail';
import { parseDecimal } from '../../../core/wire/text_forms';
import { updateDiscountToJson, type Attributes } from '../models/update_discount_model';
import { PosRepository } from '../repository/pos_repository';
import type { PosViewModel } from './pos_view_model';

export const NOT_ABOVE_ZERO_MESSAGE = "Can't applied discount less than zero";
export const ABOVE_LINE_TOTAL_MESSAGE = 'Discount cannot be more than item total.';

/**
 * Any other type text is treated as a fixed sum of money.
 */
const PERCENT = 'P';

/** What the discount dialogs hand over: the money off, the rule's id and name, its kind and figure. */
export interface LineDiscount {
  /**
   * Money already worked out from the percentage, not the percentage itself.
   */
  amount: number;
  /**
   * The rule's id as a number, or 0 for a discount typed in without a rule.
   */
  extras: number;
  title: string;
  /**
   * 0 for a percentage, 1 for a fixed sum.
   */
  type: 0 | 1;
  figure: string;
}

/**
 * Text without a usable number becomes NaN, which passes through the arithmetic in `apply` and is
 * stopped by `refused`.
 */
function parseFigure(text: string | undefined): number {
  return parseDecimal(text ?? '') ?? Number.NaN;
}

function firstDiscountAmount(line: MenuDetail | undefined): number {
  return amountParser(line?.attributes?.[0]?.amount);
}

/** A cart line's subtotal with its current discount given back: the ground for a new one. */
export function lineTotalBeforeDiscount(line: MenuDetail): number {
  // A line at 900 with a discount of 100 gives 1000. A new 20% is then 200 and leaves 800;
  // measured from 900 it would stack on the old discount and leave 720.
  return (line.menu_subtotal ?? 0) + firstDiscountAmount(line);
}

/** The line a discount in the given mode is about, with the subtotal it is taken from. */
function target(viewModel: PosViewModel): { line?: MenuDetail; base: number } {
  if (viewModel.cartMode === 'mainCart') {
    // An unset index reads position -1, which gives no line and a base of 0.
    const line = viewModel.cartLines[viewModel.discountLineIndex ?? -1];
    return { line, base: line === undefined ? 0 : lineTotalBeforeDiscount(line) };
  }
  // The preview is priced without its discount: it is taken off when the line goes into the cart.
  const line = viewModel.subCartDialog;
  return { line, base: line?.menu_subtotal ?? 0 };
}

function apply(
  viewModel: PosViewModel,
  type: string,
  figure: number,
  figureText: string,
  rule?: ItemDiscount,
) {
  const { base } = target(viewModel);
  // For 10% on a base of 750 the amount is 75; a fixed 50 stays 50 whatever the base.
  const discount: LineDiscount = {
    amount: type === PERCENT ? (figure / 100) * base : figure,
    extras: rule === undefined ? 0 : Number.parseInt(rule.discount_id ?? '', 10),
    title: rule === undefined ? '' : (rule.discount_name ?? ''),
    type: type === PERCENT ? 0 : 1,
    figure: figureText,
  };
  // Neither call is awaited, so the promises of `setQuickDiscount` and `setListDiscount` can
  // resolve before the line has changed.
  if (viewModel.cartMode === 'mainCart') void viewModel.addItemDiscount(discount);
  else void viewModel.addItemDiscountToStaticOrder(discount);
}

export async function setQuickDiscount(
  viewModel: PosViewModel,
  type: string,
  figureText: string,
): Promise<void> {
  // Must finish before `apply`, which reads the line's subtotal from the view model to work out a
  // percentage.
  if (viewModel.cartMode === 'mainCart') await viewModel.getCart();
  apply(viewModel, type, parseFigure(figureText), figureText);
}

export async function setListDiscount(
  viewModel: PosViewModel,
  type: string,
  rule: ItemDiscount,
): Promise<void> {
  if (viewModel.cartMode === 'mainCart') viewModel.cartLines = await DataBase.instance.getAllCart();
  // A rule without an amount counts as zero and is therefore refused later with the not-above-zero
  // message.
  apply(viewModel, type, parseFigure(rule.amount ?? '0.0'), rule.amount ?? '0.0', rule);
}

/**
 * `amount` carries the money off and `value` the entered figure rounded to two decimals: 10% on
 * 750 gives amount 75, value 10, type 0.
 */
function buildAttribute(discount: LineDiscount, orderMenuId: number): Attributes {
  return {
    amount: discount.amount,
    order_id: null,
    extras: discount.extras,
    order_menu_id: orderMenuId,
    code: 'discount',
    title: discount.title,
    value: Number(parseFigure(discount.figure).toFixed(2)),
    type: discount.type,
    priority: 0,
  };
}

function asLineAttribute(attribute: Attributes): AttributesAll {
  return AttributesAll.fromJson({ ...attribute });
}

/** Refuses an amount that is not above zero or above the line's own total; true when refused. */
function refused(amount: number, base: number): boolean {
  // Written as a negated comparison so that NaN is refused too; `amount <= 0` would let it
  // through.
  if (!(amount > 0)) {
    Shared.instance.showFailureDialog(NOT_ABOVE_ZERO_MESSAGE);
    return true;
  }
  // An amount equal to the base is allowed and brings the line to 0.
  if (amount > base) {
    Shared.instance.showFailureDialog(ABOVE_LINE_TOTAL_MESSAGE);
    return true;
  }
  return false;
}

/**
 * Replaces the whole attribute list, so that the subtotal plus the first attribute's amount equals
 * `base` again. `lineTotalBeforeDiscount` depends on that sum.
 */
function setLineDiscount(line: MenuDetail, base: number, attribute: Attributes): void {
  line.menu_subtotal = base - attribute.amount;
  line.attributes = [asLineAttribute(attribute)];
}

/** Posts the line's new subtotal and attributes; false, with the loader hidden, when it did not go through. */
async function postLineChange(
  line: MenuDetail,
  subtotal: number,
  attributes: Attributes[],
): Promise<{ done: boolean; message?: string }> {
  const orderId = StaticVar.addOrder.order_detail?.order_id;
  // Returns without a message, so callers stop without a failure dialog. The loader is not up yet
  // at this point and needs no hiding.
  if (orderId === undefined || !(await Shared.instance.checkConnection())) return { done: false };
  Loader.showUnDismissibleLoader();
  const reply = await new PosRepository().updateItemDiscount(
    updateDiscountToJson({
      subtotal,
      quantity: line.menu_quantity,
      order_id: orderId,
      amount: line.menu_quantity,
      order_menu_id: line.order_menu_id ?? null,
      attributes,
    }),
  );
  Loader.hideDialog();
  if (reply.code === 200 && reply.status === 'Success') return { done: true };
  return { done: false, message: messageOr(reply.message, GENERIC_ERROR_MESSAGE) };
}

function orderMenuIdOf(line: MenuDetail): number {
  // A missing id, or one that does not parse, becomes 0.
  return Number.parseInt(line.order_menu_id ?? '0', 10) || 0;
}

/**
 * Without an order id the change stays local. With one, the new subtotal is posted first, and a
 * failed post returns before the cart line or the totals are touched.
 */
export async function addItemDiscount(viewModel: PosViewModel, discount: LineDiscount): Promise<void> {
  const index = viewModel.discountLineIndex ?? -1;
  const line = viewModel.cartLines[index];
  if (line === undefined) return;
  const base = lineTotalBeforeDiscount(line);
  if (refused(discount.amount, base)) return;
  const attribute = buildAttribute(discount, orderMenuIdOf(line));
  if (StaticVar.addOrder.order_detail?.order_id === undefined) {
    setLineDiscount(line, base, attribute);
    viewModel.subCartDialog = line;
  } else {
    // The posted subtotal comes from the order's own copy of the line at the same position; the
    // cart line stands in when there is none.
    const sent = StaticVar.addOrder.menu_detail?.[index] ?? line;
    const result = await postLineChange(sent, lineTotalBeforeDiscount(sent) - discount.amount, [attribute]);
    if (!result.done) {
      if (result.message !== undefined) Shared.instance.showFailureDialog(result.message);
      return;
    }
    setLineDiscount(line, base, attribute);
  }
  // The totals are worked out from the changed line, so they follow it, and listeners are told
  // last.
  viewModel.calculateAllItemsTotal();
  await viewModel.getOrderTotal();
  viewModel.notifyListeners();
}

/** The cart line that the item dialog is editing, if it is editing one. */
function editedCartLine(viewModel: PosViewModel): MenuDetail | undefined {
  if (!viewModel.updateCartEnabled) return undefined;
  const index = viewModel.editedLineIndex;
  // The edited line must also be the one the discount is about; otherwise only the preview is
  // affected.
  return index === undefined || index !== viewModel.discountLineIndex
    ? undefined
    : viewModel.cartLines[index];
}

export async function addItemDiscountToStaticOrder(
  viewModel: PosViewModel,
  discount: LineDiscount,
): Promise<void> {
  const preview = viewModel.subCartDialog;
  const edited = editedCartLine(viewModel);
  // With neither an edited line nor a preview the base is 0, so any positive amount is refused as
  // above the total.
  const base = edited === undefined ? (preview?.menu_subtotal ?? 0) : lineTotalBeforeDiscount(edited);
  if (refused(discount.amount, base)) return;
  const attribute = buildAttribute(discount, 0);
  // The preview gets the attribute but keeps its full subtotal. When it is the edited line itself,
  // `setLineDiscount` below does both.
  if (preview !== undefined && preview !== edited) preview.attributes = [asLineAttribute(attribute)];
  if (edited !== undefined) {
    setLineDiscount(edited, base, attribute);
    await DataBase.instance.addListItemToCart(viewModel.cartLines);
  }
  void viewModel.getCart();
}

export async function removeDiscount(viewModel: PosViewModel, index: number): Promise<void> {
  viewModel.discountLineIndex = index;
  if (StaticVar.addOrder.order_detail?.order_id === undefined) {
    await removeLocalDiscount(viewModel, viewModel.cartLines[index]);
    return;
  }
  const sent = StaticVar.addOrder.menu_detail?.[index];
  if (sent === undefined) return;
  const restored = lineTotalBeforeDiscount(sent);
  // An empty attribute list together with the restored subtotal is what removes the discount from
  // the order.
  const result = await postLineChange(sent, restored, []);
  if (!result.done) {
    if (result.message !== undefined) Shared.instance.showFailureDialog(result.message);
    return;
  }
  const line = viewModel.cartLines[index];
  if (line !== undefined) {
    line.menu_subtotal = restored;
    line.attributes = [];
  }
  viewModel.calculateAllItemsTotal();
  await viewModel.getOrderTotal();
  viewModel.notifyListeners();
  void HomeViewModel.homeViewModel.getOrders();
}

/** Gives the line its discount back; the preview, when it is another line, loses its attribute. */
async function removeLocalDiscount(viewModel: PosViewModel, line: MenuDetail | undefined): Promise<void> {
  // Read before the attributes are cleared below, since the amount to give back is stored in them.
  const amount = firstDiscountAmount(line);
  const preview = viewModel.subCartDialog;
  if (preview !== undefined && preview !== line) preview.attributes = [];
  if (line !== undefined) {
    line.menu_subtotal = (line.menu_subtotal ?? 0) + amount;
    line.attributes = [];
    await DataBase.instance.addListItemToCart(viewModel.cartLines);
  }
  void viewModel.getCart();
  viewModel.calculateAllItemsTotal();
}

/** From the item dialog: a cart line changes only when the dialog is editing it. */
export function removeDiscountFromStaticOrder(viewModel: PosViewModel): Promise<void> {
  return removeLocalDiscount(viewModel, editedCartLine(viewModel));
}

/** Price and option prices times the quantity; deal components count by their options only. */
export function calculateItemTotalWithOutAppliedDiscount(line: MenuDetail): number {
  // With price 500, one option at 50 and a component option at 30, quantity 2 gives 1000 + 100 +
  // 60 = 1160; a component's own price is not added.
  const quantity = line.menu_quantity;
  let total = amountParser(line.menu_price) * quantity;
  for (const option of line.option_detail ?? []) total += amountParser(option.value_price) * quantity;
  for (const component of line.menu_modifiers ?? []) {
    for (const option of component.option_detail ?? []) total += amountParser(option.value_price) * quantity;
  }
  return total;
}
