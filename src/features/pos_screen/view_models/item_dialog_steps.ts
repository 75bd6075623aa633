import type { OptionsProductMenu } from '../models/complete_menu_model';
import {
  clampedPriceIndex,
  componentMissingPicks,
  componentsNeedingPicks,
  defaultPriceIndex,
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
