/*
 * Checks the staff list and the sign-in route over HTTP, against one server seeded with the sample
 * accounts. The expected names, passwords and roles come from the seed's own list, so the tests
 * follow it when accounts change. Further tests cover refused sign-ins and the permission grants
 * that come with a group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_STAFF } from './seed/staff';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';

/**
 * Only the part of the sign-in data that these tests read. The order_taker flag is the text '0' or
 * '1', not a boolean.
 */
interface SignedIn {
  staff_id: string;
  staff_name: string;
  group: {
    staff_group_name: string;
    order_taker: string;
    permissions: { name: string; domain: string; granted: string[] }[];
  };
}

describe('staff list and sign-in', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  const signIn = (body: unknown) => call(server.url, '/api_v2/staffLogin/', { method: 'POST', body });

  it('lists the sample accounts, manager first, with their group names', async () => {
    const reply = await call(server.url, '/api/getStaffs?pos_id=');
    const members = reply.json.data as { username: string; staff_group_name: string }[];
    // The comparison depends on order, so the list must come back in the order of the seed.
    expect(members.map(({ username, staff_group_name }) => ({ username, role: staff_group_name }))).toEqual(
      SAMPLE_STAFF.map(({ username, role }) => ({ username, role })),
    );
    expect(SAMPLE_STAFF[0]).toEqual({ username: 'manager', password: 'manager123', role: 'Manager' });
  });

  it.each(SAMPLE_STAFF)('$username signs in with $password into the $role group', async (account) => {
    const reply = await signIn({ username: account.username, password: account.password, pos_id: '1' });
    expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
    expect((reply.json.data as SignedIn).group.staff_group_name).toBe(account.role);
  });

  it('signs in with the e-mail address in place of the user name', async () => {
    // Capitals in the address are deliberate: the account lookup lower-cases both sides for e-mail
    // addresses, while a user name must match exactly.
    const reply = await signIn({ username: 'Ayesha.Khan@saffronhouse.example', password: 'manager123' });
    expect((reply.json.data as SignedIn).staff_id).toBe('1');
  });

  // Staff accounts lock a login after five failures in a row, and the server is shared. More
  // wrong-password cases for manager could lock it and break the manager sign-in further down.
  it.each([
    { given: 'a wrong password', body: { username: 'manager', password: 'manager124' } },
    { given: "another account's password", body: { username: 'manager', password: 'cashier123' } },
    { given: 'an unknown user name', body: { username: 'nobody', password: 'manager123' } },
    { given: 'an empty password', body: { username: 'manager', password: '' } },
    { given: 'no password', body: { username: 'manager' } },
    { given: 'a password that is not text', body: { username: 'manager', password: 123456 } },
    { given: 'a user name with blanks around it', body: { username: ' manager ', password: 'manager123' } },
  ])('refuses $given with an error envelope and a message', async ({ body }) => {
    const reply = await signIn(body);
    // A refused sign-in is still HTTP 200; the failure shows only in the envelope's code and
    // status.
    expect(reply.status).toBe(200);
    expect(reply.json.code).not.toBe(200);
    expect(reply.json.status).toBe('Error');
    expect(reply.json.message).toEqual(expect.any(String));
    expect(reply.json).not.toHaveProperty('data');
  });

  it('gives the manager both grants on every Pos permission, beside entries of other domains', async () => {
    const { group } = (await signIn({ username: 'manager', password: 'manager123' })).json.data as SignedIn;
    const pos = group.permissions.filter((entry) => entry.domain === 'Pos');
    // Both sides are sorted, so the order of the entries doesn't matter, but a missing or extra
    // Pos permission fails.
    expect(pos.map((entry) => entry.name).sort()).toEqual(
      [
        'Pos.Discounts',
        'Pos.EndOfDay',
        'Pos.Expenses',
        'Pos.Merge',
        'Pos.Orders',
        'Pos.Reports',
        'Pos.ShiftChange',
        'Pos.Void',
      ].sort(),
    );
    // Joining checks the grants and their order at once. The name check above rules out an empty
    // list, on which every would pass.
    expect(pos.every((entry) => entry.granted.join() === 'access,manage')).toBe(true);
    expect(group.permissions.some((entry) => entry.domain !== 'Pos')).toBe(true);
  });

  it('gives the cashier fewer grants and marks the waiter as an order taker', async () => {
    const cashier = (await signIn({ username: 'cashier', password: 'cashier123' })).json.data as SignedIn;
    // An entry that doesn't exist gives undefined, so expecting an empty list for Pos.Discounts
    // also proves that the entry is there without grants.
    const granted = (name: string) => cashier.group.permissions.find((entry) => entry.name === name)?.granted;
    expect(granted('Pos.Orders')).toEqual(['access', 'manage']);
    expect(granted('Pos.EndOfDay')).toEqual(['access']);
    expect(granted('Pos.Discounts')).toEqual([]);
    expect(cashier.group.order_taker).toBe('0');

    const waiter = (await signIn({ username: 'waiter', password: 'waiter123' })).json.data as SignedIn;
    // The flag matters beyond display: holdsGrant denies an order taker whatever the group's
    // permissions say.
    expect(waiter.group.order_taker).toBe('1');
  });
});
