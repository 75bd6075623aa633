import { beforeAll, beforeEach, expect, vi } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { openBox } from '../../../platform/box_store';
import { navigation, routeNames, setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import type { OptionsProductMenu } from '../models/complete_menu_model';
import type { MenuDetail } from '../models/menu_detail';
import { exampleMenu } from './example_menu_test_support';
import { PosViewModel } from './pos_view_model';

// Drives the order-taking view model the way the order screen does: its start, the product and
// component tiles, the option groups as they draw, the value tiles and the dialog's main button.

export const vm = (): PosViewModel => PosViewModel.posViewModel;

/** A fresh take-away order on the sample back-end's menu, after the order screen's start. */
export function setUpOrderScreenForFile(): void {
  setUpHarnessForFile(undefined, { pointed: true });
  beforeAll(() => DataBase.instance.initHive());
  beforeEach(async () => {
    await openBox('ORDERS_CART').clear();
    await DataBase.instance.selectOrderDraftAndSetStatic('2');
    vm().setSelectedCategory(0);
    await vm().getCompleteMenu();
    await startOrderScreen();
  });
}

/** The order screen's start. */
export async function startOrderScreen(): Promise<void> {
  vm().resetMapSelectionOptionWithValue();
  vm().resetItemsValues();
  vm().initScreen();
  await vm().getCart();
}

/** Kind 0: one value is chosen; 1: several. */
export function kindOf(group: OptionsProductMenu): number {
  const oneValue = group.display_type === 'select' || group.display_type === 'radio';
  return oneValue && (group.option_values?.length ?? 0) >= 2 ? 0 : 1;
}

function drawGroups(groups: readonly OptionsProductMenu[]): void {
  groups.forEach((group, position) =>
    vm().setDisplayOptionWithValueWith(kindOf(group), position, vm().selectedComponentIndex),
  );
}

/** What the dialog's option area calls while it draws. */
export function drawDialog(): void {
  const product = vm().currentProduct;
  if (product === undefined) return;
  if ((product.prices?.length ?? 0) > 0) {
    vm().setTypeProduct('pricesOption');
    if (vm().selectedPriceIndex === -1) vm().selectedPriceIndex = 0;
  }
  if (vm().componentOptionsOpen) {
    drawGroups(vm().shownOptions);
  } else if ((product.options?.length ?? 0) > 0) {
    vm().setTypeProduct('optionWithValue');
    drawGroups(product.options ?? []);
  } else if ((product.modifiers?.length ?? 0) > 0) {
    vm().setTypeProduct('modifier');
  }
}

/** The small example menu in place of the sample restaurant's, at its one category. */
export function loadExampleMenu(): void {
  vm().categories = exampleMenu();
  vm().setSelectedCategory(0);
}

/** Category, then sub-category tiles, as tapped. */
export function chooseCategory(category: number, subCategory?: number): void {
  if (vm().selectedCategoryIndex !== category) vm().setSelectedCategory(category);
  if (subCategory === undefined || subCategory === vm().selectedSubCategoryIndex) return;
  vm().setSelectedSubCategory(subCategory);
  vm().subCategoryItemsVisibility(true);
  const name = vm().categories[category]?.sub_categories?.[subCategory]?.name ?? '';
  void vm().setNameSelectionSubCategory(name);
}

/** A product tile tap: the dialog opens and draws. */
export async function openProduct(position: number): Promise<void> {
  vm().clearSubCartDialog();
  vm().resetAllNotes();
  vm().setSelectedProduct(position);
  vm().setUpdateCartEnabled(false);
  vm().hideParentOptionValue();
  void vm().setNameSelectionProduct(vm().currentProduct?.menu_name ?? '');
  void vm().checkCountSelectionProduct();
  vm().clearSubCartDialog();
  navigation().openDialog(() => null, { dismissible: true });
  drawDialog();
  const preview = vm().getSubMenuCartDialog();
  vm().validateOptionValue(position, { menuLevel: true });
  await preview;
}

/** A value tile tap in a group of what the dialog shows (the product or the open component). */
export async function tapValue(group: number, value: number): Promise<void> {
  const groups = vm().componentOptionsOpen ? vm().shownOptions : (vm().currentProduct?.options ?? []);
  const key = vm().selectedComponentIndex;
  if (kindOf(groups[group]!) === 0) await vm().setItemOptionValue(value, group, key);
  else vm().setListOptionWithValueWithOutNotifier(value, group, key);
  vm().validateOptionValue(key);
  drawDialog();
  await settled();
}

/** A component tile tap in a deal's component grid. */
export async function openComponent(position: number): Promise<void> {
  const component = vm().currentProduct?.modifiers?.[position];
  if (component?.options === undefined || component.options.length === 0) return;
  vm().validateOptionValue(position);
  vm().setSelectedItemAdded(position);
  vm().optionOrigin = 'fromModifier';
  await vm().setListOptionProductMenu(component.options, position);
  void vm().setNameSelectionAdded(component.menu_name ?? '');
  vm().showParentOptionValue();
  drawDialog();
}

/** Opens a component, chooses one value in each listed group and presses "continue". */
export async function finishComponent(position: number, picks: readonly [number, number][]): Promise<void> {
  await openComponent(position);
  for (const [group, value] of picks) await tapValue(group, value);
  await pressMainButton();
}

/** The dialog's main button, which does nothing while it is dimmed. */
export async function pressMainButton(): Promise<void> {
  if (vm().requiredOptionsMissing) return;
  await vm().checkItemAndAddToCart();
}

/** A tap on a cart line, which reopens it in the dialog. */
export async function reopenLine(position: number): Promise<void> {
  const line = vm().cartLines[position]!;
  const onServer = StaticVar.addOrder.order_detail?.order_id !== undefined;
  if ((onServer || line.selectionState === undefined) && !line.isRunningItem) return;
  vm().clearSubCartDialog();
  vm().setUpdateCartEnabled(true);
  await vm().setMenuDetailCartSelected(line, position);
  vm().discountLineIndex = position;
  navigation().openDialog(() => null, { dismissible: true });
  drawDialog();
}

/** Lets started rebuilds and store writes finish. */
export async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Waits until the cart holds that many lines and no dialog is open. */
export async function cartOf(count: number): Promise<MenuDetail[]> {
  await vi.waitFor(() => {
    expect(vm().cartLines).toHaveLength(count);
    expect(routeNames()).not.toContain('dialog');
  });
  await settled();
  return vm().cartLines;
}
