/*
 * Exercises the category and item filter of the printer form: building rows from the menu,
 * ticking, searching, and carrying ticks through to the stored printer. A tick passes through
 * several stages, from working lists to confirmed lists, then to the form's printer model, and at
 * last to the stored settings. Include and exclude modes keep separate lists. The menu and the
 * settings are shared static values, so they are set afresh before each test, ahead of building
 * the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { PrinterModel, PrinterSettingsModel } from '../models/printer_settings_model';
import { menuOf, TestPrinterPages } from '../../../test_setup/printer_pages_test_support';

// A top category with two sub-categories, and two plain categories.
const MENU = menuOf([
  {
    id: 'c1',
    name: 'Pizza',
    items: ['p1', 'p2'],
    subs: [
      { id: 's1', name: 'Spicy Pizza', items: ['p3'] },
      { id: 's2', name: 'Calzone', items: [] },
    ],
  },
  { id: 'c2', name: 'Pasta', items: ['p4'] },
  { id: 'c3', name: 'Drinks' },
]);

let pages: TestPrinterPages;

// Some tests replace the menu or the stored printers, so both are reset here. The menu has to be
// in place before getCategoriesAndItems, which builds the rows from it.
beforeEach(async () => {
  StaticVar.completeMenuModel = MENU;
  StaticVar.printerSettingsModel = new PrinterSettingsModel();
  pages = new TestPrinterPages();
  pages.getCategoriesAndItems();
});

const category = (id: string) => pages.listCategoryFilter.find((row) => row.id === id)!;
/**
 * Headers and items sit in the same product list, so the type tells them apart. The lookup runs at
 * each call and therefore sees rows rebuilt during a test.
 */
const header = (id: string) =>
  pages.listProductFilter.find((row) => row.type === 'category' && row.id === id)!;
const item = (id: string) => pages.listProductFilter.find((row) => row.type !== 'category' && row.id === id)!;

/** A stored kitchen printer opened in the form. */
function openStored(lists: Partial<Pick<PrinterModel, 'categoryInclude' | 'itemsInclude' | 'isInclude'>>) {
  // The given lists are spread last, and whatever a test omits stays absent from the record, as
  // with isInclude in several tests.
  const stored = PrinterModel.fromJson({
    id: 4,
    printerKind: 0,
    name: 'Grill',
    printerType: 'K',
    printerInput: { printerIp: '127.0.0.2' },
    ...lists,
  });
  // The same object is put in the settings and opened in the form, so a test can tell whether
  // editing the form leaks into the stored printer.
  StaticVar.printerSettingsModel.printers = [stored];
  pages.setPrinterModel(stored);
  return stored;
}

describe('the filter rows', () => {
  it('lists categories with their sub-categories, and a header before the items of each', () => {
    expect(pages.listCategoryFilter.map((row) => [row.id, row.type, row.parentId])).toEqual([
      ['c1', 'category', ''],
      ['s1', 'Subcategory', 'c1'],
      ['s2', 'Subcategory', 'c1'],
      ['c2', 'category', ''],
      ['c3', 'category', ''],
    ]);
    // Each string is type:id@categoryId. Items directly under a top category have an empty type
    // and those of a sub-category have subProduct. Categories without items, such as s2 and c3,
    // still get a header.
    expect(pages.listProductFilter.map((row) => `${row.type}:${row.id}@${row.categoryId}`)).toEqual([
      'category:c1@c1',
      ':p1@c1',
      ':p2@c1',
      'category:s1@s1',
      'subProduct:p3@s1',
      'category:s2@s2',
      'category:c2@c2',
      ':p4@c2',
      'category:c3@c3',
    ]);
  });

  it('are built again when the menu is replaced, and not otherwise', () => {
    let notified = 0;
    // The rows were already built in beforeEach, so the count covers later calls alone: none for
    // the same menu, one for a replaced menu.
    pages.addListener(() => notified++);
    pages.getCategoriesAndItems();
    expect(notified).toBe(0);
    StaticVar.completeMenuModel = menuOf([{ id: 'c9', name: 'Soups', items: ['p9'] }]);
    pages.getCategoriesAndItems();
    expect(pages.listCategoryFilter.map((row) => row.id)).toEqual(['c9']);
    expect(notified).toBe(1);
  });

  it('are none for a menu without categories', () => {
    StaticVar.completeMenuModel = menuOf([]);
    pages.getCategoriesAndItems();
    expect([pages.listCategoryFilter, pages.listProductFilter]).toEqual([[], []]);
  });
});

describe('ticking', () => {
  it('a top category ticks its sub-categories, and un-ticking takes one of each out', () => {
    pages.deleteItemsCategoryFromPrint(category('c1'));
    expect(pages.categoryExclude).toEqual(['c1', 's1', 's2']);
    pages.deleteItemsCategoryFromPrint(category('c1'));
    expect(pages.categoryExclude).toEqual([]);
  });

  it('a sub-category ticked alone stays ticked after its parent is ticked and un-ticked', () => {
    // The list may hold an id twice, and that keeps the lone tick. Ticking s1 gives one s1,
    // ticking c1 adds c1, s1 and s2, and un-ticking c1 takes one of each out, which leaves the
    // first s1.
    pages.deleteItemsCategoryFromPrint(category('s1'));
    pages.deleteItemsCategoryFromPrint(category('c1'));
    pages.deleteItemsCategoryFromPrint(category('c1'));
    expect(pages.checkItemCategoryIsSelected(category('s1'))).toBe(true);
  });

  it('a header ticks every item under it, and un-ticking it takes them all out', () => {
    pages.deleteItemsProductFromPrint(header('c1'));
    // The header's own id is in the list twice beside its items, and un-ticking must remove both
    // copies for the list to end up empty. Item p3 belongs to header s1, so it is untouched.
    expect(pages.itemsExclude).toEqual(['c1', 'c1', 'p1', 'p2']);
    expect(pages.checkItemProductIsSelected(item('p3'))).toBe(false);
    pages.deleteItemsProductFromPrint(header('c1'));
    expect(pages.itemsExclude).toEqual([]);
  });

  it('"Select All" adds every row to what is ticked, and again empties the list', () => {
    pages.deleteItemsCategoryFromPrint(category('c2'));
    pages.deleteItemsCategoryFromPrint(category('c3'));
    pages.selectAllCategory();
    // Two ticked rows plus all five category rows make seven: ids already ticked are added again,
    // not skipped. The length is therefore no count of distinct categories.
    expect(pages.categoryExclude).toHaveLength(7);
    expect(pages.currentSelectAllCategory).toBe(true);
    pages.selectAllCategory();
    expect(pages.categoryExclude).toEqual([]);
    expect(pages.currentSelectAllCategory).toBe(false);
  });

  it('changes the lists of the mode chosen only', () => {
    // A fresh form starts in exclude mode, which is why the tests above read the exclude lists.
    // After the switch to I, both the item tick and the select-all flag must land on the include
    // side.
    pages.setIncludeOrExclude('I');
    pages.deleteItemsProductFromPrint(item('p4'));
    pages.selectAllCategory();
    expect([pages.itemsInclude, pages.itemsExclude]).toEqual([['p4'], []]);
    expect([pages.selectAllCategoryInclude, pages.selectAllCategoryExclude]).toEqual([true, false]);
  });
});

describe('the search', () => {
  // Matching ignores case and may start anywhere in the name: zz is found inside Pizza, while
  // Calzone has a single z. Empty text finds nothing, instead of matching every name.
  it.each([
    { text: 'piz', found: ['Pizza', 'Spicy Pizza'] },
    { text: 'PIZ', found: ['Pizza', 'Spicy Pizza'] },
    { text: 'zz', found: ['Pizza', 'Spicy Pizza'] },
    { text: 'soup', found: [] },
    { text: '', found: [] },
  ])('for "$text" finds $found', ({ text, found }) => {
    pages.onSearchTextCategoryChanged(text);
    expect(pages.listSearchCategoryFilter.map((row) => row.name)).toEqual(found);
  });

  it.each([
    { text: 'piz', shown: ['Pizza', 'Spicy Pizza'] },
    { text: 'soup', shown: [] },
    { text: '', shown: ['Pizza', 'Spicy Pizza', 'Calzone', 'Pasta', 'Drinks'] },
  ])('the category dialog shows for "$text": $shown', ({ text, shown }) => {
    // The finds are empty both for soup and for cleared text, yet the first must show no rows and
    // the second all of them. The controller's text is therefore set as well as passed to the
    // handler.
    pages.searchCategoryController.text = text;
    pages.onSearchTextCategoryChanged(text);
    expect(pages.shownCategoryRows.map((row) => row.name)).toEqual(shown);
  });

  it('the items dialog shows every row again once its text is cleared', () => {
    pages.searchItemsController.text = 'xyz';
    pages.onSearchTextItemsChanged('xyz');
    expect(pages.shownProductRows).toEqual([]);
    pages.searchItemsController.text = '';
    pages.onSearchTextItemsChanged('');
    expect(pages.shownProductRows).toEqual(pages.listProductFilter);
  });

  it('of items covers header rows too, and CONFIRM clears it', () => {
    pages.searchItemsController.text = 'pasta';
    pages.onSearchTextItemsChanged('pasta');
    // The one match is the header of c2, so a category name can be found from the items dialog
    // too.
    expect(pages.listSearchProductFilter.map((row) => row.type)).toEqual(['category']);
    pages.confirmItemsProductSelected();
    expect([pages.listSearchProductFilter, pages.searchItemsController.text]).toEqual([[], '']);
  });
});

describe('confirm, cancel, reset and save', () => {
  it('a tick on a stored printer reaches neither it nor printing before the form is saved', async () => {
    const stored = openStored({ isInclude: true, categoryInclude: ['c2'] });
    // The working lists are loaded as when a dialog opens. The tick on c3 then changes them alone,
    // and cancelling brings back the confirmed c2.
    pages.loadWorkingLists();
    pages.deleteItemsCategoryFromPrint(category('c3'));
    pages.cancelConfirmCategory();
    expect(pages.categoryInclude).toEqual(['c2']);

    pages.loadWorkingLists();
    pages.deleteItemsCategoryFromPrint(category('c3'));
    pages.confirmCategorySelected();
    pages.saveFilter();
    // After saveFilter the new list is on the form's model, while the stored printer and the
    // settings still hold c2. This fails if the form shares its arrays with the stored printer.
    expect(pages.printerModel.categoryInclude).toEqual(['c2', 'c3']);
    expect(stored.categoryInclude).toEqual(['c2']);
    expect(StaticVar.printerSettingsModel.printers?.[0].categoryInclude).toEqual(['c2']);

    // This is the step that brings the change into the settings, from which it can reach printing.
    await pages.savePrinter();
    expect(StaticVar.printerSettingsModel.printers?.[0].categoryInclude).toEqual(['c2', 'c3']);
  });

  it('a new printer keeps the categories it confirmed when the items dialog opens next', () => {
    pages.addNewPrinterClicked();
    pages.checkFilter();
    pages.loadWorkingLists();
    pages.deleteItemsCategoryFromPrint(category('c2'));
    pages.confirmCategorySelected();
    // Loading for the second dialog must start from what was confirmed, since the new printer's
    // own model has not received c2 yet. Reloading from the model here would lose it.
    pages.loadWorkingLists();
    pages.deleteItemsProductFromPrint(item('p1'));
    pages.confirmItemsProductSelected();
    pages.saveFilter();
    expect([pages.printerModel.categoryExclude, pages.printerModel.itemsExclude]).toEqual([['c2'], ['p1']]);
    expect(pages.printerModel.isInclude).toBe(false);
  });

  it('SAVE in include mode writes both pairs of lists and the mode', () => {
    // No isInclude is given, so the form opens in exclude mode and c3 goes to the exclude list.
    // The mode changes between the two dialogs, and the save must still write c3 along with the
    // include item p4.
    openStored({ categoryInclude: [] });
    pages.loadWorkingLists();
    pages.deleteItemsCategoryFromPrint(category('c3'));
    pages.confirmCategorySelected();
    pages.setIncludeOrExclude('I');
    pages.deleteItemsProductFromPrint(item('p4'));
    pages.confirmItemsProductSelected();
    pages.saveFilter();
    const printer = pages.printerModel;
    expect([printer.isInclude, printer.categoryExclude, printer.itemsInclude]).toEqual([
      true,
      ['c3'],
      ['p4'],
    ]);
  });

  it('Reset then SAVE empties the printer lists; Reset then closing without SAVE keeps them', () => {
    openStored({ categoryInclude: ['c1'], itemsInclude: ['p1'] });
    pages.resetFilter();
    expect([pages.currentCategoryConfirm, pages.currentItemsConfirm]).toEqual([[], []]);
    // Reading the filter from the printer again brings c1 back, because the reset cleared the
    // form's lists and not the printer's. The second reset is followed by saveFilter, which does
    // write the empty lists.
    pages.checkFilter();
    expect(pages.categoryIncludeConfirm).toEqual(['c1']);
    pages.resetFilter();
    pages.saveFilter();
    expect([pages.printerModel.categoryInclude, pages.printerModel.itemsInclude]).toEqual([[], []]);
  });

  it('opening a printer reads its mode, and a full list as "Select All"', () => {
    // The five ids match the five category rows of the menu. No select-all flag is in the record,
    // so it has to be worked out from the list when the printer is opened.
    openStored({ isInclude: true, categoryInclude: ['c1', 's1', 's2', 'c2', 'c3'] });
    expect(pages.includeOrExclude).toBe('I');
    expect(pages.currentSelectAllCategory).toBe(true);
    expect(pages.currentCategoryConfirm).toHaveLength(5);
  });
});
