/*
 * Checks that the menu reply is read into nested records and written back without loss. The
 * fixtures build one full reply from the inside out, from option value to group, component,
 * product and category; the reading tests look into that tree or damage one spot of it, and the
 * writing tests compare the output with the same fixtures. Because they serve as input and
 * expected output at once, a changed fixture affects both sides.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../../core/wire/json_fields';
import { CategoriesMenu, CompleteMenuModel, ItemProductMenu } from './complete_menu_model';

/**
 * Ids, prices and counts are texts here, as the reader demands: a number in new_price is refused,
 * not converted.
 */
const value = {
  menu_option_value_id: '7',
  menu_option_id: '3',
  menu_id: '101',
  option_id: '2',
  option_value_id: '9',
  new_price: '60.00',
  quantity: '0',
  subtract_stock: '0',
  synced_status: 1,
  value: 'Fried egg',
  price: '80.00',
  priority: '2',
};

/**
 * The product and its component both refer to this one object, so the group reader is exercised on
 * two paths.
 */
const group = {
  menu_option_id: '3',
  menu_id: '101',
  option_id: '2',
  option_name: 'Extras',
  display_type: 'checkbox',
  required: '2',
  default_value_id: '',
  priority: '1',
  option_values: [value],
};

/**
 * synced_status is a map here, a number in the option value and a text in the component; the
 * fixtures vary it because the field must be kept as it came.
 */
const price = {
  menu_price_id: '4',
  menu_id: '101',
  price_title: 'Large',
  price_value: '1500.00',
  price_status: '1',
  is_default: '1',
  synced_status: { by: 'pos' },
};

const component = {
  menu_modifier_id: '5',
  menu_id: '102',
  modifier_id: '102',
  modifier_price: '0.00',
  modifier_price_override: '0',
  modifier_priority: '1',
  modifier_status: '1',
  synced_status: '1',
  menu_name: 'Fries',
  category: 'Sides',
  category_id: '2',
  original_menu_price: '300.00',
  options: [group],
};

/**
 * The key order matters: one writing test compares it with the order in which a product is
 * written.
 */
const product = {
  menu_id: '101',
  menu_name: 'Deal',
  menu_description: '',
  category_id: '1',
  menu_price: '990.00',
  unit_price: '990.00',
  price: '990.00',
  menu_quantity: '100',
  menu_price_type: 'fixed',
  menu_photo: '',
  menu_priority: '1',
  menu_status: '1',
  menu_show: '1',
  menu_deal: '1',
  menu_featured: '0',
  special_status: false,
  original_price: '990.00',
  selectedPrinterMenus: true,
  selectedPrinterExcludes: false,
  options: [group],
  prices: [price],
  modifiers: [component],
};

/**
 * The sub-category has an empty items list and no sub_categories key, which lets the reading test
 * tell an empty list from a missing one. Calling bareCategory above its declaration works because
 * function declarations are hoisted.
 */
const category = {
  category_id: '1',
  name: 'Deals',
  description: '',
  parent_id: '0',
  priority: '1',
  image: 'deals.png',
  status: '1',
  synced_status: 1,
  selectedFromPrinter: false,
  items: [product],
  sub_categories: [{ ...bareCategory('11'), items: [] }],
};

/**
 * The explicit nulls match how unset scalars are written, so the result can serve as expected
 * output as well as input.
 */
function bareCategory(id: string): JsonMap {
  return {
    category_id: id,
    name: 'Family',
    description: '',
    parent_id: '1',
    priority: '1',
    image: null,
    status: '1',
    synced_status: null,
    selectedFromPrinter: null,
  };
}

const reply = {
  code: 200,
  status: 'Success',
  message: 'Success',
  selectAllInPrinter: false,
  selectAllInPrinterMenus: true,
  selectAllInPrinterExcludes: false,
  data: { categories: [category] },
};

/** The reply with one value replaced, reached through a path of keys and list positions. */
function withValue(path: (string | number)[], replacement: unknown): unknown {
  // The fixtures are shared by the tests, so the replacement is made in a deep copy.
  // structuredClone keeps shared references shared: a change inside the option group therefore
  // reaches the product and its component in the copy.
  const copy: unknown = structuredClone(reply);
  let node = copy as Record<string | number, unknown>;
  // Stops one step early, at the holder of the value to replace. For ['data', 'categories', 0]
  // that is the categories list, whose entry 0 is then overwritten; for ['code'] the loop doesn't
  // run and the reply itself is the holder.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  node[path[path.length - 1]] = replacement;
  return copy;
}

/**
 * Common start of the paths that lead into the product.
 */
const productPath = ['data', 'categories', 0, 'items', 0];

describe('CompleteMenuModel reading', () => {
  // Follows the tree down to an option value inside a component, the deepest record, and checks
  // instances so that plain maps would not pass.
  it('reads the whole tree into its records', () => {
    const menu = CompleteMenuModel.fromJson(reply);
    const [deals] = menu.data?.categories ?? [];
    expect(deals).toBeInstanceOf(CategoriesMenu);
    const [deal] = deals.items ?? [];
    expect(deal).toBeInstanceOf(ItemProductMenu);
    expect(deal.menu_deal).toBe('1');
    expect(deal.prices?.[0].price_title).toBe('Large');
    expect(deal.prices?.[0].synced_status).toEqual({ by: 'pos' });
    expect(deal.modifiers?.[0].options?.[0].option_values?.[0].new_price).toBe('60.00');
    expect(deals.sub_categories?.[0].items).toEqual([]);
    expect(deals.sub_categories?.[0].sub_categories).toBeUndefined();
    expect(menu.selectAllInPrinterMenus).toBe(true);
  });

  // No body at all, as null, gives false flags; the unset scalars are written as null and the data
  // key is left out.
  it('without a body has its three printer flags false and nothing else', () => {
    expect(CompleteMenuModel.fromJson(null).toJson()).toEqual({
      code: null,
      status: null,
      selectAllInPrinter: false,
      selectAllInPrinterMenus: false,
      selectAllInPrinterExcludes: false,
      message: null,
    });
  });

  // With a body present, a missing flag stays undefined, so the false defaults belong to the case
  // without a body.
  it('reads a missing printer flag of a body as unset', () => {
    expect(CompleteMenuModel.fromJson({ code: 200 }).selectAllInPrinter).toBeUndefined();
  });

  // The id filter applies at the top level alone: 'No id' disappears from the categories, while
  // the nameless entry with a null id survives under category '2'.
  it('leaves out a top-level category without an id, keeps a sub-category without one', () => {
    const nameless = { ...bareCategory('x'), category_id: null };
    const menu = CompleteMenuModel.fromJson({
      data: { categories: [{ name: 'No id' }, { ...bareCategory('2'), sub_categories: [nameless] }] },
    });
    expect(menu.data?.categories?.map((entry) => entry.category_id)).toEqual(['2']);
    expect(menu.data?.categories?.[0].sub_categories?.map((entry) => entry.name)).toEqual(['Family']);
  });

  // A boolean in place of an image name means no image, whichever its value; a number there is
  // refused, as a later case shows.
  it.each([
    { image: false, read: undefined },
    { image: true, read: undefined },
    { image: 'a.png', read: 'a.png' },
  ])('reads a category image $image as $read', ({ image, read }) => {
    expect(CategoriesMenu.fromJson({ category_id: '1', image }).image).toBe(read);
  });

  // The difference survives writing too: a missing list produces no options key.
  it('keeps an empty option list apart from a missing one', () => {
    expect(ItemProductMenu.fromJson({ options: [] }).options).toEqual([]);
    expect(ItemProductMenu.fromJson({}).options).toBeUndefined();
    expect(ItemProductMenu.fromJson({}).toJson()).not.toHaveProperty('options');
  });

  // Starting from a valid reply, each row spoils one spot, so the error can be put down to that
  // value. The paths run from the top-level code down to an option value, which shows that a fault
  // deep in the tree rejects the whole menu and isn't skipped.
  it.each([
    { name: 'a text code', path: ['code'], value: '200' },
    { name: 'a flag that is a text', path: ['selectAllInPrinter'], value: 'false' },
    { name: 'data that is a list', path: ['data'], value: [] },
    { name: 'categories that are not a list', path: ['data', 'categories'], value: {} },
    { name: 'a category that is not a map', path: ['data', 'categories', 0], value: 'Deals' },
    { name: 'a category id that is a number', path: ['data', 'categories', 0, 'category_id'], value: 1 },
    { name: 'a category image that is a number', path: ['data', 'categories', 0, 'image'], value: 0 },
    { name: 'a product price that is a number', path: [...productPath, 'menu_price'], value: 990 },
    { name: 'a product flag that is a text', path: [...productPath, 'special_status'], value: 'false' },
    { name: 'a printer flag that is a number', path: [...productPath, 'selectedPrinterMenus'], value: 1 },
    { name: 'prices that are not a list', path: [...productPath, 'prices'], value: price },
    { name: 'a default mark that is a number', path: [...productPath, 'prices', 0, 'is_default'], value: 1 },
    {
      name: 'a component price that is a number',
      path: [...productPath, 'modifiers', 0, 'modifier_price'],
      value: 0,
    },
    {
      name: 'a component group that is not a map',
      path: [...productPath, 'modifiers', 0, 'options', 0],
      value: 3,
    },
    { name: 'a required count that is a number', path: [...productPath, 'options', 0, 'required'], value: 2 },
    {
      name: 'a value price that is a number',
      path: [...productPath, 'options', 0, 'option_values', 0, 'new_price'],
      value: 60,
    },
    {
      name: 'a sub-category list of texts',
      path: ['data', 'categories', 0, 'sub_categories'],
      value: ['11'],
    },
  ])('refuses $name', ({ path, value: replacement }) => {
    expect(() => CompleteMenuModel.fromJson(withValue(path, replacement))).toThrow(JsonFieldError);
  });

  // A JavaScript array is an object as well, so the reader has to tell a list from a map.
  it('refuses a body that is not a map', () => {
    expect(() => CompleteMenuModel.fromJson([reply])).toThrow(JsonFieldError);
  });
});

describe('CompleteMenuModel writing', () => {
  // Key lists are compared separately because toEqual on objects ignores key order.
  it('writes the documented key order at every level', () => {
    const json = CompleteMenuModel.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual([
      'code',
      'status',
      'selectAllInPrinter',
      'selectAllInPrinterMenus',
      'selectAllInPrinterExcludes',
      'message',
      'data',
    ]);
    const written = (json.data as { categories: JsonMap[] }).categories[0];
    // The fixtures list their keys in the written order.
    expect(Object.keys(written)).toEqual(Object.keys(category));
    const writtenProduct = (written.items as JsonMap[])[0];
    // Spells out the last six keys literally, so the flags before the three lists are pinned
    // independently of the fixture.
    expect(Object.keys(writtenProduct).slice(-6)).toEqual([
      'original_price',
      'selectedPrinterMenus',
      'selectedPrinterExcludes',
      'options',
      'prices',
      'modifiers',
    ]);
    expect(Object.keys(writtenProduct)).toEqual(Object.keys(product));
    // Adds the values to the order check: nested options, prices and components must equal the
    // input.
    expect(writtenProduct).toEqual(product);
  });

  // The image false was read as unset and so comes out as null. The empty items list is written,
  // while sub_categories, never given, has no key.
  it('writes unset scalars as null and only the lists that are there', () => {
    expect(CategoriesMenu.fromJson({ category_id: '3', image: false, items: [] }).toJson()).toEqual({
      ...bareCategory('3'),
      name: null,
      description: null,
      parent_id: null,
      priority: null,
      status: null,
      items: [],
    });
  });

  // Equality with the input holds because the sub-category already carries null for its unset
  // scalars. The second pass goes through JSON text and must give the same result, so repeated
  // saving and loading doesn't alter the menu.
  it('reads back what it wrote unchanged', () => {
    const written = CompleteMenuModel.fromJson(reply).toJson();
    expect(written).toEqual(reply);
    expect(CompleteMenuModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});
