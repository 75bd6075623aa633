/*
 * Drives the split payment routes over HTTP against one server shared by all the tests. Tests
 * place their own orders, so none relies on what another left behind. The helpers build request
 * bodies from the tickets the server returned and let a test override single fields, mostly to
 * provoke a refusal. Amounts are checked to the cent, on the tickets and on the order they add up
 * to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';
import { newOrderBody, orderHeader, wingsLine } from './testing/order_bodies';
import { expectRefusal, orderClient } from './testing/order_client';

type Json = Record<string, unknown>;

describe('split payment', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  // Takes a function rather than the server itself, because this line runs while the tests are
  // collected, before beforeAll has assigned it.
  const client = orderClient(() => server);
  const post = async (path: string, body: unknown) => (await client.post(path, body)).json;
  // Wings 690 and fries 700: a sub-total of 1390.
  const placeOrder = async (header: Json = {}) => {
    const order = await client.addOrder(newOrderBody({ header: orderHeader(header) }));
    return order.order_details.order_id as number;
  };
  // The count of tickets travels as total_covers. An equal split leaves the manual key out
  // altogether; an item-wise split sends it as 1.
  const split = (orderId: number, count: number, manual = false) =>
    post('/api/split_payment', {
      order_id: orderId,
      status_id: '13',
      location_id: '1',
      total_covers: count,
      ...(manual ? { manual: 1 } : {}),
      pos_id: '1',
    });
  const ticketsOf = async (orderId: number) =>
    (await call(server.url, `/api/get_split_payment_tickets?order_id=${orderId}&pos_id=1`)).json;
  // With a ticket id only that ticket is deleted; without one the whole split is cancelled. Both
  // ids go in the query, and the POST has no body.
  const cancel = (orderId: unknown, ticketId?: unknown) =>
    call(
      server.url,
      `/api/cancel_split_payment?order_id=${String(orderId)}${
        ticketId === undefined ? '' : `&ticket_id=${String(ticketId)}`
      }`,
      { method: 'POST' },
    ).then((reply) => reply.json);
  // Describes an exact payment without tax. The ticket's amounts arrive as text such as "695.00"
  // and are turned into numbers here; the given fields are spread last, so they win over the
  // defaults.
  const payment = (orderId: number, ticket: Json, fields: Json = {}): Json => ({
    order_id: orderId,
    ticket_id: ticket.ticket_id,
    ticket_total: Number(ticket.ticket_total),
    amount_received: Number(ticket.ticket_total),
    tax_total: 0,
    tax_type_id: '1',
    total_items: 0,
    status_id: '13',
    payment_method_id: '3',
    payment: 'Unknown',
    service_fee_id: '',
    ticket_service_total: '0.0',
    ticket_discount_total: Number(ticket.ticket_discount_total),
    discount_id: '',
    pos_id: '1',
    sub_total: Number(ticket.subtotal),
    base_total: Number(ticket.ticket_total),
    ...fields,
  });
  // What an unpaid equal ticket costs paid without tax: its sub-total less its discount plus its fee.
  const dueOf = (ticket: Json) =>
    Math.round(
      (Number(ticket.subtotal) - Number(ticket.ticket_discount_total) + Number(ticket.ticket_service_total)) *
        100,
    ) / 100;
  // Charges dueOf instead of the ticket's own ticket_total, which leaves out the service fee while
  // unpaid: a ticket of 690.00 with a fee of 69.00 is due at 759. Fields given by the test still
  // win over both amounts.
  const pay = (orderId: number, ticket: Json, fields: Json = {}) =>
    post(
      '/api/update_ticket_payment',
      payment(orderId, ticket, { ticket_total: dueOf(ticket), amount_received: dueOf(ticket), ...fields }),
    );
  const orderOf = async (orderId: number) =>
    ((await call(server.url, `/api_v3/getOrder?order_number=${orderId}&pos_id=1`)).json.data as Json)
      .order_details as Json;

  // The last ticket takes the remainder. 1390 / 3 rounds to 463.33, and 1390 − 2 × 463.33 leaves
  // 463.34; the 139 discount leaves 46.34 after two shares of 46.33. A fixed 100.01 in two parts
  // becomes 50.00 and 50.01.
  it.each([
    { count: 3, header: {}, subs: ['463.33', '463.33', '463.34'], discounts: ['0.00', '0.00', '0.00'] },
    {
      count: 3,
      header: { discount_type: 'P', discount_value: 10, discount_total: 139 },
      subs: ['463.33', '463.33', '463.34'],
      discounts: ['46.33', '46.33', '46.34'],
    },
    {
      count: 2,
      header: { discount_type: 'F', discount_value: 100.01, discount_total: 100.01 },
      subs: ['695.00', '695.00'],
      discounts: ['50.00', '50.01'],
    },
  ])(
    'splits 1390 equally into $count tickets that add up to the cent',
    async ({ count, header, subs, discounts }) => {
      const orderId = await placeOrder(header);
      const reply = await split(orderId, count);
      expect(reply).toMatchObject({ code: 200, status: 'Success' });
      const tickets = reply.tickets as Json[];
      expect(tickets.map((ticket) => ticket.subtotal)).toEqual(subs);
      expect(tickets.map((ticket) => ticket.ticket_discount_total)).toEqual(discounts);
      // Tickets of an equal split stand for amounts, not dishes, so their menu_detail is empty.
      expect(tickets.map((ticket) => [ticket.manual, ticket.paid, ticket.menu_detail])).toEqual(
        tickets.map(() => [false, false, []]),
      );
      // Reading the tickets back must give just what the split answered, in the same order.
      expect((await ticketsOf(orderId)).tickets).toEqual(tickets);
    },
  );

  it('takes the amounts as 12 and as 12.0, pays every ticket once and then completes the order', async () => {
    const orderId = await placeOrder();
    const [first, second] = (await split(orderId, 2)).tickets as Json[];
    // JSON.stringify writes 695 without a decimal point, so the text is patched to 695.0 and sent
    // as a string, which the HTTP helper passes on unchanged.
    const literal = JSON.stringify(payment(orderId, first)).replace(
      '"ticket_total":695,',
      '"ticket_total":695.0,',
    );
    // Guards the patch: if the replaced text were not found, the test would send a plain 695 and
    // prove nothing about 695.0.
    expect(literal).toContain('"ticket_total":695.0,');
    const paidFirst = (await client.post('/api/update_ticket_payment', literal)).json;
    expect(paidFirst).toMatchObject({ code: 200, status: 'Success', all_paid: false });
    // Once a ticket is paid it can't be paid again or deleted, and the split as a whole can't be
    // cancelled either.
    expectRefusal(await post('/api/update_ticket_payment', payment(orderId, first)), 409);
    expectRefusal(await cancel(orderId, first.ticket_id), 409);
    expectRefusal(await cancel(orderId), 409);

    // Cash carries the 16 % tax type: 695 + 111.20, 1000 received gives 193.80 back.
    const paidSecond = await pay(orderId, second, {
      payment_method_id: '1',
      payment: 'Cash',
      ticket_total: 806.2,
      amount_received: 1000,
      tax_total: 111.2,
    });
    expect(paidSecond).toMatchObject({ code: 200, status: 'Success', all_paid: true });
    const stored = (paidSecond.tickets as Json[]).find((ticket) => ticket.ticket_id === second.ticket_id);
    expect(stored).toMatchObject({
      paid: true,
      payment: 'Cash',
      payment_method_id: '1',
      ticket_total: '806.20',
      tax_total: '111.20',
      amount_received: '1000.00',
      return_amount: '193.80',
    });
    const order = await orderOf(orderId);
    // The order total is rebuilt from what the tickets cost: 695 without tax plus 806.20 in cash
    // makes 1501.20.
    expect(order).toMatchObject({ paid: true, status_id: 16, order_total: '1501.20' });
    // A paid order can't be split again.
    expectRefusal(await split(orderId, 2), 400);
  });

  // 100 with 10 % off in 3 tickets: 33.33 − 3.33, 33.33 − 3.33 and 33.34 − 3.34 before tax.
  it.each([
    {
      methods: 'all by card (5 %): the last takes what is left of the 5.00 tax',
      methods_ids: ['2', '2', '2'],
      taxes: [1.67, 1.67, 1.66],
      order: { tax_total: 5, order_total: '95.00' },
    },
    {
      methods: 'in cash (16 %) and by card (5 %): each keeps its own tax',
      methods_ids: ['1', '2', '2'],
      taxes: [5.33, 1.67, 1.67],
      order: { tax_total: 8.67, order_total: '98.67' },
    },
  ])('pays an equal split $methods', async ({ methods_ids, taxes, order }) => {
    // One line of 100 keeps the sums small and still leaves a cent over when divided by three.
    const orderId = (
      await client.addOrder(
        newOrderBody({
          header: orderHeader({
            sub_total: 100,
            discount_type: 'P',
            discount_value: 10,
            discount_total: 10,
            order_total: 90,
          }),
          lines: [wingsLine({ menu_subtotal: 100 })],
        }),
      )
    ).order_details.order_id as number;
    const tickets = (await split(orderId, 3)).tickets as Json[];
    // Paid one after another, since the tax of the last ticket depends on what the earlier ones
    // took.
    for (const [index, ticket] of tickets.entries()) {
      // Each ticket is due at 30.00 before tax, but the tax follows the sub-total before the
      // discount: 5 % of 33.33 is 1.67, twice, and 5.00 − 3.34 leaves 1.66. The three then cost
      // 31.67, 31.67 and 31.66, together 95.00. Rounding removes the floating-point residue of the
      // addition.
      const total = Math.round((dueOf(ticket) + taxes[index]) * 100) / 100;
      const reply = await pay(orderId, ticket, {
        payment_method_id: methods_ids[index],
        payment: methods_ids[index] === '1' ? 'Cash' : 'Card',
        tax_total: taxes[index],
        ticket_total: total,
        amount_received: total,
      });
      expect(reply).toMatchObject({ code: 200, status: 'Success' });
    }
    // The order carries the sum of the ticket taxes: 5.33 + 1.67 + 1.67 is 8.67, and 90 + 8.67
    // gives 98.67.
    expect(await orderOf(orderId)).toMatchObject({
      paid: true,
      sub_total: 100,
      discount_total: 10,
      ...order,
    });
  });

  // Each case spoils an otherwise payable ticket of 695, so the refusal comes from the fields it
  // names; 694.99 is one cent short.
  it.each([
    { given: 'an unknown order', fields: { order_id: 999999 }, code: 404 },
    { given: 'an unknown ticket', fields: { ticket_id: '1' }, code: 404 },
    { given: 'a negative amount', fields: { amount_received: -1 }, code: 400 },
    { given: 'an amount that is no number', fields: { amount_received: 'plenty' }, code: 400 },
    { given: 'less than the ticket total', fields: { amount_received: 694.99 }, code: 400 },
    {
      given: 'a ticket total the server does not hold',
      fields: { ticket_total: 600, amount_received: 600 },
      code: 400,
    },
    { given: 'no payment method', fields: { payment_method_id: '' }, code: 400 },
    { given: 'an order id as text', fields: { order_id: 'x' }, code: 400 },
  ])('refuses a ticket payment with $given and leaves the ticket unpaid', async ({ fields, code }) => {
    const orderId = await placeOrder();
    const [ticket] = (await split(orderId, 2)).tickets as Json[];
    expectRefusal(await pay(orderId, ticket, fields), code);
    // The first ticket is the one the payment was tried on.
    expect(((await ticketsOf(orderId)).tickets as Json[])[0]).toMatchObject({ paid: false });
  });

  it('splits by items: tickets start empty, are priced from their items and take percentage shares', async () => {
    // The fee is 10 % of the 1390 sub-total, hence 139.
    const orderId = await placeOrder({ service_type: 'P', service_value: 10, service_total: 139 });
    const [first, second] = (await split(orderId, 2, true)).tickets as Json[];
    expect([first.manual, first.ticket_total, first.menu_detail]).toEqual([true, '0.00', []]);
    // A ticket without items has nothing to pay and is refused.
    expectRefusal(await pay(orderId, first), 400);
    // Items are assigned by order_menu_id, which the server hands out, so the lines are read back
    // from the order list first.
    const lines = (await client.listed(orderId))?.menu_detail ?? [];
    const assigned = await post('/api/assign_items_to_ticket', {
      order_id: String(orderId),
      items: [{ order_menu_id: lines[0].order_menu_id, ticket_id: first.ticket_id }],
      pos_id: '1',
    });
    expect(assigned).toMatchObject({ code: 200, status: 'Success' });
    const [wings, empty] = assigned.tickets as Json[];
    // The 10 % fee is worked out on the ticket's own items, 69.00 on 690.00, and ticket_total does
    // not include it yet.
    expect(wings).toMatchObject({
      subtotal: '690.00',
      ticket_total: '690.00',
      ticket_service_total: '69.00',
    });
    expect((wings.menu_detail as Json[]).map((line) => line.menu_name)).toEqual(['Chicken Wings']);
    expect(empty.menu_detail).toEqual([]);
    expect(await pay(orderId, wings, { ticket_total: 759, amount_received: 759 })).toMatchObject({
      code: 200,
    });
    // The wings now sit on a paid ticket, so they can't be moved to another one.
    expectRefusal(
      await post('/api/assign_items_to_ticket', {
        order_id: String(orderId),
        items: [{ order_menu_id: lines[0].order_menu_id, ticket_id: second.ticket_id }],
        pos_id: '1',
      }),
      409,
    );
    // The fries are still unassigned and the second ticket is unpaid; what differs from the
    // accepted call is order_id, sent as a number instead of text.
    expectRefusal(
      await post('/api/assign_items_to_ticket', {
        order_id: orderId,
        items: [{ order_menu_id: lines[1].order_menu_id, ticket_id: second.ticket_id }],
        pos_id: '1',
      }),
      400,
    );
  });

  it.each([
    {
      given: 'a fixed discount',
      header: { discount_type: 'F', discount_value: 50, discount_total: 50 },
      count: 2,
    },
    { given: 'more tickets than items', header: {}, count: 3 },
  ])('refuses an item-wise split with $given', async ({ header, count }) => {
    // The order has two lines, so three tickets could not each get an item.
    expectRefusal(await split(await placeOrder(header), count, true), 400);
  });

  it('deletes an unpaid ticket, cancels the rest of the split and answers with the order', async () => {
    const orderId = await placeOrder();
    const [first] = (await split(orderId, 3)).tickets as Json[];
    const deleted = await cancel(orderId, first.ticket_id);
    expect(deleted).toMatchObject({ code: 200, status: 'Success' });
    // Deleting one ticket of three leaves the order split, with two tickets to go.
    expect((deleted.order as Json).is_split).toBe('1');
    expect(((await ticketsOf(orderId)).tickets as Json[]).length).toBe(2);
    const cancelled = await cancel(orderId);
    expect(cancelled).toMatchObject({ code: 200, order: { order_id: String(orderId), is_split: '0' } });
    expect(Object.keys(cancelled.order as Json)).toHaveLength(42);
    // After the cancel, the ticket list answers with code 204 in the envelope and an empty list,
    // not with a refusal.
    expect(await ticketsOf(orderId)).toMatchObject({ code: 204, tickets: [] });
    // An order that is no longer split is refused with the same 404 as an unknown order.
    expectRefusal(await cancel(orderId), 404);
    expectRefusal(await cancel(999999), 404);
  });
});
