import type {
  CategoriesMenu,
  ItemProductMenu,
  Modifiers,
  OptionsProductMenu,
  OptionValues,
} from '../models/complete_menu_model';
import { ItemAddedSelectionModel, type SelectionMap } from '../models/item_added_selection_model';
import { SelectionOptionWithValue } from '../models/selection_option_with_value';

/** Where the item dialog stands in the menu; every position is into the loaded category list. */
export type MenuPosition = {
  selectedCategoryIndex: number;
  subCategoryItemsVisible: boolean;
  selectedSubCategoryIndex: number;
  selectedProductIndex: number;
};

/** A malformed number in the menu; the menu delivers integer and decimal texts. */
export class MenuFormatError extends Error {
  override name = 'MenuFormatError';
}

/** The whole number of an integer text. */
export function integerOf(text: string | undefined, key: string): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) {
    throw new MenuFormatError(`"${key}" is not a whole number: ${String(text)}`);
  }
  return Number.parseInt(text, 10);
}

/** A price the menu gives that is no plain, non-negative decimal ("abc", "NaN", "1e23", "-5"). */
export class MenuPriceError extends MenuFormatError {
  override name = 'MenuPriceError';
}

const PRICE_TEXT = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** The value of a price text: digits with an optional decimal part, nothing else. */
export function decimalOf(text: string | undefined, key: string): number {
  const trimmed = text?.trim() ?? '';
  if (!PRICE_TEXT.test(trimmed)) throw new MenuPriceError(`"${key}" is not a price: ${String(text)}`);
  return Number(trimmed);
}

/** The category whose products are shown: the open sub-category, else the chosen category. */
export function shownCategory(
  categories: readonly CategoriesMenu[],
  at: MenuPosition,
): CategoriesMenu | undefined {
  const category = categories[at.selectedCategoryIndex];
  return at.subCategoryItemsVisible ? category?.sub_categories?.[at.selectedSubCategoryIndex] : category;
}

export function currentProduct(
  categories: readonly CategoriesMenu[],
  at: MenuPosition,
): ItemProductMenu | undefined {
  return shownCategory(categories, at)?.items?.[at.selectedProductIndex];
}

/** 0: one value is chosen; 1: values are toggled. A group needs two values to be a choice of one. */
export function groupKind(group: OptionsProductMenu): 0 | 1 {
  const oneOf = group.display_type === 'select' || group.display_type === 'radio';
  return oneOf && (group.option_values?.length ?? 0) >= 2 ? 0 : 1;
}

/** Whether the product has anything to choose in the item dialog. */
export function hasDialogChoices(product: ItemProductMenu): boolean {
  const hasEntries = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;
  return hasEntries(product.options) || hasEntries(product.modifiers) || hasEntries(product.prices);
}

/** The least number of values a group needs; an absent requirement is none. */
export function requiredPicks(group: OptionsProductMenu): number {
  return group.required === undefined ? 0 : integerOf(group.required, 'required');
}

/** The values a record chooses from its group, as a line gets them. */
export function chosenValues(group: OptionsProductMenu, record?: SelectionOptionWithValue): OptionValues[] {
  const values = group.option_values ?? [];
  if (record === undefined) return [];
  if (record.multiPick === 0) {
    const value = values[record.pickedValue];
    return value === undefined ? [] : [value];
  }
  const picked = record.pickedValues ?? [];
  return values.filter((_, position) => picked.includes(position));
}

/** The entries that hold choices in the product's own groups: keys 0 up to the number of its groups. */
export function ownOptionEntries(
  product: ItemProductMenu,
  selection: SelectionMap,
): ItemAddedSelectionModel[] {
  const entries: ItemAddedSelectionModel[] = [];
  for (let key = 0; key < (product.options?.length ?? 0); key++) {
    const entry = selection.get(key);
    if (entry !== undefined) entries.push(entry);
  }
  return entries;
}

/** Whether a group of the list has fewer values chosen in the entries than it requires. */
function requiredGroupsMissing(
  groups: readonly OptionsProductMenu[],
  entries: readonly ItemAddedSelectionModel[],
): boolean {
  return groups.some((group, position) => {
    const chosen = entries.reduce(
      (count, entry) => count + chosenValues(group, entry.optionPicks.get(position)).length,
      0,
    );
    return requiredPicks(group) > chosen;
  });
}

/** Whether the component must be opened and given values before its deal can be added. */
export function componentNeedsPicks(component: Modifiers): boolean {
  return (component.options ?? []).some((group) => requiredPicks(group) >= 1);
}

export function componentMissingPicks(
  component: Modifiers,
  entry: ItemAddedSelectionModel | undefined,
): boolean {
  return requiredGroupsMissing(component.options ?? [], entry === undefined ? [] : [entry]);
}

/** Positions of the deal's components that require values. */
export function componentsNeedingPicks(product: ItemProductMenu): number[] {
  return (product.modifiers ?? []).flatMap((component, position) =>
    componentNeedsPicks(component) ? [position] : [],
  );
}

/**
 * Whether the product, or its component at `key`, still lacks required values. Every group the menu
 * gives counts, chosen or not, so leftovers of another product can never let a required group through.
 */
export function requiredOptionsMissingFor(
  product: ItemProductMenu | undefined,
  selection: SelectionMap,
  key: number,
  menuLevel: boolean,
): boolean {
  if (product === undefined) return false;
  const component = menuLevel ? undefined : product.modifiers?.[key];
  if (component?.options !== undefined) return componentMissingPicks(component, selection.get(key));
  return requiredGroupsMissing(product.options ?? [], ownOptionEntries(product, selection));
}

/** A price position left from another product and beyond this one's prices becomes "not chosen". */
export function clampedPriceIndex(product: ItemProductMenu, index: number): number {
  return index < (product.prices?.length ?? 0) ? index : -1;
}

/** The product's default price position (the last one marked), else the given one. */
export function defaultPriceIndex(product: ItemProductMenu, index: number): number {
  let chosen = index;
  (product.prices ?? []).forEach((price, position) => {
    if (price.is_default === '1') chosen = position;
  });
  return chosen;
}

/** The price the dialog shows chosen: the one held, else the default, else the first. */
export function shownPriceIndex(product: ItemProductMenu, index: number): number {
  return index === -1 ? defaultPriceIndex(product, 0) : index;
}

/** Components that require values and lack them, in order: they cannot count as finished. */
export function unfinishedComponents(product: ItemProductMenu, selection: SelectionMap): number[] {
  return (product.modifiers ?? []).flatMap((component, position) =>
    componentNeedsPicks(component) && componentMissingPicks(component, selection.get(position))
      ? [position]
      : [],
  );
}

/** What the item dialog shows below the price grid: the product's own groups, else the deal's components. */
export function dialogContentOf(product: ItemProductMenu): 'options' | 'components' | 'none' {
  if ((product.options?.length ?? 0) > 0) return 'options';
  if ((product.modifiers?.length ?? 0) > 0) return 'components';
  return 'none';
}

function entryAt(selection: SelectionMap, key: number): ItemAddedSelectionModel {
  let entry = selection.get(key);
  if (entry === undefined) {
    entry = new ItemAddedSelectionModel();
    selection.set(key, entry);
  }
  return entry;
}

/** Records how a drawn group is chosen from (0 one value, 1 several). */
export function recordGroupKind(selection: SelectionMap, kind: number, group: number, key: number): void {
  const picks = entryAt(selection, key).optionPicks;
  const record = picks.get(group);
  if (record === undefined) picks.set(group, new SelectionOptionWithValue({ multiPick: kind }));
  else record.multiPick = kind;
}

/** Chooses the one value of a group (-1: none); true when the key had an entry already. */
export function pickOneValue(selection: SelectionMap, value: number, group: number, key: number): boolean {
  const existed = selection.has(key);
  const picks = entryAt(selection, key).optionPicks;
  const record = picks.get(group);
  if (record === undefined) picks.set(group, new SelectionOptionWithValue({ pickedValue: value }));
  else record.setItemOptionValueSelection(value);
  return existed;
}

/** Chooses a value of a several-values group, or takes it back when it was chosen. */
export function toggleValue(selection: SelectionMap, value: number, group: number, key: number): void {
  const picks = entryAt(selection, key).optionPicks;
  const record = picks.get(group);
  if (record === undefined) {
    picks.set(group, new SelectionOptionWithValue({ pickedValues: [value] }));
    return;
  }
  const picked = record.pickedValues ?? [];
  record.pickedValues = picked.includes(value) ? picked.filter((p) => p !== value) : [...picked, value];
}

/** The heading of the preset note list, which is no note. */
export const NOTES_HEADING = 'Additional Notes options';
export const ANOTHER_NOTE_TEXT = 'Please select another note';
