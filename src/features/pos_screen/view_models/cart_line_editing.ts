import { debugLog } from '../../../core/debug_log';
import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { AddOrder } from '../models/add_order';
import type { SelectionMap } from '../models/item_added_selection_model';
import type { MenuDetail } from '../models/menu_detail';
import { buildLine, builtSubCategoryIndex, replaceRunningLine } from './cart_line_builder';
import { MenuFormatError, MenuPriceError, unfinishedComponents } from './item_selection';
import type { PosViewModel } from './pos_view_model';
import { addToCartInOneDraw } from './add_in_one_draw';
import { applyAutoServiceChargeOnFirstAdd } from './auto_service_charge';

/** Said when a product is refused because the menu gives it, or one of its choices, no valid price. */
export function priceRefusedMessage(name: string | undefined): string {
  return `${name ?? 'This product'} cannot be added: the menu gives it no valid price.`;
}

/**
 * The line of the dialog's choices; undefined (logged) when the menu holds a malformed id or price.
 * A line for the cart refused for its price says so.
 */
function buildDialogLine(viewModel: PosViewModel, forCart: boolean): MenuDetail | undefined {
  try {
    return buildLine(
      {
        categories: viewModel.categories,
        position: viewModel.menuPosition,
        selectionMap: viewModel.selectionMap,
        selectedPriceIndex: viewModel.selectedPriceIndex,
        itemQuantity: viewModel.itemQuantity,
        parentNote: viewModel.parentNote,
        childNote: viewModel.childNote,
        componentNotes: StaticVar.listNotes,
        attributes: viewModel.subCartDialog?.attributes,
      },
      { forCart },
    );
  } catch (error) {
    if (!(error instanceof MenuFormatError)) throw error;
    debugLog(`item dialog: ${error.message}`);
    if (forCart && error instanceof MenuPriceError) {
      Shared.instance.snackBarMeassege(priceRefusedMessage(viewModel.currentProduct?.menu_name));
    }
    return undefined;
  }
}

export async function getSubMenuCartDialog(viewModel: PosViewModel): Promise<void> {
  const line = buildDialogLine(viewModel, false);
  if (line !== undefined) await viewModel.setSubCartDialog(line);
}

/**
 * Builds the dialog's line and stores it: appended, or in edit mode in place of the line opened. The
 * line is complete before the first wait, so the dialog may be reset right after the start.
 */
export async function addToCart(viewModel: PosViewModel): Promise<void> {
  const line = buildDialogLine(viewModel, true);
  if (line === undefined) return;
  CalculatorViewModel.calculatorViewModel.checkAddedItemToRunningOrder();
  const order = StaticVar.addOrder;
  const edited = viewModel.editedLineIndex;
  if (!viewModel.updateCartEnabled) {
    await DataBase.instance.addItemToCart(line);
  } else if (edited !== undefined) {
    const previous = order.menu_detail?.[edited];
    if (order.isAddingToRunningOrder) line.isRunningItem = true;
    await DataBase.instance.replaceItemInCart(line, edited);
    if (order.isAddingToRunningOrder) replaceRunningLine(order, previous, line);
  }
  viewModel.updateCartEnabled = false;
  viewModel.resetAllNotes();
  viewModel.resetMapSelectionOptionWithValue();
  viewModel.calculateAllItemsTotal();
  await viewModel.getOrderTotal();
  CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
}

/**
 * The dialog's main button: back from an open component, or add the line once every component that
 * needs values has them (a component whose values were taken back counts as pending again).
 */
export async function checkItemAndAddToCart(viewModel: PosViewModel): Promise<void> {
  if (viewModel.showContinue) {
    viewModel.checkItemModifierAndDone();
    viewModel.hideParentOptionValue();
    return;
  }
  const product = viewModel.currentProduct;
  const unfinished = product === undefined ? [] : unfinishedComponents(product, viewModel.selectionMap);
  viewModel.pendingComponents = [...new Set([...viewModel.pendingComponents, ...unfinished])];
  viewModel.doneComponents = viewModel.doneComponents.filter((position) => !unfinished.includes(position));
  if (viewModel.pendingComponents.length > 0) {
    Shared.instance.snackBarMeassegeContextWithColor();
    return;
  }
  applyAutoServiceChargeOnFirstAdd(viewModel);
  addToCartInOneDraw(viewModel, viewModel.holdNotifications());
  Loader.hideDialog();
  viewModel.cartScrollDown();
  viewModel.resetMapSelectionOptionWithValue();
  const calculator = CalculatorViewModel.calculatorViewModel;
  calculator.reCalculateDiscount();
  calculator.reCalculateServiceFee();
}

/** Reopens a cart line in the dialog; choices made from now on are the line's own. */
export function setMenuDetailCartSelected(viewModel: PosViewModel, line: MenuDetail, index: number): void {
  viewModel.selectionMap = (line.selectionState as SelectionMap | undefined) ?? new Map();
  viewModel.editedLineIndex = index;
  viewModel.itemQuantity = line.menu_quantity;
  viewModel.parentNote = line.menu_comment ?? '';
  viewModel.childNote = line.childComment ?? '';
  viewModel.selectedCategoryIndex = line.indexCategory ?? 0;
  viewModel.selectedProductIndex = line.indexProduct ?? 0;
  viewModel.subCategoryItemsVisible = line.isHaveSub ?? false;
  viewModel.selectedSubCategoryIndex = builtSubCategoryIndex(line) ?? viewModel.selectedSubCategoryIndex;
  viewModel.selectedProductName = line.menu_name ?? '';
  void viewModel.setSubCartDialog(line);
  if ((line.menu_modifiers?.length ?? 0) > 0) {
    viewModel.doneComponents.push(
      ...(viewModel.currentProduct?.modifiers ?? []).map((_, position) => position),
    );
  }
  viewModel.notifyListeners();
}

/** Closes the order screen after a draft was saved or deleted: dialog, edit mode, order and cart. */
export async function resetDialogValues(viewModel: PosViewModel): Promise<void> {
  viewModel.selectedPriceIndex = -1;
  viewModel.selectionMap = new Map();
  viewModel.showPosCalculator = false;
  viewModel.updateCartEnabled = false;
  viewModel.editedLineIndex = undefined;
  viewModel.resetMapSelectionOptionWithValue();
  StaticVar.addOrder = new AddOrder();
  await viewModel.deleteAllCart();
  viewModel.resetParentNote();
  viewModel.resetChildNote();
  viewModel.clearSubCartDialog();
}
