import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import type { Tables } from '../../home_screen/models/tables_model';
import { tableIdOf } from '../../home_screen/view_models/floor_tile_looks';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { showRunnerDialog } from '../../home_screen/view_models/status_dialog_opening';
import { tapTableInMergeMode } from '../../home_screen/view_models/table_merge_tap';
import { AddOrder } from '../models/add_order';
import { openDraft } from './draft_reopening';
import type { PosViewModel } from './pos_view_model';

// The floor's ways into an order: a new take-away or delivery order, a table, a listed order, a draft.

const DINE_IN = '3';
const DRAFT_TAP_DELAY_MS = 100;

const navigation = (): NavigationService => locator.get(NavigationService);
const calculator = (): CalculatorViewModel => CalculatorViewModel.calculatorViewModel;

/** Set while a tap is on its way to its screen or dialog, so a second tap does not open another. */
let opening = false;

async function oneAtATime(open: () => Promise<void>): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await open();
  } finally {
    opening = false;
  }
}

/** A new empty order, no cart lines, no payment choice, and the stored cart emptied; waited for. */
async function clearOrderTaking(viewModel: PosViewModel): Promise<void> {
  StaticVar.addOrder = new AddOrder();
  viewModel.resetCart();
  await calculator().setIndexPayment(-1);
  await viewModel.deleteAllCartWithOutClearOperation();
}

/** Starts a new order of the type without a table and opens the order-taking screen on it; nothing is awaited. */
export function startNewOrder(viewModel: PosViewModel, orderType: string): void {
  StaticVar.addOrder = new AddOrder();
  viewModel.resetCart();
  void calculator().setIndexPayment(-1);
  void viewModel.deleteAllCartWithOutClearOperation();
  void DataBase.instance.selectOrderDraftAndSetStatic(orderType);
  viewModel.setShowPosCalculator(false);
  void navigation().navigateTo('PosScreen', { args: orderType });
}

/**
 * A table tile's tap. In merge mode it picks the table to merge with. Otherwise a free table opens
 * a new dine-in order on it, and a busy one opens its order for editing and in the status dialog.
 * A free table whose id is no whole number cannot carry an order and does nothing.
 */
export function openTable(viewModel: PosViewModel, table: Tables): Promise<void> {
  const home = HomeViewModel.homeViewModel;
  const order = table.tableName === undefined ? undefined : home.tableOrders.get(table.tableName);
  if (home.mergeTableId !== undefined) {
    tapTableInMergeMode(home, order);
    return Promise.resolve();
  }
  const tableId = tableIdOf(table);
  if (order === undefined && tableId === undefined) return Promise.resolve();
  return oneAtATime(async () => {
    await clearOrderTaking(viewModel);
    if (order === undefined) {
      void DataBase.instance.selectOrderDraftAndSetStatic(DINE_IN, { tableId, tableName: table.tableName });
      viewModel.setShowPosCalculator(false);
      void navigation().navigateTo('PosScreen', { args: DINE_IN });
      return;
    }
    showRunnerDialog(order);
    home.selectOrderAnsSetOnStatic(order);
  });
}

/** A take-away or delivery tile's tap: the order in the status dialog; nothing is awaited. */
export function openListedOrder(viewModel: PosViewModel, order: OrderAll): void {
  StaticVar.addOrder = new AddOrder();
  viewModel.resetCart();
  void calculator().setIndexPayment(-1);
  void viewModel.deleteAllCartWithOutClearOperation();
  showRunnerDialog(order);
}

/**
 * A draft tile's tap: the draft at that place in the dashboard's list, read after a short wait,
 * reopens on the order-taking screen. A draft gone meanwhile opens nothing.
 */
export function reopenDraft(viewModel: PosViewModel, index: number): Promise<void> {
  return oneAtATime(async () => {
    await new Promise((resolve) => setTimeout(resolve, DRAFT_TAP_DELAY_MS));
    const draft = HomeViewModel.homeViewModel.draftOrders[index];
    if (draft !== undefined) openDraft(viewModel, draft);
  });
}
