import { envelope } from '../../../core/wire/envelope';
import {
  readWireFields,
  record,
  recordList,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import { asJsonMap, readList, readText, type JsonMap } from '../../../core/wire/json_fields';

// Ids, prices, counts and statuses of the menu are texts; the code that computes with them parses
// them where it uses them.

/** One value of an option group. */
export class OptionValues {
  menu_option_value_id?: string;
  menu_option_id?: string;
  menu_id?: string;
  option_id?: string;
  option_value_id?: string;
  /** Replaces "price" when it is neither empty nor zero. */
  new_price?: string;
  quantity?: string;
  subtract_stock?: string;
  synced_status?: unknown;
  value?: string;
  price?: string;
  priority?: string;

  static fromJson(json: JsonMap): OptionValues {
    return readWireFields(new OptionValues(), json, OPTION_VALUE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, OPTION_VALUE_FIELDS);
  }
}

const OPTION_VALUE_FIELDS: WireFields<OptionValues> = {
  menu_option_value_id: 'text',
  menu_option_id: 'text',
  menu_id: 'text',
  option_id: 'text',
  option_value_id: 'text',
  new_price: 'text',
  quantity: 'text',
  subtract_stock: 'text',
  synced_status: 'any',
  value: 'text',
  price: 'text',
  priority: 'text',
};

/** An option group of a product or of a deal component. */
export class OptionsProductMenu {
  menu_option_id?: string;
  menu_id?: string;
  option_id?: string;
  option_name?: string;
  /** "select" or "radio": one value when the group has two or more; anything else: any number. */
  display_type?: string;
  /** The least number of values to choose, as an integer text; unset counts as "0". */
  required?: string;
  default_value_id?: string;
  priority?: string;
  option_values?: OptionValues[];

  static fromJson(json: JsonMap): OptionsProductMenu {
    return readWireFields(new OptionsProductMenu(), json, OPTION_GROUP_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, OPTION_GROUP_FIELDS);
  }
}

const OPTION_GROUP_FIELDS: WireFields<OptionsProductMenu> = {
  menu_option_id: 'text',
  menu_id: 'text',
  option_id: 'text',
  option_name: 'text',
  display_type: 'text',
  required: 'text',
  default_value_id: 'text',
  priority: 'text',
  option_values: recordList(OptionValues.fromJson),
};

/** A price variant of a product. */
export class Prices {
  menu_price_id?: string;
  menu_id?: string;
  price_title?: string;
  price_value?: string;
  price_status?: string;
  /** "1" marks the default variant. */
  is_default?: string;
  synced_status?: unknown;

  static fromJson(json: JsonMap): Prices {
    return readWireFields(new Prices(), json, PRICE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, PRICE_FIELDS);
  }
}

const PRICE_FIELDS: WireFields<Prices> = {
  menu_price_id: 'text',
  menu_id: 'text',
  price_title: 'text',
  price_value: 'text',
  price_status: 'text',
  is_default: 'text',
  synced_status: 'any',
};

/** A component of a deal: another product, with its own option groups. */
export class Modifiers {
  menu_modifier_id?: string;
  /** The component's own product id. */
  menu_id?: string;
  modifier_id?: string;
  /** What the component adds to the line's price. */
  modifier_price?: string;
  modifier_price_override?: string;
  modifier_priority?: string;
  modifier_status?: string;
  synced_status?: unknown;
  menu_name?: string;
  category?: string;
  category_id?: string;
  original_menu_price?: string;
  /** Empty for a component with nothing to choose. */
  options?: OptionsProductMenu[];

  static fromJson(json: JsonMap): Modifiers {
    return readWireFields(new Modifiers(), json, COMPONENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, COMPONENT_FIELDS);
  }
}

const COMPONENT_FIELDS: WireFields<Modifiers> = {
  menu_modifier_id: 'text',
  menu_id: 'text',
  modifier_id: 'text',
  modifier_price: 'text',
  modifier_price_override: 'text',
  modifier_priority: 'text',
  modifier_status: 'text',
  synced_status: 'any',
  menu_name: 'text',
  category: 'text',
  category_id: 'text',
  original_menu_price: 'text',
  options: recordList(OptionsProductMenu.fromJson),
};

/** A product; a deal ("menu_deal" "1") is made of its "modifiers". */
export class ItemProductMenu {
  /** An integer text. */
  menu_id?: string;
  menu_name?: string;
  menu_description?: string;
  category_id?: string;
  /** The base price, an amount text. */
  menu_price?: string;
  unit_price?: string;
  price?: string;
  menu_quantity?: string;
  menu_price_type?: string;
  menu_photo?: string;
  menu_priority?: string;
  menu_status?: string;
  menu_show?: string;
  /** "1" for a deal. */
  menu_deal?: string;
  menu_featured?: string;
  special_status?: boolean;
  original_price?: string;
  options?: OptionsProductMenu[];
  prices?: Prices[];
  modifiers?: Modifiers[];
  selectedPrinterMenus?: boolean;
  selectedPrinterExcludes?: boolean;

  static fromJson(json: JsonMap): ItemProductMenu {
    return readWireFields(new ItemProductMenu(), json, PRODUCT_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, PRODUCT_FIELDS);
  }
}

// The printer flags come after "original_price" in the stored menu.
const PRODUCT_FIELDS: WireFields<ItemProductMenu> = {
  menu_id: 'text',
  menu_name: 'text',
  menu_description: 'text',
  category_id: 'text',
  menu_price: 'text',
  unit_price: 'text',
  price: 'text',
  menu_quantity: 'text',
  menu_price_type: 'text',
  menu_photo: 'text',
  menu_priority: 'text',
  menu_status: 'text',
  menu_show: 'text',
  menu_deal: 'text',
  menu_featured: 'text',
  special_status: 'flag',
  original_price: 'text',
  selectedPrinterMenus: 'flag',
  selectedPrinterExcludes: 'flag',
  options: recordList(OptionsProductMenu.fromJson),
  prices: recordList(Prices.fromJson),
  modifiers: recordList(Modifiers.fromJson),
};

/** A picture address, which the server sends as a flag when there is none. */
const PICTURE: FieldCodec<string> = {
  read: (json, key) => (typeof json[key] === 'boolean' ? undefined : readText(json, key)),
  write: (value) => value ?? null,
};

/** A category or a sub-category, with its products. */
export class CategoriesMenu {
  category_id?: string;
  name?: string;
  description?: string;
  parent_id?: string;
  priority?: string;
  /** Unset when the server sends a flag instead of an address. */
  image?: string;
  status?: string;
  synced_status?: unknown;
  selectedFromPrinter?: boolean;
  items?: ItemProductMenu[];
  sub_categories?: CategoriesMenu[];

  static fromJson(json: JsonMap): CategoriesMenu {
    return readWireFields(new CategoriesMenu(), json, CATEGORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, CATEGORY_FIELDS);
  }
}

const CATEGORY_FIELDS: WireFields<CategoriesMenu> = {
  category_id: 'text',
  name: 'text',
  description: 'text',
  parent_id: 'text',
  priority: 'text',
  image: PICTURE,
  status: 'text',
  synced_status: 'any',
  selectedFromPrinter: 'flag',
  items: recordList(ItemProductMenu.fromJson),
  sub_categories: recordList(CategoriesMenu.fromJson),
};

/** The menu's data block. */
export class Data {
  /** In reply order; a top-level category without "category_id" is left out. */
  categories?: CategoriesMenu[];

  static fromJson(json: JsonMap): Data {
    const data = new Data();
    const categories = readList(json, 'categories');
    if (categories === undefined) return data;
    data.categories = categories
      .map((entry) => asJsonMap(entry, 'categories'))
      .filter((entry) => readText(entry, 'category_id') !== undefined)
      .map(CategoriesMenu.fromJson);
    return data;
  }

  toJson(): JsonMap {
    return this.categories === undefined
      ? {}
      : { categories: this.categories.map((category) => category.toJson()) };
  }
}

/** The reply of GET "/api_v3/getCompleteMenu", and the cached menu under "COMPLETE_MENU". */
export class CompleteMenuModel {
  code?: number;
  status?: string;
  message?: string;
  data?: Data;
  selectAllInPrinter?: boolean;
  selectAllInPrinterMenus?: boolean;
  selectAllInPrinterExcludes?: boolean;

  /**
   * Throws `JsonFieldError` when a value has another JSON type than listed. No body (a failed
   * request) gives the three printer flags false and nothing else.
   */
  static fromJson(input: unknown): CompleteMenuModel {
    const model = new CompleteMenuModel();
    model.selectAllInPrinter = false;
    model.selectAllInPrinterMenus = false;
    model.selectAllInPrinterExcludes = false;
    if (input === null || input === undefined) return model;
    return readWireFields(model, asJsonMap(input, 'menu'), MENU_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, MENU_FIELDS);
  }
}

// Key order as the stored menu has it: "message" after the flags.
const MENU_FIELDS: WireFields<CompleteMenuModel> = {
  ...envelope('code', 'status'),
  selectAllInPrinter: 'flag',
  selectAllInPrinterMenus: 'flag',
  selectAllInPrinterExcludes: 'flag',
  ...envelope('message'),
  data: record(Data.fromJson),
};
