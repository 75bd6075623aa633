import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { TextFieldState } from '../../../base/viewmodels/observable_value';
import { StaticVar } from '../../../core/static_vars';
import type { CompleteMenuModel } from '../../pos_screen/models/complete_menu_model';
import { buildFilterRows, CategoryItemFilter, ProductItemFilter } from '../models/printer_filter_rows';
import { PrinterModel } from '../models/printer_settings_model';

/** Removes the first occurrence of the id, if any. */
function removeFirst(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

function matching<T extends { name: string }>(rows: readonly T[], text: string): T[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}

/**
 * The kitchen printer's category and item filter of the printer being edited. The dialogs tick
 * copies: the working lists change with every tick, CONFIRM copies them into the confirmed lists,
 * the filter's SAVE copies those into the edited printer, and only the form's save stores it, so
 * printing never sees a choice that was cancelled or not saved yet.
 */
export abstract class PrinterFilterState extends BaseViewModel {
  /** "E" exclude; any other value is include. */
  includeOrExclude = 'E';

  categoryInclude: string[] = [];
  itemsInclude: string[] = [];
  categoryExclude: string[] = [];
  itemsExclude: string[] = [];
  categoryIncludeConfirm: string[] = [];
  itemsIncludeConfirm: string[] = [];
  categoryExcludeConfirm: string[] = [];
  itemsExcludeConfirm: string[] = [];

  listCategoryFilter: CategoryItemFilter[] = [];
  listSearchCategoryFilter: CategoryItemFilter[] = [];
  listProductFilter: ProductItemFilter[] = [];
  listSearchProductFilter: ProductItemFilter[] = [];

  selectAllItemsInclude = false;
  selectAllItemsExclude = false;
  selectAllCategoryInclude = false;
  selectAllCategoryExclude = false;

  readonly searchCategoryController = new TextFieldState();
  readonly searchItemsController = new TextFieldState();

  /** The printer being added or edited: a copy of a stored printer, or a new one. */
  printerModel = new PrinterModel();

  /** The menu the rows were built from; a new menu rebuilds them. */
  private rowsMenu: CompleteMenuModel | undefined;

  private get exclude(): boolean {
    return this.includeOrExclude === 'E';
  }

  get currentCategoryList(): string[] {
    return this.exclude ? this.categoryExclude : this.categoryInclude;
  }

  get currentItemsList(): string[] {
    return this.exclude ? this.itemsExclude : this.itemsInclude;
  }

  get currentCategoryConfirm(): string[] {
    return this.exclude ? this.categoryExcludeConfirm : this.categoryIncludeConfirm;
  }

  get currentItemsConfirm(): string[] {
    return this.exclude ? this.itemsExcludeConfirm : this.itemsIncludeConfirm;
  }

  get currentSelectAllCategory(): boolean {
    return this.exclude ? this.selectAllCategoryExclude : this.selectAllCategoryInclude;
  }

  get currentSelectAllItems(): boolean {
    return this.exclude ? this.selectAllItemsExclude : this.selectAllItemsInclude;
  }

  /**
   * The category dialog's rows: the search's while its text is set or it found rows, else every
   * row, so a search that finds nothing shows an empty list.
   */
  get shownCategoryRows(): readonly CategoryItemFilter[] {
    return this.listSearchCategoryFilter.length > 0 || this.searchCategoryController.text !== ''
      ? this.listSearchCategoryFilter
      : this.listCategoryFilter;
  }

  /** The items dialog's rows, chosen as the category dialog's. */
  get shownProductRows(): readonly ProductItemFilter[] {
    return this.listSearchProductFilter.length > 0 || this.searchItemsController.text !== ''
      ? this.listSearchProductFilter
      : this.listProductFilter;
  }

  /** Builds the filter rows from the menu in use, again whenever the menu has been replaced. */
  getCategoriesAndItems(): void {
    const menu = StaticVar.completeMenuModel;
    if (menu === this.rowsMenu && this.listCategoryFilter.length > 0) return;
    this.rowsMenu = menu;
    const rows = buildFilterRows(menu);
    this.listCategoryFilter = rows.categories;
    this.listProductFilter = rows.products;
    this.notifyListeners();
  }

  setIncludeOrExclude(value: string): void {
    this.includeOrExclude = value;
    this.notifyListeners();
  }

  /** Loads the confirmed and working lists from the edited printer. Silent. */
  checkFilter(): void {
    const printer = this.printerModel;
    this.categoryIncludeConfirm = [...(printer.categoryInclude ?? [])];
    this.itemsIncludeConfirm = [...(printer.itemsInclude ?? [])];
    this.categoryExcludeConfirm = [...(printer.categoryExclude ?? [])];
    this.itemsExcludeConfirm = [...(printer.itemsExclude ?? [])];
    this.loadWorkingLists();
  }

  /**
   * The working lists start again from the confirmed ones, when a selection dialog opens or is
   * cancelled; what the other dialog confirmed stays. Silent.
   */
  loadWorkingLists(): void {
    this.categoryInclude = [...this.categoryIncludeConfirm];
    this.itemsInclude = [...this.itemsIncludeConfirm];
    this.categoryExclude = [...this.categoryExcludeConfirm];
    this.itemsExclude = [...this.itemsExcludeConfirm];
    // A full list reads as "Select All"; loading never clears a flag.
    const products = this.listProductFilter.length;
    const categories = this.listCategoryFilter.length;
    if (products === this.itemsInclude.length) this.selectAllItemsInclude = true;
    if (products === this.itemsExclude.length) this.selectAllItemsExclude = true;
    if (categories === this.categoryInclude.length) this.selectAllCategoryInclude = true;
    if (categories === this.categoryExclude.length) this.selectAllCategoryExclude = true;
  }

  checkItemCategoryIsSelected(row: CategoryItemFilter): boolean {
    return this.currentCategoryList.includes(row.id);
  }

  checkItemProductIsSelected(row: ProductItemFilter): boolean {
    return this.currentItemsList.includes(row.id);
  }

  /** Ticks or un-ticks a category with its sub-categories. */
  deleteItemsCategoryFromPrint(row: CategoryItemFilter): void {
    if (this.checkItemCategoryIsSelected(row)) this.removeExcludeOrIncludeCategory(row);
    else this.addExcludeOrIncludeCategory(row);
    this.notifyListeners();
  }

  addExcludeOrIncludeCategory(row: CategoryItemFilter): void {
    const list = this.currentCategoryList;
    list.push(row.id);
    for (const child of this.childCategories(row)) list.push(child.id);
  }

  removeExcludeOrIncludeCategory(row: CategoryItemFilter): void {
    const list = this.currentCategoryList;
    removeFirst(list, row.id);
    for (const child of this.childCategories(row)) removeFirst(list, child.id);
  }

  private childCategories(row: CategoryItemFilter): CategoryItemFilter[] {
    return this.listCategoryFilter.filter((other) => other.parentId === row.id);
  }

  /** Ticks or un-ticks an item; a header row ticks or un-ticks every item under it. */
  deleteItemsProductFromPrint(row: ProductItemFilter): void {
    if (this.checkItemProductIsSelected(row)) this.removeExcludeOrIncludeItems(row);
    else this.addExcludeOrIncludeItems(row);
    this.notifyListeners();
  }

  addExcludeOrIncludeItems(row: ProductItemFilter): void {
    const list = this.currentItemsList;
    list.push(row.id);
    for (const member of this.headerMembers(row)) list.push(member.id);
  }

  removeExcludeOrIncludeItems(row: ProductItemFilter): void {
    const list = this.currentItemsList;
    removeFirst(list, row.id);
    for (const member of this.headerMembers(row)) removeFirst(list, member.id);
  }

  /** The rows of a header's category, the header itself included; none for an item row. */
  private headerMembers(row: ProductItemFilter): ProductItemFilter[] {
    if (row.type !== 'category') return [];
    return this.listProductFilter.filter((other) => other.categoryId === row.id);
  }

  selectAllCategory(): void {
    const ids = this.listCategoryFilter.map((row) => row.id);
    if (this.exclude) {
      [this.categoryExclude, this.selectAllCategoryExclude] = this.toggledAll(
        this.categoryExclude,
        this.selectAllCategoryExclude,
        ids,
      );
    } else {
      [this.categoryInclude, this.selectAllCategoryInclude] = this.toggledAll(
        this.categoryInclude,
        this.selectAllCategoryInclude,
        ids,
      );
    }
    this.notifyListeners();
  }

  selectAllItemsProduct(): void {
    const ids = this.listProductFilter.map((row) => row.id);
    if (this.exclude) {
      [this.itemsExclude, this.selectAllItemsExclude] = this.toggledAll(
        this.itemsExclude,
        this.selectAllItemsExclude,
        ids,
      );
    } else {
      [this.itemsInclude, this.selectAllItemsInclude] = this.toggledAll(
        this.itemsInclude,
        this.selectAllItemsInclude,
        ids,
      );
    }
    this.notifyListeners();
  }

  /** "Select All" on: every id appended; off: an empty list. */
  private toggledAll(list: string[], on: boolean, ids: readonly string[]): [string[], boolean] {
    if (on) return [[], false];
    list.push(...ids);
    return [list, true];
  }

  onSearchTextCategoryChanged(text: string): void {
    this.listSearchCategoryFilter = matching(this.listCategoryFilter, text);
    this.notifyListeners();
  }

  onSearchTextItemsChanged(text: string): void {
    this.listSearchProductFilter = matching(this.listProductFilter, text);
    this.notifyListeners();
  }

  confirmCategorySelected(): void {
    this.clearCategorySearch();
    const confirmed = [...this.currentCategoryList];
    if (this.exclude) this.categoryExcludeConfirm = confirmed;
    else this.categoryIncludeConfirm = confirmed;
    this.notifyListeners();
  }

  confirmItemsProductSelected(): void {
    this.clearItemsSearch();
    const confirmed = [...this.currentItemsList];
    if (this.exclude) this.itemsExcludeConfirm = confirmed;
    else this.itemsIncludeConfirm = confirmed;
    this.notifyListeners();
  }

  cancelConfirmCategory(): void {
    this.clearCategorySearch();
    this.notifyListeners();
    this.loadWorkingLists();
  }

  cancelConfirmItemsProduct(): void {
    this.clearItemsSearch();
    this.notifyListeners();
    this.loadWorkingLists();
  }

  private clearCategorySearch(): void {
    this.listSearchCategoryFilter = [];
    this.searchCategoryController.clear();
  }

  private clearItemsSearch(): void {
    this.listSearchProductFilter = [];
    this.searchItemsController.clear();
  }

  resetFilter(): void {
    this.emptyFilterLists();
    this.notifyListeners();
  }

  protected emptyFilterLists(): void {
    this.categoryInclude = [];
    this.itemsInclude = [];
    this.categoryExclude = [];
    this.itemsExclude = [];
    this.categoryIncludeConfirm = [];
    this.itemsIncludeConfirm = [];
    this.categoryExcludeConfirm = [];
    this.itemsExcludeConfirm = [];
  }

  /** Writes the mode and the confirmed lists into the edited printer; the form's save stores it. Silent. */
  saveFilter(): void {
    const printer = this.printerModel;
    printer.categoryExclude = [...this.categoryExcludeConfirm];
    printer.categoryInclude = [...this.categoryIncludeConfirm];
    printer.itemsInclude = [...this.itemsIncludeConfirm];
    printer.itemsExclude = [...this.itemsExcludeConfirm];
    printer.isInclude = !this.exclude;
  }
}
