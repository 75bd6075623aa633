/*
 * Tests how the server takes money, mostly over HTTP against one running sample server. Orders are
 * placed, then paid whole or by ticket, and read back through a separate request to see what was
 * really kept. Figures that disagree among themselves are expected to be refused with 400, and
 * figures that disagree with the order the server holds with 409. The amount due under the two
 * ways of showing prices is checked directly on checkPaidFigures. A closing table sends each
 * malformed amount down each way of paying and expects a refusal that leaves nothing paid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Refusal } from './envelope';
import { checkPaidFigures } from './orders/paid_figures';
import type { TaxRules } from './orders/tax_rules';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';
import { friesLine, newOrderBody, orderHeader, SAMPLE_CUSTOMER } from './testing/order_bodies';
import { expectRefusal, orderClient } from './testing/order_client';

type Json = Record<string, unknown>;

/**
 * One server serves the whole suite and its orders pile up, so tests place their own orders and
 * compare open-order counts with a count taken before, not with fixed numbers.
 */
let server: RunningSampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());

/**
 * The client gets a function, not the server itself, because `server` is still unassigned when
 * this line runs; beforeAll fills it later.
 */
const client = orderClient(() => server);
const post = async (path: string, body: unknown) => (await client.post(path, body)).json;
/**
 * Reads the order back with its own request, so a test sees what was kept and not just what the
 * payment reply claimed.
 */
const stored = async (orderId: number) =>
  ((await call(server.url, `/api_v3/getOrder?order_number=${orderId}&pos_id=1`)).json.data as Json)
    .order_details as Json;

// The walk of the issue: 3920 of items, 10 % off, a 5 % service charge, sent to the kitchen unpaid.
const SENT = {
  sub_total: 3920,
  discount_type: 'P',
  discount_value: 10,
  discount_total: 392,
  service_type: 'P',
  service_value: 5,
  service_total: 196,
  order_total: 3724,
  base_total: 3724,
};
// Paid later in cash: GST 16 % of the sub-total, 5000 received.
const CASH = {
  ...SENT,
  paid: true,
  payment: 'Cash',
  payment_method_id: '1',
  tax_type: 'GST',
  tax_type_id: '2',
  tax_value: 627.2,
  tax_total: 627.2,
  order_total: 4351.2,
  base_total: 4351.2,
  amount_total: 5000,
  return_total: 648.8,
};

/**
 * Adds an order, unpaid unless the header given says otherwise, and returns the id the server gave
 * it.
 */
const place = async (header: Json = SENT) =>
  (await client.addOrder(newOrderBody({ header: orderHeader(header) }))).order_details.order_id as number;
/**
 * The header is spread after the id, so an `order_id` inside it would win over the argument.
 */
const pay = (orderId: number, header: Json) =>
  post('/api_v3/updateOrder', { order_details: orderHeader({ order_id: orderId, ...header }), pos_id: '1' });

describe('a payment of an order on the server', () => {
  // The figures hang together: 3920 - 392 + 196 + 627.20 is 4351.20, and 5000 - 4351.20 leaves
  // 648.80 in change.
  it('keeps its tax, amount received and change, and answers with them', async () => {
    const orderId = await place();
    const reply = await pay(orderId, CASH);
    expect(reply).toMatchObject({ code: 200, status: 'Success' });
    const kept = {
      paid: true,
      payment: 'Cash',
      payment_method_id: '1',
      tax_type: 'GST',
      tax_type_id: '2',
      tax_total: 627.2,
      amount_total: 5000,
      return_total: 648.8,
    };
    expect((reply.data as Json).order_details).toMatchObject({
      ...kept,
      sub_total: 3920,
      discount_total: 392,
      service_total: 196,
      order_total: 4351.2,
      base_total: 4351.2,
    });
    // Reading the order back gives the total as a text with two decimals, while the payment reply
    // above gives it as a number.
    expect(await stored(orderId)).toMatchObject({ ...kept, order_total: '4351.20' });
  });

  it('takes the binary noise of a terminal sum as the cents it stands for', async () => {
    const orderId = await place();
    const noisy = { ...CASH, order_total: 3920 - 392 + 196 + 627.2, return_total: 5000 - 4351.200000000001 };
    // Guards the test itself: if the subtraction happened to give exactly 648.8, there would be no
    // noise left to test.
    expect(noisy.return_total).not.toBe(648.8);
    expect(await pay(orderId, noisy)).toMatchObject({ code: 200 });
  });

  it('takes a card payment with no change and a total that has fractions of a cent', async () => {
    // 5 % card tax of 463.33 is 23.1665; the card is charged the 486.50 the screen shows.
    const orderId = await place({ sub_total: 463.33, order_total: 463.33 });
    // 463.33 + 23.1665 is 486.4965, which rounds to 486.50. The amount received equals that
    // rounded total, so a change of 0 is right although the raw total sent is lower.
    const card = {
      sub_total: 463.33,
      paid: true,
      payment: 'Card',
      payment_method_id: '2',
      tax_total: 23.1665,
      order_total: 486.4965,
      amount_total: 486.5,
      return_total: 0,
    };
    expect(await pay(orderId, card)).toMatchObject({ code: 200 });
    expect(await stored(orderId)).toMatchObject({ order_total: '486.50', amount_total: 486.5 });
  });

  // Each row is laid over CASH and breaks one thing. The 400 rows contradict themselves, such as
  // 4351.19 received for 4351.20. The 409 rows add up: 3900 - 392 + 196 + 627.20 is 4331.20 with
  // 668.80 back, so only a comparison with the stored order can refuse them.
  it.each([
    {
      given: 'a total that does not add up',
      fields: { order_total: 4351.21, return_total: 648.79 },
      code: 400,
    },
    {
      given: 'an amount received short of the total',
      fields: { amount_total: 4351.19, return_total: 0 },
      code: 400,
    },
    { given: 'a change a cent off', fields: { return_total: 648.79 }, code: 400 },
    { given: 'no total', fields: { order_total: null }, code: 400 },
    {
      given: 'a sub-total the server does not hold',
      fields: { sub_total: 3900, order_total: 4331.2, return_total: 668.8 },
      code: 409,
    },
    {
      given: 'a discount the server does not hold',
      fields: { discount_total: 0, order_total: 4743.2, amount_total: 5000, return_total: 256.8 },
      code: 409,
    },
  ])('refuses a payment with $given and leaves the order unpaid', async ({ fields, code }) => {
    const orderId = await place();
    expectRefusal(await pay(orderId, { ...CASH, ...fields }), code);
    // The total is still the one before tax, 3724.00, so a refused payment has not written part of
    // its figures.
    expect(await stored(orderId)).toMatchObject({ paid: false, order_total: '3724.00', tax_total: 0 });
  });

  it("takes a rider's collection as the order is listed, its figures as texts", async () => {
    const orderId = await place();
    const listed = (await client.listed(orderId))?.order_details ?? {};
    // Pins that the listing gives the total as a text; otherwise the payment below would no longer
    // cover figures sent as texts.
    expect(listed.order_total).toBe('3724.00');
    // The listed total is sent back as the amount received, so it is paid exactly and the change
    // of '0' fits.
    const collected = {
      ...listed,
      paid: true,
      return_total: '0',
      status_id: 16,
      amount_total: listed.order_total,
    };
    expect(await post('/api_v3/updateOrder', { order_details: collected, pos_id: '1' })).toMatchObject({
      code: 200,
    });
    // The amount went in as the text '3724.00' and comes back as a number.
    expect(await stored(orderId)).toMatchObject({ paid: true, status_id: 16, amount_total: 3724 });
  });

  it('refuses to pay a split order whole: its tickets are paid one by one', async () => {
    const orderId = await place();
    const split = await post('/api/split_payment', {
      order_id: orderId,
      status_id: '13',
      location_id: '1',
      total_covers: 2,
      pos_id: '1',
    });
    expect(split).toMatchObject({ code: 200 });
    // CASH matches this order and would be taken if it were not split, so the 409 comes from the
    // split alone.
    expectRefusal(await pay(orderId, CASH), 409);
    expect(await stored(orderId)).toMatchObject({ paid: false });
  });

  it('checks a new order paid as it is sent the same way, and keeps none that is wrong', async () => {
    const before = ((await client.openOrders()).data as unknown[] | undefined)?.length ?? 0;
    // The change should be 648.80; 600 makes the figures contradict each other while all the rest
    // stays valid.
    const wrong = newOrderBody({ header: orderHeader({ ...CASH, return_total: 600 }) });
    expectRefusal(await post('/api_v3/addNewOrder/', wrong), 400);
    // A refused new order has no id to look up, so the number of open orders shows that none was
    // kept.
    expect(((await client.openOrders()).data as unknown[] | undefined)?.length ?? 0).toBe(before);
    const right = await client.addOrder(newOrderBody({ header: orderHeader(CASH) }));
    expect(right.order_details).toMatchObject({ paid: true, tax_total: 627.2, amount_total: 5000 });
  });
});

describe('the amount due', () => {
  // Only `due` varies between the rows; the rate is fixed at 0.
  const rules = (due: TaxRules['due']): TaxRules => ({ rateOf: () => 0, due });
  const figures = { sub_total: 100, tax_total: 16, order_total: 116, return_total: 0 };

  it.each([
    { prices: 'shown without tax: the total', due: (total: number) => total, received: 115.99, ok: false },
    { prices: 'shown without tax: the total', due: (total: number) => total, received: 116, ok: true },
    {
      prices: 'with the tax taken out: the total less its tax',
      // Of the total of 116, 16 is tax, so 100 is due and 100 received is enough.
      due: (total: number, tax: number) => total - tax,
      received: 100,
      ok: true,
    },
  ])('with prices $prices, $received received', ({ due, received, ok }) => {
    // The change is worked out from the same due amount, so it agrees with the amount received:
    // 116 gives 0, and 115.99 gives about -0.01.
    const change = received - due(116, 16);
    const refusal = checkPaidFigures(
      { ...figures, amount_total: received, return_total: change },
      rules(due),
    );
    // checkPaidFigures returns undefined for figures it accepts and returns a Refusal, rather than
    // throwing it, for others.
    expect(refusal === undefined).toBe(ok);
    if (!ok) expect(refusal).toBeInstanceOf(Refusal);
  });
});

// Bad amounts as the walk met them: sent as the terminal sends its money, or written into the body
// as raw JSON text where JSON itself cannot say it (1e400 reads as Infinity).
const BAD_AMOUNTS: { amount: string; raw: string }[] = [
  { amount: '1e+23', raw: '1e+23' },
  { amount: 'the text "1e5"', raw: '"1e5"' },
  { amount: '150.123456', raw: '150.123456' },
  { amount: 'a negative amount', raw: '-5' },
  { amount: 'a negative text', raw: '"-5"' },
  { amount: 'the text "NaN"', raw: '"NaN"' },
  { amount: 'the text "Infinity"', raw: '"Infinity"' },
  { amount: 'a number too large for a double', raw: '1e400' },
  { amount: 'a decimal comma', raw: '"150,12"' },
  { amount: 'an empty text', raw: '""' },
  { amount: 'a flag', raw: 'true' },
];

const PLACEHOLDER = 'BAD_AMOUNT';
/**
 * The placeholder is replaced together with its quotes, so the raw text lands as a bare JSON
 * value: "amount_total":"BAD_AMOUNT" becomes "amount_total":1e400. JSON.stringify would have
 * written Infinity as null. Only the first match is replaced, so a body may hold one placeholder.
 */
const withRaw = (body: Json, raw: string) => JSON.stringify(body).replace(`"${PLACEHOLDER}"`, raw);

// Each road that takes money, with the amount in the field it takes it in; `accepted` tells whether
// the money was taken after all.
const ROADS: {
  road: string;
  send: (raw: string) => Promise<Json>;
  /**
   * Must be called after `send`, since it looks at the order or count that `send` left behind.
   */
  accepted: () => Promise<boolean>;
}[] = (() => {
  // These variables carry state from a road's `send` to its `accepted`, so a pair must finish
  // before the next starts; running these tests concurrently would mix up their orders.
  let openBefore = 0;
  let orderId = 0;
  let ticketOrder = 0;
  let riderOrder = 0;
  const openCount = async () => ((await client.openOrders()).data as unknown[] | undefined)?.length ?? 0;
  return [
    {
      road: 'a new order paid as it is sent',
      send: async (raw) => {
        // Counted before sending, because a refused order leaves no id to ask for.
        openBefore = await openCount();
        const body = newOrderBody({ header: orderHeader({ ...CASH, amount_total: PLACEHOLDER }) });
        return (await client.post('/api_v3/addNewOrder/', withRaw(body, raw))).json;
      },
      accepted: async () => (await openCount()) > openBefore,
    },
    {
      road: 'a payment from the floor',
      send: async (raw) => {
        // The order goes in unpaid with good figures, so only the payment carries the bad amount.
        orderId = await place();
        const body = {
          order_details: orderHeader({ order_id: orderId, ...CASH, amount_total: PLACEHOLDER }),
        };
        return (await client.post('/api_v3/updateOrder', withRaw({ ...body, pos_id: '1' }, raw))).json;
      },
      accepted: async () => (await stored(orderId)).paid === true,
    },
    {
      road: 'a ticket payment',
      send: async (raw) => {
        // Split over two covers, 1390 gives tickets of 695; 16 % tax on that is 111.20, which
        // makes the 806.20 below. Everything but the amount received is therefore consistent.
        ticketOrder = await place({ sub_total: 1390, order_total: 1390 });
        const split = await post('/api/split_payment', {
          order_id: ticketOrder,
          status_id: '13',
          location_id: '1',
          total_covers: 2,
          pos_id: '1',
        });
        const [ticket] = split.tickets as Json[];
        const body = {
          order_id: ticketOrder,
          ticket_id: ticket.ticket_id,
          ticket_total: 806.2,
          amount_received: PLACEHOLDER,
          tax_total: 111.2,
          tax_type_id: '2',
          total_items: 0,
          status_id: '13',
          payment_method_id: '1',
          payment: 'Cash',
          service_fee_id: '',
          ticket_service_total: '0.0',
          ticket_discount_total: 0,
          discount_id: '',
          pos_id: '1',
          sub_total: 695,
          base_total: 806.2,
        };
        return (await client.post('/api/update_ticket_payment', withRaw(body, raw))).json;
      },
      accepted: async () => {
        const reply = await call(
          server.url,
          `/api/get_split_payment_tickets?order_id=${ticketOrder}&pos_id=1`,
        );
        // Looks at both tickets, not just the one addressed, so money booked on the wrong ticket
        // would show too.
        return (reply.json.tickets as Json[]).some((ticket) => ticket.paid === true);
      },
    },
    {
      road: "a rider's collection",
      send: async (raw) => {
        riderOrder = (
          await client.addOrder(
            newOrderBody({
              header: orderHeader({ order_type: '1', table_id: 0, table_name: null }),
              lines: [friesLine()],
              customer: SAMPLE_CUSTOMER,
            }),
          )
        ).order_details.order_id as number;
        // The order is fetched from the listing because this road sends back the listed header,
        // with just the payment fields changed.
        const listed = (await client.listed(riderOrder))?.order_details ?? {};
        // The rider pays the order as listed, its figures as texts, with nothing returned.
        const header = { ...listed, paid: true, return_total: '0', status_id: 16, amount_total: PLACEHOLDER };
        return (
          await client.post('/api_v3/updateOrder', withRaw({ order_details: header, pos_id: '1' }, raw))
        ).json;
      },
      accepted: async () => (await stored(riderOrder)).paid === true,
    },
  ];
})();

describe('bad amounts', () => {
  // Crosses the four roads with the eleven amounts, 44 tests in all, so a new entry in either
  // table is tried against the whole of the other.
  describe.each(ROADS)('on $road', ({ send, accepted }) => {
    it.each(BAD_AMOUNTS)('refuse $amount and take nothing', async ({ raw }) => {
      expectRefusal(await send(raw), 400);
      // The refusal alone is not enough: an error reply could still follow a payment that was
      // written.
      expect(await accepted()).toBe(false);
    });
  });
});
