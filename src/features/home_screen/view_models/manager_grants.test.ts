/*
 * Checks `grantsPermission` against sign-in replies built in memory. `reply` turns an order-taker
 * flag and a list of permission entries into a `LoginModel`, and each table row asks that model
 * for 'manage' on 'Pos.Void'.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from '../../login_screens/models/login_model';
import { grantsPermission } from './manager_check';

function reply(orderTaker: string, entries: { name: string; granted: string[] }[]): LoginModel {
  // The model is read through `fromJson`, so the rows cover the wire form too. `action` names both
  // rights in each entry, while the check reads `granted`: a row with just 'access' granted must
  // still give false.
  return LoginModel.fromJson({
    code: 200,
    status: 'Success',
    data: {
      group: {
        order_taker: orderTaker,
        permissions: entries.map((entry) => ({ ...entry, domain: 'Pos', action: ['access', 'manage'] })),
      },
    },
  });
}

describe('the grant of the manager check', () => {
  it.each([
    {
      case: 'the action granted',
      taker: '0',
      entries: [{ name: 'Pos.Void', granted: ['manage'] }],
      grants: true,
    },
    {
      case: 'only "access" where "manage" is asked',
      taker: '0',
      entries: [{ name: 'Pos.Void', granted: ['access'] }],
      grants: false,
    },
    {
      case: 'a second entry of the name that grants it',
      taker: '0',
      entries: [
        { name: 'Pos.Void', granted: ['access'] },
        { name: 'Pos.Void', granted: ['access', 'manage'] },
      ],
      grants: true,
    },
    {
      case: 'an order taker holding it',
      taker: '1',
      entries: [{ name: 'Pos.Void', granted: ['manage'] }],
      grants: false,
    },
    {
      case: 'another permission only',
      taker: '0',
      entries: [{ name: 'Pos.Orders', granted: ['manage'] }],
      grants: false,
    },
  ])('$case: $grants', ({ taker, entries, grants }) => {
    expect(grantsPermission(reply(taker, entries), 'Pos.Void', 'manage')).toBe(grants);
  });

  // With no `data` there is no group, and the check answers false before it looks for entries.
  it('a reply without a group grants nothing', () => {
    expect(
      grantsPermission(LoginModel.fromJson({ code: 200, status: 'Success' }), 'Pos.Void', 'manage'),
    ).toBe(false);
  });
});
