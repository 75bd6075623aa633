/*
 * Checks the life of an order through the API: placing it, listing the open orders and adding a
 * further round of items. Requests are built from valid sample bodies with single values
 * overridden, and replies are checked both for the kinds of their values and for their content.
 * All tests share one server and orders pile up on it, so a test looks up its own order by id or
 * compares the list before and after. Where an empty server is needed, a test starts its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';
import { envelope } from './testing/envelope_kind';
import { kindMismatches, listOf } from './testing/json_kinds';
import {
  dealLine,
  friesLine,
  newOrderBody,
  orderHeader,
  runningOrderBody,
  SAMPLE_CUSTOMER,
  wingsLine,
} from './testing/order_bodies';
import {
  expectRefusal,
  OPEN_ORDERS,
  orderClient,
  type ListedOrder,
  type TerminalOrder,
} from './testing/order_client';
import { listedOrder, terminalOrder } from './testing/order_kinds';

/**
 * Values stay `unknown`, so a test must cast or match them before it can rely on their type.
 */
type Json = Record<string, unknown>;

describe('orders', () => {
  let server: RunningSampleServer;
  // The client asks for the server at the time of each call, because it is assigned later, in
  // `beforeAll`.
  const { post, addOrder, openOrders, listed } = orderClient(() => server);
  beforeAll(async () => {
    server = await startSampleServer();
  });
  // Clears the request log alone; the orders stay. Without it, the test that expects exactly one
  // logged request would depend on what ran before it.
  afterEach(() => server.clearRequests());
  afterAll(() => server.close());

  describe('a new order', () => {
    it('is kept under a new integer order_id and answered in the terminal form, items numbered', async () => {
      // One plain line, a second one and a deal, so that all the line forms used in this file go
      // through the terminal form at once.
      const body = newOrderBody({ lines: [wingsLine(), friesLine(), dealLine()], timeStamp: 'q7Hd0aZk21Lm' });
      const reply = await post('/api_v3/addNewOrder/', body);
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
      // The kinds are checked apart from the values: an empty list means that nothing in the reply
      // has an unexpected type.
      expect(kindMismatches(reply.json, { ...envelope, data: terminalOrder })).toEqual([]);

      const order = reply.json.data as TerminalOrder;
      // The order number is the order id as a text. The item count matches the three lines sent,
      // and the status is 13 although this order named none.
      expect(order.order_details).toMatchObject({
        order_id: expect.any(Number),
        order_number: String(order.order_details.order_id),
        staff_id: '1',
        staff_name: 'Ayesha Khan',
        pos_id: '1',
        status_id: 13,
        status_name: 'Preparation',
        total_items: 3,
        table_id: 3,
        table_name: 'T3',
        order_type: '3',
        order_total: 1390,
      });
      expect(order.order_details.order_id).toBeGreaterThan(1000);
      expect(order).toMatchObject({ staff_id: '1', customer: {}, timeStamp: 'q7Hd0aZk21Lm' });
      // A set of three ids from three lines proves that no two lines share one.
      const ids = order.menu_detail.map((line) => line.order_menu_id);
      expect(new Set(ids).size).toBe(3);
      const sent = body.menu_detail as Json[];
      // The line ids are removed from both sides, because the server gives its own. Everything
      // else on a line must come back exactly as sent, in the same order.
      expect(order.menu_detail.map(({ order_menu_id: _id, ...line }) => line)).toEqual(
        sent.map(({ order_menu_id: _id, ...line }) => line),
      );
      // The log holds the body as the terminal sent it, before the server filled anything in.
      expect(server.requests()).toEqual([expect.objectContaining({ path: '/api_v3/addNewOrder/', body })]);
    });

    it('is listed among the open orders in the list form, with its items, totals and customer', async () => {
      const order = await addOrder(
        newOrderBody({
          lines: [wingsLine(), dealLine()],
          customer: SAMPLE_CUSTOMER,
          header: orderHeader({ table_id: 4 }),
        }),
      );
      // One page is right as long as the open orders created so far in this file fit the limit of
      // the list request.
      const reply = await openOrders();
      expect(reply).toMatchObject({ code: 200, status: 'Success', total_pages: 1 });
      expect(
        kindMismatches(reply, { ...envelope, total_pages: 'integer', data: listOf(listedOrder) }),
      ).toEqual([]);

      const entry = await listed(order.order_details.order_id);
      // The list form differs from the reply to a new order: the total and the item count are
      // texts here, and the customer's first name and telephone are copied into the order details.
      expect(entry?.order_details).toMatchObject({
        order_id: order.order_details.order_id,
        status_id: 13,
        status_name: 'Preparation',
        table_id: 4,
        table_name: 'T4',
        order_type: '3',
        order_type_name: 'Dine In',
        order_total: '1390.00',
        total_items: '2',
        staff_name: 'Ayesha Khan',
        first_name: 'Sara',
        telephone: '03001234567',
        paid: false,
      });
      // If the order were not listed, both lines would be undefined and the checks below would
      // fail, instead of the destructuring throwing.
      const [wings, deal] = entry?.menu_detail ?? [];
      // The line keeps the id given when the order was placed. Quantity and subtotal are texts in
      // this form, and `item_iteration` '1' marks the first round.
      expect(wings).toMatchObject({
        order_menu_id: order.menu_detail[0].order_menu_id,
        menu_id: '101',
        menu_name: 'Chicken Wings',
        menu_quantity: '1',
        menu_subtotal: '690.00',
        menu_comment: 'No onions',
        item_status: '1',
        item_iteration: '1',
      });
      expect(wings.option_detail.map((option) => option.value_name)).toEqual(['BBQ', 'Peri Peri']);
      // The components of a deal are nested under its line and do not count as lines of their own,
      // which is why the order has two items.
      expect(deal.menu_modifiers.map((component) => component.menu_name)).toEqual([
        'Classic Beef Burger',
        'Fries',
        'Soft Drink',
      ]);
      expect(deal.menu_modifiers[0].option_detail[0]).toMatchObject({ value_name: 'Medium', value_id: '5' });
      expect(entry?.customer).toMatchObject({
        customer_id: '77',
        first_name: 'Sara',
        address_1: 'Canal View',
      });
      // The rows are compared as a list, so their order counts: subtotal, then tax, then total.
      expect(entry?.order_totals.map((row) => row.order_total_code)).toEqual(['subtotal', 'tax', 'total']);
    });

    // The customer id decides: with one the customer comes back whole, without one the reply has
    // an empty object even though a name was sent.
    it.each([
      { given: 'a customer with an id', customer: SAMPLE_CUSTOMER, kept: SAMPLE_CUSTOMER },
      { given: 'a customer without an id', customer: { ...SAMPLE_CUSTOMER, customer_id: null }, kept: {} },
      { given: 'no customer', customer: {}, kept: {} },
    ])('keeps $given as the terminal form gives it back', async ({ customer, kept }) => {
      expect((await addOrder(newOrderBody({ customer }))).customer).toEqual(kept);
    });

    // A staff id in the body wins over the one in the header, which serves as the fallback. The
    // name belongs to the chosen id: header staff '3' sent as "Someone else" comes back as Hamza
    // Ali.
    it.each([
      { given: 'the staff id of the body', staffId: '2', header: {}, staff: ['2', 'Bilal Ahmed'] },
      {
        given: 'the header staff id without one in the body',
        staffId: undefined,
        header: {},
        staff: ['1', 'Ayesha Khan'],
      },
      {
        given: 'the header staff id when the body has none, with another name sent',
        staffId: undefined,
        header: { staff_id: '3', staff_name: 'Someone else' },
        staff: ['3', 'Hamza Ali'],
      },
    ])('is taken by $given', async ({ staffId, header, staff }) => {
      const order = await addOrder(newOrderBody({ staffId, header: orderHeader(header) }));
      expect([order.staff_id, order.order_details.staff_name]).toEqual(staff);
      expect(order.order_details.staff_id).toBe(staff[0]);
    });

    // Without a status an order starts as 13. Status 19 may arrive as a number or as a text, and
    // is a number in the reply and the list either way.
    it.each([
      { given: 'no status', header: {}, status: 13 },
      { given: 'status 19 as a number', header: { status_id: 19 }, status: 19 },
      { given: 'status 19 as a text', header: { status_id: '19' }, status: 19 },
    ])('starts with $given as status $status', async ({ header, status }) => {
      const order = await addOrder(newOrderBody({ header: orderHeader(header) }));
      expect(order.order_details.status_id).toBe(status);
      expect((await listed(order.order_details.order_id))?.order_details.status_id).toBe(status);
    });

    it('without a table is kept without one; the open table 0 keeps the name the terminal gave', async () => {
      // Leaving the table out altogether gives null for both id and name, which is not the same as
      // the open table 0 below.
      const takeAway = await addOrder(
        newOrderBody({
          header: orderHeader({ order_type: '2', table_id: undefined, table_name: undefined }),
        }),
      );
      expect(takeAway.order_details).toMatchObject({ table_id: null, table_name: null, order_type: '2' });
      const open = await addOrder(
        newOrderBody({ header: orderHeader({ table_id: 0, table_name: 'Open Table' }) }),
      );
      // Table 0 must not be mistaken for a missing table, although 0 is falsy: the id stays 0 and
      // the sent name is kept.
      expect(open.order_details).toMatchObject({ table_id: 0, table_name: 'Open Table' });
    });

    // Each case spoils one part of a valid order. Malformed or forbidden values get 400, and
    // well-formed ids of unknown staff, tables or terminals get 404. A new order may not bring its
    // own order id, and may not start as canceled. The rules reach into options and deal
    // components too, whose quantity and subtotal are both required. The casts through `unknown`
    // let wrongly typed values past the compiler.
    it.each([
      { given: 'no order_detail', body: { ...newOrderBody(), order_detail: undefined }, code: 400 },
      { given: 'an order_detail list', body: newOrderBody({ header: [] as unknown as Json }), code: 400 },
      {
        given: 'no order type',
        body: newOrderBody({ header: orderHeader({ order_type: undefined }) }),
        code: 400,
      },
      { given: 'order type 4', body: newOrderBody({ header: orderHeader({ order_type: '4' }) }), code: 400 },
      {
        given: 'a table id as text',
        body: newOrderBody({ header: orderHeader({ table_id: '3' }) }),
        code: 400,
      },
      {
        given: 'a staff name as a number',
        body: newOrderBody({ header: orderHeader({ staff_name: 7 }) }),
        code: 400,
      },
      {
        given: 'a tax total as text',
        body: newOrderBody({ header: orderHeader({ tax_total: '12.5' }) }),
        code: 400,
      },
      {
        given: 'an object as a total',
        body: newOrderBody({ header: orderHeader({ sub_total: {} }) }),
        code: 400,
      },
      { given: 'an order id', body: newOrderBody({ header: orderHeader({ order_id: 1001 }) }), code: 400 },
      {
        given: 'an unknown status',
        body: newOrderBody({ header: orderHeader({ status_id: 99 }) }),
        code: 400,
      },
      {
        given: 'the canceled status',
        body: newOrderBody({ header: orderHeader({ status_id: 17 }) }),
        code: 400,
      },
      { given: 'no items', body: newOrderBody({ lines: [] }), code: 400 },
      { given: 'items that are no list', body: { ...newOrderBody(), menu_detail: {} }, code: 400 },
      {
        given: 'an item that is no object',
        body: newOrderBody({ lines: ['Fries'] as unknown as Json[] }),
        code: 400,
      },
      {
        given: 'a quantity as text',
        body: newOrderBody({ lines: [wingsLine({ menu_quantity: '1' })] }),
        code: 400,
      },
      {
        given: 'a quantity of 0',
        body: newOrderBody({ lines: [wingsLine({ menu_quantity: 0 })] }),
        code: 400,
      },
      {
        given: 'a subtotal as text',
        body: newOrderBody({ lines: [wingsLine({ menu_subtotal: '690' })] }),
        code: 400,
      },
      {
        given: 'a negative subtotal',
        body: newOrderBody({ lines: [wingsLine({ menu_subtotal: -10 })] }),
        code: 400,
      },
      {
        given: 'an item without a name',
        body: newOrderBody({ lines: [wingsLine({ menu_name: '' })] }),
        code: 400,
      },
      {
        given: 'an item without a product',
        body: newOrderBody({ lines: [wingsLine({ menu_id: null })] }),
        code: 400,
      },
      {
        given: 'an index as text',
        body: newOrderBody({ lines: [wingsLine({ indexProduct: '0' })] }),
        code: 400,
      },
      {
        given: 'an item status 2',
        body: newOrderBody({ lines: [wingsLine({ item_status: '2' })] }),
        code: 400,
      },
      {
        given: 'an option name as a number',
        body: newOrderBody({ lines: [wingsLine({ option_detail: [{ option_id: '1', value_name: 3 }] })] }),
        code: 400,
      },
      {
        given: 'a deal component without its subtotal',
        body: newOrderBody({
          lines: [dealLine({ menu_modifiers: [{ menu_name: 'Fries', menu_quantity: 1 }] })],
        }),
        code: 400,
      },
      {
        given: 'a deal component without its quantity',
        body: newOrderBody({
          lines: [dealLine({ menu_modifiers: [{ menu_name: 'Fries', menu_subtotal: 0 }] })],
        }),
        code: 400,
      },
      {
        given: 'a customer that is a text',
        body: newOrderBody({ customer: 'Sara' as unknown as Json }),
        code: 400,
      },
      {
        given: 'a customer id as a number',
        body: newOrderBody({ customer: { ...SAMPLE_CUSTOMER, customer_id: 77 } }),
        code: 400,
      },
      { given: 'a draft id as a number', body: { ...newOrderBody(), timeStamp: 12 }, code: 400 },
      {
        given: 'no staff id anywhere',
        body: newOrderBody({ staffId: null, header: orderHeader({ staff_id: null }) }),
        code: 400,
      },
      { given: 'an unknown staff member', body: newOrderBody({ staffId: '99' }), code: 404 },
      { given: 'an unknown table', body: newOrderBody({ header: orderHeader({ table_id: 11 }) }), code: 404 },
      { given: 'no terminal id', body: { ...newOrderBody(), pos_id: undefined }, code: 400 },
      { given: 'an unknown terminal', body: newOrderBody({ posId: '9' }), code: 404 },
    ])('is refused with $given, and nothing is kept', async ({ body, code }) => {
      // The list is read for each case, since the shared server already holds orders from earlier
      // tests.
      const before = (await openOrders()).data;
      const reply = await post('/api_v3/addNewOrder/', body);
      // A refusal still travels with HTTP status 200; the error code is in the body.
      expect(reply.status).toBe(200);
      expectRefusal(reply.json, code);
      expect(reply.json).not.toHaveProperty('data');
      // Comparing the whole list shows that no order was added and that none of the others
      // changed.
      expect((await openOrders()).data).toEqual(before);
    });
  });

  describe('the open orders', () => {
    it('answer code 204 with an empty list when there are none, and list only open orders of the location', async () => {
      // The shared server already has open orders, so the empty list needs a server of its own.
      const fresh = await startSampleServer();
      const list = async (posId: string) => (await call(fresh.url, `${OPEN_ORDERS}&pos_id=${posId}`)).json;
      try {
        // No orders is a success with its own code 204 in the body, with zero pages and an empty
        // list.
        expect(await list('1')).toMatchObject({ code: 204, status: 'Success', total_pages: 0, data: [] });
        // Placed through terminal 3, at a table of that terminal's location.
        const placed = await call(fresh.url, '/api_v3/addNewOrder/', {
          method: 'POST',
          body: newOrderBody({ posId: '3', header: orderHeader({ table_id: 12, table_name: 'P2' }) }),
        });
        expect(placed.json.code).toBe(200);
        expect(await list('1')).toMatchObject({ code: 204, data: [] });
        // Terminals 1 and 2 both still see nothing, because the order belongs to the other
        // location.
        expect(await list('2')).toMatchObject({ code: 204, data: [] });
        const other = (await list('4')).data as ListedOrder[];
        // Terminal 4 did not place the order but shares the location of terminal 3, so it sees it:
        // the list goes by location and not by terminal.
        expect(other.map((order) => order.order_details.table_name)).toEqual(['P2']);
      } finally {
        // The shared `afterAll` does not know this server, so it is closed here even when an
        // expectation fails.
        await fresh.close();
      }
    });

    it('come oldest first, as many as the limit asks, with the pages that makes', async () => {
      // The awaits in the array run one after another, so the three ids stand in the order in
      // which the orders were placed.
      const ids = [await addOrder(), await addOrder(), await addOrder()].map(
        (order) => order.order_details.order_id,
      );
      const all = (await openOrders()).data as ListedOrder[];
      const listedIds = all.map((order) => order.order_details.order_id as number);
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself and always match.
      expect(listedIds).toEqual([...listedIds].sort((a, b) => a - b));
      // The newest three come last. Earlier tests may have left orders in front of them, hence the
      // slice.
      expect(listedIds.slice(-3)).toEqual(ids);
      const limited = (await call(server.url, '/api_v3/getOrders?day=active&limit=2&status=open&pos_id=1'))
        .json;
      // The limit cuts from the old end: the two oldest orders are returned, not the two newest.
      expect((limited.data as ListedOrder[]).map((order) => order.order_details.order_id)).toEqual(
        listedIds.slice(0, 2),
      );
      // The pages count all the open orders and round up: with limit 2, seven orders make four
      // pages.
      expect(limited.total_pages).toBe(Math.ceil(listedIds.length / 2));
    });

    // Each query spoils one parameter. A missing terminal is a bad request with 400, while an
    // unknown one is not found with 404.
    it.each([
      { given: 'no terminal id', query: 'day=active&limit=100&status=open', code: 400 },
      { given: 'an unknown terminal', query: 'day=active&limit=100&status=open&pos_id=9', code: 404 },
      { given: 'another day', query: 'day=yesterday&limit=100&status=open&pos_id=1', code: 400 },
      { given: 'another status', query: 'day=active&limit=100&status=paid&pos_id=1', code: 400 },
      { given: 'a limit of 0', query: 'day=active&limit=0&status=open&pos_id=1', code: 400 },
      { given: 'a limit that is no number', query: 'day=active&limit=ten&status=open&pos_id=1', code: 400 },
    ])('are refused with $given', async ({ query, code }) => {
      const reply = await call(server.url, `/api_v3/getOrders?${query}`);
      expect(reply.status).toBe(200);
      expectRefusal(reply.json, code);
    });
  });

  describe('a running addition', () => {
    it('appends the added items as the next round and takes the terminal header, counting every item', async () => {
      const order = await addOrder();
      const orderId = order.order_details.order_id as number;
      // The wings are doubled, so their subtotal is doubled to match: 2 x 690 = 1380.
      const added = [dealLine(), wingsLine({ menu_quantity: 2, menu_subtotal: 1380 })];
      // The terminal sends its own item count of 3, which the server is expected not to take over.
      const header = { order_total: 3920, sub_total: 3920, total_items: 3, comment: 'Birthday' };
      const reply = await post('/api_v3/addRunningOrder/', runningOrderBody(orderId, added, header));
      expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
      expect(kindMismatches(reply.json, { ...envelope, data: terminalOrder })).toEqual([]);

      const updated = reply.json.data as TerminalOrder;
      // The total and the comment come from the header, but the item count is the server's own:
      // two kept lines and two added ones make 4, not the 3 that was sent.
      expect(updated.order_details).toMatchObject({
        order_id: orderId,
        order_total: 3920,
        comment: 'Birthday',
        total_items: 4,
        status_id: 13,
      });
      // The second wings line stays separate and is not merged into the first, although it is the
      // same product.
      expect(updated.menu_detail.map((line) => line.menu_name)).toEqual([
        'Chicken Wings',
        'Fries',
        'Burger Meal',
        'Chicken Wings',
      ]);
      // The earlier lines must come back untouched, their ids included.
      expect(updated.menu_detail.slice(0, 2)).toEqual(order.menu_detail);

      const entry = await listed(orderId);
      // The added lines carry round '2' while the first ones keep '1'. The Fries line has quantity
      // 2 but counts as one item, so the total below is 4 and not 6.
      expect(
        entry?.menu_detail.map((line) => [line.menu_name, line.menu_quantity, line.item_iteration]),
      ).toEqual([
        ['Chicken Wings', '1', '1'],
        ['Fries', '2', '1'],
        ['Burger Meal', '1', '2'],
        ['Chicken Wings', '2', '2'],
      ]);
      expect(entry?.order_details).toMatchObject({
        order_total: '3920.00',
        total_items: '4',
        comment: 'Birthday',
      });
    });

    // The header says 0 items here, yet the order keeps its two lines and the count of 2; the
    // comment alone is taken over.
    it('without added items updates the header alone', async () => {
      const order = await addOrder();
      const orderId = order.order_details.order_id;
      const reply = await post(
        '/api_v3/addRunningOrder/',
        runningOrderBody(orderId as number, undefined, { total_items: 0, comment: 'Window seat' }),
      );
      expect(reply.json.code).toBe(200);
      const updated = reply.json.data as TerminalOrder;
      expect(updated.menu_detail).toEqual(order.menu_detail);
      expect(updated.order_details).toMatchObject({ comment: 'Window seat', total_items: 2 });
    });

    it('takes the order id from the header when the body has none', async () => {
      const orderId = (await addOrder()).order_details.order_id as number;
      // Destructuring drops `order_id` from the body, leaving the one in the header as the single
      // source.
      const { order_id: _id, ...body } = runningOrderBody(orderId, [friesLine()]);
      const reply = await post('/api_v3/addRunningOrder/', body);
      expect(reply.json.code).toBe(200);
      // The two lines of the default order plus the added one show that the right order was found.
      expect((reply.json.data as TerminalOrder).menu_detail).toHaveLength(3);
    });

    // The bodies are functions of the id, because each case runs against an order created within
    // its own test.
    it.each([
      {
        given: 'an unknown order id',
        // The id is shifted in both the body and the header so that the two agree; otherwise this
        // would be the case of disagreeing ids, which gets 400.
        body: (id: number) => runningOrderBody(id + 5000, [friesLine()], { order_id: id + 5000 }),
        code: 404,
      },
      {
        given: 'ids that disagree',
        // The order just created is the newest, so `id + 1` names no order either; the 400 shows
        // that the disagreement is reported first.
        body: (id: number) => ({ ...runningOrderBody(id, [friesLine()]), order_id: id + 1 }),
        code: 400,
      },
      {
        given: 'no order id at all',
        body: (id: number) => {
          // The id is taken out of both places, by null in the header and by destructuring in the
          // body, so there is no fallback left.
          const { order_id: _id, ...body } = runningOrderBody(id, [friesLine()], { order_id: null });
          return body;
        },
        code: 400,
      },
      {
        given: 'an order id as text',
        // A numeric text is not converted, though the order it names exists.
        body: (id: number) => ({ ...runningOrderBody(id, []), order_id: String(id) }),
        code: 400,
      },
      {
        given: 'an item with a quantity as text',
        // Added lines are held to the same rule as those of a new order: the quantity must be a
        // number.
        body: (id: number) => runningOrderBody(id, [friesLine({ menu_quantity: '2' })]),
        code: 400,
      },
      {
        given: 'an unknown staff member',
        // The order and its lines are valid here, so the 404 is about the staff member.
        body: (id: number) => ({ ...runningOrderBody(id, [friesLine()]), staff_id: '99' }),
        code: 404,
      },
      {
        given: 'a terminal of another location',
        // Terminal 3 stands at another location, so it cannot add to this order even with the
        // right id.
        body: (id: number) => ({ ...runningOrderBody(id, [friesLine()]), pos_id: '3' }),
        code: 404,
      },
    ])('is refused with $given and changes nothing', async ({ body, code }) => {
      const order = await addOrder();
      const orderId = order.order_details.order_id as number;
      const before = await listed(orderId);
      expectRefusal((await post('/api_v3/addRunningOrder/', body(orderId))).json, code);
      // The whole listed order is compared, so a line or header value stored before the refusal
      // would show up here.
      expect(await listed(orderId)).toEqual(before);
    });
  });
});
