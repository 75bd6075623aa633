import { amountParser } from '../../../core/formatting';
import type { AttributesAll } from '../../home_screen/models/attributes_all';
import type { AddOrder } from '../models/add_order';
import type {
  CategoriesMenu,
  ItemProductMenu,
  Modifiers,
  OptionsProductMenu,
  OptionValues,
  Prices,
} from '../models/complete_menu_model';
import type { ItemAddedSelectionModel, SelectionMap } from '../models/item_added_selection_model';
import { MenuDetail } from '../models/menu_detail';
import { MenuModifiers } from '../models/menu_modifiers';
import { OptionDetail } from '../models/option_detail';
import {
  chosenValues,
  currentProduct,
  decimalOf,
  dialogContentOf,
  integerOf,
  MenuFormatError,
  ownOptionEntries,
  shownCategory,
  type MenuPosition,
} from './item_selection';

/** The item dialog's state that a line is built from. */
export type LineChoices = {
  categories: readonly CategoriesMenu[];
  position: MenuPosition;
  selectionMap: SelectionMap;
  selectedPriceIndex: number;
  itemQuantity: number;
  parentNote: string;
  childNote: string;
  /** The note of each deal component, by component position. */
  componentNotes: ReadonlyMap<number, string>;
  /** The item discount given in the dialog, carried over from the preview. */
  attributes?: AttributesAll[];
};

type Priced<T> = { entry: T; price: number };

// The line itself records only whether its product came from a sub-category, not from which one.
const subCategoryOfLine = new WeakMap<MenuDetail, number>();

/** The sub-category position a line was built in, while the line object lives. */
export function builtSubCategoryIndex(line: MenuDetail): number | undefined {
  return subCategoryOfLine.get(line);
}

/** A value costs its new price when that is set and not zero, else its price. */
function valueCost(value: { new_price?: string; price?: string }): number {
  if (value.new_price === undefined) throw new MenuFormatError('"new_price" is absent');
  const newPrice = value.new_price === '' ? 0 : decimalOf(value.new_price, 'new_price');
  return newPrice !== 0 ? newPrice : decimalOf(value.price, 'price');
}

function valueEntries(chosen: readonly OptionValues[]): Priced<OptionDetail>[] {
  return chosen.map((value) => {
    const price = valueCost(value);
    const entry = new OptionDetail({
      menu_option_id: value.menu_option_id,
      menu_option_value_id: value.menu_option_value_id,
      option_value_id: value.option_value_id,
      option_id: value.option_id,
      value_id: integerOf(value.menu_option_value_id, 'menu_option_value_id'),
      value_name: value.value,
      value_price: price,
    });
    return { entry, price };
  });
}

/** The chosen values of the product's own groups, record by record as they were made. */
function ownValueEntries(
  groups: readonly OptionsProductMenu[],
  entries: readonly ItemAddedSelectionModel[],
): Priced<OptionDetail>[] {
  return entries.flatMap((entry) =>
    [...entry.optionPicks].flatMap(([position, record]) => {
      const group = groups[position];
      return group === undefined ? [] : valueEntries(chosenValues(group, record));
    }),
  );
}

function variantEntry(product: ItemProductMenu, index: number): Priced<OptionDetail> | undefined {
  const prices = product.prices ?? [];
  const variant: Prices | undefined = prices[index] ?? prices[0];
  if (variant === undefined) return undefined;
  const price = decimalOf(variant.price_value, 'price_value');
  const entry = new OptionDetail({
    option_id: variant.menu_id,
    value_id: integerOf(variant.menu_price_id, 'menu_price_id'),
    value_name: variant.price_title ?? '',
    value_price: price,
  });
  return { entry, price };
}

function componentEntry(
  product: ItemProductMenu,
  component: Modifiers,
  position: number,
  choices: LineChoices,
): Priced<MenuModifiers> {
  const price = decimalOf(component.modifier_price, 'modifier_price');
  const selection = choices.selectionMap.get(position);
  // A component's values come in the order of its groups.
  const values =
    selection === undefined
      ? undefined
      : (component.options ?? []).flatMap((group, j) =>
          valueEntries(chosenValues(group, selection.optionPicks.get(j))),
        );
  const entry = new MenuModifiers({
    menu_id: integerOf(component.menu_id, 'menu_id'),
    modifier_id: component.modifier_id,
    menu_name: component.menu_name,
    menu_price_title: component.menu_name,
    menu_amount: choices.itemQuantity,
    menu_comment: choices.componentNotes.get(position) ?? '',
    menu_price: price,
    menu_quantity: choices.itemQuantity,
    category_id: choices.categories[choices.position.selectedCategoryIndex]?.category_id,
    menu_modifier_id: integerOf(component.menu_modifier_id, 'menu_modifier_id'),
    menu_price_type: product.menu_price_type,
    option_detail: values?.map((value) => value.entry),
    menu_subtotal: 0,
  });
  return { entry, price: price + (values ?? []).reduce((sum, value) => sum + value.price, 0) };
}

/**
 * Builds the line of the dialog's current product from its choices. The preview and the cart line are
 * priced alike: a deal lists and charges every component, opened or not. Throws `MenuFormatError`
 * (before anything is changed) for a malformed id or price in the menu.
 */
export function buildLine(choices: LineChoices, { forCart }: { forCart: boolean }): MenuDetail {
  const { position } = choices;
  const product = currentProduct(choices.categories, position);
  if (product === undefined) throw new MenuFormatError('no product at the dialog position');
  const content = dialogContentOf(product);
  const variant = variantEntry(product, choices.selectedPriceIndex);
  const components =
    content === 'components'
      ? (product.modifiers ?? []).map((component, i) => componentEntry(product, component, i, choices))
      : [];
  const values =
    content === 'options'
      ? ownValueEntries(product.options ?? [], ownOptionEntries(product, choices.selectionMap))
      : [];
  // No base price is no charge of its own (a product priced by its variants); any other must be a price.
  const basePrice =
    product.menu_price === undefined || product.menu_price.trim() === ''
      ? 0
      : amountParser(decimalOf(product.menu_price, 'menu_price'));
  const unitTotal = [variant, ...components, ...values].reduce(
    (sum, part) => sum + (part?.price ?? 0),
    basePrice,
  );
  const discount =
    forCart && choices.attributes?.[0] !== undefined ? amountParser(choices.attributes[0].amount) : 0;
  const optionDetail = [...(variant ? [variant.entry] : []), ...values.map((value) => value.entry)];
  const line = new MenuDetail({
    indexCategory: position.selectedCategoryIndex,
    indexProduct: position.selectedProductIndex,
    isHaveSub: position.subCategoryItemsVisible,
    selectionState: choices.selectionMap,
    category_id: shownCategory(choices.categories, position)?.category_id,
    menu_comment: choices.parentNote,
    childComment: choices.childNote,
    menu_quantity: choices.itemQuantity,
    menu_deal: product.menu_deal === undefined ? 0 : integerOf(product.menu_deal, 'menu_deal'),
    menu_name: product.menu_name,
    menu_price: basePrice,
    menu_id: integerOf(product.menu_id, 'menu_id'),
    menu_price_type: product.menu_price_type,
    option_detail: optionDetail,
    menu_modifiers: components.map((component) => component.entry),
    attributes: choices.attributes,
    menu_subtotal: unitTotal * choices.itemQuantity - discount,
    item_status: forCart ? '1' : undefined,
  });
  if (position.subCategoryItemsVisible) subCategoryOfLine.set(line, position.selectedSubCategoryIndex);
  return line;
}

/**
 * Puts the edited line in place of its old self among the lines added to a running order; a line
 * that was not among them is appended.
 */
export function replaceRunningLine(
  order: AddOrder,
  previous: MenuDetail | undefined,
  line: MenuDetail,
): void {
  const added = order.runningOrder.menu_detail;
  const at = previous === undefined || added === undefined ? -1 : added.indexOf(previous);
  if (at === -1) order.runningOrder.addItem(line);
  else added![at] = line;
}
