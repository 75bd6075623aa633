/*
 * Checks how raw JSON becomes the sign-in and staff list models, without a server or a view model.
 * The cases feed plain objects to the fromJson() methods and look at the edges: absent, null and
 * empty values, values of the wrong kind, and the filter on permission domains. The view model
 * builds on these results, above all on an undefined data block and on staff ids kept in their
 * original kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../core/wire/json_fields';
import { GetStauffs } from './get_stauffs_model';
import { LoginModel, Permissions } from './login_model';

describe('Permissions', () => {
  it.each([
    { name: 'absent', input: { name: 'Pos.Orders' } },
    { name: 'null', input: { name: 'Pos.Orders', action: null, granted: null } },
  ])('reads $name action lists as empty lists', ({ input }) => {
    const permission = Permissions.fromJson(input);
    expect([permission.action, permission.granted]).toEqual([[], []]);
  });

  it('reads back what it writes', () => {
    const permission = Permissions.fromJson({
      permission_id: '1',
      name: 'Pos.Reports',
      domain: 'Pos',
      granted: ['access'],
    });
    // The trip through JSON text drops unset keys such as "controller", and "action" has to come
    // back as []. toEqual() ignores properties that are undefined, so unset fields don't spoil the
    // comparison.
    expect(Permissions.fromJson(JSON.parse(JSON.stringify(permission.toJson())))).toEqual(permission);
  });

  it('refuses a grant list holding something other than texts', () => {
    expect(() => Permissions.fromJson({ name: 'Pos.Reports', granted: [1] })).toThrow(TypeError);
  });
});

/**
 * Builds a raw permission entry, not a Permissions object, so that the reader under test does the
 * conversion.
 */
const permission = (name: string, domain: string) => ({
  permission_id: name,
  name,
  domain,
  granted: ['access'],
});

describe('LoginModel', () => {
  // The four shapes all stand for "no data", so callers need to test only for undefined.
  it.each([
    { name: 'absent', data: undefined },
    { name: 'null', data: null },
    { name: 'an empty list', data: [] },
    { name: 'the text "[]"', data: '[]' },
  ])('has no data block when "data" is $name', ({ data }) => {
    expect(LoginModel.fromJson({ code: 200, status: 'Success', data }).data).toBeUndefined();
  });

  it('reads the staff member, the group and only its "Pos" permissions, in order', () => {
    const model = LoginModel.fromJson({
      code: 200,
      status: 'Success',
      data: {
        staff_id: 7,
        staff_name: 'Ayesha Khan',
        group: {
          staff_group_name: 'Manager',
          order_taker: '0',
          permissions: [
            permission('Pos.Orders', 'Pos'),
            permission('Admin.Menus', 'Admin'),
            permission('Pos.Reports', 'Pos'),
          ],
        },
      },
    });
    // The number 7 stays a number because the table reads staff_id as "any". A "text" field
    // refuses a number, as the staff_name case further down shows.
    expect(model.data?.staff_id).toBe(7);
    // Three entries go in and "Admin.Menus" drops out; the other two keep their order.
    expect(model.data?.group?.permissions?.map((entry) => entry.name)).toEqual(['Pos.Orders', 'Pos.Reports']);
  });

  // A list whose entries are all filtered out stays [], while a missing list stays undefined.
  it.each([
    { name: 'no "Pos" entries', permissions: [permission('Admin.Menus', 'Admin')], kept: [] },
    { name: 'no permission list', permissions: undefined, kept: undefined },
  ])('keeps the group list for $name', ({ permissions, kept }) => {
    const model = LoginModel.fromJson({ code: 200, data: { staff_id: '1', group: { permissions } } });
    expect(model.data?.group?.permissions).toEqual(kept);
  });

  it('refuses a reply with a value of another kind', () => {
    expect(() => LoginModel.fromJson({ code: 200, data: { staff_id: '1', staff_name: 3 } })).toThrow(
      JsonFieldError,
    );
    // An empty list counts as no data, but a list with an entry is refused instead of being read
    // as its first element.
    expect(() => LoginModel.fromJson({ code: 200, data: [{ staff_id: '1' }] })).toThrow(JsonFieldError);
  });
});

describe('GetStauffs', () => {
  it('reads the members with their activity, and tells an empty list from an absent one', () => {
    const model = GetStauffs.fromJson({
      code: 200,
      data: [
        { staff_id: '1', username: 'manager', staff_group_name: 'Manager', activity: [{ action: 'login' }] },
      ],
    });
    expect(model.data?.[0]).toMatchObject({ username: 'manager', staff_group_name: 'Manager' });
    expect(model.data?.[0].activity?.[0].action).toBe('login');
    expect(GetStauffs.fromJson({ code: 200, data: [] }).data).toEqual([]);
    expect(GetStauffs.fromJson({ code: 200 }).data).toBeUndefined();
    // A body that is no map gives a bare model instead of an error.
    expect(GetStauffs.fromJson(undefined)).toEqual(new GetStauffs());
  });
});
