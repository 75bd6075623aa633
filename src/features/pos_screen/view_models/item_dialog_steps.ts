import type { OptionsProductMenu } from '../models/complete_menu_model';
import {
  clampedPriceIndex,
  componentMissingPicks,
  componentsNeedingPicks,
  defaultPriceIndex,
  groupKind,
  shownPriceIndex,
} from './item_selection';
import type { PosViewModel } from './pos_view_model';

/** Opens a product: choices left by a dialog that was swiped away belong to another product and go. */
export function setSelectedProduct(viewModel: PosViewModel, index: number): void {
  viewModel.resetMapSelectionOptionWithValue();
  viewModel.selectedProductIndex = index;
  const product = viewModel.currentProduct;
  if (product !== undefined)
    viewModel.selectedPriceIndex = clampedPriceIndex(product, viewModel.selectedPriceIndex);
  viewModel.checkIfModifierExistsAndAdded();
  viewModel.notifyListeners();
}

/** A deal's components that need values are pending; a priced product takes its default price. */
export function checkIfModifierExistsAndAdded(viewModel: PosViewModel): void {
  const product = viewModel.currentProduct;
  if (product === undefined) return;
  if ((product.modifiers?.length ?? 0) > 0) {
    viewModel.pendingComponents = componentsNeedingPicks(product);
    return;
  }
  if (product.prices === undefined) return;
  viewModel.productKind = 'pricesOption';
  viewModel.selectedPriceIndex = defaultPriceIndex(product, viewModel.selectedPriceIndex);
}

/** Shows a component's groups, recording its one-value groups and re-applying earlier choices. */
export async function setListOptionProductMenu(
  viewModel: PosViewModel,
  groups: OptionsProductMenu[],
  component: number,
): Promise<void> {
  viewModel.shownOptions = groups;
  for (const [position, group] of groups.entries()) {
    if (group.display_type !== 'select' && group.display_type !== 'radio') continue;
    const picked = viewModel.selectionMap.get(component)?.optionPicks.get(position)?.pickedValue ?? -1;
    await viewModel.setItemOptionValueWithOutNotifier(picked, position, component);
  }
}

/** "continue": the open component counts as finished once every group has its required values. */
export function checkItemModifierAndDone(viewModel: PosViewModel): void {
  const index = viewModel.selectedComponentIndex;
  if (!viewModel.pendingComponents.includes(index)) return;
  const component = viewModel.currentProduct?.modifiers?.[index];
  if (component !== undefined && componentMissingPicks(component, viewModel.selectionMap.get(index))) return;
  viewModel.pendingComponents = viewModel.pendingComponents.filter((position) => position !== index);
  viewModel.doneComponents.push(index);
}

/** Records how a shown group is chosen from, under the selection key of what is shown. */
function recordGroupKind(
  viewModel: PosViewModel,
  group: OptionsProductMenu,
  position: number,
  key: number,
): void {
  viewModel.setDisplayOptionWithValueWith(groupKind(group), position, key);
}

/**
 * What the dialog shows of the opened product: the kind of its choices, the price shown as chosen, and
 * how each of its own groups that has values is chosen from.
 */
export function settleProductChoices(viewModel: PosViewModel): void {
  const product = viewModel.currentProduct;
  if (product === undefined) return;
  if ((product.prices?.length ?? 0) > 0) {
    viewModel.setTypeProduct('pricesOption');
    viewModel.selectedPriceIndex = shownPriceIndex(product, viewModel.selectedPriceIndex);
  }
  const groups = product.options ?? [];
  if (groups.length > 0) {
    viewModel.setTypeProduct('optionWithValue');
    groups.forEach((group, position) => {
      if ((group.option_values?.length ?? 0) > 0)
        recordGroupKind(viewModel, group, position, viewModel.selectedComponentIndex);
    });
  } else if ((product.modifiers?.length ?? 0) > 0) {
    viewModel.setTypeProduct('modifier');
  }
}

/** A tap on a deal component: its groups open, with earlier choices, for values to be picked. */
export async function openDealComponent(viewModel: PosViewModel, index: number): Promise<void> {
  const component = viewModel.currentProduct?.modifiers?.[index];
  const groups = component?.options ?? [];
  if (component === undefined || groups.length === 0) return;
  viewModel.validateOptionValue(index);
  viewModel.setSelectedItemAdded(index);
  viewModel.optionOrigin = 'fromModifier';
  await viewModel.setListOptionProductMenu(groups, index);
  void viewModel.setNameSelectionAdded(component.menu_name ?? '');
  viewModel.showParentOptionValue();
  groups.forEach((group, position) => recordGroupKind(viewModel, group, position, index));
}

/** A value tap in a group of what the dialog shows: the open component's groups, else the product's. */
export async function chooseOptionValue(
  viewModel: PosViewModel,
  group: number,
  value: number,
): Promise<void> {
  const groups = viewModel.componentOptionsOpen
    ? viewModel.shownOptions
    : (viewModel.currentProduct?.options ?? []);
  const shown = groups[group];
  if (shown === undefined) return;
  const key = viewModel.selectedComponentIndex;
  if (groupKind(shown) === 0) await viewModel.setItemOptionValue(value, group, key);
  else viewModel.setListOptionWithValueWithOutNotifier(value, group, key);
  viewModel.validateOptionValue(key);
  viewModel.notifyListeners();
}
