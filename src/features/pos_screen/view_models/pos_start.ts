import { PrefKeys } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { Shared } from '../../../core/shared';
import { InFlight } from '../../../core/in_flight';
import { getPrefInt } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { PosRepository } from '../repository/pos_repository';
import type { PosViewModel } from './pos_view_model';

const DEFAULT_CATEGORIES_PER_ROW = 5;

/** A start step runs on its own; its failure is logged, not left unhandled. */
function started(step: string, work: Promise<unknown>): void {
  work.catch((error: unknown) =>
    debugLog(`${step} failed: ${error instanceof Error ? error.message : 'unknown'}`),
  );
}

/** The start, in this order; the asynchronous steps finish in any order. */
export function startPos(viewModel: PosViewModel): void {
  viewModel.setSubTotal('0');
  started('getCompleteMenu', viewModel.getCompleteMenu());
  viewModel.resetData();
  started('getCart', viewModel.getCart());
  started('getConfigData', viewModel.getConfigData());
  started('getDiscounts', viewModel.getDiscounts());
}

// The order screen's start and the dashboard's start both ask at once; one load serves both.
const menuLoads = new InFlight<void>();

/**
 * A menu that arrives after the screen was drawn is drawn too; a screen left without one says so. A
 * call while a load is out joins it.
 */
export function getCompleteMenu(viewModel: PosViewModel): Promise<void> {
  return menuLoads.join('menu', () => loadMenu(viewModel));
}

async function loadMenu(viewModel: PosViewModel): Promise<void> {
  viewModel.menuLoadFailed = false;
  viewModel.notifyListeners();
  const menu = (await Shared.instance.checkConnection()) ? await new PosRepository().getMenu() : undefined;
  if (menu === undefined) {
    viewModel.menuLoadFailed = true;
    viewModel.notifyListeners();
    return;
  }
  StaticVar.completeMenuModel = menu;
  viewModel.categories = [];
  const categories = menu.data?.categories;
  if (categories !== undefined && categories.length > 0) viewModel.categories = categories;
  viewModel.notifyListeners();
}

export async function getConfigData(viewModel: PosViewModel): Promise<void> {
  viewModel.categoriesPerRow = (await getPrefInt(PrefKeys.numberCategoryInRow)) ?? DEFAULT_CATEGORIES_PER_ROW;
}

/** Nothing to load while both lists hold entries. */
export async function getDiscounts(): Promise<void> {
  if (StaticVar.listItemsMyDisCounts.length > 0 && StaticVar.listItemsSystemDisCounts.length > 0) return;
  await CalculatorViewModel.calculatorViewModel.getDiscounts();
}
