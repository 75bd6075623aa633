/*
 * Tests what happens when a terminal can't tell whether its order arrived. The first group sends
 * an order twice and expects the repeat, known by its time stamp and terminal, to be refused with
 * the order kept the first time. The second group arms a fault for the next reply on the add-order
 * path and checks that the order is kept although the reply is lost, broken, garbled or late. Both
 * groups start their own server in test mode and judge by the open orders.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type ReplyFault, type RunningSampleServer } from './server';
import { DEFAULT_SESSION_COOKIE } from './session_cookie';
import { call } from './testing/http_client';
import { newOrderBody } from './testing/order_bodies';
import { expectRefusal, orderClient, type ListedOrder, type TerminalOrder } from './testing/order_client';

const ADD = '/api_v3/addNewOrder/';

describe('an order sent again under its time stamp', () => {
  let server: RunningSampleServer;
  // The server is passed as a function because it is not assigned until beforeAll has run.
  const { post, addOrder, openOrders } = orderClient(() => server);
  beforeAll(async () => {
    server = await startSampleServer({ testMode: true });
  });
  afterEach(() => server.clearRequests());
  afterAll(() => server.close());

  // A reply without data counts as no open orders.
  const openIds = async () =>
    ((await openOrders()).data as ListedOrder[] | undefined)?.map((order) => order.order_details.order_id) ??
    [];

  it('is refused with an error envelope that carries the order kept the first time', async () => {
    const first = await addOrder(newOrderBody({ timeStamp: 'r3pEat3dOne1' }));
    const before = await openIds();
    const again = await post(ADD, newOrderBody({ timeStamp: 'r3pEat3dOne1' }));
    expect(again.json).toMatchObject({ code: 409, status: 'Error', message: 'This order was already added' });
    const kept = again.json.data as TerminalOrder;
    expect(kept.order_details.order_id).toBe(first.order_details.order_id);
    expect(kept.timeStamp).toBe('r3pEat3dOne1');
    // Comparing ids, not just their number, shows that the repeat neither added an order nor
    // replaced the first.
    expect(await openIds()).toEqual(before);
  });

  // The time stamp is looked at before the items: an empty order under a known stamp gets 409 with
  // the stored order, and under an unknown one 400. A terminal can thus ask about a stamp without
  // risking a new order.
  it('answers a repeat without items with the first order, and keeps nothing for an unknown stamp', async () => {
    const first = await addOrder(newOrderBody({ timeStamp: 'askedByStamp' }));
    const asked = await post(ADD, newOrderBody({ timeStamp: 'askedByStamp', lines: [] }));
    expect(asked.json).toMatchObject({ code: 409, data: { timeStamp: 'askedByStamp' } });
    expect((asked.json.data as TerminalOrder).order_details.order_id).toBe(first.order_details.order_id);
    const before = await openIds();
    const unknown = await post(ADD, newOrderBody({ timeStamp: 'neverSent001', lines: [] }));
    expect(unknown.json).toMatchObject({ code: 400, message: 'The order has no items' });
    expect(await openIds()).toEqual(before);
  });

  // Shows what makes a repeat: the stamp and the terminal must both match, and orders without a
  // stamp are not matched with each other.
  it.each([
    { name: 'without a time stamp', first: {}, second: {} },
    {
      name: 'under another time stamp',
      first: { timeStamp: 'aaaaaaaaaaa1' },
      second: { timeStamp: 'aaaaaaaaaaa2' },
    },
    {
      name: 'from another terminal',
      first: { timeStamp: 'sameStamp001' },
      second: { timeStamp: 'sameStamp001', posId: '2' },
    },
  ])('is a new order $name', async ({ first, second }) => {
    const one = await addOrder(newOrderBody(first));
    const two = await addOrder(newOrderBody(second));
    expect(two.order_details.order_id).not.toBe(one.order_details.order_id);
  });
});

describe('faulty replies in test mode', () => {
  let server: RunningSampleServer;
  const { openOrders } = orderClient(() => server);
  beforeAll(async () => {
    server = await startSampleServer({ testMode: true });
  });
  afterAll(() => server.close());

  const openCount = async () => ((await openOrders()).data as unknown[] | undefined)?.length ?? 0;

  // Uses fetch directly, since the reply may be broken or not JSON, and returns a failure as
  // `error` so that a test can inspect it.
  async function sendRaw(): Promise<{ status?: number; text?: string; error?: string }> {
    try {
      const response = await fetch(`${server.url}${ADD}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: `ti_session=${DEFAULT_SESSION_COOKIE}` },
        body: JSON.stringify(newOrderBody()),
      });
      // The body is awaited inside the try because a cut reply may fail only here, after its
      // headers have arrived.
      return { status: response.status, text: await response.text() };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }

  it.each<{ fault: ReplyFault; heard: (reply: Awaited<ReturnType<typeof sendRaw>>) => void }>([
    { fault: { kind: 'drop' }, heard: (reply) => expect(reply.error).toBeDefined() },
    { fault: { kind: 'cut' }, heard: (reply) => expect(reply.error).toBeDefined() },
    {
      fault: { kind: 'garble' },
      // The status stays 200 and only the body is replaced, so a terminal can't detect this fault
      // by the status.
      heard: (reply) => expect(reply).toMatchObject({ status: 200, text: expect.stringContaining('<html>') }),
    },
    {
      fault: { kind: 'delay', ms: 300 },
      // A delayed reply arrives whole, so it must still parse as the normal envelope.
      heard: (reply) => expect(JSON.parse(reply.text ?? '')).toMatchObject({ code: 200 }),
    },
  ])('$fault.kind: the order is kept, the reply goes wrong once', async ({ fault, heard }) => {
    const before = await openCount();
    // The path must equal the request's path, trailing slash included, for the fault to strike.
    const armed = await call(server.url, '/__test/fault', { method: 'POST', body: { path: ADD, ...fault } });
    expect(armed.json).toMatchObject({ code: 200 });
    heard(await sendRaw());
    // Counted before the second send, so the one extra order belongs to the faulty reply.
    expect(await openCount()).toBe(before + 1);
    // The fault was armed for a single reply, so this one gets through.
    expect((await sendRaw()).status).toBe(200);
  });

  // "melt" is not among the kinds readFault accepts.
  it('refuses a fault it does not know', async () => {
    const armed = await call(server.url, '/__test/fault', {
      method: 'POST',
      body: { path: ADD, kind: 'melt' },
    });
    expectRefusal(armed.json, 400);
  });
});
