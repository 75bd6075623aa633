import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../core/json_fields';
import { CompleteMenuModel } from './complete_menu_model';

describe('CompleteMenuModel', () => {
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

  it('leaves out a top-level category without an id and keeps the others as received', () => {
    const kept = { category_id: '3', name: 'Grill', sub_categories: [{ name: 'No id here' }] };
    const menu = CompleteMenuModel.fromJson({
      code: 200,
      data: { categories: [{ name: 'Nameless', category_id: null }, kept] },
    });
    expect(menu.selectAllInPrinter).toBeUndefined();
    expect(menu.data?.categories).toEqual([kept]);
    expect(CompleteMenuModel.fromJson(menu.toJson()).toJson()).toEqual(menu.toJson());
  });

  it.each([
    { name: 'a text code', body: { code: '200' } },
    { name: 'categories that are not a list', body: { code: 200, data: { categories: {} } } },
    {
      name: 'a category id that is a number',
      body: { code: 200, data: { categories: [{ category_id: 3 }] } },
    },
  ])('refuses $name', ({ body }) => {
    expect(() => CompleteMenuModel.fromJson(body)).toThrow(JsonFieldError);
  });
});
