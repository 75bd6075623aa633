/*
 * Checks the menu that a terminal downloads: first the sample menu's structure, then its
 * replacement by a generated one. Three helpers flatten the nested categories into plain lists of
 * categories, products and option groups, on which the rules are then tested. All tests share one
 * server in test mode, so the order matters: the sample menu is read before the later test
 * replaces it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MenuCategory, MenuOptionGroup, MenuProduct } from './seed/menu_builder';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';

/**
 * Puts each category before its own sub-categories, to any depth; a category without
 * sub-categories ends the recursion.
 */
const allCategories = (categories: MenuCategory[]): MenuCategory[] =>
  categories.flatMap((category) => [category, ...allCategories(category.sub_categories)]);

const allProducts = (categories: MenuCategory[]): MenuProduct[] =>
  allCategories(categories).flatMap((c) => c.items);

/**
 * Option groups sit in two places, on the product itself and on the components of a deal, so both
 * are gathered.
 */
const allGroups = (products: MenuProduct[]): MenuOptionGroup[] =>
  products.flatMap((product) => [
    ...product.options,
    ...product.modifiers.flatMap((component) => component.options),
  ]);

describe('menu', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    // Test mode is needed for the `/__test/menu` route used further down.
    server = await startSampleServer({ testMode: true });
  });
  afterAll(() => server.close());

  const download = async () =>
    ((await call(server.url, '/api_v3/getCompleteMenu?pos_id=1')).json.data as { categories: MenuCategory[] })
      .categories;

  describe('the sample menu', () => {
    let categories: MenuCategory[];
    let products: MenuProduct[];
    // Downloaded once for this block, whose tests only read it. The block must stay ahead of the
    // test that generates a menu, or these checks would meet the generated one.
    beforeAll(async () => {
      categories = await download();
      products = allProducts(categories);
    });

    it('has six categories, some with sub-categories that point to their parent', () => {
      expect(categories).toHaveLength(6);
      // Each sub-category is paired with the category it was found in, so the stored `parent_id`
      // is compared with the actual nesting.
      const subCategories = categories.flatMap((category) =>
        category.sub_categories.map((sub) => ({ sub, parentId: category.category_id })),
      );
      expect(subCategories.length).toBeGreaterThan(0);
      expect(subCategories.every(({ sub, parentId }) => sub.parent_id === parentId)).toBe(true);
      // A top-level category has the text '0' as its parent, not null.
      expect(categories.every((category) => category.parent_id === '0')).toBe(true);
    });

    it('keeps product and category ids unique and every product under its category', () => {
      const ids = products.map((product) => product.menu_id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const category of allCategories(categories)) {
        // For a product in a sub-category this is the id of the sub-category, not of the top-level
        // category above it.
        expect(category.items.every((product) => product.category_id === category.category_id)).toBe(true);
      }
    });

    it('offers price variants with one default on variable-priced products, which show no price', () => {
      // Having entries in `prices` is what picks out a variable-priced product here; the price
      // type is then checked against it.
      const variable = products.filter((product) => product.prices.length > 0);
      expect(variable.length).toBeGreaterThan(0);
      for (const product of variable) {
        expect(product.menu_price_type).toBe('variable');
        // The product's own price stays at zero because the price comes from the chosen variant.
        expect([product.menu_price, product.price]).toEqual(['0.00', 'Rs 0']);
        expect(product.prices.filter((price) => price.is_default === '1').length).toBeLessThanOrEqual(1);
      }
    });

    it('has option groups of every display type, optional and required, one requiring two values', () => {
      const groups = allGroups(products);
      expect(new Set(groups.map((group) => group.display_type))).toEqual(
        new Set(['select', 'radio', 'checkbox']),
      );
      // `required` is a text holding a number: '0' marks an optional group, and '2' one that asks
      // for two values. The set comparison also fails if some other value turns up.
      expect(new Set(groups.map((group) => group.required))).toEqual(new Set(['0', '1', '2']));
      const values = groups.flatMap((group) => group.option_values);
      // At least one option value must change the price, or the menu would not exercise paid
      // options.
      expect(values.some((value) => Number(value.new_price) !== 0)).toBe(true);
    });

    it('has deals whose components are products of the menu, one with a required group and one fixed', () => {
      const deals = products.filter((product) => product.menu_deal === '1');
      expect(deals.length).toBeGreaterThan(0);
      const byId = new Map(products.map((product) => [product.menu_id, product]));
      const components = deals.flatMap((deal) => deal.modifiers);
      for (const component of components) {
        // A component whose id is not in the menu gives undefined here, which cannot equal its
        // name, so dangling references fail too.
        expect(byId.get(component.menu_id)?.menu_name).toBe(component.menu_name);
      }
      expect(components.some((component) => component.options.some((group) => group.required === '1'))).toBe(
        true,
      );
      // A component without option groups is a fixed one, with nothing to choose.
      expect(components.some((component) => component.options.length === 0)).toBe(true);
      expect(
        products.filter((product) => product.menu_deal === '0').every((p) => p.modifiers.length === 0),
      ).toBe(true);
    });
  });

  it('is replaced by a generated menu of the asked size in test mode', async () => {
    const reply = await call(server.url, '/__test/menu', {
      method: 'POST',
      body: { products: 2000, categories: 40 },
    });
    expect(reply.json.code).toBe(200);
    // Read back through the ordinary download route, which shows that terminals now get the
    // generated menu.
    const categories = await download();
    // This counts top-level categories, while the 2000 products below are counted through the
    // sub-categories as well.
    expect(categories).toHaveLength(40);
    const products = allProducts(categories);
    expect(products).toHaveLength(2000);
    expect(products.some((product) => product.menu_deal === '1')).toBe(true);
    expect(products.some((product) => product.prices.length > 0)).toBe(true);
  });

  // The bodies cover zero, a fraction, a number sent as text, a missing count and a count that is
  // too large. They run after the menu was replaced, but look at nothing except the reply.
  it.each([
    { products: 0, categories: 1 },
    { products: 10, categories: 0 },
    { products: 1.5, categories: 1 },
    { products: '10', categories: 1 },
    { products: 10 },
    { products: 1_000_000, categories: 1 },
  ])('refuses to generate a menu from %o', async (body) => {
    const reply = await call(server.url, '/__test/menu', { method: 'POST', body });
    expect(reply.json.status).toBe('Error');
  });
});
