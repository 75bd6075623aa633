/*
 * Runs order cancelling against one sample server that is started before the tests and closed
 * after them. A test places a fresh order, posts a cancel request with some credentials, then
 * checks both the reply and whether the order is still among the open ones. Because the orders are
 * new, the cases do not depend on what earlier ones left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { friesLine, runningOrderBody } from './testing/order_bodies';
import { orderClient } from './testing/order_client';

describe('cancelling an order', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  // The client gets a function, not the server itself, because `server` has no value until
  // `beforeAll` has run.
  const client = orderClient(() => server);
  const post = async (path: string, body: unknown) => (await client.post(path, body)).json;
  const placeOrder = async () => (await client.addOrder()).order_details.order_id as number;
  const isOpen = async (orderId: number) => (await client.listed(orderId)) !== undefined;
  // The parameters are `unknown` so that the tables below can send missing or wrongly typed
  // values. The terminal is fixed at '1', which is why the test for another location posts its own
  // body.
  const cancel = (orderId: unknown, username: unknown, password: unknown) =>
    post('/api_v3/cancelOrder', { order_id: orderId, username, password, pos_id: '1' });

  it.each([
    { who: 'the manager', username: 'manager', password: 'manager123' },
    { who: 'a cashier, whose group manages orders', username: 'cashier', password: 'cashier123' },
    {
      who: 'the manager by e-mail address',
      username: 'ayesha.khan@saffronhouse.example',
      password: 'manager123',
    },
  ])('with the credentials of $who marks it canceled and takes it off the open orders', async (account) => {
    const orderId = await placeOrder();
    const reply = await cancel(orderId, account.username, account.password);
    expect(reply).toMatchObject({ code: 200, status: 'Success', message: expect.any(String) });
    expect(await isOpen(orderId)).toBe(false);
  });

  it('leaves a canceled order closed to every later change and to a second cancel', async () => {
    const orderId = await placeOrder();
    expect((await cancel(orderId, 'manager', 'manager123')).code).toBe(200);
    // The entries are awaited one after another, all after the successful cancel. They cover a
    // second cancel, added items, a table change and a change of order type, and a canceled order
    // must answer 400 to all four.
    const refusals = [
      await cancel(orderId, 'manager', 'manager123'),
      await post('/api_v3/addRunningOrder/', runningOrderBody(orderId, [friesLine()])),
      await post('/api/updateOrderTable', { order_id: orderId, table_id: '2', pos_id: '1' }),
      await post('/api/updateOrder', { order_id: orderId, order_type: '2', pos_id: '1' }),
    ];
    for (const reply of refusals)
      expect(reply).toMatchObject({ code: 400, status: 'Error', message: expect.any(String) });
  });

  // The codes tell three kinds of refusal apart. 400 means a field is empty, missing or not text;
  // 401 means the name and password do not match an account; 403 means they do match, but the
  // account may not cancel. The user name is not trimmed, so ' manager ' counts as unknown, and
  // 300 characters of password are a mismatch, not a malformed request.
  it.each([
    { given: 'a wrong password', username: 'manager', password: 'manager124', code: 401 },
    { given: "another account's password", username: 'manager', password: 'cashier123', code: 401 },
    { given: 'an unknown user', username: 'nobody', password: 'manager123', code: 401 },
    { given: 'an order taker', username: 'waiter', password: 'waiter123', code: 403 },
    { given: 'an empty user name', username: '', password: 'manager123', code: 400 },
    { given: 'an empty password', username: 'manager', password: '', code: 400 },
    { given: 'both fields empty', username: '', password: '', code: 400 },
    { given: 'no credentials', username: undefined, password: undefined, code: 400 },
    { given: 'a password that is no text', username: 'manager', password: 123456, code: 400 },
    { given: 'a user name with blanks around it', username: ' manager ', password: 'manager123', code: 401 },
    { given: 'an overlong password', username: 'manager', password: 'm'.repeat(300), code: 401 },
  ])('is refused with $given, and the order stays open', async ({ username, password, code }) => {
    const orderId = await placeOrder();
    const reply = await cancel(orderId, username, password);
    expect(reply).toMatchObject({ code, status: 'Error', message: expect.any(String) });
    expect(await isOpen(orderId)).toBe(true);
  });

  // The id is computed from the order just placed, as it is known only at run time. Adding 5000
  // reaches a number no order has, while the text form of a real id is refused for its type.
  it.each([
    { given: 'an unknown order', orderId: (id: number) => id + 5000, code: 404 },
    { given: 'an order id as text', orderId: (id: number) => String(id), code: 400 },
    { given: 'no order id', orderId: () => undefined, code: 400 },
  ])('with right credentials is refused for $given', async ({ orderId, code }) => {
    const placed = await placeOrder();
    const reply = await cancel(orderId(placed), 'manager', 'manager123');
    expect(reply).toMatchObject({ code, status: 'Error', message: expect.any(String) });
    expect(await isOpen(placed)).toBe(true);
  });

  it('is refused for an order of another location', async () => {
    const orderId = await placeOrder();
    const reply = await post('/api_v3/cancelOrder', {
      order_id: orderId,
      username: 'manager',
      password: 'manager123',
      pos_id: '3',
    });
    // The credentials are right here, so the refusal comes from `pos_id` '3' alone. The answer is
    // 404, as for an order that does not exist, and not 403.
    expect(reply).toMatchObject({ code: 404, status: 'Error' });
    expect(await isOpen(orderId)).toBe(true);
  });
});
