import { debugLog } from '../../../../core/debug_log';
import { CalculatorViewModel } from '../../../calculator_screen/view_models/calculator_view_model';
import type { ItemProductMenu } from '../../models/complete_menu_model';
import { applyAutoServiceChargeOnFirstAdd } from '../../view_models/auto_service_charge';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { showOptionMenuDialog } from '../product_dialog/option_menu_dialog';

function hasEntries(list: readonly unknown[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}

/** Whether the product has anything to choose in the dialog. */
export function hasDialogChoices(product: ItemProductMenu): boolean {
  return hasEntries(product.options) || hasEntries(product.modifiers) || hasEntries(product.prices);
}

/** Nothing of an earlier dialog (picks, components, price, item-discount target) carries over. */
function startClean(viewModel: PosViewModel): void {
  viewModel.resetMapSelectionOptionWithValue();
  viewModel.selectedPriceIndex = -1;
  viewModel.discountLineIndex = undefined;
}

/**
 * Opens the product dialog for a new line. The automatic fee waits for the dialog's own add: a dialog
 * closed without adding leaves the order as it was.
 */
export function openDialogProduct(viewModel: PosViewModel, product: ItemProductMenu, position: number): void {
  if (!hasDialogChoices(product)) {
    debugLog('no option');
    return;
  }
  startClean(viewModel);
  viewModel.clearSubCartDialog();
  viewModel.resetAllNotes();
  viewModel.setSelectedProduct(position);
  viewModel.setUpdateCartEnabled(false);
  viewModel.hideParentOptionValue();
  void viewModel.setNameSelectionProduct(product.menu_name ?? '');
  void viewModel.checkCountSelectionProduct();
  viewModel.clearSubCartDialog();
  showOptionMenuDialog();
  void viewModel.getSubMenuCartDialog();
}

/** Adds one unit straight from the tile; a product that lacks required picks goes to the dialog instead. */
export function addProductDirect(viewModel: PosViewModel, product: ItemProductMenu, position: number): void {
  startClean(viewModel);
  viewModel.resetAllNotes();
  viewModel.clearSubCartDialog();
  viewModel.setSelectedProduct(position);
  viewModel.setUpdateCartEnabled(false);
  viewModel.validateOptionValue(position, { menuLevel: true });
  if (viewModel.requiredOptionsMissing) {
    openDialogProduct(viewModel, product, position);
    return;
  }
  void viewModel.addToCart();
  applyAutoServiceChargeOnFirstAdd(viewModel);
  viewModel.resetMapSelectionOptionWithValue();
  viewModel.cartScrollDown();
  const calculator = CalculatorViewModel.calculatorViewModel;
  calculator.reCalculateDiscount();
  calculator.reCalculateServiceFee();
}
