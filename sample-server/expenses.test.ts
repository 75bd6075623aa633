/*
 * Checks the expense and ingredient routes over HTTP, with a sample server started before each
 * test and closed after it. Small helpers send the requests and hand back the parsed reply body,
 * and the tests judge success by the `code` in that body. The tests take the seeded expenses as
 * their starting state, so they can name bill numbers and totals outright. Tests that write
 * compare a later list with the reply, or with a list read before the write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';

type Row = Record<string, unknown>;

describe('expenses and ingredients', () => {
  let server: RunningSampleServer;
  // One server per test, because some tests add expenses while others compare whole lists and sums
  // with the seed.
  beforeEach(async () => {
    server = await startSampleServer();
  });
  afterEach(() => server.close());

  const get = async (path: string) => (await call(server.url, path)).json;
  // Lists as terminal 1; a test that needs another terminal goes through `get` with its own
  // `pos_id`.
  const list = async (query: string) => get(`/api/getExpenses?${query}&pos_id=1`);
  // The defaults make a valid expense. `fields` is spread last, so a case overrides a single
  // value, and giving `undefined` is how it leaves a field out.
  const add = async (fields: Row = {}) =>
    (
      await call(server.url, '/api/addExpense/', {
        method: 'POST',
        body: {
          amount: '250.5',
          comment: '',
          staff_id: '1',
          expense_number: 'B-77',
          expense_type_id: '4',
          pos_id: '1',
          ...fields,
        },
      })
    ).json;
  const numbers = (reply: Row) => (reply.data as Row[]).map((row) => row.expense_number);

  it('lists the types in id order, every value a text', async () => {
    const reply = await get('/api/getExpenseTypes?pos_id=1');
    expect(reply).toMatchObject({ code: 200, status: 'Success' });
    const types = reply.data as Row[];
    expect(types.map((type) => type.expense_type)).toEqual([
      'Utilities',
      'Groceries',
      'Maintenance',
      'Staff Meals',
      'Transport',
    ]);
    // `toEqual` makes this exact: the id and the status must be texts, and an extra key would
    // fail.
    expect(types[0]).toEqual({
      expense_type_id: '1',
      expense_type: 'Utilities',
      status: '1',
      expense_head: 'Operating',
    });
  });

  // An empty sort gives the same order as `date_added`. Sorted by type, the two Groceries bills
  // INV-1002 and INV-1001 stand between the Utilities bill and the Maintenance bill.
  it.each([
    { sort: 'date_added', order: ['INV-1002', 'MR-17', 'KE-55231', 'INV-1001'] },
    { sort: 'expense_type_id', order: ['KE-55231', 'INV-1002', 'INV-1001', 'MR-17'] },
    { sort: '', order: ['INV-1002', 'MR-17', 'KE-55231', 'INV-1001'] },
  ])('lists the location\'s expenses sorted by "$sort"', async ({ sort, order }) => {
    const reply = await list(`summary=1&sort_by=${sort}`);
    expect(reply).toMatchObject({ code: 200, status: 'Success' });
    expect(numbers(reply)).toEqual(order);
  });

  it('writes each row with its eleven text keys, the staff and a summary per type', async () => {
    const reply = await list('summary=1&sort_by=date_added');
    const rows = reply.data as Row[];
    // The keys are compared as a list, so their order in the row counts as well as their names.
    expect(Object.keys(rows[0])).toEqual([
      'expense_id',
      'expense_type_id',
      'amount',
      'comment',
      'day_id',
      'staff_id',
      'date_added',
      'expense_number',
      'location_id',
      'expense_type',
      'staff_name',
    ]);
    expect(rows[0]).toMatchObject({
      amount: '1500.50',
      expense_type: 'Groceries',
      staff_name: 'Bilal Ahmed',
      location_id: '1',
      day_id: '1',
    });
    expect((reply.staffs as Row[]).map((staff) => staff.user_name)).toEqual(['manager', 'cashier', 'waiter']);
    expect(Object.keys((reply.staffs as Row[])[0])).toHaveLength(14);
    // 12000 + 6000.50 + 3000 = 21000.50 in all.
    expect(reply.summary).toEqual([
      { expense_type: 'Utilities', total_amount: '12000.00', expenses_count: '1', percentage: 57.14 },
      { expense_type: 'Groceries', total_amount: '6000.50', expenses_count: '2', percentage: 28.57 },
      { expense_type: 'Maintenance', total_amount: '3000.00', expenses_count: '1', percentage: 14.29 },
    ]);
  });

  it('lists one type alone, its summary at 100, and leaves the summary out unless asked', async () => {
    const reply = await list('type=2&summary=1');
    // The shares are measured within the filtered list, so a single type comes out at 100 instead
    // of its 28.57 among all types.
    expect(numbers(reply)).toEqual(['INV-1002', 'INV-1001']);
    expect(reply.summary).toEqual([
      { expense_type: 'Groceries', total_amount: '6000.50', expenses_count: '2', percentage: 100 },
    ]);
    // A known type without expenses is a success with empty lists; an unknown type such as 99 is
    // refused with 400.
    expect(await list('type=4&summary=1')).toMatchObject({ code: 200, data: [], summary: [] });
    // Without `summary=1` the key is absent, not an empty list.
    expect(await list('sort_by=date_added')).not.toHaveProperty('summary');
  });

  it.each([
    { query: 'type=99&summary=1', code: 400 },
    { query: 'type=abc&summary=1', code: 400 },
    { query: 'summary=1&sort_by=amount', code: 400 },
  ])('refuses the list for "$query"', async ({ query, code }) => {
    expect(await list(query)).toMatchObject({ code, status: 'Error' });
  });

  it('refuses the list to an unknown terminal', async () => {
    expect(await get('/api/getExpenses?summary=1&sort_by=date_added&pos_id=99')).toMatchObject({
      code: 404,
      status: 'Error',
    });
  });

  it("keeps an added expense at the terminal's location and answers it as listed", async () => {
    const reply = await add();
    expect(reply).toMatchObject({ code: 200, status: 'Success', message: 'Expense added successfully' });
    // The amount went out as 250.5 and comes back with two decimals. The type name, staff name and
    // location are filled in by the server, since the request carried ids alone.
    expect(reply.data).toMatchObject({
      amount: '250.50',
      comment: '',
      staff_id: '1',
      expense_number: 'B-77',
      expense_type_id: '4',
      expense_type: 'Staff Meals',
      location_id: '1',
      staff_name: 'Ayesha Khan',
    });
    const listed = await list('type=4&summary=1');
    expect(listed.data).toEqual([reply.data]);
    // Terminal 3 belongs to another location, so the new expense must not show there.
    expect(numbers(await get('/api/getExpenses?type=4&summary=1&pos_id=3'))).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid expense, so the refusal can be pinned to that
  // field. An empty comment is accepted by default while a missing one is not, and 1.005 is
  // refused instead of rounded.
  it.each([
    { given: 'an amount that is no number', fields: { amount: '12a' }, code: 400 },
    { given: 'a negative amount', fields: { amount: '-5' }, code: 400 },
    { given: 'an amount of 0', fields: { amount: '0.00' }, code: 400 },
    { given: 'three decimals', fields: { amount: '1.005' }, code: 400 },
    { given: 'an amount sent as a number', fields: { amount: 5 }, code: 400 },
    { given: 'no bill number', fields: { expense_number: ' ' }, code: 400 },
    { given: 'no comment', fields: { comment: undefined }, code: 400 },
    { given: 'an unknown type', fields: { expense_type_id: '42' }, code: 400 },
    { given: 'an unknown staff member', fields: { staff_id: '77' }, code: 400 },
    { given: 'an unknown terminal', fields: { pos_id: '999' }, code: 404 },
  ])('refuses an expense with $given and keeps nothing', async ({ fields, code }) => {
    const before = await list('summary=1&sort_by=date_added');
    expect(await add(fields)).toMatchObject({ code, status: 'Error' });
    // Comparing all rows with the earlier list proves that the refused expense left no row behind.
    expect(await list('summary=1&sort_by=date_added')).toMatchObject({ data: before.data });
  });

  it('lists the ingredients with their units and stock', async () => {
    const reply = await get('/api/getIngredients?pos_id=1');
    expect(reply).toMatchObject({ code: 200, status: 'Success' });
    const items = reply.data as Row[];
    // Comparing sets ignores order and repeats, yet fails on a missing unit as well as on an
    // unexpected one.
    expect(new Set(items.map((item) => item.ingredient_unit))).toEqual(
      new Set(['Count (quantity)', 'Weight (gram)', 'Volume (litre)']),
    );
    expect(Object.keys(items[0])).toHaveLength(15);
    // The stock quantity is a text while the balance is a number.
    expect(items[0]).toMatchObject({
      ingredient_name: 'Burger Buns',
      stock_ingredient_qty: '140',
      balance: 140,
    });
  });
});
