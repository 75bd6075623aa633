import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import type { AddOrder } from '../models/add_order';
import type { ItemProductMenu } from '../models/complete_menu_model';
import type { MenuDetail } from '../models/menu_detail';
import { isOnServer } from '../models/order_state';
import { addToCartInOneDraw } from './add_in_one_draw';
import { applyAutoServiceChargeOnFirstAdd } from './auto_service_charge';
import { settleProductChoices } from './item_dialog_steps';
import { hasDialogChoices } from './item_selection';
import type { PosViewModel } from './pos_view_model';

/** Nothing of an earlier dialog (picks, components, price, item-discount target) carries over. */
function startClean(viewModel: PosViewModel): void {
  viewModel.resetMapSelectionOptionWithValue();
  viewModel.selectedPriceIndex = -1;
  viewModel.discountLineIndex = undefined;
}

function showProductDialog(): void {
  locator.get(NavigationService).openNamedDialog('OptionMenuDialog', {});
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
  settleProductChoices(viewModel);
  showProductDialog();
  void viewModel.getSubMenuCartDialog();
}

/**
 * Adds one unit straight from the tile; a product that lacks required picks goes to the dialog instead.
 * The add is drawn once, with its line, when the cart has been reloaded.
 */
export function addProductDirect(viewModel: PosViewModel, product: ItemProductMenu, position: number): void {
  const release = viewModel.holdNotifications();
  startClean(viewModel);
  viewModel.resetAllNotes();
  viewModel.clearSubCartDialog();
  viewModel.setSelectedProduct(position);
  viewModel.setUpdateCartEnabled(false);
  viewModel.validateOptionValue(position, { menuLevel: true });
  if (viewModel.requiredOptionsMissing) {
    release();
    openDialogProduct(viewModel, product, position);
    return;
  }
  addToCartInOneDraw(viewModel, release);
  applyAutoServiceChargeOnFirstAdd(viewModel);
  viewModel.resetMapSelectionOptionWithValue();
  viewModel.cartScrollDown();
  const calculator = CalculatorViewModel.calculatorViewModel;
  calculator.reCalculateDiscount();
  calculator.reCalculateServiceFee();
}

/** Lines restored from a draft or the stored cart lost their dialog picks and cannot be reopened. */
function canEdit(order: AddOrder, line: MenuDetail): boolean {
  return (!isOnServer(order) && line.selectionState !== undefined) || line.isRunningItem;
}

/**
 * Reopens an editable cart line in the product dialog; its add button then replaces the line at
 * `index` (a running line also replaces its own running addition). Other lines ignore the tap.
 */
export function editCartLine(viewModel: PosViewModel, line: MenuDetail, index: number): void {
  if (!canEdit(StaticVar.addOrder, line)) return;
  viewModel.clearSubCartDialog();
  viewModel.setUpdateCartEnabled(true);
  void viewModel.setMenuDetailCartSelected(line, index);
  viewModel.discountLineIndex = index;
  settleProductChoices(viewModel);
  showProductDialog();
}
