import type { CategoriesMenu, CompleteMenuModel } from '../../pos_screen/models/complete_menu_model';

/** One row of the category dialog: a top category or one of its sub-categories. */
export class CategoryItemFilter {
  constructor(
    readonly id: string,
    /** "category" for a top category, "Subcategory" for a sub-category. */
    readonly type: string,
    readonly name: string,
    /** Empty for a top category; the parent's id for a sub-category. */
    readonly parentId: string,
  ) {}
}

/** One row of the items dialog: a category header or a menu item. */
export class ProductItemFilter {
  constructor(
    /** "category" for a header, empty for an item of a top category, "subProduct" under a sub-category. */
    readonly type: string,
    readonly name: string,
    readonly categoryId: string,
    /** The item's menu id; a header carries its category's id. */
    readonly id: string,
  ) {}
}

export type FilterRows = { categories: CategoryItemFilter[]; products: ProductItemFilter[] };

function addCategory(rows: FilterRows, category: CategoriesMenu, parentId: string, itemType: string): void {
  const id = category.category_id ?? '';
  const name = category.name ?? '';
  rows.categories.push(
    new CategoryItemFilter(id, parentId === '' ? 'category' : 'Subcategory', name, parentId),
  );
  rows.products.push(new ProductItemFilter('category', name, id, id));
  for (const item of category.items ?? []) {
    rows.products.push(new ProductItemFilter(itemType, item.menu_name ?? '', id, item.menu_id ?? ''));
  }
}

/** The filter rows of the menu, in menu order; one level of sub-categories is read. */
export function buildFilterRows(menu: CompleteMenuModel): FilterRows {
  const rows: FilterRows = { categories: [], products: [] };
  for (const category of menu.data?.categories ?? []) {
    addCategory(rows, category, '', '');
    for (const sub of category.sub_categories ?? []) {
      addCategory(rows, sub, category.category_id ?? '', 'subProduct');
    }
  }
  return rows;
}
