// Builds the menu tree in the shape getCompleteMenu hands out, numbering every record.

export interface MenuOptionValue {
  menu_option_value_id: string;
  /**
   * Names the group record of one product or deal component, so it differs at each use of the same
   * plan.
   */
  menu_option_id: string;
  menu_id: string;
  /**
   * Shared by all groups with the same name, whichever product they belong to.
   */
  option_id: string;
  option_value_id: string;
  new_price: string;
  quantity: string;
  subtract_stock: string;
  synced_status: unknown;
  value: string;
  price: string;
  priority: string;
}

export interface MenuOptionGroup {
  menu_option_id: string;
  menu_id: string;
  option_id: string;
  option_name: string;
  display_type: string;
  required: string;
  /**
   * Holds an option_value_id, not a menu_option_value_id. '0' means no default and cannot clash,
   * as generated ids start at 1.
   */
  default_value_id: string;
  priority: string;
  option_values: MenuOptionValue[];
}

export interface MenuPrice {
  menu_price_id: string;
  menu_id: string;
  price_title: string;
  price_value: string;
  price_status: string;
  is_default: string;
  synced_status: unknown;
}

export interface MenuModifier {
  menu_modifier_id: string;
  /**
   * The product inside the deal, not the deal itself; the deal is known only from the product
   * whose modifiers list holds this record.
   */
  menu_id: string;
  modifier_id: string;
  modifier_price: string;
  modifier_price_override: string;
  modifier_priority: string;
  modifier_status: string;
  synced_status: unknown;
  menu_name: string;
  category: string;
  category_id: string;
  /**
   * The component's own menu price outside the deal. In the sample menu the naan costs '120.00'
   * alone and has modifier_price '50.00' in the pizza deal.
   */
  original_menu_price: string;
  options: MenuOptionGroup[];
}

export interface MenuProduct {
  menu_id: string;
  menu_name: string;
  menu_description: string;
  category_id: string;
  menu_price: string;
  unit_price: string;
  /**
   * The price to show. It equals menu_price except for products priced only by their variants.
   */
  price: string;
  menu_quantity: string;
  menu_price_type: string;
  menu_photo: string;
  menu_priority: string;
  menu_status: string;
  menu_show: string;
  menu_deal: string;
  menu_featured: string;
  special_status: boolean;
  original_price: string;
  options: MenuOptionGroup[];
  prices: MenuPrice[];
  modifiers: MenuModifier[];
  selectedPrinterMenus: boolean;
  selectedPrinterExcludes: boolean;
}

export interface MenuCategory {
  category_id: string;
  name: string;
  description: string;
  /**
   * The id of the enclosing category, or '0' at the top level.
   */
  parent_id: string;
  priority: string;
  image: string | boolean;
  status: string;
  synced_status: unknown;
  selectedFromPrinter: boolean;
  items: MenuProduct[];
  sub_categories: MenuCategory[];
}

export interface MenuDocument {
  categories: MenuCategory[];
}

export interface ValuePlan {
  value: string;
  price?: number;
  // A non-zero new price replaces the value's price.
  newPrice?: number;
}

export interface GroupPlan {
  /**
   * Doubles as the identity of the option: two plans with the same name get the same option_id,
   * even if their values differ.
   */
  name: string;
  display: 'select' | 'radio' | 'checkbox';
  required?: number;
  /**
   * Zero-based position in values.
   */
  defaultValue?: number;
  values: ValuePlan[];
}

export interface VariantPlan {
  title: string;
  price: number;
  isDefault?: boolean;
}

export interface ComponentPlan {
  menuId: string;
  price?: number;
  options?: GroupPlan[];
}

export interface ProductPlan {
  id: string;
  name: string;
  description?: string;
  price?: number;
  featured?: boolean;
  /**
   * Presence alone makes the product 'variable', so leave it out for a fixed price: an empty array
   * would count as variants too.
   */
  variants?: VariantPlan[];
  options?: GroupPlan[];
  // Only for deals: the products the deal is made of.
  components?: ComponentPlan[];
}

export interface CategoryPlan {
  id: string;
  name: string;
  description?: string;
  products?: ProductPlan[];
  subCategories?: CategoryPlan[];
}

const SYNCED = 1;

/**
 * Turns 950 into '950.00', the text form used for the amounts in the document.
 */
const amount = (value: number): string => value.toFixed(2);
const NO_SHOWN_PRICE = 'Rs 0';

/**
 * Holds the id counters and lookups for one menu. They are not reset by build, so a second call on
 * the same builder goes on counting and still knows the earlier products.
 */
export class MenuBuilder {
  private nextGroupId = 1;
  private nextValueId = 1;
  private nextPriceId = 1;
  private nextModifierId = 1;
  private readonly optionIds = new Map<string, string>();
  private readonly optionValueIds = new Map<string, string>();
  /**
   * Filled as products are finished and read by component. The category name is kept alongside
   * because the product record holds only the category's id.
   */
  private readonly products = new Map<string, { product: MenuProduct; categoryName: string }>();

  // Components refer to products already built, so deals come after the products they hold.
  build(categories: readonly CategoryPlan[]): MenuDocument {
    return { categories: categories.map((plan, index) => this.category(plan, '0', index)) };
  }

  /**
   * Builds the category's own products before going down into its sub-categories. A deal listed
   * directly in a category therefore cannot hold a product from that category's sub-categories.
   */
  private category(plan: CategoryPlan, parentId: string, index: number): MenuCategory {
    return {
      category_id: plan.id,
      name: plan.name,
      description: plan.description ?? '',
      parent_id: parentId,
      priority: String(index + 1),
      image: false,
      status: '1',
      synced_status: SYNCED,
      selectedFromPrinter: false,
      items: (plan.products ?? []).map((product, position) => this.product(product, plan, position)),
      sub_categories: (plan.subCategories ?? []).map((sub, position) =>
        this.category(sub, plan.id, position),
      ),
    };
  }

  private product(plan: ProductPlan, category: CategoryPlan, position: number): MenuProduct {
    // A missing price counts as 0. Fries with variants only get menu_price '0.00' and price 'Rs
    // 0', while a burger at 950 gets '950.00' in both.
    const price = amount(plan.price ?? 0);
    // The display price: a product priced by its variants has none of its own, which reads "Rs 0".
    const shownPrice = plan.variants && (plan.price ?? 0) === 0 ? NO_SHOWN_PRICE : price;
    const product: MenuProduct = {
      menu_id: plan.id,
      menu_name: plan.name,
      menu_description: plan.description ?? '',
      category_id: category.id,
      menu_price: price,
      unit_price: price,
      price: shownPrice,
      menu_quantity: '100',
      menu_price_type: plan.variants ? 'variable' : 'fixed',
      menu_photo: '',
      menu_priority: String(position + 1),
      menu_status: '1',
      menu_show: '1',
      menu_deal: plan.components ? '1' : '0',
      menu_featured: plan.featured ? '1' : '0',
      special_status: false,
      original_price: price,
      options: (plan.options ?? []).map((group, index) => this.group(group, plan.id, index)),
      prices: (plan.variants ?? []).map((variant) => this.variant(variant, plan.id)),
      modifiers: (plan.components ?? []).map((component, index) => this.component(component, index)),
      selectedPrinterMenus: false,
      selectedPrinterExcludes: false,
    };
    // Registered only after the record is complete, components included, so a deal that names
    // itself fails as unknown.
    this.products.set(plan.id, { product, categoryName: category.name });
    return product;
  }

  private group(plan: GroupPlan, menuId: string, index: number): MenuOptionGroup {
    // Taken once per call, before the values are built, because every value carries the id of its
    // group.
    const menuOptionId = String(this.nextGroupId++);
    const optionId = this.idFor(this.optionIds, plan.name);
    const values = plan.values.map((value, position) => ({
      menu_option_value_id: String(this.nextValueId++),
      menu_option_id: menuOptionId,
      menu_id: menuId,
      option_id: optionId,
      option_value_id: this.idFor(this.optionValueIds, `${plan.name}\u0000${value.value}`),
      new_price: amount(value.newPrice ?? 0),
      quantity: '0',
      subtract_stock: '0',
      synced_status: SYNCED,
      value: value.value,
      price: amount(value.price ?? 0),
      priority: String(position + 1),
    }));
    // Compared with undefined because 0 is a valid position. A position past the end also yields
    // undefined, and the group then falls back to '0' without an error.
    const defaultValue = plan.defaultValue === undefined ? undefined : values[plan.defaultValue];
    return {
      menu_option_id: menuOptionId,
      menu_id: menuId,
      option_id: optionId,
      option_name: plan.name,
      display_type: plan.display,
      required: String(plan.required ?? 0),
      default_value_id: defaultValue?.option_value_id ?? '0',
      priority: String(index + 1),
      option_values: values,
    };
  }

  private variant(plan: VariantPlan, menuId: string): MenuPrice {
    return {
      menu_price_id: String(this.nextPriceId++),
      menu_id: menuId,
      price_title: plan.title,
      price_value: amount(plan.price),
      price_status: '1',
      is_default: plan.isDefault ? '1' : '0',
      synced_status: SYNCED,
    };
  }

  /**
   * Copies name, category and price from the finished product, so the lookup must succeed first;
   * an unknown id stops the whole build. The product's own option groups are not taken over: a
   * component has just the groups its plan lists, built under the component's menu id.
   */
  private component(plan: ComponentPlan, index: number): MenuModifier {
    const known = this.products.get(plan.menuId);
    if (!known) throw new Error(`deal component ${plan.menuId} is not on the menu yet`);
    // Fills both menu_modifier_id and modifier_id, so a product held twice by one deal still gives
    // two distinct records.
    const id = String(this.nextModifierId++);
    const price = amount(plan.price ?? 0);
    return {
      menu_modifier_id: id,
      menu_id: plan.menuId,
      modifier_id: id,
      modifier_price: price,
      modifier_price_override: price,
      modifier_priority: String(index + 1),
      modifier_status: '1',
      synced_status: SYNCED,
      menu_name: known.product.menu_name,
      category: known.categoryName,
      category_id: known.product.category_id,
      original_menu_price: known.product.menu_price,
      options: (plan.options ?? []).map((group, position) => this.group(group, plan.menuId, position)),
    };
  }

  /**
   * Gives the same key the same id and numbers new keys by first appearance. In the sample menu
   * 'Add protein' becomes '1', and 'Extras' becomes '4' for both burgers. Ids stay unique because
   * entries are never removed, so the size only grows. Value keys join group and value with a zero
   * character, which keeps pairs such as 'ab' + 'c' and 'a' + 'bc' apart.
   */
  private idFor(ids: Map<string, string>, key: string): string {
    let id = ids.get(key);
    if (id === undefined) {
      id = String(ids.size + 1);
      ids.set(key, id);
    }
    return id;
  }
}
