/*
 * Checks the routes that change an order already on the server: line discounts, the table and the
 * order type. One order is created up front and shared by the tests, which post a change and then
 * read the order back from the open orders list. Tests that give a discount take it off again
 * before they end, because later ones count on the wings line standing at its full 690. Refusals
 * are checked by comparing the listed order before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { envelope } from './testing/envelope_kind';
import { kindMismatches } from './testing/json_kinds';
import { expectRefusal, orderClient } from './testing/order_client';
import { changedOrder, updatedOrder } from './testing/order_kinds';

type Json = Record<string, unknown>;

describe('changes to an order on the server', () => {
  let server: RunningSampleServer;
  // The client gets a function instead of the server itself, because `server` is not assigned
  // until `beforeAll` has run.
  const { post, addOrder, listed } = orderClient(() => server);
  let orderId: number;
  let wingsId: string;
  beforeAll(async () => {
    server = await startSampleServer();
    const order = await addOrder();
    orderId = order.order_details.order_id as number;
    // The server's own id for the first line, the wings, is a text; the discount bodies need it
    // both as text and as number.
    wingsId = order.menu_detail[0].order_menu_id as string;
  });
  afterAll(() => server.close());

  // Builds a valid discount of 10 percent on the wings: 10 percent of 690 is 69, which leaves the
  // subtotal 621. `fields` overrides the outer body and `attribute` the single discount entry. The
  // line id is a text outside but a number inside the entry, and the entry's `order_id` is null.
  const discount = (fields: Json = {}, attribute: Json = {}) => ({
    subtotal: 621,
    quantity: 1,
    order_id: orderId,
    amount: 1,
    order_menu_id: wingsId,
    attributes: [
      {
        amount: 69,
        order_id: null,
        extras: 0,
        order_menu_id: Number(wingsId),
        code: 'discount',
        title: '',
        value: 10,
        type: 0,
        priority: 0,
        ...attribute,
      },
    ],
    pos_id: '1',
    ...fields,
  });

  it('gives a line discount to the item and takes it back, carrying it into the order totals', async () => {
    const given = await post('/api/updateOrderMenuAttributes', discount());
    expect(given.json).toMatchObject({ code: 200, status: 'Success' });
    // An empty list of mismatches means the reply has the expected kinds of values.
    expect(kindMismatches(given.json, envelope)).toEqual([]);
    let entry = await listed(orderId);
    expect(entry?.menu_detail[0]).toMatchObject({ menu_subtotal: '621.00' });
    // The listed discount no longer carries the order id and line id that were sent with it.
    expect(entry?.menu_detail[0].attributes).toEqual([
      { amount: 69, extras: 0, code: 'discount', title: '', value: 10, type: 0, priority: 0 },
    ]);
    // The order total follows the line: 621 for the wings plus 700 for the other line makes 1321.
    // The subtotal is a number here while the total is a text.
    expect(entry?.order_details).toMatchObject({ sub_total: 1321, order_total: '1321.00' });

    // An empty attribute list together with the full subtotal is how a discount is taken back.
    const removed = await post('/api/updateOrderMenuAttributes', discount({ subtotal: 690, attributes: [] }));
    expect(removed.json).toMatchObject({ code: 200, status: 'Success' });
    entry = await listed(orderId);
    expect(entry?.menu_detail[0]).toMatchObject({ menu_subtotal: '690.00', attributes: [] });
    expect(entry?.order_details).toMatchObject({ sub_total: 1390, order_total: '1390.00' });
  });

  it('replaces an item discount with another, measured against the item total before discount', async () => {
    expect((await post('/api/updateOrderMenuAttributes', discount())).json.code).toBe(200);
    // A fixed discount of 100 replaces the 10 percent one while the line stands at 621. It is
    // measured from 690, so the right subtotal is 590; measured from 621 it would have been 521.
    const fixed = discount(
      { subtotal: 590 },
      { amount: 100, value: 100, type: 1, extras: 2, title: 'Rs. 200 off' },
    );
    expect((await post('/api/updateOrderMenuAttributes', fixed)).json.code).toBe(200);
    const entry = await listed(orderId);
    expect(entry?.menu_detail[0]).toMatchObject({ menu_subtotal: '590.00' });
    // The list holds a single entry, so the earlier discount is gone and not kept beside the new
    // one.
    expect(entry?.menu_detail[0].attributes).toEqual([
      expect.objectContaining({ amount: 100, type: 1, extras: 2 }),
    ]);
    // Puts the line back to 690 for the tests that follow.
    expect(
      (await post('/api/updateOrderMenuAttributes', discount({ subtotal: 690, attributes: [] }))).json.code,
    ).toBe(200);
  });

  // The bodies are functions because this table is built before `beforeAll` has set `orderId` and
  // `wingsId`; plain values would hold undefined.
  it.each([
    {
      given: 'a discount above the item total',
      // The subtotal agrees with the discount, 690 - 700 = -10, so the refusal is about the size
      // of the discount and not about a mismatch.
      body: () => discount({ subtotal: -10 }, { amount: 700 }),
      code: 400,
    },
    {
      given: 'a subtotal that does not match its discount',
      // The discount is still 69, which calls for 621 and not 600.
      body: () => discount({ subtotal: 600 }),
      code: 400,
    },
    { given: 'a subtotal as text', body: () => discount({ subtotal: '621' }), code: 400 },
    { given: 'no subtotal', body: () => discount({ subtotal: undefined }), code: 400 },
    { given: 'an amount other than the quantity', body: () => discount({ amount: 2 }), code: 400 },
    { given: 'an order id as text', body: () => discount({ order_id: String(orderId) }), code: 400 },
    { given: 'an item without an id', body: () => discount({ order_menu_id: null }), code: 404 },
    { given: 'an unknown item', body: () => discount({ order_menu_id: '1' }), code: 404 },
    {
      given: 'an item id as a number',
      // The outer line id must be a text, although the same id inside the attribute is a number.
      body: () => discount({ order_menu_id: Number(wingsId) }),
      code: 400,
    },
    { given: 'an attribute for another item', body: () => discount({}, { order_menu_id: 0 }), code: 400 },
    { given: 'an attribute with an order id', body: () => discount({}, { order_id: orderId }), code: 400 },
    { given: 'an attribute of another code', body: () => discount({}, { code: 'tax' }), code: 400 },
    { given: 'an attribute type 2', body: () => discount({}, { type: 2 }), code: 400 },
    { given: 'attributes that are no list', body: () => discount({ attributes: {} }), code: 400 },
    {
      given: 'two discounts at once',
      // The same valid entry is sent twice, since a line takes one discount at a time.
      body: () => {
        const body = discount();
        return { ...body, attributes: [...body.attributes, ...body.attributes] };
      },
      code: 400,
    },
    { given: 'an unknown order', body: () => discount({ order_id: orderId + 5000 }), code: 404 },
  ])('refuses a line discount with $given and changes nothing', async ({ body, code }) => {
    // Read anew for each case, so the comparison does not depend on what earlier tests left on the
    // order.
    const before = await listed(orderId);
    expectRefusal((await post('/api/updateOrderMenuAttributes', body())).json, code);
    expect(await listed(orderId)).toEqual(before);
  });

  it('refuses a new discount taken off the already discounted subtotal', async () => {
    expect((await post('/api/updateOrderMenuAttributes', discount())).json.code).toBe(200);
    const before = await listed(orderId);
    // Ten percent of the discounted 621 is 62.1, which would leave 558.9. Measured from the full
    // 690 the subtotal would have to be 627.9, so the server refuses the stacked discount.
    const stacked = discount({ subtotal: 621 - 62.1 }, { amount: 62.1 });
    expectRefusal((await post('/api/updateOrderMenuAttributes', stacked)).json, 400);
    // The first discount must survive the refused one unchanged.
    expect(await listed(orderId)).toEqual(before);
    expect(
      (await post('/api/updateOrderMenuAttributes', discount({ subtotal: 690, attributes: [] }))).json.code,
    ).toBe(200);
  });

  it('refuses a discount on an item of another order', async () => {
    const other = await addOrder();
    // The order and the line both exist, but the line belongs to the shared order, so the pair is
    // answered as not found.
    const reply = await post(
      '/api/updateOrderMenuAttributes',
      discount({ order_id: other.order_details.order_id }),
    );
    expectRefusal(reply.json, 404);
  });

  it('moves the order to another table and answers with the order row', async () => {
    // The table id travels as a text, while the order id must be a number.
    const reply = await post('/api/updateOrderTable', { order_id: orderId, table_id: '5', pos_id: '1' });
    expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
    expect(kindMismatches(reply.json, { ...envelope, updated_order: updatedOrder })).toEqual([]);
    // This reply gives the order id and table id as texts; the open orders list checked below
    // gives the table id as a number.
    expect(reply.json.updated_order).toMatchObject({
      order_id: String(orderId),
      table_id: '5',
      table_name: 'T5',
      location_name: 'Gulberg',
      status_name: 'Preparation',
    });
    expect((await listed(orderId))?.order_details).toMatchObject({ table_id: 5, table_name: 'T5' });

    // Table '0' is accepted as no particular table: the list then shows id 0 with no name.
    const open = await post('/api/updateOrderTable', { order_id: orderId, table_id: '0', pos_id: '1' });
    expect(open.json.code).toBe(200);
    expect((await listed(orderId))?.order_details).toMatchObject({ table_id: 0, table_name: null });
  });

  it('changes the order type and answers with the changed order', async () => {
    const reply = await post('/api/updateOrder', { order_id: orderId, order_type: '2', pos_id: '1' });
    expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
    expect(kindMismatches(reply.json, { ...envelope, order: changedOrder })).toEqual([]);
    const order = reply.json.order as Json & { order_menus: Json[] };
    // Unlike the table change, this reply gives the order id as a number.
    expect(order).toMatchObject({ order_id: orderId, order_type: '2', order_type_name: 'Take Away' });
    expect(order.order_menus.map((line) => line.menu_name)).toEqual(['Chicken Wings', 'Fries']);
    // Reading the list as well shows that the new type was stored and not just echoed in the
    // reply.
    expect((await listed(orderId))?.order_details).toMatchObject({
      order_type: '2',
      order_type_name: 'Take Away',
    });
    // Sets the type back to '3' for the tests that follow.
    expect(
      (await post('/api/updateOrder', { order_id: orderId, order_type: '3', pos_id: '1' })).json.code,
    ).toBe(200);
  });

  // One table covers both routes. Malformed values are refused with 400, while well-formed ids
  // that lead to nothing for this terminal get 404.
  it.each([
    {
      given: 'a table id as a number',
      path: '/api/updateOrderTable',
      body: () => ({ order_id: orderId, table_id: 5 }),
      code: 400,
    },
    { given: 'no table id', path: '/api/updateOrderTable', body: () => ({ order_id: orderId }), code: 400 },
    {
      given: 'a table of another location',
      path: '/api/updateOrderTable',
      // Answered with 404 just like the unknown table 99 below, so a terminal cannot tell the two
      // apart.
      body: () => ({ order_id: orderId, table_id: '11' }),
      code: 404,
    },
    {
      given: 'an unknown table',
      path: '/api/updateOrderTable',
      body: () => ({ order_id: orderId, table_id: '99' }),
      code: 404,
    },
    {
      given: 'an unknown order',
      path: '/api/updateOrderTable',
      body: () => ({ order_id: orderId + 5000, table_id: '2' }),
      code: 404,
    },
    {
      given: 'an order id as text',
      path: '/api/updateOrderTable',
      body: () => ({ order_id: String(orderId), table_id: '2' }),
      code: 400,
    },
    {
      given: 'order type 4',
      path: '/api/updateOrder',
      // The type is a text, as it must be, so the refusal is about the value 4 itself.
      body: () => ({ order_id: orderId, order_type: '4' }),
      code: 400,
    },
    {
      given: 'an order type as a number',
      path: '/api/updateOrder',
      body: () => ({ order_id: orderId, order_type: 2 }),
      code: 400,
    },
    { given: 'no order type', path: '/api/updateOrder', body: () => ({ order_id: orderId }), code: 400 },
    { given: 'no order id', path: '/api/updateOrder', body: () => ({ order_type: '1' }), code: 400 },
    {
      given: 'an unknown order',
      path: '/api/updateOrder',
      body: () => ({ order_id: orderId + 5000, order_type: '1' }),
      code: 404,
    },
    {
      given: 'a terminal of another location',
      path: '/api/updateOrder',
      // The order exists, but terminal 4 stands at another location and gets the same 404 as for
      // an unknown order.
      body: () => ({ order_id: orderId, order_type: '1', pos_id: '4' }),
      code: 404,
    },
  ])('refuses a change with $given and changes nothing', async ({ path, body, code }) => {
    const before = await listed(orderId);
    // `pos_id` comes first so that a case can override it, as the one with terminal 4 does.
    expectRefusal((await post(path, { pos_id: '1', ...body() })).json, code);
    expect(await listed(orderId)).toEqual(before);
  });
});
