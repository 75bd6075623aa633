import { beforeAll, beforeEach, expect, vi } from 'vitest';
import { DataBase } from '../dataBase/data_base';
import { openBox } from '../platform/box_store';
import { routeNames, setUpHarnessForFile } from './set_up_harness';
import type { MenuDetail } from '../features/pos_screen/models/menu_detail';
import { exampleMenu } from './example_menu_test_support';
import { shownCategory } from '../features/pos_screen/view_models/item_selection';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';

// Drives the order-taking view model the way a cashier does on the order screen: its start, the
// product and component tiles, the value tiles and the dialog's main button.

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

/** A product tile tap: the dialog opens on the product at that position of those shown. */
export async function openProduct(position: number): Promise<void> {
  const product = shownCategory(vm().categories, vm().menuPosition)?.items?.[position];
  if (product === undefined) throw new Error(`no product at ${position}`);
  vm().openDialogProduct(product, position);
  vm().validateOptionValue(position, { menuLevel: true });
  await settled();
}

/** A value tile tap in a group of what the dialog shows (the product or the open component). */
export async function tapValue(group: number, value: number): Promise<void> {
  await vm().chooseOptionValue(group, value);
  await settled();
}

/** A component tile tap in a deal's component grid. */
export async function openComponent(position: number): Promise<void> {
  await vm().openDealComponent(position);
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
  vm().editCartLine(vm().cartLines[position]!, position);
  await settled();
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
