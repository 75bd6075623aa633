/*
 * Checks what the staff dashboard needs from the sample server: order statuses and payment, voided
 * items, merged tables, day closing, completed orders, lists, sign-in throttling and a generated
 * floor. `startServer` gives a group of tests its own server and request helpers, so groups cannot
 * disturb each other. Inside a group the server's data persists from test to test, and several
 * tests rely on that order. The usual path is to place an order, send a change, and read the order
 * back from the open list or by its number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { MAX_FAILED_ATTEMPTS } from './staff_accounts';
import { call } from './testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from './testing/order_bodies';
import { expectRefusal, orderClient } from './testing/order_client';

type Json = Record<string, unknown>;

/**
 * This must be called directly in the body of a `describe`, as it registers the hooks that start
 * and close the server for that group. Called inside a test it would come too late.
 */
function startServer(options: { testMode?: boolean } = {}) {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer(options);
  });
  afterAll(() => server.close());
  // The server is handed out through a function because it does not exist yet when the group's
  // body runs; reading it is only valid inside a test or hook.
  const serverOf = () => server;
  const client = orderClient(serverOf);
  // The terminal is added to the query with whichever sign fits: `/api/getTables` gets
  // `?pos_id=1`, and `/api_v3/getOrder?order_number=7` gets `&pos_id=1`.
  const get = async (path: string) =>
    (await call(serverOf().url, `${path}${path.includes('?') ? '&' : '?'}pos_id=1`)).json;
  // The terminal is spread in last, so a `pos_id` in the body would be overwritten.
  const post = async (path: string, body: Json) => (await client.post(path, { ...body, pos_id: '1' })).json;
  // Without arguments this places wings and fries, in that order, and later tests find the items
  // by that position. Only the id is returned; a test reads the rest from the server.
  const place = async (header: Json = {}, lines = [wingsLine(), friesLine()]) =>
    (await client.addOrder(newOrderBody({ header: orderHeader(header), lines }))).order_details
      .order_id as number;
  // The status is `unknown` because the route takes both '19' and 13, and the refusal cases send
  // text that is no id. `fields` comes last and can override the header.
  const setStatus = (orderId: number, statusId: unknown, fields: Json = {}) =>
    post('/api_v3/updateOrder', {
      order_details: orderHeader({ order_id: orderId, status_id: statusId, ...fields }),
    });
  return { serverOf, client, get, post, place, setStatus };
}

describe('order statuses and payment', () => {
  const { client, get, post, place, setStatus } = startServer();

  it('moves an order through its statuses, keeping each step on its time line', async () => {
    const orderId = await place();
    // The `status_name` sent here is a person's name, and the reply still says 'Served': the
    // server takes the name from the status id and ignores the one in the request. `staff_id` '2'
    // is what puts Bilal Ahmed on the time line.
    const hold = await setStatus(orderId, '19', { status_name: 'Ayesha Khan', staff_id: '2' });
    expect(hold).toMatchObject({ code: 200, status: 'Success' });
    expect((hold.data as Json).order_details).toMatchObject({
      order_id: orderId,
      status_id: 19,
      status_name: 'Served',
    });
    expect((await client.listed(orderId))?.order_details).toMatchObject({
      status_id: 19,
      status_name: 'Served',
    });
    expect((await setStatus(orderId, 13)).code).toBe(200);

    const line = await get(`/api_v3/get_order_timeline?order_id=${orderId}`);
    expect(line).toMatchObject({ code: 200, status: 'Success' });
    const steps = line.data as Json[];
    // There are three steps for two changes, because placing the order is the first. Returning to
    // an earlier status adds a step instead of removing the one in between.
    expect(steps.map((step) => [step.status_name, step.staff_name])).toEqual([
      ['Preparation', 'Ayesha Khan'],
      ['Served', 'Bilal Ahmed'],
      ['Preparation', 'Ayesha Khan'],
    ]);
    for (const step of steps) {
      // Comparing arrays of keys fixes their order as well as their names.
      expect(Object.keys(step)).toEqual([
        'status_added',
        'time_took',
        'staff_name',
        'status_name',
        'status_color',
      ]);
      for (const value of Object.values(step)) expect(typeof value).toBe('string');
    }
  });

  it('completes an order: it leaves the open orders and is still found by its number', async () => {
    const orderId = await place();
    // Completing takes the order off the open list, but it must remain reachable by number, and it
    // accepts no further status: going back to '13' is refused.
    expect((await setStatus(orderId, '16')).code).toBe(200);
    expect(await client.listed(orderId)).toBeUndefined();
    const found = await get(`/api_v3/getOrder?order_number=${orderId}`);
    expect(found).toMatchObject({ code: 200, status: 'Success' });
    expect((found.data as Json).order_details).toMatchObject({ order_id: orderId, status_name: 'Completed' });
    expectRefusal(await setStatus(orderId, '13'), 400);
  });

  // Status '17' is a real status, but this route refuses it without credentials. The other two
  // fail because no such status exists or the value is no id.
  it.each([
    { name: 'canceled without credentials', status: '17', code: 400 },
    { name: 'an unknown status', status: '99', code: 400 },
    { name: 'a status that is no id', status: 'hold', code: 400 },
  ])('refuses $name and leaves the status', async ({ status, code }) => {
    const orderId = await place();
    expectRefusal(await setStatus(orderId, status), code);
    // 13 is the status a new order starts with, so the refused change left no trace.
    expect((await client.listed(orderId))?.order_details.status_id).toBe(13);
  });

  it('marks a payment, with its method, and keeps the order open', async () => {
    const orderId = await place();
    expect((await client.listed(orderId))?.order_details.paid).toBe(false);
    // The status sent is the one the order already has, so only the payment changes. The amount is
    // the two default items together, 690 + 700 = 1390.
    const reply = await setStatus(orderId, 13, {
      paid: true,
      payment: 'Cash',
      payment_method_id: '1',
      amount_total: 1390,
    });
    expect(reply.code).toBe(200);
    expect((await client.listed(orderId))?.order_details).toMatchObject({ paid: true, payment: 'Cash' });
  });

  it('answers an unknown order number with no order', async () => {
    const reply = await get('/api_v3/getOrder?order_number=999999');
    expect(reply).toMatchObject({ code: 404, status: 'Error', data: false });
    // `%26` decodes to '&' inside the value, so the server sees '12&x'. It must not cut that down
    // to 12 and return some other order.
    expect((await get('/api_v3/getOrder?order_number=12%26x')).data).toBe(false);
  });

  it('counts open and held orders in the header data', async () => {
    // The counts are compared with a reading taken first, because earlier tests in this group
    // leave orders open.
    const before = (await get('/api_v3/getAppHeaderData')).data as Json;
    const orderId = await place();
    await setStatus(orderId, '19');
    const after = (await get('/api_v3/getAppHeaderData')).data as Json;
    expect(after).toMatchObject({
      pos_name: 'Front Counter',
      hold_orders: (before.hold_orders as number) + 1,
    });
    // The new order is counted as active when placed and moves to the held ones with status 19, so
    // the active count ends where it began.
    expect(after.active_orders).toBe(before.active_orders);
    // The two figures differ in kind: the staff's order count is text, the cash amount a number.
    expect(typeof after.total_staff_orders).toBe('string');
    expect(typeof after.pos_cash).toBe('number');
    void post;
  });
});

describe('order items', () => {
  const { client, post, place } = startServer();
  // The comment is a default reason for a void. `extra` is spread last, so a test can add
  // `remove_from_inventory` or replace any field.
  const itemStatus = (orderId: number, orderMenuId: unknown, status: string, extra: Json = {}) =>
    post('/api_v3/updateOrderMenu', {
      order_detail: orderHeader({ order_id: orderId }),
      order_menu_id: orderMenuId,
      item_status: status,
      comment: 'Wrong item entered',
      ...extra,
    });

  it('voids an item and takes it back, the totals following it', async () => {
    const orderId = await place();
    const listed = await client.listed(orderId);
    // The items come in the order they were placed, wings first.
    const [wings, fries] = listed?.menu_detail ?? [];
    const total = Number(listed?.order_details.order_total);
    const friesTotal = Number(fries.menu_subtotal);

    expect(
      await itemStatus(orderId, fries.order_menu_id, '0', { remove_from_inventory: true }),
    ).toMatchObject({
      code: 200,
      status: 'Success',
    });
    let now = await client.listed(orderId);
    // A voided item stays on the order with status '0'; only its amount leaves the total.
    expect(now?.menu_detail.map((item) => item.item_status)).toEqual(['1', '0']);
    expect(Number(now?.order_details.order_total)).toBeCloseTo(total - friesTotal);
    // Voiding an item that is already void is refused, so it cannot be taken off the total twice.
    // The last check does the same for restoring an item that was never voided.
    expectRefusal(await itemStatus(orderId, fries.order_menu_id, '0', { remove_from_inventory: false }), 400);

    expect((await itemStatus(orderId, fries.order_menu_id, '1')).code).toBe(200);
    now = await client.listed(orderId);
    expect(now?.menu_detail.map((item) => item.item_status)).toEqual(['1', '1']);
    expect(Number(now?.order_details.order_total)).toBeCloseTo(total);
    expectRefusal(await itemStatus(orderId, wings.order_menu_id, '1'), 400);
  });

  // Wings 690 and fries 700; the fries are voided, then taken back.
  it.each([
    {
      charge: 'a 10 % discount',
      header: { discount_type: 'P', discount_value: 10, discount_total: 139, order_total: 1251 },
      voided: { sub_total: 690, discount_total: 69, service_total: 0, order_total: 621 },
      back: { sub_total: 1390, discount_total: 139, service_total: 0, order_total: 1251 },
    },
    {
      charge: 'a 5 % service fee',
      header: { service_type: 'P', service_value: 5, service_total: 69.5, order_total: 1459.5 },
      voided: { sub_total: 690, discount_total: 0, service_total: 34.5, order_total: 724.5 },
      back: { sub_total: 1390, discount_total: 0, service_total: 69.5, order_total: 1459.5 },
    },
    {
      charge: 'a fixed discount above the new sub-total, capped at it',
      header: { discount_type: 'F', discount_value: 1000, discount_total: 1000, order_total: 390 },
      voided: { sub_total: 690, discount_total: 690, discount_value: 690, order_total: 0 },
      back: { sub_total: 1390, discount_total: 690, discount_value: 690, order_total: 700 },
    },
    {
      charge: 'a fixed service fee, which stays whole',
      header: { service_type: 'F', service_value: 50, service_total: 50, order_total: 1440 },
      voided: { sub_total: 690, service_total: 50, order_total: 740 },
      back: { sub_total: 1390, service_total: 50, order_total: 1440 },
    },
  ])('a void re-derives $charge on the new sub-total', async ({ header, voided, back }) => {
    // Percentages are worked out again on the new sub-total: 10 % of 690 is 69, leaving 621, and 5
    // % of 690 is 34.5, giving 724.5. The fixed discount of 1000 is cut to 690, and the cut value
    // is stored, so after the item returns the total is 1390 - 690 = 700 and not the 390 from
    // before.
    const orderId = await place(header);
    const fries = (await client.listed(orderId))?.menu_detail[1];
    const amounts = async () => {
      const details = (await client.listed(orderId))?.order_details ?? {};
      // Only the keys listed in `voided` are read, so `back` has to list the same ones. If the
      // order is missing, the values become NaN and the comparison fails.
      return Object.fromEntries(Object.keys(voided).map((key) => [key, Number(details[key])]));
    };
    expect((await itemStatus(orderId, fries?.order_menu_id, '0')).code).toBe(200);
    expect(await amounts()).toEqual(voided);
    expect((await itemStatus(orderId, fries?.order_menu_id, '1')).code).toBe(200);
    expect(await amounts()).toEqual(back);
  });

  it.each([
    { name: 'an item of another order', status: '0', menuId: 'other' },
    { name: 'an unknown item', status: '0', menuId: '999999' },
    { name: 'an item status other than 0 or 1', status: '2', menuId: 'own' },
  ])('refuses $name', async ({ status, menuId }) => {
    // The table can only name 'own' and 'other', since real item ids exist once both orders are
    // placed. Any other value, such as '999999', is sent as it stands.
    const orderId = await place();
    const other = await place();
    const own = (await client.listed(orderId))?.menu_detail[0].order_menu_id;
    const theirs = (await client.listed(other))?.menu_detail[0].order_menu_id;
    const id = menuId === 'own' ? own : menuId === 'other' ? theirs : menuId;
    const reply = await itemStatus(orderId, id, status);
    expect(reply.status).toBe('Error');
    // Naming an item of the second order in a request for the first must not void it there.
    expect((await client.listed(other))?.menu_detail[0].item_status).toBe('1');
  });

  it('keeps a note on an item', async () => {
    const orderId = await place();
    const item = (await client.listed(orderId))?.menu_detail[0];
    // This route is a different one from the void route and needs no order id; the item id alone
    // finds the line. Sending '1' for an item that is already active is accepted here, as the
    // request is about the note.
    const reply = await post('/api/updateOrderMenu', {
      order_menu_id: item?.order_menu_id,
      item_status: '1',
      comment: 'No onions',
    });
    expect(reply).toMatchObject({ code: 200, status: 'Success' });
    expect((await client.listed(orderId))?.menu_detail[0].menu_comment).toBe('No onions');
    expectRefusal(
      await post('/api/updateOrderMenu', { order_menu_id: '999999', item_status: '1', comment: 'x' }),
      404,
    );
  });
});

describe('merging tables', () => {
  const { client, post, place } = startServer();
  // The parent is the table that ends up with the order; the child is the one given up.
  const merge = (parent: string, child: string) =>
    post('/api/mergeTables', { parent_table_id: parent, child_table_id: child });

  it("moves the child table's items into the parent table's order", async () => {
    // One item on each table makes the result easy to count: the merged order must have two.
    const parent = await place({ table_id: 1, table_name: 'T1' }, [wingsLine()]);
    const child = await place({ table_id: 2, table_name: 'T2' }, [friesLine()]);
    const parentTotal = Number((await client.listed(parent))?.order_details.order_total);
    const childTotal = Number((await client.listed(child))?.order_details.order_total);

    const reply = await merge('1', '2');
    expect(reply).toMatchObject({
      code: 200,
      status: 'Success',
      data: { order_id: parent, table_name: 'T1' },
    });
    // The child's order leaves the open list, and its total must show up in the parent's, so no
    // amount is lost or counted twice.
    expect(await client.listed(child)).toBeUndefined();
    const merged = await client.listed(parent);
    expect(merged?.menu_detail.map((item) => item.menu_name)).toHaveLength(2);
    expect(Number(merged?.order_details.order_total)).toBeCloseTo(parentTotal + childTotal);
  });

  it('moves the order of the child table onto a free parent table', async () => {
    // Tables 4 and 5 are used because the test before leaves an order on table 1. With no order on
    // the parent, nothing is combined: the child's order keeps its id and only its table changes.
    const child = await place({ table_id: 4, table_name: 'T4' });
    expect(await merge('5', '4')).toMatchObject({ code: 200, data: { order_id: child, table_id: 5 } });
    expect((await client.listed(child))?.order_details).toMatchObject({ table_id: 5, table_name: 'T5' });
  });

  // A child table without an order and an unknown table are both 404, while merging a table with
  // itself or sending 'T1' as an id is a bad request.
  it.each([
    { name: 'a child table without an order', parent: '1', child: '6', code: 404 },
    { name: 'a table merged with itself', parent: '1', child: '1', code: 400 },
    { name: 'an unknown table', parent: '99', child: '1', code: 404 },
    { name: 'a table id that is no id', parent: 'T1', child: '1', code: 400 },
  ])('refuses $name', async ({ parent, child, code }) => {
    expectRefusal(await merge(parent, child), code);
  });
});

describe('closing the day', () => {
  const { client, post, place, setStatus } = startServer();
  const closeDay = (username: string, password: string) => post('/api/closeDay', { username, password });

  it.each([
    { given: 'a wrong password', username: 'manager', password: 'wrong', code: 401 },
    { given: 'an order taker', username: 'waiter', password: 'waiter123', code: 403 },
    { given: 'no user name', username: '', password: 'manager123', code: 400 },
  ])('is refused with $given', async ({ username, password, code }) => {
    // These refusals run before the day is closed below, which still expects to find day 1 open,
    // so a refused request must not end the day.
    expectRefusal(await closeDay(username, password), code);
  });

  it('ends the day once; the next order opens the next day, and the open ones stay listed', async () => {
    const orderId = await place();
    const closed = await closeDay('manager', 'manager123');
    expect(closed).toMatchObject({ code: 200, status: 'Success', result: true });
    // Closing the day does not settle its orders: this one is still open and keeps the day it was
    // placed on.
    expect((await client.listed(orderId))?.order_details.day_id).toBe(1);
    // With no day open, a second close is an error and not a silent success.
    const again = await closeDay('manager', 'manager123');
    expect(again).toMatchObject({
      status: 'Error',
      message: 'There is no active day. All days are already closed.',
    });

    // There is no request to open a day; placing an order does it, and the new order gets day 2
    // while the old one stays on day 1.
    const next = await place();
    expect((await client.listed(next))?.order_details.day_id).toBe(2);
    expect((await client.listed(orderId))?.order_details.day_id).toBe(1);
    expect((await closeDay('manager', 'manager123')).code).toBe(200);
    // Settled, an order of a closed day leaves the list like any other.
    expect((await setStatus(orderId, '16')).code).toBe(200);
    expect(await client.listed(orderId)).toBeUndefined();
    // Day 2 is closed by now as well, and its order is still listed because nobody has settled it.
    expect((await client.listed(next))?.order_details.day_id).toBe(2);
  });
});

describe('completed orders', () => {
  const { get, place, setStatus } = startServer();

  it('come newest first, fifteen to a page, with the page count', async () => {
    const ids: number[] = [];
    // The orders are placed one at a time so that `ids` runs from oldest to newest. 17 is two more
    // than a page holds, which gives two pages, the second only partly filled.
    for (let index = 0; index < 17; index += 1) {
      const orderId = await place();
      await setStatus(orderId, '16');
      ids.push(orderId);
    }
    const page = (n: number) => get(`/api_v3/getCompletedOrders?paginate=1&limit=15&page=${n}`);
    const first = await page(1);
    expect(first).toMatchObject({ code: 200, status: 'Success', total_pages: 2 });
    const ofPage = (reply: Json) =>
      (reply.data as { order_details: Json }[]).map((order) => order.order_details.order_id);
    // Page 1 holds the last 15 ids, newest first: `slice(2)` drops the two oldest and `reverse`
    // turns the rest round. Page 2 then has just those two, also reversed.
    expect(ofPage(first)).toEqual(ids.slice(2).reverse());
    expect(ofPage(await page(2))).toEqual(ids.slice(0, 2).reverse());
    // A page past the end is an empty success that still reports two pages. Pages count from 1, so
    // page 0 is refused.
    expect(await page(3)).toMatchObject({ code: 200, total_pages: 2, data: [] });
    expectRefusal(await get('/api_v3/getCompletedOrders?paginate=1&limit=15&page=0'), 400);
  });
});

describe('lists of the dashboard', () => {
  const { get } = startServer();

  it('serves the void reasons and the locations, every value of the kind terminals read', async () => {
    const reasons = await get('/api/getReasons');
    expect(reasons).toMatchObject({ code: 200, status: 'Success' });
    for (const reason of reasons.reasons as Json[]) {
      expect(Object.keys(reason)).toEqual(['reason_id', 'text', 'priority', 'type']);
      // Ids and priorities are text as well, so a numeric value here would fail.
      for (const value of Object.values(reason)) expect(typeof value).toBe('string');
    }
    const locations = await get('/api/getAllLocations');
    expect(locations).toMatchObject({ code: 200, status: 'Success' });
    const [first] = locations.locations as Json[];
    // The number of keys is fixed; a change to the location record has to be made here too.
    expect(Object.keys(first)).toHaveLength(28);
    expect(first).toMatchObject({ location_id: '1', location_address_1: expect.any(String) });
  });
});

describe('staff sign-in throttling', () => {
  const { serverOf } = startServer();
  const login = async (username: string, password: string) =>
    (await call(serverOf().url, '/api_v2/staffLogin/', { method: 'POST', body: { username, password } }))
      .json;

  it('locks a user name out after repeated failures, whatever the next password, and no other', async () => {
    // All the allowed failures still answer 401. The lock shows on the request after them, where
    // even the right password gets 429.
    for (let attempt = 0; attempt < MAX_FAILED_ATTEMPTS; attempt += 1) {
      expect((await login('cashier', 'wrong')).code).toBe(401);
    }
    expectRefusal(await login('cashier', 'cashier123'), 429);
    // The count is kept for each user name, so another account can still sign in.
    expect((await login('manager', 'manager123')).code).toBe(200);
  });

  it('starts the count again after a success', async () => {
    // The waiter is used because the cashier is locked by the test before. One failure fewer than
    // the limit must leave the account usable.
    for (let attempt = 0; attempt < MAX_FAILED_ATTEMPTS - 1; attempt += 1) await login('waiter', 'wrong');
    expect((await login('waiter', 'waiter123')).code).toBe(200);
    // Without a reset, this failure would bring the count to the limit and the last sign-in would
    // be locked out. That it succeeds shows the earlier success cleared the count.
    expect((await login('waiter', 'wrong')).code).toBe(401);
    expect((await login('waiter', 'waiter123')).code).toBe(200);
  });
});

describe('a generated floor', () => {
  // The server is started in test mode here, as this group posts to a route under `/__test/`.
  const { serverOf, client, get } = startServer({ testMode: true });

  it('has the tables and open orders asked for', async () => {
    const reply = await call(serverOf().url, '/__test/floor', {
      method: 'POST',
      body: { tables: 100, orders: 300 },
    });
    expect(reply.json.code).toBe(200);
    // Exactly 100 tables means that none are left besides the generated ones.
    expect(((await get('/api/getTables')).tables as Json[]).length).toBe(100);
    const open = await client.openOrders();
    // 300 orders at 100 to a page make the 3 pages, and the first one comes back full.
    expect(open).toMatchObject({ code: 200, total_pages: 3 });
    expect((open.data as Json[]).length).toBe(100);
    // A floor needs at least one table, so a count of 0 is refused even with an order asked for.
    const rejected = await call(serverOf().url, '/__test/floor', {
      method: 'POST',
      body: { tables: 0, orders: 1 },
    });
    expect(rejected.json.code).toBe(400);
  });
});
